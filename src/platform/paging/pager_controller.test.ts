/*
 * Checks the controller without rendering a pager: a plain object passed to `attach` records the
 * requests, so the tests see whether a jump lands in the controller's own fields or goes to the
 * target.
 */
import { describe, expect, it, vi } from "vitest";
import { Curves } from "../animation/curves";
import { type PageAnimation, PagerController } from "./pager_controller";

describe("PagerController", () => {
  it("before a pager is attached, sets the page the pager starts on", async () => {
    const controller = new PagerController({ initialPage: 1 });
    expect([controller.page, controller.position]).toEqual([1, 1]);
    await controller.animateToPage(3);
    expect([controller.page, controller.position]).toEqual([3, 3]);
    controller.jumpToPage(0);
    expect(controller.page).toBe(0);
  });

  it("hands jumps to the attached pager, 300 ms along the ease unless told, and no longer once detached", () => {
    const controller = new PagerController();
    const asked: [number, PageAnimation | null][] = [];
    const detach = controller.attach({
      goToPage: (page, animation) => {
        asked.push([page, animation]);
        return Promise.resolve();
      },
      dragBy: () => {},
      endDrag: () => {},
    });
    void controller.animateToPage(2);
    void controller.animateToPage(1, { durationMs: 200 });
    controller.jumpToPage(4);
    expect(asked).toEqual([
      [2, { durationMs: 300, curve: Curves.ease }],
      [1, { durationMs: 200, curve: Curves.ease }],
      [4, null],
    ]);
    // Still 0 after three requests: with a target attached the controller only forwards them, and
    // its page changes when the target calls `report`, which this one never does.
    expect(controller.page).toBe(0);
    detach();
    controller.jumpToPage(5);
    expect([asked.length, controller.page]).toEqual([3, 5]);
  });

  it("tells its listeners of each move the pager reports, once", () => {
    const controller = new PagerController();
    const heard = vi.fn();
    controller.addListener(heard);
    controller.report(0.4, 0);
    // Equal to the previous report in both position and page, so it returns before notifying;
    // three reports make two calls.
    controller.report(0.4, 0);
    controller.report(1, 1);
    expect(heard).toHaveBeenCalledTimes(2);
    expect([controller.position, controller.page]).toEqual([1, 1]);
  });
});
