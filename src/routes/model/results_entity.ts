import { type JsonMap, strictMap } from "../../platform/json/json_readers";

/**
 * A song record as the host sent it. The song model's own record takes its place once it exists; until
 * then the map is kept whole, so nothing of it is lost on the way back.
 */
export type SongInfoJson = JsonMap;

/** One song of the host's download-state answer. */
export class ResultsEntity {
  constructor(
    readonly songInfo: SongInfoJson | null,
    readonly hasDownloaded: boolean,
  ) {}

  static fromJson(json: JsonMap): ResultsEntity {
    return new ResultsEntity(strictMap(json.songInfo, "songInfo"), json.hasDownloaded === 1);
  }

  /** Writes the download state back as the host spells it, so that a round trip keeps it. */
  toJson(): JsonMap {
    return { songInfo: this.songInfo, hasDownloaded: this.hasDownloaded ? 1 : 0 };
  }
}
