import { RequestCache } from "../business/common/qez_utils/network/request_cache";
import { PrivacyUtils } from "../business/common/qez_utils/privacy/privacy_utils";
import { startQezCoverDialog } from "../business/mine/qez_cover/view_model/qez_cover_dialog_start";
import { startAbTestStore } from "../framework/abtest/ab_test_store_lazy";
import { logE, logI } from "../framework/client/log";
import { unawaited } from "../framework/client/unawaited";
import { globalEventBus } from "../framework/common/global_event_bus";
import { startFpsMonitorAfterFirstPage } from "../framework/performance/fps_monitor_start";
import { PageTimeConsumingConfigUtil } from "../framework/performance/page_time_consuming_config_util";
import { DataReport } from "../framework/utils/data_report";
import { pointerDragCode } from "../platform/gesture/pointer_drag_lazy";
import { valueText } from "../platform/json/value_text";
import { appViewModels } from "../platform/provider/app_view_models";
import { appService, appValue } from "../platform/scope/app_service";
import { setMiniBarPlayListShow } from "./app_globals";
import { firstPageDrawn, StartAfterFirstPage } from "./first_page_drawn";
import { resisterPlugin } from "./module_plugins";
import { MODULE_REPORT_SETTINGS } from "./module_report_settings";

/** One step of the root's initialisation; work it starts and does not wait for is returned. */
export interface RootInitStep {
  readonly name: string;
  run(root: MyAppState): unknown;
}

/** The daily-active event goes out this long after the root's initialisation. */
export const DAU_DELAY_MS = 6000;

/**
 * The user holder: its code comes once the first page is drawn, and it is made then. It reads the
 * host's user as it is made; a page whose code looks it up earlier makes it at that lookup.
 */
const USER_HOLDER = appService(
  "user holder start",
  () =>
    new StartAfterFirstPage(
      () => import("../business/mine/user/view_model/mine_view_model"),
      async ({ MineViewModel }) => {
        appViewModels().get(MineViewModel);
      },
    ),
);

/**
 * The block prompts are read when a play or a download is refused, which the first page cannot do:
 * the store's code loads and its start runs once that page is drawn.
 */
const BLOCK_PROMPTS = appService(
  "block-prompt store start",
  () =>
    new StartAfterFirstPage(
      () => import("../business/common/qez_utils/songs/block/song_block_manager"),
      ({ SongBlockManager }) => SongBlockManager.singleton.init(),
    ),
);

/**
 * The root's initialisation, in order. A service joins with one line in its slot; the commented
 * slots are the services not built yet.
 */
const ROOT_INIT_STEPS: readonly RootInitStep[] = [
  { name: "make the user holder", run: () => USER_HOLDER.get().start() },
  { name: "warm the request cache", run: () => RequestCache.warm() },
  { name: "follow the mini bar's play list", run: (root) => root.registerEventBus() },
  { name: "register the host handlers", run: () => resisterPlugin() },
  // its code comes and its stored strategies load once the first page is drawn; its first refresh 5 s
  // after they have loaded
  { name: "start the A/B-test store", run: () => startAbTestStore() },
  // the stored prompts once the first page is drawn, the server's set 5 s later
  { name: "start the block-prompt store", run: () => BLOCK_PROMPTS.get().start() },
  { name: "start the page-time configuration", run: () => PageTimeConsumingConfigUtil.singleton.init() },
  { name: "schedule the daily-active event", run: (root) => root.reportModuleDau() },
  // its code loads once the first page is drawn, and it starts then
  { name: "start the frame-rate monitor", run: () => startFpsMonitorAfterFirstPage() },
  // the same: its model listens to the tab bar from then on
  { name: "start the cover dialog", run: () => startQezCoverDialog() },
  // no first frame is dragged with a mouse or a pen (a press before this waits for the code)
  { name: "fetch the mouse drags' code", run: () => firstPageDrawn().then(() => pointerDragCode()) },
  // the name shows in no first screen (a toast after the interest overlay): asked once that page is drawn
  {
    name: "ask for the personal radio's name",
    run: () => firstPageDrawn().then(() => PrivacyUtils.singleton.getPersonalRadioText()),
  },
];

/** The initialised root of the running module; stopping the module stops what the root armed. */
const ROOT = appValue<MyAppState>("MyAppState", "the root is not initialised", (root) => root.dispose());

/** The root's state: its initialisation runs once, outside rendering, for the life of the module. */
export class MyAppState {
  private initialised = false;
  private dauTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly steps: readonly RootInitStep[] = ROOT_INIT_STEPS) {}

  /**
   * Runs the steps in order. A step that fails, at once or later, is logged with its name and the
   * module goes on without it (with what that service has before it starts); the next step still runs.
   */
  initState(): void {
    if (this.initialised) throw new Error("the root is already initialised");
    this.initialised = true;
    ROOT.set(this);
    for (const step of this.steps) {
      const what = `start-up step "${step.name}"`;
      try {
        const work = step.run(this);
        if (work instanceof Promise) unawaited(work, "main", what);
      } catch (error) {
        void logE("main", `${what} failed: ${valueText(error)}`);
      }
    }
  }

  dispose(): void {
    if (this.dauTimer !== null) clearTimeout(this.dauTimer);
    this.dauTimer = null;
  }

  /** Follows whether the mini bar's play-list sheet is open, for the life of the process. */
  registerEventBus(): void {
    globalEventBus().on("__event_mini_bar_play_list", setMiniBarPlayListShow, this);
  }

  reportModuleDau(): void {
    this.dauTimer = setTimeout(() => {
      this.dauTimer = null;
      const { dailyActiveKey, runtime } = MODULE_REPORT_SETTINGS;
      DataReport.send([{ key: dailyActiveKey, data: { _app: "zq", _runtime: runtime }, reportNow: 0 }]);
      void logI("main", "report module dau");
    }, DAU_DELAY_MS);
  }
}
