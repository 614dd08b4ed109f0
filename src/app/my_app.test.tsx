/*
 * Draws the whole app into a real DOM container on a simulated host and checks what appears, and
 * when, while its loading is held back. The usual path is to start the module, hold the skin,
 * draw, look at the still empty container, then release the skin and look again. The skin has to
 * be held before drawing, or the app could load it at once. A profiler around the app records its
 * commits, and the drawn root is kept in a shared variable so that it can be taken down after the
 * test.
 */
import { act, screen } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { ScreenUtil } from "../framework/widget/screen_util/screen_util";
import { skinAssets } from "../framework/widget/theme/theme_test_kit";
import { ZQThemeViewModel } from "../framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../platform/assets/asset_bundle";
import { Completer } from "../platform/async/completer";
import { drawAppOnceSkinLoaded } from "./my_app";

// the page the host opens comes with its own chunk: loaded once here, the waits below are the app's
beforeAll(async () => {
  await import("../business/mine/vip/view/vip_detail_page_view");
});

let drawn: { root: Root; container: HTMLElement } | null = null;

afterEach(() => {
  // Unmounts before the module stops, so the components' cleanup still finds it running. Clearing
  // the variable keeps a root from being unmounted twice.
  if (drawn) {
    const { root, container } = drawn;
    act(() => root.unmount());
    container.remove();
    drawn = null;
  }
  stopSimulatedModule();
});

/** The skin assets, held back until `release`. */
function heldSkin() {
  const gate = new Completer<void>();
  const assets = skinAssets();
  // Only text assets wait at the gate; urls and binary assets pass straight through.
  setAssetBundle({
    url: (path) => assets.url(path),
    loadString: async (path) => {
      await gate.promise;
      return assets.loadString(path);
    },
    loadBytes: (path) => assets.loadBytes(path),
  });
  return {
    release: () =>
      act(async () => {
        gate.complete();
        // Several rounds, inside act, let the work that follows the loaded skin run on through to
        // the drawn page.
        for (let i = 0; i < 5; i++) await settle();
      }),
  };
}

/** Draws the app into a container of the given size; notes whether each commit had drawn the home page. */
function drawApp(
  navigator: Parameters<typeof drawAppOnceSkinLoaded>[0]["navigator"],
  size = { width: 375, height: 812 },
  homeTabCode?: Promise<unknown>,
) {
  const container = document.createElement("div");
  // happy-dom lays nothing out: the container has the size a web view's root element would have
  Object.defineProperty(container, "clientWidth", { value: size.width });
  Object.defineProperty(container, "clientHeight", { value: size.height });
  document.body.append(container);
  const root = createRoot(container);
  drawn = { root, container };
  // One entry per commit, true when the home page was in the DOM by then; React calls onRender
  // after applying the commit's changes. The first entry therefore tells whether an empty commit
  // came before the page.
  const commits: boolean[] = [];
  const wrap = (app: ReactNode) => (
    <Profiler
      id="app"
      onRender={() => commits.push(container.querySelector("[data-testid=home-route]") !== null)}
    >
      {app}
    </Profiler>
  );
  drawAppOnceSkinLoaded({ root, container, navigator, theme: new ZQThemeViewModel(), wrap, homeTabCode });
  return { container, commits };
}

describe("drawAppOnceSkinLoaded", () => {
  it("shows nothing until the skin has loaded, then the home page", async () => {
    const { sim, navigator } = startSimulatedModule({ navigator: true });
    const skin = heldSkin();
    const { container } = drawApp(navigator);
    await act(() => settle());
    expect(container.textContent).toBe("");
    // Not even a route is pushed while the skin is missing, which leaves room for a page the host
    // opens meanwhile.
    expect(navigator.pageCount).toBe(0);
    await skin.release();
    expect(await screen.findByTestId("home-route")).toBeTruthy();
    expect(sim.appLogs().map((l) => `${l.tag}: ${l.message}`)).toContain(
      "Theme: build app view, isDark: false",
    );
  });

  it("keeps a page the host opened before the skin came, instead of the home page", async () => {
    const { sim, navigator } = startSimulatedModule({ navigator: true });
    const skin = heldSkin();
    drawApp(navigator);
    // Opened while the skin is still held, so the stack is no longer empty when the app comes to
    // choose its first page; home must not be added beneath it.
    await sim.open("route_vip_detail");
    await skin.release();
    expect(await screen.findByText("VIP中心")).toBeTruthy();
    expect(navigator.stack.map((route) => route.name)).toEqual(["route_vip_detail"]);
  });

  it("builds the first page in one commit, adapted to the container's size", async () => {
    const { navigator } = startSimulatedModule({ navigator: true });
    const skin = heldSkin();
    const { commits } = drawApp(navigator, { width: 390, height: 844 });
    await act(() => settle());
    // No commit at all may happen before the skin, not just no visible text.
    expect(commits).toEqual([]);
    await skin.release();
    // the app's first commit holds the page: no empty commit before it, and no page box measured in
    // a commit of its own first
    expect(commits[0]).toBe(true);
    expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([390, 844]);
  });

  // Both outcomes must end the wait: a first tab whose code fails to load must not keep the home
  // page from being drawn.
  it.each([
    ["has come", (code: Completer<void>) => code.complete()],
    ["failed to come", (code: Completer<void>) => code.completeError(new Error("no chunk"))],
  ])(
    "draws the home page with its first tab's code once that %s, a page the host opened at once",
    async (_, settleCode) => {
      const { navigator } = startSimulatedModule({ navigator: true });
      const skin = heldSkin();
      const code = new Completer<void>();
      const { container, commits } = drawApp(navigator, undefined, code.promise);
      await skin.release();
      expect(container.textContent).toBe("");
      // The home route is already on the stack at this point; only its drawing waits for the tab's
      // code.
      expect(navigator.stack.map((route) => route.name)).toEqual(["route_home"]);
      await act(async () => {
        settleCode(code);
        await settle();
      });
      expect(await screen.findByTestId("home-route")).toBeTruthy();
      expect(commits[0]).toBe(true);

      // The second half needs a fresh module, so the first app is taken down here in the same
      // order as after a test.
      act(() => drawn?.root.unmount());
      drawn?.container.remove();
      drawn = null;
      stopSimulatedModule();
      const other = startSimulatedModule({ navigator: true });
      const otherSkin = heldSkin();
      // This promise never settles, so the VIP page can appear only if a page opened by the host
      // does not wait for the home tab's code.
      drawApp(other.navigator, undefined, new Completer<void>().promise);
      await other.sim.open("route_vip_detail");
      await otherSkin.release();
      expect(await screen.findByText("VIP中心")).toBeTruthy();
    },
  );
});
