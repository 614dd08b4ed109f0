/*
 * Checks the route table and the per-route container settings against each other and against the
 * list of known names. Counts, order and exact spelling are pinned, so adding, moving or renaming
 * a route means changing the expectations here too. One test also opens a page through a real
 * navigator on the simulated module, to show that a name leads to its own lazily loaded page.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../app/app_view_model_table";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { isRouteName, ROUTE_NAMES } from "./route_names";
import { routeSettings, routeSettingsJson } from "./route_settings";
import { routeMap } from "./route_url";

afterEach(() => stopSimulatedModule());

describe("routeMap", () => {
  it("holds the 89 routes in order, compared exactly", () => {
    const names = [...routeMap().keys()];
    // Two rows with the same name would collapse into one Map key and bring the count below 89.
    expect(names).toHaveLength(89);
    expect(new Set(names).size).toBe(89);
    // the names known from the start are the table's, in its order
    expect(names).toEqual([...ROUTE_NAMES]);
    expect([names[0], names[2], names[66], names[88]]).toEqual([
      "route_debug",
      "route_home",
      "ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL",
      "route_young_mode_page",
    ]);
    expect(names.filter((name) => !name.startsWith("route_"))).toEqual([
      "ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL",
    ]);
  });

  // The match is case-sensitive: the one upper-case route is known only in upper case. A value
  // that is not a string gives false and does not throw.
  it.each([
    ["route_dynamic_publish_search_detail", false],
    ["ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL", true],
    ["asset_picker", false],
    ["route_dynamic_debug", false],
    ["native_webview", false],
    [42, false],
  ])("checks %s against the table: %s", (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });

  it("opens a route's own page by name, not the placeholder", async () => {
    const { navigator } = startSimulatedModule({ navigator: true });
    // the home page under the page tested draws its first tab with the app-wide view models
    registerAppViewModels();
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.pushPage("route_home");
      navigator.pushPage("route_remind_page", { params: { eventName: "picked" } });
    });
    // the page's chunk is imported (and, under the test runner, transformed) on its first open
    expect(await screen.findByText("选择提醒的人")).toBeTruthy();
    expect(screen.queryAllByText("该页面暂未开放")).toHaveLength(0);
  });
});

describe("routeSettings", () => {
  it("serves 45 entries in order as bare JSON, two of them outside the route table", () => {
    const json = routeSettingsJson();
    // The text itself is compared because the order of entries and keys counts here, and `toEqual`
    // on parsed objects would ignore it.
    expect(
      json.startsWith('{"route_home":{"miniBar2Bottom":100},"route_qez_daily_list":{"miniBar2Bottom":24},'),
    ).toBe(true);
    expect(json).toContain(
      '"route_mini_bar_play_list":{"miniBar2Bottom":24,"blur":{"topPadding":488},"anim":2}',
    );
    const names = [...routeSettings().keys()];
    expect(names).toHaveLength(45);
    // The settings may name routes the table lacks, but only these two; a misspelt settings key
    // would show up in this list.
    expect(names.filter((name) => !routeMap().has(name))).toEqual(["asset_picker", "route_dynamic_debug"]);
    // The reverse is allowed as well: a route in the table needs no settings entry.
    expect(names).not.toContain("route_search");
  });

  it.each([
    ["route_playlist_edit_basic", { disabledSwipeBack: false }],
    ["route_dynamic_publish", { disabledSwipeBack: true }],
    ["asset_picker", { disabledSwipeBack: true }],
    ["route_share_page", { miniBar2Bottom: -1, anim: 2 }],
  ])("%s", (name, setting) => {
    expect(routeSettings().get(name)).toEqual(setting);
  });
});
