import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** One tour or show of a musician; times in seconds. */
export class TourListEntity extends jsonRecord("tour", {
  tourId: num,
  title: text,
  startTime: num,
  endTime: num,
  place: text,
  musician: text,
  introduction: text,
  pic: text,
  uin: num,
}) {}
