/*
 * Checks the header delegate's extents, child and rebuild test on plain instances, without
 * rendering them. The last suite checks when `ProfileScrollUtils.onUpdateScroll` reports true,
 * using an element with a made-up bottom edge.
 */
import { describe, expect, it } from "vitest";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { setUpUiTests } from "../ui_test_kit";
import { MySliverAppBarDelegate } from "./my_sliver_app_bar_delegate";
import { ProfileScrollUtils } from "./profile_scroll_utils";

setUpUiTests();

describe("MySliverAppBarDelegate", () => {
  it("with equal heights builds the child unchanged; the maximum extent is never below the minimum", () => {
    const child = <p>header</p>;
    expect(new MySliverAppBarDelegate(96, 96, child).build()).toBe(child);
    const shrinking = new MySliverAppBarDelegate(96, 80, child);
    // The maximum of 80 is less than the minimum of 96, so the larger one serves for both extents.
    expect(shrinking.maxExtent).toBe(w(96));
    expect(shrinking.minExtent).toBe(w(96));
  });

  it("rebuilds when a height or the child differs", () => {
    const child = <p>header</p>;
    const old = new MySliverAppBarDelegate(96, 200, child);
    expect(new MySliverAppBarDelegate(96, 200, child).shouldRebuild(old)).toBe(false);
    // The child is compared by identity: a second `<p>header</p>` is a new element and counts as a
    // change, though it looks the same.
    expect(new MySliverAppBarDelegate(96, 200, <p>header</p>).shouldRebuild(old)).toBe(true);
    expect(new MySliverAppBarDelegate(90, 200, child).shouldRebuild(old)).toBe(true);
  });
});

describe("ProfileScrollUtils.onUpdateScroll", () => {
  it.each([
    ["a key that holds no view", null, false],
    ["a header whose bottom is at 119.5", 119.5, true],
    ["a header whose bottom is at 120", 120, false],
  ])("%s", (_name, bottom, expected) => {
    let element: Element | null = null;
    if (bottom !== null) {
      element = document.body.appendChild(document.createElement("div"));
      // Nothing is laid out in the test DOM, so the bottom edge is supplied here; the limit is
      // strict, 119.5 passing and 120 not.
      element.getBoundingClientRect = () => ({ bottom }) as DOMRect;
    }
    expect(ProfileScrollUtils.onUpdateScroll({ current: element })).toBe(expected);
    element?.remove();
  });
});
