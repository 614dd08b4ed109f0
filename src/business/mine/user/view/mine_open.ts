import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import type { PlOverviewEntity } from "../model/pl_overview_entity";

const TAG = "MineHostPage";

/** Opens a page from the Mine tab or a profile; a failure is logged. */
export function openRoute(name: string, params: JsonMap = {}, { guarded = false } = {}): void {
  const request = new PageRouteParam(name);
  const opened = guarded ? PageRouter.routeV2(request, { params }) : PageRouter.route(request, { params });
  opened.catch((error: unknown) => void logE(TAG, `opening ${name} failed: ${valueText(error)}`));
}

/** Opens a playlist of the user's lists; `uiArgs` carries the row's report text where it has one. */
export function openPlaylistDetail(playlist: PlOverviewEntity, uiArgs?: string | null): void {
  openRoute("route_playlist_detail", {
    pageType: "2",
    playlistId: String(playlist.id),
    playlistType: playlist.playlistType,
    createUin: playlist.createUin,
    ...(uiArgs === undefined ? {} : { uiArgs }),
  });
}

/** A click report of the Mine tab: key "mine_tab_property_" and the action id. */
export function reportMineClick(actionid: number): void {
  QEZReportController.global
    .report({ actionid }, { event: ReportEventType.click, key: `mine_tab_property_${actionid}` })
    .catch((error: unknown) => void logE(TAG, `a click report failed: ${valueText(error)}`));
}
