import { type JsonMap, strictInt } from "../../../../platform/json/json_readers";
import { formatLocalDateTime, parseLocalDateTime } from "./local_date_time";

/** One user's part of a popup's show record: how often it was shown, when last, and whether its button was used. */
export class CustomPopupConfigRecordPerUserModel {
  /** Shows. */
  c = 0;
  /** The last show. */
  t: Date | null = null;
  /** The button was clicked. */
  i = false;

  static fromJson(json: JsonMap): CustomPopupConfigRecordPerUserModel {
    const user = new CustomPopupConfigRecordPerUserModel();
    user.c = strictInt(json.c, "c") ?? 0;
    user.t = typeof json.t === "string" && json.t !== "" ? parseLocalDateTime(json.t) : null;
    user.i = json.i === true;
    return user;
  }

  toJson(): JsonMap {
    return { c: this.c, t: this.t === null ? "" : formatLocalDateTime(this.t), i: this.i };
  }
}
