import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../app/app_view_model_table";
import { setPlatform } from "../../platform/platform_identity";
import { setWindowMetricsSource } from "../../platform/window/window_metrics";
import { KeyboardWidget } from "./keyboard_widget";

let sim: HostSimulator;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  ({ sim } = startSimulatedModule({ platform: "android", navigator: true }));
  registerAppViewModels();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const keyboard = async (height: number) => {
  await act(async () => {
    sim.setKeyboard(height);
    await settle();
  });
};

describe("KeyboardWidget on Android", () => {
  it("pads the child by the keyboard and navigation bar, and tells the latest inset of a burst once", async () => {
    const onRebuild = vi.fn();
    const { getByText } = render(
      <KeyboardWidget onRebuild={onRebuild} inSideColor="rgb(1, 2, 3)">
        <span>输入</span>
      </KeyboardWidget>,
    );
    // Mounting already starts the 100 ms onRebuild timer. It has to run out here, and its call be
    // cleared below, or the burst would join that pending timer.
    await act(async () => {
      await settle();
      await vi.advanceTimersByTimeAsync(100);
    });
    const box = getByText("输入").parentElement!;
    expect(box.style.paddingBottom).toBe("48px");
    expect(box.style.backgroundColor).toBe("rgb(1, 2, 3)");
    onRebuild.mockClear();

    // Both changes fall within one 100 ms wait: the first starts the timer, the second only
    // replaces the latest inset, so the single call gets 300 + 48 = 348.
    await keyboard(200);
    await keyboard(300);
    expect(box.style.paddingBottom).toBe("348px");
    expect(onRebuild).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onRebuild.mock.calls).toEqual([[348]]);
  });

  it("leaves no timer behind when it goes", async () => {
    const onRebuild = vi.fn();
    const { unmount } = render(
      <KeyboardWidget onRebuild={onRebuild}>
        <span>输入</span>
      </KeyboardWidget>,
    );
    await act(() => settle());
    // The timer started on mount is still pending here; 200 ms would be long enough for it to fire
    // if unmounting did not clear it.
    unmount();
    await vi.advanceTimersByTimeAsync(200);
    expect(onRebuild).not.toHaveBeenCalled();
  });
});

describe("KeyboardWidget away from Android", () => {
  class FakeViewport extends EventTarget {
    height = window.innerHeight;
    offsetTop = 0;
    resize(height: number): void {
      this.height = height;
      this.dispatchEvent(new Event("resize"));
    }
  }
  let viewport: FakeViewport;

  // Runs after the file's own beforeEach, so ios replaces the android platform set there.
  beforeEach(() => {
    setPlatform("ios");
    viewport = new FakeViewport();
    vi.stubGlobal("visualViewport", viewport);
    setWindowMetricsSource({
      current: () => ({
        devicePixelRatio: 2,
        physicalWidth: 750,
        physicalHeight: 1624,
        paddingTop: 88,
        paddingBottom: 68,
        textScaleFactor: 1,
      }),
      onChange: () => () => {},
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("follows what the keyboard covers, and a later widget does not inherit a closed keyboard", async () => {
    const first = render(
      <KeyboardWidget>
        <span>输入</span>
      </KeyboardWidget>,
    );
    const box = () => first.getByText("输入").parentElement!;
    // No keyboard yet: 68 physical pixels / ratio 2 = 34. Shrinking the viewport by 300 then gives
    // 300 + 34 = 334.
    expect(box().style.paddingBottom).toBe("34px");
    act(() => viewport.resize(window.innerHeight - 300));
    expect(box().style.paddingBottom).toBe("334px");
    first.unmount();

    // Nobody listens to this resize, so the second widget gets 34 only because the last
    // unsubscribe dropped the cached 334.
    viewport.resize(window.innerHeight);
    const second = render(
      <KeyboardWidget>
        <span>评论</span>
      </KeyboardWidget>,
    );
    expect(second.getByText("评论").parentElement!.style.paddingBottom).toBe("34px");
  });
});
