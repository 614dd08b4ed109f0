import { act, cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  type SimulatedModuleOptions,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { setAppNavigator } from "../../../../platform/navigator/app_navigator";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { settle } from "../dialog/dialog_queue_test_kit";
import { installNeighbourServices } from "../neighbour_services";

/** Test-only: a drawn navigator with one page "route_home" on a 375 x 812 phone, over the simulator. */
interface SheetTestKit {
  sim: HostSimulator;
  navigator: PageContainerNavigator;
  /** The overlay of the top container, where sheets are shown. */
  overlay(): Overlay;
}

export function setUpSheetTests(options: SimulatedModuleOptions = {}): SheetTestKit {
  const kit = {} as SheetTestKit;
  // the sheets' rows are a phone's screen high: a long list among them draws the rows it shows
  holdScrollerHeight(
    812,
    (element) => element.dataset.testid === "qez-action-sheet" || element.dataset.sheetScroll !== undefined,
  );
  beforeEach(() => {
    kit.sim = startSimulatedModule({ platform: "android", screen: true, ...options }).sim;
    kit.navigator = new PageContainerNavigator({
      routeFactory: (name) => <div data-testid={`page-${name}`}>{name}</div>,
      awaitPageMount: false,
    });
    setAppNavigator(kit.navigator);
    kit.navigator.pushPage("route_home");
    installNeighbourServices({ navigator: () => kit.navigator });
    kit.overlay = () => kit.navigator.topContainer!.overlay;
    render(<NavigatorView navigator={kit.navigator} />);
  });
  afterEach(async () => {
    cleanup();
    // a sheet a test left open gives its mini-bar entry back while the module still runs
    for (const container of kit.navigator.containers) container.overlay.dispose();
    await settleSheets();
    stopSimulatedModule();
  });
  return kit;
}

/** Lets replies, transitions and frames run out. */
export const settleSheets = settle;

/** Waits out a sheet's closing slide. */
export async function settleClosing(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  await settleSheets();
}

/** The "setTime" of each open mini-bar entry on the host. */
export function miniBarKeys(sim: HostSimulator): number[] {
  return sim.miniBarEntries().map((entry) => (entry as { setTime: number }).setTime);
}

/** The "ui/setMiniBar" messages sent, in order. */
export function miniBarMessages(sim: HostSimulator): Array<Record<string, unknown>> {
  return sim
    .calls({ url: "ui/setMiniBar" })
    .map((call) => JSON.parse(call.request) as Record<string, unknown>);
}

/** The labels of the rows of the sheet on top, top first (the page's own buttons left out). */
export function sheetRowLabels(): Array<string | null> {
  const sheet = screen.queryAllByTestId("action-sheet").at(-1);
  if (!sheet) return [];
  return within(sheet)
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label"))
    .filter((label) => label !== null && label !== "关闭");
}
