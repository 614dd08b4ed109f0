import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PageBundleSettings } from "../../../../framework/config/app_settings";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { MemoryAssetBundle } from "../../../../platform/assets/memory_asset_bundle";
import type { MemoryFileSystem } from "../../../../platform/fs/memory_file_system";
import { setPlatform } from "../../../../platform/platform_identity";
import { DynamicErrorViewModel } from "./dynamic_error_view_model";
import { DynamicRouteState, generateNamedArgument } from "./dynamic_route_state";
import { DynamicViewModel } from "./dynamic_view_model";

const V = 21000;
let fs: MemoryFileSystem;
let errors: DynamicErrorViewModel;

function routeState(pageName: unknown = "Daily"): DynamicRouteState {
  const model = new DynamicViewModel({
    documents: () => fs,
    assets: () => {
      throw new Error("not used");
    },
    download: async () => ({ status: 404, bytes: new Uint8Array() }),
    limits: PageBundleSettings,
    commonParams: async () => ({ versionName: "2.10.0" }),
  });
  return new DynamicRouteState({ params: { pageName }, ext: {} }, false, model, () => errors);
}

/** Lets a fall-back started by a notification finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  fs = startSimulatedModule({ platform: "android" }).fileSystem;
  setPlatform("android");
  errors = new DynamicErrorViewModel();
  setAssetBundle(
    new MemoryAssetBundle({ "assets/ast.sign.txt": JSON.stringify({ routeNames: [], builtIn: true }) }),
  );
  for (const ts of [9, 12]) {
    const folder = `dynamic/${V}/android/Daily/${ts}`;
    await fs.mkdirs(folder);
    await fs.writeText(`${folder}/ast.sign.txt`, JSON.stringify({ routeNames: [], ts }));
  }
});

afterEach(() => {
  stopSimulatedModule();
});

describe("DynamicRouteState", () => {
  it("starts with the newest bundle and falls back one bundle a notification, ending at the built-in one", async () => {
    const state = routeState();
    await state.loadZipDataAtInit();
    expect([state.ts, state.signInfo]).toEqual([12, { routeNames: [], ts: 12 }]);

    errors.notifyListeners();
    await settle();
    expect([state.ts, state.signInfo]).toEqual([9, { routeNames: [], ts: 9 }]);

    errors.notifyListeners();
    await settle();
    expect([state.isAssets, state.zip, state.signInfo]).toEqual([
      true,
      "assets/ast.zip",
      { routeNames: [], builtIn: true },
    ]);

    errors.notifyListeners();
    await settle();
    expect(state.isAssets).toBe(true);
    expect(errors.hasListeners).toBe(false);
  });

  it("drops a look-up that fails after the page has gone, and still tells one that fails while it is there", async () => {
    let failing = false;
    const model = new DynamicViewModel({
      documents: () => {
        if (failing) throw new Error("the documents directory is not set");
        return fs;
      },
      assets: () => {
        throw new Error("not used");
      },
      download: async () => ({ status: 404, bytes: new Uint8Array() }),
      limits: PageBundleSettings,
      commonParams: async () => ({ versionName: "2.10.0" }),
    });
    const make = () =>
      new DynamicRouteState({ params: { pageName: "Daily" }, ext: {} }, false, model, () => errors);
    failing = true;
    const gone = make();
    const load = gone.loadZipDataAtInit();
    gone.dispose();
    await expect(load).resolves.toBeUndefined();
    await expect(make().loadZipDataAtInit()).rejects.toThrow("the documents directory is not set");
  });

  it("holds one listener at a time and none after it is disposed", async () => {
    const state = routeState();
    await state.loadZipDataAtInit();
    await state.loadZipData(0, 0);
    expect(errors.hasListeners).toBe(true);
    state.dispose();
    expect(errors.hasListeners).toBe(false);
  });

  it.each([
    ["no page name", null],
    ["a page name that is a path", "../../storage"],
  ])("stays empty for %s, building no path", async (_case, pageName) => {
    const state = routeState(pageName);
    await state.loadZipDataAtInit();
    expect([state.txt, state.signInfo]).toEqual(["", null]);
  });

  it("fails at once without a params map", () => {
    expect(() => new DynamicRouteState({ ext: {} }, false)).toThrow(/params map/);
  });

  it("names its arguments without params for a dialog", () => {
    expect(generateNamedArgument({ params: { pageName: "x" }, other: 1 })).toEqual({ other: 1 });
  });
});
