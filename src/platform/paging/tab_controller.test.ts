/*
 * Drives a TabController by hand, with reported positions playing the part of the pages. The same
 * report is read by state: during a swipe it can select a tab, but while a requested move runs it
 * can only end that move. Mock listeners count the notifications.
 */
import { describe, expect, it, vi } from "vitest";
import { TabController } from "./tab_controller";

describe("TabController", () => {
  it("selects the nearer tab once a swipe passes half way, with the swipe's offset", () => {
    const controller = new TabController({ length: 3 });
    const heard = vi.fn();
    controller.addListener(heard);
    controller.reportPagePosition(0.4);
    expect([controller.index, controller.offset]).toEqual([0, 0.4]);
    // Math.round(0.6) gives 1, and the offset is then measured from the new tab: 0.6 - 1 = -0.4.
    controller.reportPagePosition(0.6);
    expect([controller.index, controller.previousIndex]).toEqual([1, 0]);
    expect(controller.offset).toBeCloseTo(-0.4);
    // A repeated position changes nothing, so the count stays at 2.
    controller.reportPagePosition(0.6);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("keeps a tapped tab while the pages move to it, through the tabs between", () => {
    const controller = new TabController({ length: 3 });
    controller.animateTo(2);
    expect([controller.index, controller.indexIsChanging]).toEqual([2, true]);
    const heard = vi.fn();
    controller.addListener(heard);
    // One tab short of the target 2, so the index holds and the offset stays pinned to 0.
    controller.reportPagePosition(1);
    expect([controller.index, controller.indexIsChanging, controller.offset]).toEqual([2, true, 0]);
    // the bar follows the pages on their way
    expect([controller.animationValue, heard.mock.calls.length]).toEqual([1, 1]);
    controller.reportPagePosition(2);
    expect(controller.indexIsChanging).toBe(false);
  });

  it("clamps what it is asked for to its tabs", () => {
    const controller = new TabController({ length: 2, initialIndex: 5 });
    expect(controller.index).toBe(1);
    controller.animateTo(-1);
    expect(controller.index).toBe(0);
  });
});
