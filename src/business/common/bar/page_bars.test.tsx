/*
 * Checks the page top bars as rendered: when the scroll-driven title appears, and when the action
 * and back buttons show or respond. The scroll cases drive a real ScrollController attached to a
 * bare element and step a fake clock through the throttle window. The musician cases feed user
 * records through the simulated host, which is started afresh before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { PrimaryScrollController } from "../../../platform/scroll/primary_scroll_controller";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { holdUserRecord } from "../../mine/user/view_model/mine_view_model_test_kit";
import { TitlePageBar } from "./title_page_bar";
import { WithCommitEnablePageBar } from "./with_commit_enable_page_bar";
import { WithMorePageBar } from "./with_more_page_bar";
import { WithScanPageBar } from "./with_scan_page_bar";

beforeEach(() => {
  vi.useFakeTimers();
  sim = startSimulatedModule({ platform: "android", screen: true }).sim;
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * Assigned in beforeEach, so it may be read only inside a test, not while the describe blocks are
 * being collected.
 */
let sim: HostSimulator;

/**
 * Hidden content stays in the document and only its data-shown attribute changes, so the tests
 * read that attribute instead of looking for the element's absence. It is a function so that each
 * call finds the current element.
 */
const content = () => screen.getByTestId("page-bar-content");

describe("the title that waits for the list", () => {
  function renderScrolling(threshold: number) {
    const controller = new ScrollController();
    const list = document.createElement("div");
    controller.attach(list);
    const view = render(
      <PrimaryScrollController controller={controller}>
        <TitlePageBar title="歌单" withContentSwitch showContentThreshold={threshold} />
      </PrimaryScrollController>,
    );
    // Setting the offset is not enough: the bar reads it only after a scroll event has started the
    // throttle, so the event is dispatched as well.
    const scrollTo = (offset: number) => {
      list.scrollTop = offset;
      act(() => void list.dispatchEvent(new Event("scroll")));
    };
    return { scrollTo, unmount: view.unmount };
  }

  // the threshold is in design units: on the phone of 375 pixels, 400 units are 200 pixels
  it("shows past the threshold, strictly, after the throttle, and hides again at the top", async () => {
    const { scrollTo } = renderScrolling(400);
    expect(content().dataset.shown).toBe("false");
    // The steps build on each other, each starting from what the previous one left shown. Offset
    // 200 equals the threshold and must stay hidden; 201 is the first to pass.
    for (const [offset, shown] of [
      [150, "false"],
      [200, "false"],
      [201, "true"],
      [0, "false"],
    ] as const) {
      scrollTo(offset);
      await act(() => vi.advanceTimersByTimeAsync(199));
      // One millisecond before the window ends the old state still holds. Only the last step, back
      // to 0, starts with the content shown.
      expect(content().dataset.shown).toBe(offset === 0 ? "true" : "false");
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(content().dataset.shown).toBe(shown);
    }
  });

  it("reads a burst once, 200 ms after its first scroll, at the offset of that moment", async () => {
    const { scrollTo } = renderScrolling(400);
    scrollTo(300);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The offset falls back to 100 before the window ends. Had the first offset, 300, been used,
    // the content would show, as it is past 200 pixels.
    scrollTo(100);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(content().dataset.shown).toBe("false");
    // The first window has ended, so this scroll opens a new one and the content can still appear.
    scrollTo(400);
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(content().dataset.shown).toBe("true");
  });

  it("leaves no timer behind when the bar goes mid-burst", async () => {
    const { scrollTo, unmount } = renderScrolling(200);
    scrollTo(300);
    // The pending timer is confirmed first; otherwise the zero at the end would prove nothing.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    await settle();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("shows its content from the start without the switch, and stays hidden with it but no list", () => {
    const { unmount } = render(<TitlePageBar title="歌单" />);
    expect(content().dataset.shown).toBe("true");
    unmount();
    // No scroll controller surrounds the bar, so nothing is ever watched and even a threshold of 0
    // leaves the content hidden.
    render(<TitlePageBar title="歌单" withContentSwitch showContentThreshold={0} />);
    expect(content().dataset.shown).toBe("false");
  });
});

describe("actions", () => {
  it("hides the action until the data has loaded", () => {
    const { rerender } = render(<WithMorePageBar onMore={() => {}} hasDataInit={false} />);
    expect(screen.queryByRole("button", { name: "更多" })).toBeNull();
    rerender(<WithMorePageBar onMore={() => {}} />);
    expect(screen.getByRole("button", { name: "更多" })).toBeTruthy();
    // Here hasDataInit is back at its default, so hideContent alone removes the button.
    rerender(<WithMorePageBar onMore={() => {}} hideContent />);
    expect(screen.queryByRole("button", { name: "更多" })).toBeNull();
  });

  it("ignores a commit while committing is disabled", () => {
    const onCommit = vi.fn();
    const { rerender } = render(
      <WithCommitEnablePageBar commitText="完成" enabled={false} onCommit={onCommit} />,
    );
    fireEvent.click(screen.getByText("完成"));
    expect(onCommit).not.toHaveBeenCalled();
    // The same handler is passed again, so the single call counted below comes from the enabled
    // click alone.
    rerender(<WithCommitEnablePageBar commitText="完成" enabled onCommit={onCommit} />);
    fireEvent.click(screen.getByText("完成"));
    expect(onCommit).toHaveBeenCalledTimes(1);
  });

  it("shows the scan button only to a logged-in musician, and follows a logout", async () => {
    await holdUserRecord(sim, { isLogin: 1, uin: "1", isMusician: 0 });
    render(<WithScanPageBar onScan={() => {}} />);
    expect(screen.queryByRole("button", { name: "扫一扫" })).toBeNull();
    // The record changes while the bar is mounted, so the button must appear without the test
    // rendering it again.
    await act(() => holdUserRecord(sim, { isLogin: 1, uin: "1", isMusician: 1 }));
    expect(screen.getByRole("button", { name: "扫一扫" })).toBeTruthy();
    // isMusician stays 1, which shows that the login state alone is enough to hide the button.
    await act(() => holdUserRecord(sim, { isLogin: 0, uin: "", isMusician: 1 }));
    expect(screen.queryByRole("button", { name: "扫一扫" })).toBeNull();
  });

  it("goes back through its own handler instead of closing the page, closing the keyboard first", () => {
    // The handler returns the tag of whatever has focus at the moment it runs. Blurring the field
    // first moves focus to the body, giving BODY; with the order reversed it would return INPUT.
    const back = vi.fn(() => document.activeElement?.tagName);
    render(
      <>
        <input aria-label="名称" />
        <TitlePageBar title="编辑" customRouteBack={back} />
      </>,
    );
    screen.getByLabelText("名称").focus();
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    expect(back).toHaveReturnedWith("BODY");
  });
});
