import type { CustomPopupController } from "../business/common/custom_popup/view_model/custom_popup_controller";
import { MessageUtils } from "../business/common/qez_utils/message/message_utils";
import { abtNow, abtOnceKnown } from "../framework/abtest/ab_test_store_lazy";
import { unawaited } from "../framework/client/unawaited";
import { startedFpsMonitor } from "../framework/performance/fps_monitor_start";
import { PageStatus as FpsPageStatus } from "../framework/performance/page_msg";
import { appScope, runningAppScope } from "../platform/scope/app_scope";
import { appService } from "../platform/scope/app_service";
import { firstPageDrawn } from "./first_page_drawn";

/** Where a page is in its life, as the frame-rate monitor is told. */
export type PageStatus = "Create" | "Show" | "Hide" | "Foreground" | "Background" | "Pop";

/**
 * What the shell calls in other subsystems: each member is the narrowest call the shell needs, so
 * that a subsystem joins by putting its own service in its member (start-up does the wiring).
 */
export interface ShellServices {
  /** The joined A/B-test text known now, and the one after the store's first load. */
  abt(): string | null;
  abtSync(): Promise<string | null>;
  /** Tells the frame-rate monitor of a page event. */
  pageVisibility(pageName: string, status: PageStatus): void;
  /** Marks a message read when its page was opened from a push notice. */
  clearPushCountByRouteParams(args: unknown): Promise<void>;
  /** The pop-up controller: a page is shown. */
  notifyPopupPageShow(pageName: string): void;
  /** Opens the mini bar's play-list sheet over the top page; false when it cannot be shown. */
  showMiniBarPlayList(): boolean;
  /** Closes the open play-list sheet. */
  closeMiniBarPlayList(): void;
  /** The pop-up controller: the logged-in user changed (its uin, "" for nobody). */
  notifyPopupUserChange(uin: string): void;
  /** Reloads the Mine tab's data and playlists (after the interest onboarding). */
  refreshMineTab(): void;
  /** Closes the image previewer when it is open. */
  closeImagePreview(): void;
}

/**
 * The pop-up controller's code comes once the first page is drawn, and only when a page asks for it:
 * calls wait for it and reach it in the order they were made.
 */
const POPUP_CONTROLLER = appService("pop-up controller's code", () =>
  firstPageDrawn()
    .then(() => import("../business/common/custom_popup/view_model/custom_popup_controller"))
    .then(({ CustomPopupController }) => CustomPopupController),
);

function toPopupController(what: string, call: (controller: CustomPopupController) => void): void {
  const scope = appScope();
  unawaited(
    POPUP_CONTROLLER.get().then((made) => {
      // a module stopped meanwhile has no pop-ups to show
      if (runningAppScope() === scope) call(made.instance);
    }),
    "shellServices",
    what,
  );
}

/**
 * Each member is a stand-in until its subsystem is built, answering as if the service had nothing to
 * say: no play-list sheet.
 */
const SERVICES = appService<ShellServices>("shell services", () => ({
  abt: () => abtNow() || null,
  abtSync: async () => (await abtOnceKnown()) || null,
  pageVisibility: (pageName, status) =>
    startedFpsMonitor()?.pageVisibilityCallback(pageName, FpsPageStatus[status]),
  clearPushCountByRouteParams: (args) => MessageUtils.clearPushCountByRouteParams(args),
  notifyPopupPageShow: (pageName) =>
    toPopupController("a page shown", (popups) => popups.notifyPageShow(pageName)),
  showMiniBarPlayList: () => false,
  closeMiniBarPlayList: () => {},
  notifyPopupUserChange: (uin) =>
    toPopupController("the user changed", (popups) => popups.notifyUserChange(uin)),
  // the Mine tab's code comes with the tab: nothing to reload before it is loaded
  refreshMineTab: () =>
    unawaited(
      import("../business/mine/user/view_model/refresh_mine_tab").then(({ refreshMineTab }) =>
        refreshMineTab(),
      ),
      "shellServices",
      "reloading the Mine tab",
    ),
  // a gallery is open only once its chunk has come
  closeImagePreview: () =>
    unawaited(
      import("../business/common/qez_utils/image/image_preview_util").then(({ ImagePreviewUtil }) =>
        ImagePreviewUtil.close(),
      ),
      "shellServices",
      "closing the picture gallery",
    ),
}));

/** The running module's services; a subsystem puts its own in with `installShellServices`. */
export function shellServices(): ShellServices {
  return SERVICES.get();
}

/** Replaces some of the services for the run of the module. */
export function installShellServices(services: Partial<ShellServices>): void {
  SERVICES.set({ ...SERVICES.get(), ...services });
}
