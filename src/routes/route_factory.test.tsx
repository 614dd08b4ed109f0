/*
 * Exercises `startRouteFactory` with a route table whose load is held back by a `Completer`, so
 * that a test decides when the chunk arrives. The factory's results are checked first on their
 * own, then through a real navigator drawn by `NavigatorView`, where a global observer collects
 * the names of the pages shown. The load counter shows which steps ask for the table and that
 * later ones reuse it.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Completer } from "../platform/async/completer";
import { NavigatorView } from "../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../platform/navigator/page_container_navigator";
import { pageArguments } from "../platform/navigator/page_route";
import { type RouteTable, startRouteFactory } from "./route_factory";

/** A route table whose chunk comes when the test says, and counts how often it was asked for. */
function heldTable() {
  const arrival = new Completer<RouteTable>();
  const table: RouteTable = {
    // The two builders give different texts, so a page found as "page route_history" must have
    // come from `routeFactory` and not from `routePage`.
    routeFactory: (name) => <p>{`page ${name}`}</p>,
    routePage: (name) => <p>{`tab ${name}`}</p>,
  };
  let loads = 0;
  const factory = startRouteFactory(() => {
    loads++;
    return arrival.promise;
  });
  return { ...factory, arrive: () => arrival.complete(table), loads: () => loads };
}

function mount(routeFactory: ReturnType<typeof heldTable>["routeFactory"]) {
  const navigator = new PageContainerNavigator({
    routeFactory,
    nativePageHost: { openNativePage() {}, closeNativePage() {}, stackChanged() {} },
    // Rethrown, so that an error the navigator reports is not dropped silently.
    onError: (error) => {
      throw error;
    },
  });
  const shown: string[] = [];
  navigator.addGlobalObserver({ onPageShow: (route) => shown.push(route.name) });
  render(<NavigatorView navigator={navigator} />);
  return { navigator, shown };
}

describe("the start-up's route factory", () => {
  it("tells module pages from host pages and builds the home page without fetching the table", () => {
    const held = heldTable();
    const args = pageArguments();
    expect(held.routeFactory("route_history", args, "")).not.toBeNull();
    expect(held.routeFactory("route_home", args, "")).not.toBeNull();
    expect(held.routeFactory("native_webview", args, "")).toBeNull();
    expect(held.routeFactory("ROUTE_HISTORY", args, "")).toBeNull();
    // The calls above only create React elements. The table is asked for when the lazy page is
    // rendered, so the count is still 0.
    expect(held.loads()).toBe(0);
  });

  it("opens a page tapped before the table has come once it comes, and later ones at once", async () => {
    const held = heldTable();
    const { navigator, shown } = mount(held.routeFactory);
    // `void` drops what `push` returns, so `act` gets undefined and stays synchronous.
    act(() => void navigator.push("route_history"));

    // the page is on the stack at once; its frame waits for the table, and it is shown once built
    expect(navigator.topPage?.name).toBe("route_history");
    expect(navigator.topPage?.isNative).toBe(false);
    expect(held.loads()).toBe(1);
    expect(screen.queryByText("page route_history")).toBeNull();
    expect(shown).toEqual([]);

    // The async `act` lets the promise chain from the table to the built page settle before the
    // text is looked up.
    await act(async () => held.arrive());
    expect(screen.getByText("page route_history")).toBeTruthy();
    expect(shown).toEqual(["route_history"]);

    // The table is now held by the factory, so this page is there after a synchronous `act`, with
    // no second load.
    act(() => void navigator.push("route_search"));
    expect(screen.getByText("page route_search")).toBeTruthy();
    expect(held.loads()).toBe(1);
  });

  it("fetches the table once, whether the start-up or a page asks first", async () => {
    const held = heldTable();
    const { navigator } = mount(held.routeFactory);
    const loading = held.loadTable();
    act(() => void navigator.push("route_history"));
    // The table must arrive before `loading` is awaited, or the wait would not end.
    held.arrive();
    await act(async () => {
      await loading;
    });
    expect(screen.getByText("page route_history")).toBeTruthy();
    expect(held.loads()).toBe(1);
  });
});
