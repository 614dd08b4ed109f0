import { type JsonMap, strictInt, strictList, strictMap } from "../../platform/json/json_readers";
import { readMapList } from "../../platform/json/json_record";

/** The play source of a song without one, as the player writes it. */
function emptyPlaybackSource(): JsonMap {
  return { playType: "PlaybackSources.EMPTY", id: "" };
}

/** One song's extra in the host's play state. */
export class SongPlayExtraModel {
  playId: number | null = null;
  sourceType: number | null = null;
  sourceId: number | null = null;
  isFav: number | null = null;
  ext: unknown[] | null = null;
  playbackSource: JsonMap = emptyPlaybackSource();

  static fromJson(json: JsonMap | null | undefined): SongPlayExtraModel {
    const model = new SongPlayExtraModel();
    if (json === null || json === undefined) return model;
    model.playId = strictInt(json.playId, "playId");
    model.sourceType = strictInt(json.sourceType, "sourceType");
    model.sourceId = strictInt(json.sourceId, "sourceId");
    model.isFav = strictInt(json.isFav, "isFav");
    model.ext = strictList(json.ext, "ext");
    model.playbackSource = strictMap(json.playbackSource, "playbackSource") ?? emptyPlaybackSource();
    return model;
  }

  /** A list of extras; anything that is not a list gives none. */
  static fromJsonArray(value: unknown): SongPlayExtraModel[] {
    if (!Array.isArray(value)) return [];
    return readMapList(value, "extras", SongPlayExtraModel.fromJson) ?? [];
  }

  toJson(): JsonMap {
    return {
      playId: this.playId,
      sourceType: this.sourceType,
      sourceId: this.sourceId,
      isFav: this.isFav,
      ext: this.ext,
      playbackSource: this.playbackSource,
    };
  }
}
