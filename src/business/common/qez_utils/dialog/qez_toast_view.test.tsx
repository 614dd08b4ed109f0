/*
 * Checks the toasts the module draws and the one it leaves to the host. A real navigator is
 * rendered under a fake clock, so the tests can step to the exact millisecond at which a toast
 * turns visible, starts to fade and is removed. Each toast is read as its text plus its visible
 * flag, which tells a fading toast from one that is gone.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { installNeighbourServices } from "../neighbour_services";
import { setUpUiTests } from "../ui_test_kit";
import { QezToastView } from "./qez_toast_view";

const ui = setUpUiTests();
let navigator: PageContainerNavigator | null;

beforeEach(() => {
  vi.useFakeTimers();
  navigator = new PageContainerNavigator({ routeFactory: () => <div>page</div>, awaitPageMount: false });
  navigator.pushPage("route_home");
  // The service is a getter that reads the variable at each call, so a test can set `navigator` to
  // null later and take effect at once.
  installNeighbourServices({ navigator: () => navigator });
  render(<NavigatorView navigator={navigator} />);
});

afterEach(() => {
  // The toast controller is shared by the whole module, so a toast left on screen would carry over
  // into the next test.
  QezToastView.cancelToast();
  vi.useRealTimers();
});

const toasts = () =>
  screen.queryAllByRole("status").map((toast) => [toast.textContent, toast.dataset.toastVisible]);
/** The fake clock draws a frame at 16 ms; the toast turns visible just after it. */
const FIRST_FRAME_MS = 17;
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe("QezToastView.simpleToast", () => {
  it("shows its text for 2 seconds from its first frame, fades and is gone 360 ms after", () => {
    act(() => QezToastView.simpleToast("收藏成功"));
    // The toast is in the page at once but not yet visible; its flag changes only after a frame
    // has been drawn.
    expect(toasts()).toEqual([["收藏成功", "false"]]);
    advance(FIRST_FRAME_MS);
    expect(toasts()).toEqual([["收藏成功", "true"]]);
    advance(1999);
    expect(toasts()).toEqual([["收藏成功", "true"]]);
    advance(1);
    // At 2000 ms the flag drops but the element stays for the fade, hence one toast at 359 ms more
    // and none at 360.
    expect(toasts()).toEqual([["收藏成功", "false"]]);
    advance(359);
    expect(toasts()).toHaveLength(1);
    advance(1);
    expect(toasts()).toEqual([]);
  });

  it("replaces the toast on screen at once; the second stays its full duration", () => {
    act(() => QezToastView.simpleToast("第一条"));
    advance(1500);
    act(() => QezToastView.simpleToast("第二条", { toastDuration: 1000 }));
    // the next frame of the fake clock's 16 ms beat
    while (toasts()[0]?.[1] !== "true") advance(1);
    expect(toasts()).toEqual([["第二条", "true"]]);
    advance(999);
    expect(toasts()).toEqual([["第二条", "true"]]);
    // The last 1 ms of the 1000 ms duration plus the 360 ms fade. Had the first toast's timer
    // survived, it would have ended the second one early.
    advance(361);
    expect(toasts()).toEqual([]);
  });

  it("shown over a page container that then closes, carries on over the one below for the rest of its time", async () => {
    act(() => void navigator!.push("route_sheet"));
    expect(navigator!.containers).toHaveLength(2);
    act(() => QezToastView.simpleToast("删除成功"));
    advance(500);
    await act(async () => {
      navigator!.remove(navigator!.topPage!.uniqueId);
      await Promise.resolve();
    });
    expect(navigator!.containers).toHaveLength(1);
    advance(50);
    expect(toasts()).toEqual([["删除成功", "true"]]);
    expect(navigator!.topContainer!.overlay.entries).toHaveLength(1);
    // 500 + 50 + 1450 ms plus the first frame's 17 make 2017, the same moment as without the move:
    // changing containers does not restart the duration.
    advance(1450 + FIRST_FRAME_MS);
    expect(toasts()).toEqual([["删除成功", "false"]]);
    advance(360);
    expect(toasts()).toEqual([]);
  });

  it("on a main thread too busy to draw, waits for its first frame and then stays its full time", () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, which imitates a main thread that draws nothing while the
    // clock goes on.
    const raf = vi.spyOn(globalThis, "requestAnimationFrame").mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    act(() => QezToastView.simpleToast("该内容已删除"));
    // the page under it takes 3 seconds to build: no frame is drawn meanwhile
    advance(3000);
    expect(toasts()).toEqual([["该内容已删除", "false"]]);
    // Restored before the held frames run, so that a frame requested from within them goes to the
    // fake clock again.
    raf.mockRestore();
    act(() => {
      for (const frame of frames.splice(0)) frame(performance.now());
    });
    advance(1);
    expect(toasts()).toEqual([["该内容已删除", "true"]]);
    // 1 + 1998 ms since the frame leaves the toast 1 ms short of its 2000; the 3000 ms spent
    // waiting for that frame do not count.
    advance(1998);
    expect(toasts()).toEqual([["该内容已删除", "true"]]);
    advance(1 + 360);
    expect(toasts()).toEqual([]);
  });

  it("stands near the top when asked", () => {
    act(() => QezToastView.simpleToast("注意", { gravity: "top" }));
    expect(document.querySelector(".qez-toast-area")!.classList.contains("qez-toast-top")).toBe(true);
  });

  it("before any page container, prints its line and does not fail its caller", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // With no navigator the overlay lookup throws. `cancelToast` catches this, prints the line and
    // still returns the controller, and `simpleToast` catches a failure to show.
    navigator = null;
    expect(() => QezToastView.simpleToast("无页面")).not.toThrow();
    expect(QezToastView.cancelToast()).toBeDefined();
    expect(log).toHaveBeenCalledWith("[cancelToast] Error: there is no page container yet");
  });
});

describe("QezToastView.nativeToast", () => {
  it("only asks the host", async () => {
    act(() => QezToastView.nativeToast("请检查网络连接"));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Nothing may be drawn by the module as well, or the user would see the message twice.
    expect(toasts()).toEqual([]);
    expect(ui.sim.calls({ url: "ui/showToast" }).map((call) => JSON.parse(call.request))).toEqual([
      { message: "请检查网络连接" },
    ]);
  });
});
