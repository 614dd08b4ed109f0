/*
 * Checks that equal styles share one generated CSS rule and that names depending on the screen's
 * scale are made again only when it changes. Class names go onto detached spans, and the style is
 * looked up from the rule behind the class, so nothing needs to be laid out. The style sheet and
 * its name tables live for the whole run, across module restarts, so rule counts are compared as
 * differences.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DESIGN_SIZE, ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { TestWindow } from "../../../../framework/widget/screen_util/screen_util_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { boxClassName, classNamesPerScale, drawnClassStyle, textClassName } from "./style_class";

function span(className: string): HTMLSpanElement {
  const element = document.createElement("span");
  element.className = className;
  return element;
}

describe("textClassName", () => {
  it("makes one rule per style, shared by every text of it", () => {
    // The style element appears only with the first rule, so its absence counts as zero.
    const rulesBefore =
      document.querySelector<HTMLStyleElement>("style[data-qez-style]")?.sheet?.cssRules.length ?? 0;
    const first = textClassName({ color: "rgba(1, 2, 3, 1)", fontSize: 13 });
    const again = textClassName({ color: "rgba(1, 2, 3, 1)", fontSize: 13 });
    const other = textClassName({ color: "rgba(1, 2, 3, 1)", fontSize: 15 });
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    const sheet = document.querySelector<HTMLStyleElement>("style[data-qez-style]")!.sheet!;
    // Three calls add two rules, because the second finds its name under the same kind and
    // serialised style.
    expect(sheet.cssRules.length - rulesBefore).toBe(2);
    // two classes: the rule outranks a container's single-class rule, as the inline style did
    expect(first.split(" ")).toHaveLength(2);
    // Rules are appended, so the last belongs to `other`. Its two names are joined without a
    // space, as in ".qez-text.qez-text-1", to match an element that has both.
    expect((sheet.cssRules[sheet.cssRules.length - 1] as CSSStyleRule).selectorText).toBe(
      `.${other.split(" ").join(".")}`,
    );
  });

  it("writes lengths in pixels and the unitless numbers as they are", () => {
    const style = drawnClassStyle(
      span(
        textClassName({
          fontSize: 14,
          letterSpacing: 0.5,
          fontWeight: 600,
          lineHeight: 1.25,
          display: "-webkit-box",
          WebkitBoxOrient: "vertical",
          WebkitLineClamp: 2,
          textAlign: "center",
        }),
      ),
    )!;
    expect(
      ["font-size", "letter-spacing", "font-weight", "line-height", "text-align"].map((name) =>
        style.getPropertyValue(name),
      ),
    ).toEqual(["14px", "0.5px", "600", "1.25", "center"]);
  });

  it("gives a box a class of its own kind, with its custom properties and unitless flex numbers", () => {
    // The cast lets a custom property through, since the style type declares no such names.
    const css = { flex: 1, marginTop: 6, ["--song-head-sub-width" as string]: "163px" };
    const box = boxClassName(css);
    // The kind is part of the lookup key, so identical styles still get separate rules for a box
    // and a text.
    expect(box).not.toBe(textClassName(css));
    expect(box.split(" ")[0]).toBe("qez-box");
    const style = drawnClassStyle(span(box))!;
    // A CSS engine may return the flex shorthand as "1" or expanded to "1 1 0%", so both forms
    // pass.
    expect(
      ["flex", "margin-top", "--song-head-sub-width"].map((name) => style.getPropertyValue(name)),
    ).toEqual([expect.stringMatching(/^1( 1 0%)?$/), "6px", "163px"]);
  });

  it("knows no style for an element that is not such a text", () => {
    expect(drawnClassStyle(span("something-else"))).toBeNull();
  });
});

describe("classNamesPerScale", () => {
  afterEach(() => {
    stopSimulatedModule();
  });

  function startOn(width: number, height: number): void {
    startSimulatedModule({ platform: "android" });
    new TestWindow(width, height);
    ScreenUtil.init({ maxWidth: width, maxHeight: height }, DESIGN_SIZE);
  }

  it("makes the names once for a scale, and again with the new lengths when the scale changes", () => {
    let made = 0;
    // Nothing is made yet: the callback first runs when `names()` is called, after a screen size
    // is set.
    const names = classNamesPerScale(() => {
      made++;
      return boxClassName({ width: w(100) });
    });
    startOn(375, 812);
    const first = names();
    expect(names()).toBe(first);
    // The count proves the second call reused the names; equal strings alone would not, as the
    // same style gives the same class anyway.
    expect([made, drawnClassStyle(span(first))?.width]).toEqual([1, "50px"]);
    stopSimulatedModule();
    startOn(414, 896);
    const wide = names();
    // The width grows with the screen: 50 × 414 / 375 = 55.2. The new length makes a different
    // style, hence a different class.
    expect([made, drawnClassStyle(span(wide))?.width]).toEqual([2, "55.2px"]);
    expect(wide).not.toBe(first);
  });
});
