/*
 * Tests the viewer's motion: how a dragged page comes to rest, and how the viewer scales while
 * another page covers it. Both run on a fake clock against a real navigator view, so each wait
 * moves animations on by an exact time. Page widths are mocked because the pager works from
 * measured sizes.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { NavigatorView } from "../../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../../platform/navigator/page_container_navigator";
import { pagerRelease } from "../../../../../platform/paging/pager_scroller";
import { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import type { PhotoLibraryChannel } from "../../../../../platform/photo_library/photo_library_channel";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { pickerThemeData } from "../constants/picker_theme";
import { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerViewer } from "./asset_picker_viewer";

const PAGE = 300;
/**
 * An empty object is enough as long as nothing calls the channel, which is why the assets are of a
 * type that loads no media.
 */
const channel = {} as PhotoLibraryChannel;
// pages of a kind the viewer cannot show: their text alone, no picture to load
const assets = [1, 2, 3].map((i) => new AssetEntity(channel, `a${i}`, AssetType.audio, `a${i}.m4a`, 0, 0, 0));
let navigator: PageContainerNavigator;

// the physics that settle a release come as a drag starts, in real time: here before the fake clock
beforeAll(() => pagerRelease());

beforeEach(() => {
  vi.useFakeTimers();
  ({ navigator } = startSimulatedModule({ navigator: true, screen: true }));
  // The test DOM does no layout and would report zero widths. These give a viewport of 300 and a
  // scroll range of 900 for the three assets.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(PAGE);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(PAGE * assets.length);
  navigator.pushPage("route_setting");
  render(<NavigatorView navigator={navigator} />);
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Moves the fake clock inside act, so that React has applied the updates set off by timers before
 * the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe("the asset viewer's pages", () => {
  it("settle a released drag with the viewer's own stiff spring", async () => {
    const picker = new AssetPickerProvider(9, 9, 9, true, 60, RequestType.image);
    // The promise is dropped on purpose: it settles only once the viewer closes.
    act(() => void AssetPickerViewer.pushToViewer(assets, 0, [], picker, pickerThemeData()));
    // Outlasts the viewer's 300 ms entrance, so the drag starts on a page at rest.
    await wait(400);
    const pager = screen.getByTestId("viewer-pager");
    const at = { pointerId: 1, pointerType: "mouse", button: 0, clientY: 50 };
    fireEvent.pointerDown(pager, { ...at, clientX: 250 });
    // Twelve moves of 15 px take the pointer from 250 to 70: 180 px, or 60% of a page, over 192
    // ms.
    for (let i = 1; i <= 12; i++) {
      await wait(16);
      // Moves and the release go to the window, while the press went to the pager.
      fireEvent.pointerMove(window, { ...at, clientX: 250 - i * 15 });
    }
    fireEvent.pointerUp(window, { ...at, clientX: 70 });
    // the scroll spring (stiffness 100) is still some pixels short of the page after 400 ms; the
    // viewer's (400) has come to rest on it
    await wait(400);
    expect(pager.scrollLeft).toBe(PAGE);
    // Closes the viewer and lets its exit finish on the fake clock before afterEach brings real
    // timers back.
    act(() => void navigator.handleBack());
    await wait(600);
  });
  it("grow slightly while a page covers the viewer, and are as they were once it has gone", async () => {
    const picker = new AssetPickerProvider(9, 9, 9, true, 60, RequestType.image);
    act(() => void AssetPickerViewer.pushToViewer(assets, 0, [], picker, pickerThemeData()));
    await wait(400);
    // Reads the scale from the wrapper around the viewer. If no scale is found the result is NaN,
    // which fails each comparison below instead of passing unnoticed.
    const zoom = () =>
      Number(
        /scale\(([\d.]+)\)/.exec(screen.getByTestId("asset-viewer").parentElement!.style.transform)?.[1],
      );
    expect(zoom()).toBe(1);
    act(() => void navigator.push("route_setting"));
    // Stops partway through the covering page's entrance, when the scale must have left 1 but not
    // gone beyond 1.05.
    await wait(140);
    expect(zoom()).toBeGreaterThan(1);
    expect(zoom()).toBeLessThanOrEqual(1.05);
    act(() => void navigator.handleBack());
    await wait(140);
    // The way back is gradual too: 140 ms after the covering page starts to leave, the viewer is
    // still enlarged.
    expect(zoom()).toBeGreaterThan(1);
    await wait(300);
    expect(zoom()).toBe(1);
    act(() => void navigator.handleBack());
    await wait(600);
  });
});
