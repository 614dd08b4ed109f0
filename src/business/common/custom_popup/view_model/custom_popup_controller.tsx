/*
 * Queues the popups that fit the user and the page on top. A new uin pauses judging until its
 * configs and the show records have settled; page shows and home tab taps lead to
 * notifySubPageShow, which skips an unchanged key, withdraws what still waits and queues what the
 * loader returns. The stages map is shared by queueing, withdrawing and the dialog's callbacks,
 * and keeps a popup already shown from being queued again.
 */
import { lazy, Suspense } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appService } from "../../../../platform/scope/app_service";
import { HomeRouteEvents } from "../../home/model/home_route_events";
import { HomeTab, isHomeTab } from "../../home/model/home_tab";
import { QEZDialogManagerQueue } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { CustomPopupConfLoader } from "../model/custom_popup_conf_loader";
import type { CustomPopupConfigModel } from "../model/custom_popup_config_model";
import { CustomPopupRecorder } from "../model/custom_popup_recorder";

const TAG = "CustomPopupController";
// a popup is rare: its dialog's code loads when the first one shows
const CustomPopupDialog = lazy(async () => ({
  default: (await import("../view/custom_popup_dialog")).CustomPopupDialog,
}));
const HOME = "route_home";
const POPUP_PRIORITY = 1;

type CustomPopupDialogShowStage = "schedule" | "showing" | "closed";

interface CustomPopupDialogShowStageModel {
  readonly dialogId: number;
  stage: CustomPopupDialogShowStage;
}

/** The page key of a home tab: "route_home::1" for Discover, 2 for Search, 3 for Mine. */
export function homeTabPageKey(tab: HomeTab): string {
  return `${HOME}::${tab + 1}`;
}

/**
 * Decides when the backend's operational popups appear: learns the user and the page on top, asks
 * the configs which may show there, and queues them in the dialog queue, withdrawing those still
 * waiting when the page changes. One per app.
 */
export class CustomPopupController {
  private static readonly service = appService(
    "CustomPopupController",
    () => new CustomPopupController(),
    (controller) => controller.dispose(),
  );

  private _lastUin = "";
  /**
   * The recorder gets a function and not the uin itself, so it can follow a user change without
   * being rebuilt. This field must stay above confLoader, whose initializer uses it.
   */
  private readonly _recorder = new CustomPopupRecorder(() => this._lastUin);
  readonly confLoader = new CustomPopupConfLoader(this._recorder);
  running = false;
  activePage: HomeTab = HomeTab.Discover;
  currentPageKey: string | null = null;
  /** By config hash: the popups queued or shown in this run. */
  readonly stages = new Map<number, CustomPopupDialogShowStageModel>();
  /** Only the last user change's query may start the controller again. */
  private _queryGeneration = 0;

  constructor() {
    this._monitorSubTabIndexChange(true);
    this._start();
  }

  static get instance(): CustomPopupController {
    return CustomPopupController.service.get();
  }

  static get uin(): string {
    return CustomPopupController.instance._lastUin;
  }

  static get isLogin(): boolean {
    const uin = CustomPopupController.uin;
    // Both the empty uin and "0" count as a guest.
    return uin !== "" && uin !== "0";
  }

  dispose(): void {
    this._monitorSubTabIndexChange(false);
  }

  /**
   * An arrow field, so that on and off receive the very same function; a newly bound one could not
   * be taken off the bus again. Fields are set before the constructor body runs, so it exists when
   * the constructor subscribes.
   */
  readonly tabTapHandler = (data: unknown): void => {
    if (!isJsonMap(data) || !isHomeTab(data.activePage)) return;
    this._changeHomeTab(data.activePage);
  };

  private _monitorSubTabIndexChange(listen: boolean): void {
    const bus = globalEventBus();
    if (listen) bus.on(HomeRouteEvents.eventTabBarTap, this.tabTapHandler, this);
    else bus.off(HomeRouteEvents.eventTabBarTap, this.tabTapHandler);
  }

  private _start(): void {
    this.running = true;
  }

  private _pause(): void {
    this.running = false;
  }

