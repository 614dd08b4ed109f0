import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { holdIdleCallbacks } from "../../../../platform/async/idle_callback_test_kit";
import { DynamicViewModel } from "../view_model/dynamic_view_model";
import { DynamicWidget } from "./dynamic_widget";

const idle = holdIdleCallbacks();
const frame = () =>
  act(() => new Promise<void>((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));

beforeEach(() => startSimulatedModule());
afterEach(() => stopSimulatedModule());

describe("DynamicWidget", () => {
  it("shows the page at once and asks whether dynamic pages are on once its frame is drawn and the thread is idle", async () => {
    const asked = vi.spyOn(DynamicViewModel.prototype, "isDynamic").mockResolvedValue(false);
    idle.hold();
    render(<DynamicWidget child={<p>页面</p>} />);
    expect(screen.getByText("页面")).toBeTruthy();
    await frame();
    await frame();
    expect(asked).not.toHaveBeenCalled();
    await idle.runHeld();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
  });

  it("asks nothing for a page gone before its frame was drawn", async () => {
    const asked = vi.spyOn(DynamicViewModel.prototype, "isDynamic").mockResolvedValue(false);
    idle.hold();
    const view = render(<DynamicWidget child={<p>页面</p>} />);
    view.unmount();
    await frame();
    await idle.runHeld();
    await frame();
    expect(asked).not.toHaveBeenCalled();
  });
});
