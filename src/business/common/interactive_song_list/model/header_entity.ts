import {
  alwaysNull,
  jsonRecord,
  nested,
  required,
  text,
  withDefault,
} from "../../../../platform/json/json_record";
import { LIST_HEADER_FIELDS } from "../../playlist_detail/model/header_entity";
import { User_infoEntity } from "./user_info_entity";

/** The header of an open playlist; its owner must be there. */
export class HeaderEntity extends jsonRecord("open playlist header", {
  ...LIST_HEADER_FIELDS,
  /** The pages show it as it is: an absent one reads as "". */
  desc: withDefault(text, ""),
  user_info: required(nested(User_infoEntity)),
  covers: alwaysNull,
}) {
  /** Equal in what the header shows; the times, counts and small picture take no part. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof HeaderEntity &&
      other.id === this.id &&
      other.pic === this.pic &&
      other.name === this.name &&
      other.type === this.type &&
      other.update_time === this.update_time &&
      other.cnt === this.cnt &&
      other.oper_type === this.oper_type &&
      other.status === this.status &&
      other.sub_id === this.sub_id &&
      other.sub_title === this.sub_title &&
      other.user_info.equals(this.user_info) &&
      other.desc === this.desc
    );
  }
}
