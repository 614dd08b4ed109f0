import type { ReactNode } from "react";
import { MineBoughtPageView } from "../business/mine/bought/view/mine_bought_page_view";
import { QEZReportController } from "../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetectorInherited } from "../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../framework/widget/report_detector/report_event_type";
import type { PageArguments } from "../platform/navigator/page_route";

/** The albums' tab, shown first unless the opener names another. */
const ALBUM_TAB = 1;
const TAB_COUNT = 2;

/**
 * The first tab from "page": a number's integer part, a text's decimal integer, the album tab for
 * anything else; a tab the page does not have counts as the nearest one it has.
 */
export function initPageNum(value: unknown): number {
  let page = ALBUM_TAB;
  if (typeof value === "number" && Number.isFinite(value)) page = Math.trunc(value);
  else if (typeof value === "string" && /^\s*[+-]?\d+\s*$/.test(value)) page = Number.parseInt(value, 10);
  return Math.min(TAB_COUNT - 1, Math.max(0, page));
}

/** "route_bought": the purchases, in the global report scope. */
export function MineBoughtRoute({ arguments: args }: { arguments: PageArguments }): ReactNode {
  return (
    <QEZReportDetectorInherited
      itemKey="route_bought"
      controller={QEZReportController.global}
      params={{}}
      reportEventType={ReportEventType.none}
    >
      <MineBoughtPageView initialIndex={initPageNum(args.params.page)} />
    </QEZReportDetectorInherited>
  );
}
