import { anyText, jsonRecord, nested, num } from "../../../../platform/json/json_record";
import { SongIdData } from "../../../common/songs/model/song_id_data";

/** The keys of a task's state, in their order; "song" follows them. */
export const TASK_STATE_FIELDS = {
  quality: num,
  downloadStatus: num,
  totalLength: num,
  downloadedLength: num,
  error: anyText,
  errorMessage: anyText,
} as const;

/** One task's state as a "downloadSongStateChanged" event carries it: the song as {id, type}. */
export class DownloadStateSimpleData extends jsonRecord("download state", {
  ...TASK_STATE_FIELDS,
  song: nested(SongIdData),
}) {}
