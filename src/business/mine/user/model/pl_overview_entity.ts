import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The card of one playlist on a profile and in the my-playlists pages. */
export class PlOverviewEntity extends jsonRecord("playlist card", {
  id: num,
  title: text,
  pic: text,
  songCount: num,
  /** The creator's nickname, read and written under the same key. */
  nick: text,
  createUin: num,
  playlistType: num,
  subTitle: text,
}) {}
