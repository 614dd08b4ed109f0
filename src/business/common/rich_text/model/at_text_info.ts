import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** Whom a mention names. */
export class AtTextInfo extends jsonRecord("mention target", {
  uin: text,
  musicianFlag: int,
  singerId: text,
}) {}
