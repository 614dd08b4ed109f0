import { jsonRecord, nested, num, required, text, wireKey } from "../../../../platform/json/json_record";

class SessionCommonData extends jsonRecord("award prize", {
  awardId: wireKey("award_id", num),
  awardName: wireKey("award_name", text),
  state: num,
  bizId: wireKey("biz_id", num),
}) {}

class ClassicCommonData extends jsonRecord("award classic", {
  title: text,
  subtitle: text,
}) {}

/** The prize one row of an award section won: the row of the same position. */
export class AwardCommonsData extends jsonRecord("award commons", {
  sessionCommon: required(nested(SessionCommonData)),
  classicCommon: required(nested(ClassicCommonData)),
}) {}
