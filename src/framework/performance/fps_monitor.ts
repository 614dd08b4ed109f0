import { currentHomeTabIndex } from "../../app/app_globals";
import { DynamicViewModel } from "../../business/common/dynamic/view_model/dynamic_view_model";
import { HomeTabsExtension, isHomeTab } from "../../business/common/home/model/home_tab";
import { UniteConfigUtil } from "../../business/common/qez_utils/config/unite_config_util";
import { LocalDataUtils } from "../../business/common/qez_utils/local_data/local_data_utils";
import { encodeOrderedJson } from "../../platform/json/ordered_json_encoder";
import { valueText } from "../../platform/json/value_text";
import { appService } from "../../platform/scope/app_service";
import { logE, logI } from "../client/log";
import { unawaited } from "../client/unawaited";
import { globalEventBus } from "../common/global_event_bus";
import { userRecordUin } from "../utils/user_record_uin";
import { QEZReportController } from "../widget/report_detector/qez_report_controller";
import { ReportEventType } from "../widget/report_detector/report_event_type";
import { BrowserFrameTimings } from "./browser_frame_timings";
import { EnableRoutesModel, EnableUinModel, FPS_REPORT_PERIOD, FpsConfigData } from "./fps_config_data";
import type { FpsReportData } from "./fps_report_data";
import { FrameData } from "./frame_data";
import { type FrameDataComputeRunner, runFrameDataComputeInWorker } from "./frame_data_compute_runner";
import type { FrameTiming, FrameTimingSource } from "./frame_timing";
import { PageMsg, PageStatus } from "./page_msg";

const TAG = "fps_log_tag";
const FPS_MONITOR_KEY = "fps_monitor_key";
const DEFAULT_SAMPLE_PERIOD = 5;
/** A batch whose frame count jumps this much from the previous one is always taken. */
const FRAME_COUNT_JUMP = 8;
const HOME_ROUTE = "route_home";
const enableFPSCollectStatus: readonly PageStatus[] = [PageStatus.Show, PageStatus.Foreground];

/** Where the monitor reads what belongs to other parts of the app. */
interface FpsMonitorEnvironment {
  /** The frame timings of the page. */
  readonly timings: FrameTimingSource;
  /** Runs the aggregation off the UI thread. */
  readonly compute: FrameDataComputeRunner;
  /** The index of the home tab shown (0 discover, 1 search, 2 mine). */
  readonly homeTabIndex: () => number;
  /** The route map of the downloaded page bundles, taken once, on the first report. */
  readonly dynamicRoutes: () => Record<string, unknown>;
  /** Hands one statistics event (its data with "KEY") to the statistics batch. */
  readonly report: (data: Record<string, unknown>) => void;
}

/**
 * Measures the frame rate of chosen pages for chosen users and reports it as "astfps" every report
 * period. Which pages and users come from the unite configuration's "fpsConfig"; whether this device
 * measures is decided per user into "fps_monitor_key" and takes effect at the next start.
 */
export class FPSMonitor {
  static readonly service = appService("FPSMonitor", () => new FPSMonitor(defaultEnvironment()));

  static getInstance(): FPSMonitor {
    return FPSMonitor.service.get();
  }

  // ---- state

