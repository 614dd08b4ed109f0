import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** A video hit of the search ("mv_hits"); nothing has a default. */
export class SearchMvData extends jsonRecord("video hit", {
  docid: text,
  duration: int,
  mvname: text,
  notplay: int,
  pic: text,
  play_cnt: int,
  publish_date: text,
  singerid: int,
  singermid: text,
  singername: text,
  singertype: int,
  vid: text,
  /** The id of the video page. */
  watchid: int,
  /** An index into the video watch types: 0 MV, 1 MvUgc, 2 ShortMv, 3 OpenPlatformVideo. */
  watchtype: int,
}) {}
