import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../../../host/testing/simulated_module";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../../platform/assets/memory_asset_bundle";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { DynamicErrorViewModel } from "../view_model/dynamic_error_view_model";
import { DynamicViewModel } from "../view_model/dynamic_view_model";
import { DynamicRoute } from "./dynamic_route";

beforeEach(async () => {
  const { fileSystem } = startSimulatedModule({ platform: "android" });
  setAssetBundle(new MemoryAssetBundle({ "assets/ast.sign.txt": JSON.stringify({ routeNames: [] }) }));
  DynamicViewModel.resetForTests();
  appViewModels.register(DynamicErrorViewModel, () => new DynamicErrorViewModel());
  const folder = "dynamic/21000/android/Daily/12";
  await fileSystem.mkdirs(folder);
  await fileSystem.writeText(`${folder}/ast.sign.txt`, JSON.stringify({ routeNames: [], ts: 12 }));
});

afterEach(() => {
  cleanup();
  DynamicViewModel.resetForTests();
  appViewModels.reset();
  setAssetBundle(null);
  stopSimulatedModule();
});

it("under a double mount looks its bundle up once and shows it", async () => {
  const lookUp = vi.spyOn(DynamicViewModel.instance, "getBundleData");
  render(<DynamicRoute arguments={{ params: { pageName: "Daily" }, ext: {} }} useNamedArgument={false} />);
  const page = await screen.findByTestId("dynamic-page");
  expect([page.dataset.pageName, page.dataset.ts]).toEqual(["Daily", "12"]);
  expect(lookUp).toHaveBeenCalledOnce();
});
