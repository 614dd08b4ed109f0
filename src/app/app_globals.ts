import type { RouteContext } from "../framework/client/route_context";
import { appNavigator } from "../platform/navigator/app_navigator";
import type { Overlay } from "../platform/navigator/overlay";
import type { PageContainer } from "../platform/navigator/page_container";
import type { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { appService } from "../platform/scope/app_service";

/** Values of the shell that other features read, for the run of the module. */
class AppGlobals {
  /** The tab the home page starts on when its own arguments name none; the host sets it ("ui/home"). */
  initialHomeTab = 0;
  homeTabIndex: number | null = null;
  miniBarPlayListShow = false;
}

const GLOBALS = appService("app globals", () => new AppGlobals());

export function getInitialHomeTab(): number {
  return GLOBALS.get().initialHomeTab;
}

export function setInitialHomeTab(tab: number): void {
  GLOBALS.get().initialHomeTab = tab;
}

/** The active home tab; until the home page sets one, the initial tab as it is at the first read. */
export function currentHomeTabIndex(): number {
  const globals = GLOBALS.get();
  globals.homeTabIndex ??= globals.initialHomeTab;
  return globals.homeTabIndex;
}

export function setCurrentHomeTabIndex(tab: number): void {
  GLOBALS.get().homeTabIndex = tab;
}

/** Whether the mini bar's play-list sheet is open; follows "__event_mini_bar_play_list" only. */
export function isMiniBarPlayListShow(): boolean {
  return GLOBALS.get().miniBarPlayListShow;
}

export function setMiniBarPlayListShow(value: unknown): void {
  GLOBALS.get().miniBarPlayListShow = value === true;
}

/** The topmost page container. */
export function currentBoostContainer(): PageContainer | undefined {
  return appNavigator().topContainer;
}

export function currentNavigator(): PageContainerNavigator {
  return appNavigator();
}

/** The overlay of the topmost container, with its top page: where dialogs, toasts and sheets go. */
interface BoostOverlayContext extends RouteContext {
  readonly overlay: Overlay;
  readonly pageId: string;
}

/** Fails while there is no container yet. */
export function currentContextForBoostNavigator(): BoostOverlayContext {
  const container = currentBoostContainer();
  const page = container?.pages.at(-1);
  if (!container || !page) throw new Error("no page container has been made yet");
  return { overlay: container.overlay, pageId: page.route.uniqueId, mounted: true, report: null };
}
