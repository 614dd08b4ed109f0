import { jsonRecord, text, wireKey } from "../../../../platform/json/json_record";

/** The extra section titles of a tag. */
export class ExEntity extends jsonRecord("ex", {
  songTitle: wireKey("song_title", text),
  albumTitle: wireKey("album_title", text),
  mvTitle: wireKey("mv_title", text),
  singerTitle: wireKey("singer_title", text),
}) {}
