import { jsonRecord, text } from "../../../../platform/json/json_record";

/** One recommendation line of an interactive song-list card. */
export class RecommendInfosEntity extends jsonRecord("recommendation line", {
  songName: text,
  recommand: text,
}) {}
