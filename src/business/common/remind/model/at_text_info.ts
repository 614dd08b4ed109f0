import { jsonRecord, num, text } from "../../../../platform/json/json_record";

/** The user a mention names. */
export class AtTextInfo extends jsonRecord("at text", {
  uin: text,
  musicianFlag: num,
  singerId: text,
}) {}
