/*
 * Exercises the viewer's rules without rendering a page: the two pure functions are checked at
 * their boundaries, then a real state object is driven through paging, marking, confirming and
 * going back. The viewer helper joins that state to a real picker provider. Toast texts are
 * collected in an array that is emptied before each test, so an expectation on it covers the whole
 * test so far.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../../../../../business/common/qez_utils/dialog/qez_toast_view";
import { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { PhotoLibraryChannel } from "../../../../../platform/photo_library/photo_library_channel";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerViewerState, videoLengthVerdict, viewerConfirmText } from "./asset_picker_viewer_state";

/**
 * Has no methods, so an asset that tried to call its channel would throw.
 */
const channel = {} as PhotoLibraryChannel;
const image = (id: number) => new AssetEntity(channel, `i${id}`, AssetType.image, `IMG_${id}.JPG`, 0, 10, 10);
/**
 * The id carries the length: video(65) is "v65", so an expected id tells which clip was confirmed.
 */
const video = (seconds: number) =>
  new AssetEntity(channel, `v${seconds}`, AssetType.video, "clip.webm", seconds, 10, 10);
let toasts: string[];

beforeEach(() => {
  startSimulatedModule({ navigator: true });
  toasts = [];
  // Only simpleToast is replaced; cancelToast, which confirm calls first, still runs for real. The
  // void discards the new length that push returns.
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  stopSimulatedModule();
  vi.restoreAllMocks();
});

function viewer(type: RequestType, max: number, assets: AssetEntity[], selected: AssetEntity[] = []) {
  // One max fills all three numeric limits, so a test sets the picker's limit with a single
  // number.
  const picker = new AssetPickerProvider(max, max, max, true, 60, type);
  return new AssetPickerViewerState(assets, 0, selected, picker, () => null);
}

describe("the asset viewer", () => {
  it.each([
    [2, "short"],
    [null, "short"],
    [3, "accepted"],
    [300, "accepted"],
    [301, "long"],
  ] as const)("takes a video of %s s as %s", (seconds, verdict) => {
    // The rows sit on both sides of each limit: 2 and 3, 300 and 301. A null length counts as 0
    // and so is short.
    expect(videoLengthVerdict(seconds)).toBe(verdict);
  });

  it.each([
    [RequestType.video, 0, 1, "完成"],
    [RequestType.image, null, 9, ""],
    [RequestType.image, 0, 9, "完成"],
    [RequestType.image, 1, 1, "完成"],
    [RequestType.image, 3, 9, "完成(3)"],
  ] as const)("confirms a %s picker with %s of %i marked as %s", (type, selected, max, text) => {
    // The null row differs from the 0 row: an unknown count gives an empty text, a count of none
    // gives the plain word.
    expect(viewerConfirmText(type, selected, max)).toBe(text);
  });

  it("confirms a video of an accepted length, and refuses others with their toast", () => {
    const state = viewer(RequestType.video, 1, [video(2), video(65), video(301)]);
    expect(state.confirm()).toBeNull();
    expect(toasts).toEqual(["视频小于3s暂不支持"]);
    state.onPageChanged(1);
    expect(state.confirm()?.map((a) => a.id)).toEqual(["v65"]);
    state.onPageChanged(2);
    expect(state.confirm()).toBeNull();
    // The list still holds the first toast, and nothing between the two: the accepted 65 s clip
    // added none.
    expect(toasts).toEqual(["视频小于3s暂不支持", "视频大于5分钟暂不支持"]);
    state.dispose();
  });

  it("marks within the limit, toasts beyond it, and hands its marks to the picker on back", () => {
    const assets = [image(1), image(2)];
    const state = viewer(RequestType.image, 1, assets);
    state.toggleSelection(assets[0]);
    state.toggleSelection(assets[1]);
    expect(state.viewerProvider.currentlySelectedAssets.map((a) => a.id)).toEqual(["i1"]);
    expect(toasts).toEqual(["最多添加1张图片"]);
    expect(state.confirm()?.map((a) => a.id)).toEqual(["i1"]);
    expect(state.syncSelectedAssetsWhenPop()).toBe(true);
    expect(state.pickerProvider.selectedAssets.map((a) => a.id)).toEqual(["i1"]);
    // The selection is full at 1 of 1, yet this tap takes the mark off, because a marked asset is
    // looked for before the limit is tested. With no marks left, confirm gives null.
    state.toggleSelection(assets[0]);
    expect(state.confirm()).toBeNull();
    state.dispose();
  });

  it("shows and hides the top bar on each tap", () => {
    const state = viewer(RequestType.image, 9, [image(1)]);
    state.switchDisplayingDetail();
    expect(state.isShowingDetail).toBe(false);
    state.switchDisplayingDetail();
    expect(state.isShowingDetail).toBe(true);
    state.dispose();
  });
});
