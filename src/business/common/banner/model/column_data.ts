import { jsonRecord, nested, num, text } from "../../../../platform/json/json_record";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";

/** A column (article) of the column lists. */
export class ColumnData extends jsonRecord("column", {
  type: num,
  id: text,
  bizType: num,
  bizId: text,
  typeName: text,
  vol: num,
  title: text,
  subtitle: text,
  desc: text,
  content: text,
  imageUrl: text,
  linkUrl: text,
  /** Seconds since 1970. */
  timestamp: num,
  authorInfo: nested(AvatarUserData),
}) {}
