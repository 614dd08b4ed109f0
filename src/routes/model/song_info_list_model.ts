import type { SongInfoData } from "../../business/common/songs/model/song_info_data";
import type { JsonMap } from "../../platform/json/json_readers";
import { readMapList } from "../../platform/json/json_record";
import { ResultsEntity } from "./results_entity";

/** The host's answer to a song query: the download state of each song. */
export class SongInfoListModel {
  constructor(readonly results: readonly ResultsEntity[] | null) {}

  static fromJson(json: JsonMap): SongInfoListModel {
    return new SongInfoListModel(readMapList(json.results, "results", ResultsEntity.fromJson));
  }

  toJson(): JsonMap {
    return { results: this.results === null ? null : this.results.map((entry) => entry.toJson()) };
  }

  /** The songs not yet downloaded, in list order (none when the query gave no results). */
  getNotDownloadedSongInfoList(): SongInfoData[] {
    return (this.results ?? []).flatMap((entry) =>
      !entry.hasDownloaded && entry.songInfo !== null ? [entry.songInfo] : [],
    );
  }

  /** A failed query has no results: that is not "all downloaded". */
  get hasAllSongDownloaded(): boolean {
    return this.results?.every((entry) => entry.hasDownloaded) === true;
  }
}
