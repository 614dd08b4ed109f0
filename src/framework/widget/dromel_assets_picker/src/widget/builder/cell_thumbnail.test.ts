/*
 * Drives showThumbnail with a real image cache, a DOM cell and a source that settles only when the
 * test says. The tests start a load or find one already cached, let it finish or fail, wait for
 * `settled`, then read the image's `src` and the box's `data-picture`. An app scope is opened
 * before each test and closed after it, and `inView` is the one answer that the cell under test
 * gets about its place.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ImageCache } from "../../../../../../platform/image/image_cache";
import type { ImageSource } from "../../../../../../platform/image/image_source";
import { startAppScope, stopAppScope } from "../../../../../../platform/scope/app_scope";
import { showThumbnail } from "./cell_thumbnail";

/** Whether the cell is in view, as the grid would say when its thumbnail comes. */
let inView: boolean;
const isInView = () => inView;

beforeEach(() => {
  // A new scope for each test is what lets them share the key "a": the second case of the first
  // test expects one load again, which an address kept from the first case would prevent.
  startAppScope("cell thumbnail test");
  inView = true;
});

afterEach(() => {
  stopAppScope();
});

/** A thumbnail whose address comes, or whose load fails, when the test says; it counts its loads. */
function heldSource(key: string) {
  // Both do nothing until `load` runs and replaces them with its promise's own functions, so a
  // test has to call showThumbnail before it settles the source.
  let finish: (url: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  const source: ImageSource = {
    key,
    load: () =>
      new Promise<string>((resolve, reject) => {
        loads++;
        finish = resolve;
        fail = reject;
      }),
  };
  return {
    source,
    loads: () => loads,
    // Wrapped rather than handed out directly: `load` reassigns the variable later, and a direct
    // copy would stay the empty function.
    finish: (url: string) => finish(url),
    fail: () => fail(new Error("gone")),
  };
}

/** A cell as the grid builds it: the thumbnail's element inside. */
function cell() {
  const box = document.createElement("div");
  const image = document.createElement("img");
  box.append(image);
  return { box, image };
}

/** Lets the load's settling run, and the next frame start, when what came is shown. */
const settled = async () => {
  // The order counts: the load's callbacks run before this timeout ends, and they are what puts
  // the picture off to the next frame, so the frame is waited for second.
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(resolve));
};

describe("a grid cell's thumbnail", () => {
  it.each([
    ["in view", true, "faded"],
    ["out of view", false, "shown"],
  ] as const)("come while the cell is %s, is shown %s", async (_where, seen, shown) => {
    const { box, image } = cell();
    const held = heldSource("a");
    showThumbnail(box, image, held.source, isInView);
    expect(held.loads()).toBe(1);
    expect(box.dataset.picture).toBeUndefined();
    // Set while the load is under way, because showThumbnail asks `inView` only once the address
    // has come. A cell in view at the start and out of view here gets "shown", not "faded".
    inView = seen;
    held.finish("data:a");
    await settled();
    expect(image.getAttribute("src")).toBe("data:a");
    expect(box.dataset.picture).toBe(shown);
  });

  it("draws a thumbnail already loaded at once, with its fade, asking for nothing", async () => {
    // With "a" in the cache, showThumbnail sets the address and returns before it reaches its
    // load, so the next checks need no wait.
    await ImageCache.of().load("a", () => Promise.resolve("data:a"));
    const { box, image } = cell();
    const held = heldSource("a");
    showThumbnail(box, image, held.source, isInView);
    expect(image.getAttribute("src")).toBe("data:a");
    expect(box.dataset.picture).toBe("faded");
    await settled();
    expect(held.loads()).toBe(0);
  });

  it("shows the failed look when the load fails or the picture cannot be drawn", async () => {
    const failing = cell();
    const held = heldSource("a");
    showThumbnail(failing.box, failing.image, held.source, isInView);
    held.fail();
    await settled();
    expect(failing.box.dataset.picture).toBe("failed");

    const undrawable = cell();
    const loaded = heldSource("b");
    showThumbnail(undrawable.box, undrawable.image, loaded.source, isInView);
    loaded.finish("data:b");
    await settled();
    // The load itself succeeded, so this failure comes through the image's error listener, which
    // stays on after the address is set.
    undrawable.image.dispatchEvent(new Event("error"));
    await settled();
    expect(undrawable.box.dataset.picture).toBe("failed");
  });

  it("leaves a cell that went before its thumbnail came as it was", async () => {
    const { box, image } = cell();
    const held = heldSource("a");
    const stop = showThumbnail(box, image, held.source, isInView);
    stop();
    held.finish("data:a");
    await settled();
    expect(image.getAttribute("src")).toBeNull();
    expect(box.dataset.picture).toBeUndefined();
    // Stopping also took the error listener off, so a late error changes as little as the late
    // address did.
    image.dispatchEvent(new Event("error"));
    await settled();
    expect(box.dataset.picture).toBeUndefined();
  });
});
