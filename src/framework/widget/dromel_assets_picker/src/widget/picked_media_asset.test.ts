/*
 * Runs a whole pick against the simulated host: open the picker, close it with a result, then
 * follow the first asset to its file. It ties the wrapper's ids, type and file back to the library
 * entities that were chosen.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { PhotoManager } from "../../../../../platform/photo_library/photo_manager";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { pickMediaAssets } from "./picked_media_asset";

afterEach(() => {
  stopSimulatedModule();
});

describe("the uploads' pick", () => {
  it("opens the picker and hands back files the host's upload service takes", async () => {
    const { sim, navigator } = startSimulatedModule({ platform: "ios", navigator: true });
    void navigator.push("route_welcome");
    // Not awaited yet: the promise settles only once the picker page is removed, which happens
    // further down.
    const picking = pickMediaAssets({
      maxAssets: 9,
      maxImageAssets: 9,
      maxVideoAssets: 0,
      requestType: "image",
      pageSize: 60,
      isExclude: true,
      selectedAssets: [],
    });
    await settle(40);
    const picker = navigator.topPage!;
    expect(picker.name).toBe("asset_picker");
    const [all] = await PhotoManager.getAssetPathList({
      type: RequestType.image,
      filterOption: { needTitle: true },
    });
    const chosen = (await all.getAssetListPaged(0, 3)).filter((asset) => !/\.gif$/i.test(asset.title ?? ""));
    // Stands in for the user's confirmation; the second argument becomes the page's result.
    navigator.remove(picker.uniqueId, chosen);
    const picked = (await picking)!;
    expect(picked.map((asset) => asset.id)).toEqual(chosen.map((asset) => asset.id));
    expect(picked[0].type).toBe("image");
    const file = await picked[0].file({ origin: false });
    // Looks the returned file up in the simulated store, which proves it belongs to the first
    // chosen entity.
    expect(sim.mediaStore.itemAt(file)).toMatchObject({ id: chosen[0].id, kind: "image" });
  });
});
