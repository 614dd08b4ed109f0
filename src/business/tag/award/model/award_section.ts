import { type JsonRecordType, jsonRecord, listOf, num, text } from "../../../../platform/json/json_record";
import { AwardCommonsData } from "./award_common_data";

/** A section of an award's winners: the rows, and the prize of each row at the same position. */
export function awardSection<C extends JsonRecordType>(what: string, row: C) {
  return jsonRecord(what, {
    total: num,
    list: listOf(row),
    commons: listOf(AwardCommonsData),
    title: text,
  });
}
