import { logE } from "../../client/log";
import type { VisibilityInfo } from "../visibility_detector/visibility_info";
import type { ChildParams } from "./child_params";
import type { QEZReportController, ReportData } from "./qez_report_controller";
import { abtMapOf } from "./report_abt_lookup";
import { ReportEventType, ReportMode } from "./report_event_type";

const TAG = "QEZReportDetector";
const DWELL_MS = 3000;

/** A copy of the maps in order, later ones winning on equal keys; null counts as empty. */
export function overlay(...maps: (ReportData | null | undefined)[]): ReportData {
  return Object.assign({}, ...maps.map((m) => m ?? {}));
}

/** What a detector of a kind reports, and whether pages opened below it carry its click parameters. */
interface ReportSwitches {
  clicks: boolean;
  exposures: boolean;
  clickParamsToPages: boolean;
}

export function reportSwitchesOf(kind: ReportEventType | null | undefined): ReportSwitches {
  switch (kind ?? ReportEventType.all) {
    case ReportEventType.all:
      return { clicks: true, exposures: true, clickParamsToPages: true };
    case ReportEventType.click:
      return { clicks: true, exposures: false, clickParamsToPages: false };
    case ReportEventType.click_route:
      return { clicks: true, exposures: false, clickParamsToPages: true };
    case ReportEventType.expose_click:
      return { clicks: true, exposures: true, clickParamsToPages: false };
    case ReportEventType.expose:
      return { clicks: false, exposures: true, clickParamsToPages: false };
    default:
      return { clicks: false, exposures: false, clickParamsToPages: false };
  }
}

interface WorkingMaps {
  general: ReportData;
  exposure: ReportData;
  click: ReportData;
  dwell: ReportData;
}

interface DetectorParams {
  params?: ReportData | null;
  exposeParams?: ReportData | null;
  clickParams?: ReportData | null;
  expose3SecondParams?: ReportData | null;
  inheritedParamsByIndex?: number | null;
}

/**
 * The detector's four maps. With an index into the list an enclosing detector hands down, the
 * element's maps lie under the detector's own (its own win); an index outside the list is logged
 * and the detector's own maps are used alone.
 */
export function detectorWorkingMaps(
  p: DetectorParams,
  inherited: readonly ChildParams[] | null,
): WorkingMaps {
  const index = p.inheritedParamsByIndex;
  const own = (): WorkingMaps => ({
    general: overlay(p.params),
    exposure: overlay(p.exposeParams),
    click: overlay(p.clickParams),
    dwell: overlay(p.expose3SecondParams),
  });
  if (index === null || index === undefined || !inherited) return own();
  const element = inherited[index];
  if (!Number.isInteger(index) || !element) {
    void logE(TAG, `inheritedParamsByIndex ${index} is outside the ${inherited.length} inherited params`);
    return own();
  }
  return {
    general: overlay(element.params, p.params),
    exposure: overlay(element.exposeParams, p.exposeParams),
    click: overlay(element.clickParams, p.clickParams),
    dwell: overlay(p.expose3SecondParams),
  };
}

export function mapsAreEmpty(maps: WorkingMaps): boolean {
  return Object.values(maps).every((m) => Object.keys(m).length === 0);
}

/**
 * The exposure, dwell and click rules of one detector item. The item's state lives in the
 * controller, under its key, so it outlives re-renders and is shared by detectors of one controller.
 */
export class ReportItemHandlers {
  constructor(
    readonly controller: QEZReportController,
    readonly key: string,
    readonly maps: WorkingMaps,
    readonly switches: ReportSwitches,
    readonly abtestTaskId: readonly string[] | null = null,
    readonly reportMode: ReportMode = ReportMode.normal,
  ) {}

  /** Exposed from 50 % visible, counted again only after falling below 10 %. */
  readonly onVisibilityChanged = (info: VisibilityInfo): void => {
    if (!this.switches.exposures) return;
    const { controller, key } = this;
    const percent = Math.trunc(info.visibleFraction * 100);
    if (percent > 49 && !controller.exposedKeys.has(key)) {
      this.send(
        overlay(this.maps.general, this.maps.exposure, abtMapOf(this.abtestTaskId)),
        ReportEventType.expose,
      );
      controller.exposedKeys.add(key);
      if (Object.keys(this.maps.dwell).length > 0) {
        this.cancelDwell();
        const timer = setTimeout(this.onDwell, DWELL_MS);
        controller.exposeTimers.set(key, { cancel: () => clearTimeout(timer) });
      }
    } else if (percent < 10) {
      this.cancelDwell();
      controller.exposedKeys.delete(key);
    }
  };

  /** A click; a clicked item gives no dwell event. */
  readonly onTap = (): void => {
    if (this.switches.clicks) {
      this.send(
        overlay(this.maps.general, this.maps.click, abtMapOf(this.abtestTaskId)),
        ReportEventType.click,
      );
    }
    this.cancelDwell();
  };

  private readonly onDwell = (): void => {
    if (this.controller.exposedKeys.has(this.key)) {
      this.send(
        overlay(this.maps.general, this.maps.dwell, abtMapOf(this.abtestTaskId)),
        ReportEventType.click,
      );
    }
    this.controller.exposeTimers.delete(this.key);
  };

  private cancelDwell(): void {
    this.controller.exposeTimers.get(this.key)?.cancel();
    this.controller.exposeTimers.delete(this.key);
  }

  private send(data: ReportData, event: ReportEventType): void {
    this.controller
      .report(data, { event, key: this.key, reportMode: this.reportMode })
      .catch((error: unknown) => void logE(TAG, `${event} of ${this.key} failed: ${String(error)}`));
  }
}
