/*
 * Checks that a route refusing its request still shows a page holding a back button, and that the
 * button returns to the home page. Each case scripts the simulated host, opens the route above the
 * home page, waits for the test id of the refusal page and clicks back. The simulated module is
 * started anew by every case and stopped after it, so host scripts and page stacks do not leak
 * between cases.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../app/app_view_model_table";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../platform/navigator/page_container_navigator";

afterEach(() => stopSimulatedModule());

function open(route: string, params: Record<string, unknown>, prepare: (sim: HostSimulator) => void) {
  const { sim, navigator } = startSimulatedModule({ navigator: true });
  // the home page under the page tested draws its first tab with the app-wide view models
  registerAppViewModels();
  // The host's replies are scripted before anything is drawn or pushed, so the route meets them on
  // its first request.
  prepare(sim);
  render(<NavigatorView navigator={navigator} />);
  // The home page goes in first so that the tested page has one beneath it: PlainPage draws its
  // back button only while the navigator holds more than one page.
  act(() => {
    navigator.pushPage("route_home");
    navigator.pushPage(route, { params, ext: {} });
  });
  return navigator;
}

const names = (navigator: PageContainerNavigator) => navigator.stack.map((page) => page.name);

describe("a route that refuses what it was asked for", () => {
  // A row holds the words for %s in the title, the route, its params, the expected test id and the
  // host script. The scripts returning a promise that never settles prove that the refusal page
  // appears without waiting for a reply.
  it.each<[string, string, Record<string, unknown>, string, (sim: HostSimulator) => void]>([
    [
      "the debug page for a user's build",
      "route_debug",
      {},
      "debug-page-closed",
      (sim) => sim.script("user/commonParam", { code: 0, data: { versionName: "2.10.0", product: 1 } }),
    ],
    [
      "the debug page when the host's parameters fail",
      "route_debug",
      {},
      "debug-page-closed",
      (sim) => sim.script("user/commonParam", null, { fail: true }),
    ],
    [
      "the debug page when the host's parameters are garbage",
      "route_debug",
      {},
      "debug-page-closed",
      (sim) => sim.script("user/commonParam", "}{ not a reply"),
    ],
    [
      "a bundle page while the host never answers",
      "route_dynamic",
      { pageName: "Daily" },
      "dynamic-page-none",
      (sim) => sim.script("user/commonParam", () => new Promise(() => {})),
    ],
    [
      "the debug page while the host never answers",
      "route_debug",
      {},
      "debug-page-closed",
      (sim) => sim.script("user/commonParam", () => new Promise(() => {})),
    ],
    [
      "a bundle page named by a path",
      "route_dynamic",
      { pageName: "../storage" },
      "dynamic-page-none",
      () => {},
    ],
    ["a bundle page without a name", "route_dynamic", {}, "dynamic-page-none", () => {}],
  ])(
    "shows %s as a plain page whose back button closes it",
    async (_case, route, params, testId, prepare) => {
      const navigator = open(route, params, prepare);
      // the first page of a kind loads its code first
      const page = await screen.findByTestId(testId);
      // The text of the whole page is compared, so a body or an error message beside the button's
      // label would fail the case.
      expect(page.textContent).toBe("返回");
      fireEvent.click(screen.getByRole("button", { name: "返回" }));
      // The page is gone from the stack, not just hidden, and the home page below it is untouched.
      expect(names(navigator)).toEqual(["route_home"]);
    },
  );
});
