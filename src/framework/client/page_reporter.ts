import { shellServices } from "../../app/shell_services";
import { isJsonMap, type JsonMap } from "../../platform/json/json_readers";
import type { PageArguments } from "../../platform/navigator/page_route";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { ReportEventType } from "../widget/report_detector/report_event_type";
import { logI } from "./log";

let exposureIds: ReadonlyMap<string, number> | undefined;

/** Page names with an exposure, and their action ids; the home page reports two of its tabs. */
function routeExposureIdMap(): ReadonlyMap<string, number> {
  exposureIds ??= new Map([
    ["route_home_mine", 5009588],
    ["route_home_discover", 5012646],
    ["route_login", 994005],
    ["route_play", 5012645],
  ]);
  return exposureIds;
}

/** Page exposures: the page's action id, the content it shows and the A/B-test text. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as PageReporter.exposure
export class PageReporter {
  static _canExposure(pageName: string): boolean {
    return pageName !== "" && routeExposureIdMap().has(pageName);
  }

  /** Reports the page's exposure; nothing for a page without an exposure id. */
  static async exposure(pageName: string, options: { arguments?: PageArguments | null } = {}): Promise<void> {
    if (!PageReporter._canExposure(pageName)) return;
    const data: JsonMap = { actionid: routeExposureIdMap().get(pageName) };
    const rawExt = options.arguments?.ext;
    if (rawExt !== undefined && rawExt !== null && !isJsonMap(rawExt)) {
      throw new TypeError(`the ext of ${pageName} is not a map`);
    }
    const ext: JsonMap = { ...(rawExt ?? {}) };
    const { contentType, contentId } = ext;
    let abt = shellServices().abt();
    if (contentType !== undefined && contentType !== null) data.page_content_type = contentType;
    if (contentId !== undefined && contentId !== null) data.page_content_id = contentId;
    if (!abt) abt = await shellServices().abtSync();
    if (abt) data.abt = abt;
    void logI("PageReporter", `exposure ${pageName}`);
    await QEZReportController.global.report(data, { event: ReportEventType.expose });
  }
}
