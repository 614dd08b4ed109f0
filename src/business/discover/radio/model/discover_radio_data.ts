/*
 * Parses the radio strip's reply into typed records and writes them back as JSON. Parsing runs
 * from the outside in: the reply builds its channels, a channel its top song, and a top song its
 * candidate note and song record. toJson takes the same path, but the levels treat missing values
 * differently: some write null or an empty map, others leave the key out.
 */
import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { FontColor } from "./font_color";

/**
 * Each entry holds the field name, the JSON key and the kind of reader. The names differ only for
 * abt and trace, whose JSON keys are capitalised. Reading and writing both walk this table, so a
 * new key needs just one entry.
 */
const CANDIDATE_KEYS = [
  ["abt", "Abt", "text"],
  ["trace", "Trace", "text"],
  ["score", "score", "int"],
  ["songId", "songId", "int"],
  ["srcId", "srcId", "text"],
  ["srcName", "srcName", "text"],
  ["srcOpTime", "srcOpTime", "int"],
  ["srcReason", "srcReason", "int"],
  ["srcScore", "srcScore", "text"],
  ["srcSource", "srcSource", "int"],
  ["srcType", "srcType", "int"],
  ["type", "type", "int"],
  ["upts", "upts", "int"],
] as const;

/** The recommender's note on a channel's top song; every key optional, all thirteen written back. */
export class CandidateInfoEntityData {
  constructor(readonly fields: Readonly<Record<string, string | number | null>>) {}

  static fromJson(json: JsonMap): CandidateInfoEntityData {
    const fields: Record<string, string | number | null> = {};
    for (const [field, key, kind] of CANDIDATE_KEYS) {
      // Stored under the field name but read by the JSON key, so "Abt" in the reply becomes
      // fields.abt.
      fields[field] = kind === "text" ? textForm(json[key]) : intForm(json[key], key);
    }
    return new CandidateInfoEntityData(fields);
  }

  get type(): number | null {
    // The cast relies on the table, which reads this field as an int; fields passed straight to
    // the constructor are not checked.
    return this.fields.type as number | null;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A field absent from the record is written as null, so the key is still present in the
    // output.
    for (const [field, key] of CANDIDATE_KEYS) json[key] = this.fields[field] ?? null;
    return json;
  }
}

/** A channel's top song; the entry's "extra_info" rides on the song record. */
export class SongListItemEntityData {
  constructor(
    readonly candidateInfo: CandidateInfoEntityData | null,
    readonly songInfo: SongInfoData | null,
  ) {}

  static fromJson(json: JsonMap): SongListItemEntityData {
    // A missing part stays null and does not stop the other from being parsed.
    const candidate = strictMap(json.candidateInfo, "candidateInfo");
    const song = strictMap(json.songInfo, "songInfo");
    const songInfo = song === null ? null : SongInfoData.fromJson(song);
    // an entry without a song has nothing to carry its extra info: it is dropped with the song
    if (songInfo) songInfo.extraInfo = strictMap(json.extra_info, "extra_info");
    return new SongListItemEntityData(
      candidate === null ? null : CandidateInfoEntityData.fromJson(candidate),
      songInfo,
    );
  }

  toJson(): JsonMap {
    // Null parts are left out here, not written as null, and no extra_info is written at this
    // level.
    const json: JsonMap = {};
    if (this.candidateInfo) json.candidateInfo = this.candidateInfo.toJson();
    if (this.songInfo) json.songInfo = this.songInfo.toJson();
    return json;
  }
}

/** One radio channel of the strip. */
export class RadioListEntityData {
  /** Set by parsing, cleared by the strip's first build with the list. */
  firstBuild = true;

  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly hasUpdate: boolean | null,
    readonly pic: string | null,
    readonly bgPic: string | null,
    readonly titleRow1: string | null,
    readonly titleRow2: string | null,
    readonly fontColor: FontColor,
    readonly topSong: SongListItemEntityData | null,
    readonly extraInfo: JsonMap | null,
  ) {}

  static fromJson(json: JsonMap): RadioListEntityData {
    const top = strictMap(json.topSong, "topSong");
    // Only a real boolean is kept: 1 or "true" becomes null, which stays distinct from false.
    const hasUpdate = json.hasUpdate;
    // The arguments are positional and several neighbours share the type string or null, so
    // swapping two of them, such as pic and bgPic, would still compile.
    return new RadioListEntityData(
      intForm(json.id, "id"),
      textForm(json.name),
      typeof hasUpdate === "boolean" ? hasUpdate : null,
      textForm(json.pic),
      textForm(json.bgPic),
      textForm(json.titleRow1),
      textForm(json.titleRow2),
      FontColor.fromJson(json.fontColor),
      top === null ? null : SongListItemEntityData.fromJson(top),
      strictMap(json.extra_info, "extra_info"),
    );
  }

  toJson(): JsonMap {
    // Each key is written even when its value is null. A null extraInfo becomes an empty map, so a
    // channel parsed without extra_info is written back with {}. firstBuild is screen state and is
    // not written.
    return {
      id: this.id,
      name: this.name,
      hasUpdate: this.hasUpdate,
      pic: this.pic,
      bgPic: this.bgPic,
      titleRow1: this.titleRow1,
      titleRow2: this.titleRow2,
      fontColor: this.fontColor.toJson(),
      extra_info: this.extraInfo ?? {},
      topSong: this.topSong?.toJson() ?? null,
    };
  }
}

/** The "ListRadio" reply: the strip's channels. */
export class DiscoverRadioData {
  constructor(
    readonly radioList: RadioListEntityData[] | null,
    readonly extraInfo: JsonMap | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverRadioData {
    // fromJson can be passed without its class because it names the class in its body and does not
    // use this.
    return new DiscoverRadioData(
      mapListForm(json.radioList, "radioList", RadioListEntityData.fromJson),
      strictMap(json.extra_info, "extra_info"),
    );
  }

  toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the two stay distinct. Unlike a
    // channel's, a null extra_info is left out here.
    const json: JsonMap = { radioList: this.radioList?.map((radio) => radio.toJson()) ?? null };
    if (this.extraInfo !== null) json.extra_info = this.extraInfo;
    return json;
  }
}