  /**
   * A new user: the configs are fetched again and the page on top judged again. The stored show
   * records must be loaded first, or a popup shown today would count as never shown.
   */
  notifyUserChange(uin: string): void {
    // A first call with the empty uin equals the starting value and ends here without a query.
    // After a login the same empty uin is a change and is queried for.
    if (uin === this._lastUin) return;
    this._lastUin = uin;
    this._pause();
    const generation = ++this._queryGeneration;
    const settled = () => {
      // If the query of generation 1 ends after generation 2 has begun, it returns here, and the
      // controller stays paused until the newer one has settled.
      if (generation !== this._queryGeneration) return;
      this._start();
      this._judgeCurrentPage();
    };
    // Success and failure both lead to settled, or one failed load would leave the controller
    // paused until the next user change.
    Promise.all([this.confLoader._queryConfigs(), this._recorder.ready]).then(settled, settled);
  }

  notifyPageShow(pageName: string | null | undefined): void {
    if (!this.running || !pageName) return;
    if (!neighbourServices().navigator()?.isModulePage(pageName)) return;
    if (pageName === HOME) this._changeHomeTab(this.activePage);
    else this.notifySubPageShow(pageName);
  }

  private _changeHomeTab(tab: HomeTab | null, { force = false } = {}): void {
    // Noted even while paused or while another page covers home, so that the next judgement of
    // home uses the latest tab.
    if (tab !== null) this.activePage = tab;
    if (!this.running) return;
    if (topPageName() !== HOME) return;
    this.notifySubPageShow(homeTabPageKey(this.activePage), { force });
  }

  notifySubPageShow(pageKey: string, { force = false } = {}): void {
    if (!this.running || pageKey === "") return;
    // Showing the same page again changes nothing. After a user change the key is often the same
    // too, which is why _judgeCurrentPage passes force.
    if (pageKey === this.currentPageKey && !force) return;
    this.currentPageKey = pageKey;
    // Must come before the new popups are added: it frees the hashes of the waiting ones, so a
    // config that fits both pages can be queued again, and it would otherwise withdraw the popups
    // just queued.
    this._clearCurrentScheduleDialog();
    const viewer = { isLogin: CustomPopupController.isLogin };
    for (const config of this.confLoader.avalibleConfsForPage(pageKey, viewer)) {
      this._addConfToShowInDialogQueue(config);
    }
  }

  private _judgeCurrentPage(): void {
    const name = topPageName();
    if (!name) return;
    if (name === HOME) this._changeHomeTab(this.activePage, { force: true });
    else this.notifySubPageShow(name, { force: true });
  }

  private _clearCurrentScheduleDialog(): void {
    const queue = QEZDialogManagerQueue.getInstance();
    for (const [hash, entry] of [...this.stages]) {
      // Entries in "showing" or "closed" stay in the map, and their hash then stops
      // _addConfToShowInDialogQueue from queueing the same config again.
      if (entry.stage !== "schedule") continue;
      queue.removeDialogFromQueue(entry.dialogId);
      this.stages.delete(hash);
    }
  }

  private _addConfToShowInDialogQueue(config: CustomPopupConfigModel): void {
    const hash = config.hashCode;
    if (this.stages.has(hash)) return;
    const barrierDismissible = config.closeOpt === 1 || config.closeOpt === 2;
    const setStage = (stage: CustomPopupDialogShowStage) => {
      const entry = this.stages.get(hash);
      if (entry) entry.stage = stage;
    };
    const dialogId = QEZDialogManagerQueue.getInstance().showDialogOnQueue(
      () => (
        <Suspense fallback={null}>
          <CustomPopupDialog
            config={config}
            onExpose={() => {
              // The show is recorded when the dialog reports itself exposed and not when it is
              // queued, so a popup withdrawn while waiting does not count as shown.
              unawaited(config.markShow(), TAG, `recording the show of ${config}`);
              setStage("showing");
            }}
            onConfirmClicked={() => {
              unawaited(config.markClicked(), TAG, `recording the click of ${config}`);
              setStage("closed");
            }}
            onDispose={() => setStage("closed")}
          />
        </Suspense>
      ),
      { barrierDismissible, priority: POPUP_PRIORITY },
    );
    // Stored only now because the queue hands out the id, which _clearCurrentScheduleDialog needs
    // to withdraw the popup.
    this.stages.set(hash, { dialogId, stage: "schedule" });
  }
}

function topPageName(): string | undefined {
  return neighbourServices().navigator()?.topPage?.name;
}
