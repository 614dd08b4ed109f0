import { MineViewModel } from "../../business/mine/user/view_model/mine_view_model";
import type { RouteContext } from "../client/route_context";
import { RouteUtil } from "../client/route_util";
import { unawaited } from "../client/unawaited";
import { AppSettings } from "../config/app_settings";

const TAG = "ReportUrl";

/** What is reported on the abuse report page. */
export const ReportType = {
  User: "User",
  PlayList: "PlayList",
  Comment: "Comment",
  Song: "Song",
  Singer: "Singer",
  Album: "Album",
  Mv: "Mv",
  VideoList: "VideoList",
  Dynamic: "Dynamic",
  MvUgc: "MvUgc",
  OpenPlatformVideo: "OpenPlatformVideo",
} as const;

export type ReportType = (typeof ReportType)[keyof typeof ReportType];

const SCENES: Readonly<Record<ReportType, number>> = {
  User: 1,
  PlayList: 2,
  Comment: 3,
  Song: 4,
  Singer: 5,
  Album: 6,
  Mv: 7,
  VideoList: 15,
  Dynamic: 21,
  MvUgc: 1001,
  OpenPlatformVideo: 1002,
};

export const ReportTypeExtension = {
  /** The report page's "scene" of the kind. */
  value(type: ReportType): number {
    return SCENES[type];
  },
};

/** The report page for one item; a missing id is sent as 0. */
export function getReportUrl(dataId: string | number | null | undefined, type: ReportType): string {
  const id = encodeURIComponent(String(dataId ?? 0));
  return `${AppSettings.shareWebBase}/m/report.html?scene=${SCENES[type]}&appid=92816&dataId=${id}`;
}

/** Opens the report page of an item; a logged-out user is taken to the login page instead. */
export function jumpToReport(
  context: RouteContext | null,
  dataId: string | number | null | undefined,
  type: ReportType,
): void {
  if (MineViewModel.current().isLogin !== 1) {
    unawaited(RouteUtil.openModulePage("route_login", { context }), TAG, "opening route_login");
    return;
  }
  RouteUtil.openWebViewPage(getReportUrl(dataId, type), { miniBarBottom: -1 });
}
