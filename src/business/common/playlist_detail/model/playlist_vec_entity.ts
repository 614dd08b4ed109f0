import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** One playlist card of the playlists under a tag. */
export class PlaylistVecEntity extends jsonRecord("tag playlist", {
  title: text,
  pic: text,
  id: num,
  playlistType: num,
  createUin: num,
}) {}
