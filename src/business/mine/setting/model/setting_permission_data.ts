import { int, jsonRecord, text } from "../../../../platform/json/json_record";

/** One phone permission as the host lists it: "status" 0 not set, 1 on, 2 off, 3 on but restricted. */
export class SettingPermissionData extends jsonRecord("permission", {
  permitId: int,
  name: text,
  status: int,
}) {}

const STATUS_TEXT: Readonly<Record<number, string>> = {
  0: "未设置",
  1: "已开启",
  2: "已关闭",
  3: "开启但受限",
};

/** The row's state text; none for a status the host may add later. */
export function permissionStatusText(status: number | null): string {
  return status === null ? "" : (STATUS_TEXT[status] ?? "");
}