  private enabled = false;
  private dynamicRoutes: Record<string, unknown> | null = null;
  private config: FpsConfigData | null = null;
  private uinModel = EnableUinModel.DisableAll;
  private routesModel = EnableRoutesModel.DisableAll;
  private sampleCounter = 1;
  private previousFrameCount = 0;
  private pageShown = false;
  private collect = false;
  private currentPage: PageMsg | null = null;
  private samples = new Map<string, FrameData[]>();
  private stopTimings: (() => void) | null = null;
  private reportTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly env: FpsMonitorEnvironment) {}

  get isEnabled(): boolean {
    return this.enabled;
  }

  // ---- public commands

  /** Called once at start-up. */
  async init(): Promise<void> {
    globalEventBus().on("__event_userInfoChanged", this._updateLocalFlag, this);
    const map = await UniteConfigUtil.getInstance().getUniteConfigData();
    void logI(TAG, `init ${valueText(map.fpsConfig)}`);
    if (!Object.hasOwn(map, "fpsConfig")) return;
    try {
      const config = FpsConfigData.fromJson(JSON.parse(String(map.fpsConfig)));
      this.config = config;
      this.routesModel = config.enableRoutesModel;
      this.uinModel = config.enableUinModel;
    } catch (error) {
      void logE(TAG, `init error ignore = ${valueText(error)}`);
      return;
    }
    await this.initMonitor();
  }

  /** Every page event of the visibility observer; ignored while frames are not sampled. */
  pageVisibilityCallback(routeName: string, status: PageStatus): void {
    if (!this.enabled) return;
    this.updateCurrntPage(routeName, status);
    const current = this.currentPage;
    if (current === null) {
      // a hide or background event can come before the first page is created or shown
      void logI(TAG, `pageVisibilityCallback ${routeName} ${status} before any page, ignored`);
      return;
    }
    const target = this._isTargetPage(current.routeName);
    this.collect = target && enableFPSCollectStatus.includes(current.status);
    this.pageShown = target && current.status === PageStatus.Show;
  }

  /** Reads the stored decision; a flag other than "false" installs sampling and the report timer. */
  async initMonitor(): Promise<void> {
    try {
      const flag = (await LocalDataUtils.readData(FPS_MONITOR_KEY, { fallback: "" })) ?? "";
      if (flag !== "" && flag !== "false" && !this.enabled) {
        this.stopTimings = this.env.timings.start(this.timimgsCallback);
        const period = FPS_REPORT_PERIOD.clampMs(this.config?.reportPeriod);
        this.reportTimer = setInterval(
          () => unawaited(this.handleFrameData(), TAG, "handleFrameData"),
          period,
        );
        this.enabled = true;
      }
      void logI(TAG, `initMonitor ${flag}`);
    } catch (error) {
      void logE(TAG, `initMonitor error ignore = ${valueText(error)}`);
    }
  }

  // ---- transitions

  private updateCurrntPage(routeName: string, status: PageStatus): void {
    if (status === PageStatus.Create || status === PageStatus.Show) {
      this.currentPage = new PageMsg(routeName, status);
    } else if (this.currentPage?.routeName === routeName) {
      this.currentPage = new PageMsg(routeName, status);
    }
  }

  private readonly timimgsCallback = (timings: readonly FrameTiming[]): void => {
    const period = this.config?.samplePeriodOrDefault ?? DEFAULT_SAMPLE_PERIOD;
    if (this.pageShown) {
      this.saveTimingsData(timings);
      this.sampleCounter = 1;
      this.pageShown = false;
    } else if (
      this.collect &&
      (this.sampleCounter >= period || Math.abs(timings.length - this.previousFrameCount) >= FRAME_COUNT_JUMP)
    ) {
      this.saveTimingsData(timings);
      this.sampleCounter = 1;
    } else {
      this.sampleCounter = this.sampleCounter < period ? this.sampleCounter + 1 : 1;
    }
    this.previousFrameCount = timings.length;
  };

  private saveTimingsData(timings: readonly FrameTiming[]): void {
    const page = this.currentPage;
    if (!page) return;
    const sample = FrameData.fromTimings(timings);
    const key =
      page.routeName === HOME_ROUTE
        ? `${HOME_ROUTE}_${homeTabName(this.env.homeTabIndex())}`
        : page.routeName;
    const list = this.samples.get(key);
    if (list) list.push(sample);
    else this.samples.set(key, [sample]);
  }

  /** The report of one period: the samples leave the map before the worker starts. */
  async handleFrameData(): Promise<void> {
    if (this.samples.size === 0) return;
    void logI(TAG, "handleFrameData");
    const text = encodeOrderedJson(
      new Map([...this.samples].map(([key, list]) => [key, list.map((sample) => sample.toJson())])),
    );
    this.samples = new Map();
    let result: Map<string, FpsReportData>;
    try {
      result = await this.env.compute(text);
    } catch (error) {
      void logE(TAG, `handleFrameData error, samples dropped = ${valueText(error)}`);
      return;
    }
    this.dynamicRoutes ??= this.env.dynamicRoutes();
    for (const [key, data] of result) this.reportFrameData(key, data);
  }

  private reportFrameData(key: string, data: FpsReportData): void {
    const f = data.fields;
    this.env.report({
      KEY: "astfps",
      _route_name: key,
      _is_dynamic: Object.hasOwn(this.dynamicRoutes ?? {}, key),
      _fps: f.aveFps,
      _max_fps: f.maxFps,
      _ave_build_duration: f.aveBuildDuration,
      _max_build_duration: f.maxBuildDuration,
      _ave_raster_duration: f.aveRasterDuration,
      _max_raster_duration: f.maxRasterDuration,
      _ave_total_span: f.aveTotalSpan,
      _max_total_span: f.maxTotalSpan,
      _jank: f.jank,
      _big_jank: f.bigJank,
      _big_frame: f.bigFrame,
    });
    void logI(TAG, `reportFrameData ${data}`);
  }

  private readonly _updateLocalFlag = (user: unknown): void => {
    const uin = userRecordUin(user);
    const result = this._isTargetUin(uin);
    LocalDataUtils.writeDataOverride(FPS_MONITOR_KEY, String(result)).catch((error: unknown) => {
      void logE(TAG, `_updateLocalFlag write failed = ${valueText(error)}`);
    });
    void logI(TAG, `_updateLocalFlag uin ${uin}  ${result}`);
  };

  // ---- rules

  private _isTargetUin(uin: string): boolean {
    if (uin === "") return this.config?.touristEnable === 1;
    if (this.uinModel === EnableUinModel.DisableAll) return false;
    if (this.uinModel === EnableUinModel.EnableAll) return true;
    const config = this.config!;
    if (config.disableUinSuffix.length > 0) return !this._matchUinSuffix(uin, config.disableUinSuffix);
    if (config.enableUinSuffix.length > 0) return this._matchUinSuffix(uin, config.enableUinSuffix);
    return false;
  }

  private _matchUinSuffix(uin: string, suffixes: readonly string[]): boolean {
    if (uin === "") {
      void logI(TAG, "_matchUinSuffix userUin is null or empty");
      return false;
    }
    return suffixes.some((suffix) => uin.endsWith(suffix));
  }

  private _isTargetPage(routeName: string): boolean {
    if (this.routesModel === EnableRoutesModel.DisableAll) return false;
    if (this.routesModel === EnableRoutesModel.EnableAll) return true;
    const config = this.config!;
    if (config.disableRoutes.length > 0) return !config.disableRoutes.includes(routeName);
    if (config.enableRoutes.length > 0) return config.enableRoutes.includes(routeName);
    return false;
  }

  /** Stops sampling and reporting. */
  dispose(): void {
    this.stopTimings?.();
    this.stopTimings = null;
    if (this.reportTimer !== null) clearInterval(this.reportTimer);
    this.reportTimer = null;
    globalEventBus().off("__event_userInfoChanged", this._updateLocalFlag);
  }
}

function defaultEnvironment(): FpsMonitorEnvironment {
  return {
    timings: new BrowserFrameTimings(),
    compute: runFrameDataComputeInWorker,
    homeTabIndex: currentHomeTabIndex,
    dynamicRoutes: () => Object.fromEntries(DynamicViewModel.instance.dynamicRoutes),
    report: (data) =>
      unawaited(
        QEZReportController.global.report(data, { event: ReportEventType.none }),
        TAG,
        "report astfps",
      ),
  };
}

/** The name of the home tab at the index; "undefined" for an index no tab has, as a list lookup gave. */
function homeTabName(index: number): string {
  return isHomeTab(index) ? HomeTabsExtension.value(index).name : "undefined";
}
