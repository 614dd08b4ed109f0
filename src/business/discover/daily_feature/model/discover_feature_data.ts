import { mapInTurns } from "../../../../platform/async/map_in_turns";
import { type JsonMap, strictMap } from "../../../../platform/json/json_readers";
import { intForm, mapListForm, textForm } from "../../../../platform/json/loose_readers";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { DiscoverUserInfoData } from "./discover_user_info_data";

/** One featured playlist; also the item of the daily playlist page. */
export class PlayListItemData {
  /** Set by parsing; read and cleared by the first section build. */
  firstBuild = true;

  constructor(
    readonly bizType: number | null,
    readonly bizId: string | null,
    readonly subType: number | null,
    readonly title: string | null,
    readonly userInfo: DiscoverUserInfoData | null,
    readonly pic: string | null,
    readonly extraInfo: JsonMap | null,
  ) {}

  static fromJson(json: JsonMap): PlayListItemData {
    const user = strictMap(json.userInfo, "userInfo");
    return new PlayListItemData(
      intForm(json.bizType, "bizType"),
      textForm(json.bizId),
      intForm(json.subType, "subType"),
      textForm(json.title),
      user === null ? null : DiscoverUserInfoData.fromJson(user),
      textForm(json.pic),
      strictMap(json.extra_info, "extra_info"),
    );
  }
}

/** The "Discover" reply: one slot of featured playlists. */
export class DiscoverFeatureData {
  constructor(
    readonly lst: PlayListItemData[] | null = null,
    readonly title: string | null = null,
    readonly extraInfo: JsonMap | null = null,
  ) {}

  static fromJson(json: JsonMap): DiscoverFeatureData {
    return new DiscoverFeatureData(
      mapListForm(json.lst, "lst", PlayListItemData.fromJson),
      textForm(json.Title),
      strictMap(json.extra_info, "extra_info"),
    );
  }
}

/** One new song; its extra info is also the track's. */
export class SongInfoItem {
  firstBuild = true;

  constructor(
    readonly track: SongInfoData,
    readonly extraInfo: JsonMap | null,
  ) {}

  static fromJson(json: JsonMap): SongInfoItem {
    const track = SongInfoData.fromJson(strictMap(json.track, "track") ?? {});
    const extraInfo = strictMap(json.extra_info, "extra_info");
    track.extraInfo = extraInfo;
    return new SongInfoItem(track, extraInfo);
  }
}

/** The "SongSection" reply: one slot of new songs. */
export class DiscoverSongListData {
  constructor(
    readonly songs: SongInfoItem[] | null,
    readonly extraInfo: JsonMap | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverSongListData {
    return new DiscoverSongListData(
      mapListForm(json.songs, "songs", SongInfoItem.fromJson),
      strictMap(json.extra_info, "extra_info"),
      textForm(json.Title),
    );
  }

  /**
   * The same reading as `fromJson`, its songs read in turns: a slot of thousands of songs (each a
   * record of records) does not hold the page in one task. Fails as `fromJson` fails.
   */
  static async readInTurns(json: JsonMap): Promise<DiscoverSongListData> {
    const extraInfo = strictMap(json.extra_info, "extra_info");
    const title = textForm(json.Title);
    const list = json.songs;
    if (list === null || list === undefined) return new DiscoverSongListData(null, extraInfo, title);
    if (!Array.isArray(list)) throw new TypeError(`"songs": expected a list`);
    const songs = await mapInTurns(list, (item, i) =>
      SongInfoItem.fromJson(strictMap(item, `songs[${i}]`) ?? {}),
    );
    return new DiscoverSongListData(songs, extraInfo, title);
  }

  withSongs(songs: SongInfoItem[] | null): DiscoverSongListData {
    return new DiscoverSongListData(songs, this.extraInfo, this.title);
  }
}
