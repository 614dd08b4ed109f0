import { act, render, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../../platform/assets/memory_asset_bundle";
import type { MemoryFileSystem } from "../../../../platform/fs/memory_file_system";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { DynamicErrorViewModel } from "../view_model/dynamic_error_view_model";
import { DynamicViewModel } from "../view_model/dynamic_view_model";
import { DynamicDialog } from "./dynamic_dialog";

const KEY = "commercial_dialog_show";
let sim: HostSimulator;
let fileSystem: MemoryFileSystem;
let navigator: PageContainerNavigator;

/** A built-in dialog that counts how often it is made and shows its number. */
const counted = { made: 0 };
function Counted() {
  const [mount] = useState(() => ++counted.made);
  return <p data-testid="own-dialog">{mount}</p>;
}

function showDialog() {
  return render(<DynamicDialog dynamicPageKey={KEY} child={<p>内置弹框</p>} barrierDismissible={false} />);
}

beforeEach(() => {
  ({ sim, fileSystem, navigator } = startSimulatedModule({ platform: "android", navigator: true }));
  setAssetBundle(new MemoryAssetBundle({ "assets/ast.sign.txt": JSON.stringify({ routeNames: [] }) }));
  appViewModels().register(DynamicErrorViewModel, () => new DynamicErrorViewModel());
});

afterEach(() => {
  stopSimulatedModule();
});

describe("DynamicDialog", () => {
  it("shows its own dialog at once when the route map has no bundle page for it", () => {
    showDialog();
    expect(screen.getByText("内置弹框")).toBeTruthy();
    expect(sim.calls({ url: "network/queryUniteConfig" })).toEqual([]);
  });

  it.each([
    ["off", "false", true],
    ["on", "true", false],
  ])(
    "with the page listed and dynamic pages %s shows nothing until the answer",
    async (_case, mode, ownDialog) => {
      const model = DynamicViewModel.instance;
      // the route map's first fill, from the built-in sign file, comes first
      await new Promise((resolve) => setTimeout(resolve, 0));
      model.dynamicRoutes = new Map([[KEY, { routeName: "CommercialDialog", activePage: "p.json" }]]);
      sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: mode } }, { delayMs: 20 });
      const view = showDialog();
      expect(view.container.innerHTML).toBe("");
      await waitFor(() => expect(view.container.innerHTML).not.toBe(""));
      expect(screen.queryByText("内置弹框") !== null).toBe(ownDialog);
      expect(view.container.querySelector(".dynamic-dialog") !== null).toBe(!ownDialog);
    },
  );

  it("keeps its own dialog, made once, when the route map lists the bundle page after it was shown", async () => {
    const dialog = () => (
      <DynamicDialog dynamicPageKey={KEY} child={<Counted />} barrierDismissible={false} />
    );
    const view = render(dialog());
    const first = screen.getByTestId("own-dialog").textContent;
    const madeFirst = counted.made;
    await new Promise((resolve) => setTimeout(resolve, 0));
    DynamicViewModel.instance.dynamicRoutes = new Map([
      [KEY, { routeName: "CommercialDialog", activePage: "p.json" }],
    ]);
    sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: "true" } });
    // built again, as a closing dialog is
    view.rerender(dialog());
    await new Promise((resolve) => setTimeout(resolve, 20));
    view.rerender(dialog());
    expect(screen.getByTestId("own-dialog").textContent).toBe(first);
    expect(counted.made).toBe(madeFirst);
  });
});

describe("DynamicRoute", () => {
  it("under a double mount looks its bundle up once and shows it", async () => {
    const folder = "dynamic/21000/android/Daily/12";
    await fileSystem.mkdirs(folder);
    await fileSystem.writeText(`${folder}/ast.sign.txt`, JSON.stringify({ routeNames: [], ts: 12 }));
    const lookUp = vi.spyOn(DynamicViewModel.instance, "getBundleData");
    render(<NavigatorView navigator={navigator} />);
    act(() => {
      navigator.pushPage("route_dynamic", { params: { pageName: "Daily" }, ext: {} });
    });
    const page = await screen.findByTestId("dynamic-page");
    expect([page.dataset.pageName, page.dataset.ts]).toEqual(["Daily", "12"]);
    expect(lookUp).toHaveBeenCalledOnce();
  });
});
