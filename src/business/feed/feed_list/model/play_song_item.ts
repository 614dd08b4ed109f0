import { jsonRecord, num } from "../../../../platform/json/json_record";

/** A song to play of the followed-activity panel. */
export class PlaySongItem extends jsonRecord("song to play", {
  songId: num,
  songType: num,
}) {}
