import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../host/testing/simulated_module_test_kit";
import { skinAssets } from "../framework/widget/theme/theme_test_kit";
import { ZQThemeViewModel } from "../framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../platform/assets/asset_bundle";
import { Completer } from "../platform/async/completer";
import { MyApp } from "./my_app";

// the page the host opens comes with its own chunk: loaded once here, the waits below are the app's
beforeAll(async () => {
  await import("../business/mine/vip/view/vip_detail_page_view");
});

afterEach(() => stopSimulatedModule());

/** The skin assets, held back until `release`. */
function heldSkin() {
  const gate = new Completer<void>();
  const assets = skinAssets();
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
        for (let i = 0; i < 5; i++) await settle();
      }),
  };
}

describe("MyApp", () => {
  it("shows nothing until the skin has loaded, then the home page", async () => {
    const { sim, navigator } = startSimulatedModule({ navigator: true });
    const skin = heldSkin();
    const { container } = render(<MyApp navigator={navigator} theme={new ZQThemeViewModel()} />);
    await act(() => settle());
    expect(container.textContent).toBe("");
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
    render(<MyApp navigator={navigator} theme={new ZQThemeViewModel()} />);
    await sim.open("route_vip_detail");
    await skin.release();
    expect(await screen.findByText("VIP中心")).toBeTruthy();
    expect(navigator.stack.map((route) => route.name)).toEqual(["route_vip_detail"]);
  });
});
