import { int, jsonRecord, listOf, text } from "../../../../platform/json/json_record";

/** The play rule of one video of a rule check. */
export class MvRuleCtrlEntry extends jsonRecord("mv rule entry", {
  video_switch: int,
  msg: text,
  pay: int,
  watchId: int,
  watchType: int,
}) {}

/** The reply of the MV rule check: one entry per video asked about. */
export class MvRuleCtrlData extends jsonRecord("mv rule ctrl", {
  mvSwitchs: listOf(MvRuleCtrlEntry),
}) {}
