import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ImageCache } from "../../../../../../platform/image/image_cache";
import type { ImageSource } from "../../../../../../platform/image/image_source";
import { startAppScope, stopAppScope } from "../../../../../../platform/scope/app_scope";
import { watchScreen } from "../../../../../../platform/scroll/when_seen_test_kit";
import { showThumbnail } from "./cell_thumbnail";

let watched: Map<Element, (onScreen: boolean) => void>;

beforeEach(() => {
  startAppScope("cell thumbnail test");
  watched = watchScreen();
});

afterEach(() => {
  stopAppScope();
});

/** A thumbnail whose address comes, or whose load fails, when the test says. */
function heldSource(key: string) {
  let finish: (url: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  const source: ImageSource = {
    key,
    load: () =>
      new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  };
  return { source, finish: (url: string) => finish(url), fail: () => fail(new Error("gone")) };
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
  await new Promise((resolve) => setTimeout(resolve, 0));
  await new Promise((resolve) => requestAnimationFrame(resolve));
};

describe("a grid cell's thumbnail", () => {
  it.each([
    ["off screen", [false], "shown"],
    ["on screen", [true], "faded"],
    ["after it left the screen", [true, false], "shown"],
    ["after it came on screen", [false, true], "faded"],
    ["before anything is known of its place", [], "faded"],
  ] as const)("loaded %s, is shown %s", async (_where, told, shown) => {
    const { box, image } = cell();
    const held = heldSource("a");
    showThumbnail(box, image, held.source, "加载失败");
    expect(box.dataset.picture).toBeUndefined();
    for (const onScreen of told) watched.get(box)!(onScreen);
    held.finish("data:a");
    await settled();
    expect(image.getAttribute("src")).toBe("data:a");
    expect(box.dataset.picture).toBe(shown);
    expect(watched.size).toBe(0);
  });

  it("draws a thumbnail already loaded at once, with its fade, watching nothing", async () => {
    await ImageCache.of().load("a", () => Promise.resolve("data:a"));
    const { box, image } = cell();
    showThumbnail(box, image, heldSource("a").source, "加载失败");
    expect(image.getAttribute("src")).toBe("data:a");
    expect(box.dataset.picture).toBe("faded");
    expect(watched.size).toBe(0);
  });

  it("shows the failure's words when the load fails or the picture cannot be drawn", async () => {
    const failing = cell();
    const held = heldSource("a");
    showThumbnail(failing.box, failing.image, held.source, "加载失败");
    held.fail();
    await settled();
    expect(failing.box.dataset.picture).toBe("failed");
    expect(failing.box.dataset.failedText).toBe("加载失败");
    expect(watched.size).toBe(0);

    const undrawable = cell();
    const loaded = heldSource("b");
    showThumbnail(undrawable.box, undrawable.image, loaded.source, "加载失败");
    loaded.finish("data:b");
    await settled();
    undrawable.image.dispatchEvent(new Event("error"));
    await settled();
    expect(undrawable.box.dataset.picture).toBe("failed");
  });

  it("leaves a cell that went before its thumbnail came as it was, and stops watching it", async () => {
    const { box, image } = cell();
    const held = heldSource("a");
    const stop = showThumbnail(box, image, held.source, "加载失败");
    expect(watched.size).toBe(1);
    stop();
    expect(watched.size).toBe(0);
    held.finish("data:a");
    await settled();
    expect(image.getAttribute("src")).toBeNull();
    expect(box.dataset.picture).toBeUndefined();
    image.dispatchEvent(new Event("error"));
    await settled();
    expect(box.dataset.picture).toBeUndefined();
  });
});
