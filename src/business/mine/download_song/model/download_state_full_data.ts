import { jsonRecord, nested } from "../../../../platform/json/json_record";
import { SongInfoData } from "../../../common/songs/model/song_info_data";
import { type DownloadStateSimpleData, TASK_STATE_FIELDS } from "./download_state_simple_data";

/** One task of the host's list, with its song's whole record. */
export class DownloadStateFullData extends jsonRecord("download task", {
  ...TASK_STATE_FIELDS,
  song: nested(SongInfoData),
}) {
  /** The key the finished tasks are told by: song id, song type and quality. */
  get taskKey(): string {
    return downloadTaskKey(this.song?.id ?? null, this.song?.type ?? null, this.quality);
  }

  /** The task with an event's state laid over it (status, lengths, error); the song and quality stay. */
  merge(state: DownloadStateSimpleData): DownloadStateFullData {
    return new DownloadStateFullData({
      quality: this.quality,
      downloadStatus: state.downloadStatus,
      totalLength: state.totalLength,
      downloadedLength: state.downloadedLength,
      error: state.error,
      errorMessage: state.errorMessage,
      song: this.song,
    });
  }
}

export function downloadTaskKey(id: number | null, type: number | null, quality: number | null): string {
  return `${id}/${type}/${quality}`;
}
