/*
 * Drives the picker's store through album order, paging, selection limits and loading. The first
 * groups set the store's fields directly and need no library; the loading group runs against the
 * simulated photo library, with fake timers standing in for the start delay and for slow answers.
 * Failures and delays are scripted on the simulator per method, and a null script lifts them
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetPathEntity } from "../../../../../platform/photo_library/asset_path_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { PhotoLibraryChannel } from "../../../../../platform/photo_library/photo_library_channel";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { CommonSortPathDelegate } from "../delegates/sort_path_delegate";
import { AssetPickerProvider } from "./asset_picker_provider";

const channel = {} as PhotoLibraryChannel;
/**
 * Each call makes a new object, and the same number gives the same id, so tests can offer an equal
 * asset that is not the identical one.
 */
const asset = (id: number, type = AssetType.image) =>
  new AssetEntity(channel, `a${id}`, type, `IMG_${id}.JPG`, type === AssetType.video ? 10 : 0, 100, 100);
const album = (name: string, isAll = false) =>
  new AssetPathEntity(channel, name, name, 1, isAll, RequestType.image, {});

/**
 * The defaults are wide, so a case names only the limits it is about.
 */
function store(
  limits: Partial<{ max: number; images: number; videos: number; exclude: boolean; pageSize: number }> = {},
) {
  const { max = 9, images = 9, videos = 9, exclude = false, pageSize = 320 } = limits;
  return new AssetPickerProvider(max, images, videos, exclude, pageSize, RequestType.image);
}

let sim: HostSimulator;

beforeEach(() => {
  // With the clock faked, the 300 ms start delay passes only when a test advances it.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("album order", () => {
  // Names are compared whole and without regard to case: "CAMERA" is the camera album, while
  // "Camera Roll" is sorted by name among the others, before "Travel".
  it("puts all assets first, then the camera, screenshots and the others by name", () => {
    const list = [
      album("Travel"),
      album("Screenshots"),
      album("Recent", true),
      album("Camera Roll"),
      album("CAMERA"),
    ];
    CommonSortPathDelegate.sort(list);
    expect(list.map((path) => path.name)).toEqual([
      "Recent",
      "CAMERA",
      "Screenshots",
      "Camera Roll",
      "Travel",
    ]);
  });
});

describe("paging figures", () => {
  // Page indexes start at 0 and the first page is loaded separately, so the next page is at least
  // 1 even with nothing loaded. One asset past a full page, 321 of 320, already counts as a second
  // page and gives 2.
  it.each([
    [0, 1],
    [320, 1],
    [321, 2],
  ])("with %i loaded of a page size of 320 the next page is %i", (loaded, page) => {
    const s = store();
    s.currentAssets = Array.from({ length: loaded }, (_, i) => asset(i));
    expect(s.currentAssetsListPage).toBe(page);
    s.dispose();
  });

  it("has no more to load once the album's count is loaded", () => {
    const s = store();
    s.totalAssetsCount = 3;
    s.currentAssets = [asset(1), asset(2)];
    expect(s.hasMoreToLoad).toBe(true);
    s.currentAssets = [asset(1), asset(2), asset(3)];
    expect(s.hasMoreToLoad).toBe(false);
  });
});

describe("selection", () => {
  // The columns are the case name, the limits, the assets already selected, the asset offered and
  // whether it is taken.
  it.each([
    [
      "a full selection takes nothing more",
      { max: 9 },
      Array.from({ length: 9 }, (_, i) => asset(i)),
      asset(99),
      false,
    ],
    ["no video when videos are 0", { videos: 0 }, [], asset(1, AssetType.video), false],
    ["no image when images are 0", { max: 1, images: 0, videos: 1 }, [], asset(1), false],
    ["one video when videos are 1", { max: 1, images: 0, videos: 1 }, [], asset(1, AssetType.video), true],
    [
      "no image beside a video when excluding",
      { exclude: true },
      [asset(1, AssetType.video)],
      asset(2),
      false,
    ],
    ["an image beside a video otherwise", { exclude: false }, [asset(1, AssetType.video)], asset(2), true],
    ["no second copy", {}, [asset(1)], asset(1), false],
    ["audio is bound by the count only", { images: 0, videos: 0 }, [], asset(1, AssetType.audio), true],
  ] as const)("%s", (_, limits, start, item, taken) => {
    const s = store(limits);
    s.selectedAssets = [...start];
    const listener = vi.fn();
    // Added after the starting selection is set, because that setter notifies as well and would
    // spoil the count.
    s.addListener(listener);
    s.selectAsset(item);
    // Identity is checked besides equality: in the second-copy case an equal asset is there from
    // the start, and only `===` shows that the offered one was not added.
    expect(s.selectedAssets.some((a) => a.equals(item) && a === item)).toBe(taken);
    expect(listener).toHaveBeenCalledTimes(taken ? 1 : 0);
  });

  it("keeps the others in their order when one is unselected", () => {
    const s = store();
    s.selectedAssets = [asset(1), asset(2), asset(3)];
    // A fresh object for the same asset: the store finds it by `equals`, not by identity.
    s.unSelectAsset(asset(2));
    expect(s.selectedAssets.map((a) => a.id)).toEqual(["a1", "a3"]);
  });

  // The copy matters because dispose empties the store's array in place; a shared array would take
  // the caller's picks with it.
  it("starts with a copy of the caller's earlier picks", () => {
    const earlier = [asset(1), asset(2), asset(3)];
    const s = new AssetPickerProvider(9, 9, 0, true, 60, RequestType.image, earlier);
    expect(s.selectedAssets).not.toBe(earlier);
    expect(s.selectedAssets.map((a) => a.id)).toEqual(["a1", "a2", "a3"]);
  });
});

