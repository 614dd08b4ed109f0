import { jsonRecord, num } from "../../../../platform/json/json_record";

/** A song's rights' keys, which other replies' song records carry too. */
export const ACTION_FIELDS = {
  switches: num,
  msgid: num,
  alert: num,
  icons: num,
  msgshare: num,
  msgfav: num,
  msgdown: num,
  msgpay: num,
  switch: num,
};

/** The rights of a song: "icons" holds the flag bits, "switch" the play rights; the rest is carried. */
export class ActionEntity extends jsonRecord("action", ACTION_FIELDS) {}
