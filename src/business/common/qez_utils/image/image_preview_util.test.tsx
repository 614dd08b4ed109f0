/*
 * Drives the gallery's opening and closing, the background opacity of a slide and the saving of a
 * picture against a simulated host. Each test starts with one page on the navigator and a mini bar
 * that records its calls, so what the gallery does can be read from the page stack, the open flag
 * and two lists of numbers. The clock is faked, so a closing route goes away only once a test
 * advances the time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { installNeighbourServices } from "../neighbour_services";
import { ImagePreviewUtil, slidePageBackgroundOpacity } from "./image_preview_util";
import { saveImage } from "./utils/image_utils";

/**
 * Only these are faked; promise callbacks still run by themselves.
 */
const TIMERS = [
  "setTimeout",
  "clearTimeout",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "performance",
  "Date",
] as const;
let sim: HostSimulator;
let navigator: PageContainerNavigator;
let miniBar: { added: number[]; removed: number[] };

beforeEach(async () => {
  vi.useFakeTimers({ toFake: [...TIMERS] });
  ({ sim, navigator } = startSimulatedModule({ navigator: true }));
  void navigator.push("route_welcome");
  miniBar = { added: [], removed: [] };
  // The first registration gets 1001, which cannot be mistaken for the -1 the gallery passes in.
  let next = 1000;
  installNeighbourServices({
    miniBar: {
      add2ActionSheetMap: (bottom) => {
        next += 1;
        miniBar.added.push(bottom);
        return next;
      },
      removeFromActionSheetMap: (setTime) => void miniBar.removed.push(setTime),
    },
  });
  await settle();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const open = () =>
  ImagePreviewUtil.open(["https://p.invalid/a.jpg", "https://p.invalid/b.jpg"], ["a#0", "b#1"], 1);

describe("ImagePreviewUtil", () => {
  it("registers with the mini bar like a sheet, and removes the registration when it closes", async () => {
    open();
    expect(ImagePreviewUtil.isImagePreviewerOpen()).toBe(true);
    expect(navigator.topPage?.name).toBe("image_preview");
    expect(miniBar.added).toEqual([-1]);
    ImagePreviewUtil.close();
    // The exit takes 250 ms, so 300 ms carries the route past its end; the flag and the
    // registration are cleared only on its completion.
    await vi.advanceTimersByTimeAsync(300);
    expect(navigator.topPage?.name).toBe("route_welcome");
    expect(ImagePreviewUtil.isImagePreviewerOpen()).toBe(false);
    expect(miniBar.removed).toEqual([1001]);
  });

  it("closes its own route, whatever lies on top", async () => {
    open();
    LocalRoute.push(navigator, "above", () => null, { enterMs: 100 });
    expect(navigator.stack.map((page) => page.name)).toEqual(["route_welcome", "image_preview", "above"]);
    ImagePreviewUtil.close();
    await vi.advanceTimersByTimeAsync(300);
    expect(navigator.stack.map((page) => page.name)).toEqual(["route_welcome", "above"]);
    expect(ImagePreviewUtil.isImagePreviewerOpen()).toBe(false);
  });

  it("does nothing when closed with no gallery open", () => {
    ImagePreviewUtil.close();
    expect(navigator.topPage?.name).toBe("route_welcome");
  });

  // Half of 800 is 400, so a slide of 200 either way gives 1 - 200/400 = 0.5. A slide of 600 would
  // give -0.5 and is held at 0.
  it.each([
    [0, 800, 1],
    [200, 800, 0.5],
    [-200, 800, 0.5],
    [400, 800, 0],
    [600, 800, 0],
  ])("shows the background at a slide of %i of %i at opacity %f", (offset, height, opacity) => {
    expect(slidePageBackgroundOpacity(offset, height)).toBe(opacity);
  });
});

describe("saveImage", () => {
  // The third reply carries no data, so there is no message to log, yet the answer is still false.
  it.each([
    [{ code: 0 }, true, []],
    [{ code: 1, data: { message: "disk full" } }, false, ["disk full"]],
    [{ code: 1 }, false, []],
  ])("answers %o as %s", async (reply, saved, logged) => {
    sim.script("media/saveImage", reply);
    expect(await saveImage("https://p.invalid/a.jpg")).toBe(saved);
    expect(JSON.parse(sim.calls({ url: "media/saveImage" })[0].request)).toEqual({
      src: "https://p.invalid/a.jpg",
    });
    expect(
      sim
        .appLogs()
        .filter((line) => line.tag === "imageUtils")
        .map((line) => line.message),
    ).toEqual(logged);
  });

  // Both cases reject instead of answering false, so a caller has to handle a rejection as well as
  // a refusal.
  it("fails for a reply that is no JSON object, and for a failed call", async () => {
    sim.script("media/saveImage", "oops");
    await expect(saveImage("x")).rejects.toThrow();
    sim.script("media/saveImage", null, { fail: true });
    await expect(saveImage("x")).rejects.toThrow();
  });
});
