/*
 * Checks that a picture is loaded once per key and that one already loaded is available without
 * waiting, first on a cache of its own, then through a rendered component. The loads are promises
 * the tests settle by hand, so the state before and after each can be examined. The component uses
 * the app's shared cache, so its tests need an app scope around them.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startAppScope, stopAppScope } from "../scope/app_scope";
import { ImageCache } from "./image_cache";
import type { ImageSource } from "./image_source";
import { useImageLoad } from "./use_image_load";

/** A source whose load ends when the test says. */
function heldSource(key: string) {
  let finish: (url: string) => void = () => {};
  let fail: (error: Error) => void = () => {};
  let loads = 0;
  const source: ImageSource = {
    key,
    load: () => {
      loads++;
      return new Promise<string>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      });
    },
  };
  // The wrappers look up `finish` and `fail` when called, because each load replaces them;
  // returned directly, they would remain the empty functions set at first.
  return { source, finish: (url: string) => finish(url), fail: (e: Error) => fail(e), loads: () => loads };
}

describe("the image cache", () => {
  it("tells a loaded address at once, and forgets a failed one", async () => {
    const cache = new ImageCache();
    const ok = heldSource("a");
    const pending = cache.load("a", () => ok.source.load(() => {}));
    expect(cache.loaded("a")).toBeNull();
    ok.finish("blob:a");
    // The cache attached its own handler to this promise first, so the address is recorded before
    // the test goes on.
    await pending;
    expect(cache.loaded("a")).toBe("blob:a");
    const bad = heldSource("b");
    const failing = cache.load("b", () => bad.source.load(() => {}));
    bad.fail(new Error("gone"));
    await failing.catch(() => {});
    expect(cache.loaded("b")).toBeNull();
    // asked again, a failed picture loads again; a loaded one does not
    cache.load("b", () => bad.source.load(() => {}));
    cache.load("a", () => ok.source.load(() => {}));
    // The second request for "a" got the held promise, while "b" had been dropped on failure and
    // called its source again.
    expect([ok.loads(), bad.loads()]).toEqual([1, 2]);
  });
});

function Picture({ source, name, drawn }: { source: ImageSource; name: string; drawn?: string[] }) {
  const { state } = useImageLoad(source);
  drawn?.push(state.kind);
  return <span data-testid={name}>{state.kind === "completed" ? state.url : state.kind}</span>;
}

describe("a view of a picture", () => {
  beforeEach(() => {
    startAppScope("image view test");
  });
  afterEach(() => {
    stopAppScope();
  });

  it("draws one already loaded in its first render, and one still loading once it comes", async () => {
    const held = heldSource("view");
    const renders: string[] = [];
    render(<Picture source={held.source} name="first" />);
    expect(screen.getByTestId("first").textContent).toBe("loading");
    await act(async () => held.finish("blob:x"));
    expect(screen.getByTestId("first").textContent).toBe("blob:x");
    render(<Picture source={held.source} name="second" drawn={renders} />);
    // Compared as a set, since the number of renders does not matter, only that none of them drew
    // the placeholder.
    expect(new Set(renders)).toEqual(new Set(["completed"]));
    expect(held.loads()).toBe(1);
    expect(ImageCache.of().loaded(held.source.key)).toBe("blob:x");
  });
});
