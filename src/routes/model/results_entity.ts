import { SongInfoData } from "../../business/common/songs/model/song_info_data";
import { type JsonMap, strictMap } from "../../platform/json/json_readers";

/** One song of the host's download-state answer. */
export class ResultsEntity {
  constructor(
    readonly songInfo: SongInfoData | null,
    readonly hasDownloaded: boolean,
  ) {}

  static fromJson(json: JsonMap): ResultsEntity {
    const songInfo = strictMap(json.songInfo, "songInfo");
    return new ResultsEntity(
      songInfo === null ? null : SongInfoData.fromJson(songInfo),
      json.hasDownloaded === 1,
    );
  }

  /** Writes the download state back as the host spells it, so that a round trip keeps it. */
  toJson(): JsonMap {
    return { songInfo: this.songInfo?.toJson() ?? null, hasDownloaded: this.hasDownloaded ? 1 : 0 };
  }
}