describe("loading from the library", () => {
  it("lists the albums 300 ms after the start, makes all assets current and loads its first page", async () => {
    const s = store({ pageSize: 60 });
    s.start();
    // One millisecond short of the delay nothing may have been listed yet; the next millisecond
    // starts the load.
    await vi.advanceTimersByTimeAsync(299);
    expect(s.pathThumbnails.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await settle(60);
    const names = [...s.pathThumbnails.keys()].map((path) => path.name);
    expect(names.slice(0, 3)).toEqual(["最近项目", "Camera", "Screenshots"]);
    expect(s.currentPath?.isAll).toBe(true);
    expect(s.currentAssets).toHaveLength(60);
    expect(s.hasAssetsToShow).toBe(true);
    expect(s.totalAssetsCount).toBeGreaterThanOrEqual(1000);
    // Thumbnails are fetched without being awaited, each entry being null until its bytes arrive,
    // and an album without assets stays null. So only some are required here.
    expect([...s.pathThumbnails.values()].filter((bytes) => bytes !== null).length).toBeGreaterThan(0);
  });

  it("appends the next page once, also when asked twice at a time", async () => {
    const s = store({ pageSize: 60 });
    s.start();
    await vi.advanceTimersByTimeAsync(300);
    await settle(60);
    // Both calls read 60 loaded assets and ask for page 1. The second answer starts with an asset
    // that is already in the list and is dropped, leaving 120 and not 180.
    await Promise.all([s.loadMoreAssets(), s.loadMoreAssets()]);
    expect(s.currentAssets).toHaveLength(120);
    expect(new Set(s.currentAssets!.map((a) => a.id)).size).toBe(120);
  });

  it("drops a page that arrives after a switch to another album", async () => {
    const s = store({ pageSize: 60 });
    s.start();
    await vi.advanceTimersByTimeAsync(300);
    await settle(60);
    const [all, camera] = [...s.pathThumbnails.keys()];
    // The delay is in force only while loadMoreAssets sends its request, which it does before its
    // first await. The load started by switchPath is then answered without it.
    sim.photoLibrary.script("getAssetListPaged", { delayMs: 500 });
    const late = s.loadMoreAssets();
    sim.photoLibrary.script("getAssetListPaged", null);
    s.switchPath(camera);
    await settle(60);
    await vi.advanceTimersByTimeAsync(500);
    // Waits until the late page has been handled, so the checks below prove that it was dropped
    // and not merely still on its way.
    await late;
    expect(s.currentPath).toBe(camera);
    expect(s.currentAssets).toHaveLength(60);
    expect(s.currentAssets!.length).toBeLessThan(all.assetCount);
    expect(s.totalAssetsCount).toBe(camera.assetCount);
  });

  // An album without assets clears only hasAssetsToShow; isAssetsEmpty is set when there is no
  // album at all.
  it("tells an empty album by hasAssetsToShow, and an empty library by isAssetsEmpty", async () => {
    const s = store();
    s.start();
    await vi.advanceTimersByTimeAsync(300);
    await settle(60);
    const empty = [...s.pathThumbnails.keys()].find((path) => path.assetCount === 0)!;
    s.switchPath(empty);
    await settle(30);
    expect(s.hasAssetsToShow).toBe(false);
    expect(s.isAssetsEmpty).toBe(false);

    const none = store();
    // Called without listing the albums first, so the store has none, as with an empty library. It
    // returns before choosing a path or loading a page.
    await none.getAssetList();
    expect(none.isAssetsEmpty).toBe(true);
    expect(none.currentPath).toBeNull();
    expect(none.currentAssets).toBeNull();
  });

  it("keeps a failure of the library for the page, and loads again on retry", async () => {
    sim.photoLibrary.script("getAssetPathList", { fail: true });
    const s = store();
    s.start();
    await vi.advanceTimersByTimeAsync(300);
    await settle(30);
    expect(s.loadError).not.toBeNull();
    expect(sim.appLogs().some((line) => line.message.includes("the photo library failed"))).toBe(true);
    // The failure has to be lifted before retry, which starts loading at once.
    sim.photoLibrary.script("getAssetPathList", null);
    s.retry();
    await settle(60);
    expect(s.loadError).toBeNull();
    expect(s.hasAssetsToShow).toBe(true);
  });

  it("applies nothing after the page closed", async () => {
    const s = store();
    s.start();
    s.close();
    await vi.advanceTimersByTimeAsync(300);
    await settle(30);
    expect(s.pathThumbnails.size).toBe(0);
    // No timer left shows that close cancelled the start, and did not just ignore its result.
    expect(vi.getTimerCount()).toBe(0);
  });
});
