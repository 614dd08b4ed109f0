import { jsonRecord, num } from "../../../../platform/json/json_record";

/** The rights of a song: "icons" holds the flag bits, "switch" the play rights; the rest is carried. */
export class ActionEntity extends jsonRecord("action", {
  switches: num,
  msgid: num,
  alert: num,
  icons: num,
  msgshare: num,
  msgfav: num,
  msgdown: num,
  msgpay: num,
  switch: num,
}) {}
