import { jsonRecord, num, text } from "../../../platform/json/json_record";

/** One playlist card of a user's playlist overview; every key may be absent. */
export class PlOverviewEntity extends jsonRecord("playlist card", {
  id: num,
  title: text,
  pic: text,
  songCount: num,
  nick: text,
  createUin: num,
  playlistType: num,
  subTitle: text,
}) {}
