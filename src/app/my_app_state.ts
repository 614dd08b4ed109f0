import { LocalStorage } from "../business/common/qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../business/common/qez_utils/storage/target_file";
import { logI } from "../framework/client/log";
import { globalEventBus } from "../framework/common/global_event_bus";
import { DataReport } from "../framework/utils/data_report";
import { setMiniBarPlayListShow } from "./app_globals";
import { resisterPlugin } from "./module_plugins";
import { MODULE_REPORT_SETTINGS } from "./module_report_settings";

/** One step of the root's initialisation. */
export interface RootInitStep {
  readonly name: string;
  run(root: MyAppState): void;
}

/** The daily-active event goes out this long after the root's initialisation. */
export const DAU_DELAY_MS = 6000;

/**
 * The root's initialisation, in order. A service joins with one line in its slot; the commented
 * slots are the services not built yet.
 */
export const ROOT_INIT_STEPS: readonly RootInitStep[] = [
  { name: "warm the request cache", run: () => MyAppState.warmRequestCache() },
  { name: "follow the mini bar's play list", run: (root) => root.registerEventBus() },
  { name: "register the host handlers", run: () => resisterPlugin() },
  // "start the A/B-test store" (its first refresh 5 s after its stored strategies are loaded)
  // "start the block-prompt store"
  // "start the page-time configuration"
  { name: "schedule the daily-active event", run: (root) => root.reportModuleDau() },
  // "start the frame-rate monitor"
  // "ask for the personal radio's name"
];

/** The root's state: its initialisation runs once, outside rendering, for the life of the process. */
export class MyAppState {
  private initialised = false;

  constructor(private readonly steps: readonly RootInitStep[] = ROOT_INIT_STEPS) {}

  /** Runs the steps in order; a step that fails stops it and reaches the error catcher. */
  initState(): void {
    if (this.initialised) throw new Error("the root is already initialised");
    this.initialised = true;
    for (const step of this.steps) step.run(this);
  }

  /** Reads one key of the request cache only so that the file is loaded; the value is not used. */
  static warmRequestCache(): void {
    void LocalStorage.getItem("none", TargetFileExtension.value(TargetFile.requestStorage));
  }

  /** Follows whether the mini bar's play-list sheet is open, for the life of the process. */
  registerEventBus(): void {
    globalEventBus.on("__event_mini_bar_play_list", setMiniBarPlayListShow, this);
  }

  reportModuleDau(): void {
    setTimeout(() => {
      const { dailyActiveKey, runtime } = MODULE_REPORT_SETTINGS;
      DataReport.send([{ key: dailyActiveKey, data: { _app: "zq", _runtime: runtime }, reportNow: 0 }]);
      void logI("main", "report module dau");
    }, DAU_DELAY_MS);
  }
}
