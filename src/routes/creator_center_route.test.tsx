/*
 * Checks the creator center's long press with fake timers, a mocked clipboard and a list that
 * collects the toasts. One case runs a short press, a scroll and a full press in turn; the other
 * makes the clipboard refuse the text and expects no toast.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { CreatorCenterRoute, musicianHomeUrl } from "./creator_center_route";

let writeText: ReturnType<typeof vi.fn>;
let toasts: string[];

beforeEach(() => {
  // Fake timers let a press of 500 ms pass at once; they must be in place before the page is
  // rendered and the press starts its timing.
  vi.useFakeTimers();
  startSimulatedModule({ platform: "android", screen: true });
  writeText = vi.fn(async () => {});
  // The property is configurable so that the next test's setup can define it again with a fresh
  // mock.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
  toasts = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("CreatorCenterRoute", () => {
  it("copies the musician home page's https address on a long press, not on a short one or a scroll", async () => {
    render(<CreatorCenterRoute />);
    expect(screen.getByText("创作者中心")).toBeTruthy();
    const body = screen.getByTestId("creator-center");
    fireEvent.pointerDown(body, { clientX: 100, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.pointerUp(body);
    // The pointer moves 50 px up, from 300 to 250, so even 600 ms of waiting must not count as a
    // long press.
    fireEvent.pointerDown(body, { clientX: 100, clientY: 300 });
    fireEvent.pointerMove(body, { clientX: 100, clientY: 250 });
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(writeText).not.toHaveBeenCalled();
    fireEvent.pointerDown(body, { clientX: 100, clientY: 300 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(writeText).toHaveBeenCalledWith(musicianHomeUrl());
    expect(musicianHomeUrl()).toMatch(/^https:\/\/[^/]+\/ashplate\/musician\/index\.html$/);
    expect(toasts).toEqual(["链接已复制"]);
  });

  it("does not claim a copy the clipboard refused", async () => {
    writeText.mockRejectedValue(new Error("denied"));
    render(<CreatorCenterRoute />);
    fireEvent.pointerDown(screen.getByTestId("creator-center"), { clientX: 1, clientY: 1 });
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The write was attempted once, which shows that the missing toast comes from the refusal and
    // not from a press that went unnoticed.
    expect(writeText).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
