import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** A show of a topic; the times are seconds since 1970. */
export class MusicFeedTourData extends jsonRecord("topic show", {
  endTime: num,
  introduction: text,
  musician: text,
  pic: text,
  place: text,
  startTime: num,
  status: num,
  title: text,
  tourId: num,
  /** The musician's account. */
  uin: num,
}) {}
