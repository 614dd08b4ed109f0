/*
 * Checks which icon style `styleUnder` picks for a stack of elements given topmost first; each
 * row's stack is built by `layer` only when its own test runs.
 */
import { describe, expect, it } from "vitest";
import { styleUnder } from "./status_bar_probe";

/** An element with this background and, when given, the style it asks for; inside `parent` when given. */
function layer(background: string | null, asked?: string, parent?: Element): Element {
  const element = document.createElement("div");
  if (background) element.style.backgroundColor = background;
  if (asked) element.dataset.statusBar = asked;
  // Attached to the document, so that the computed background colour can be read.
  (parent ?? document.body).append(element);
  return element;
}

describe("the status bar's icons over a web view drawn edge to edge", () => {
  // The veil's alpha of 0.1 is under the 0.5 needed to count, so the page below decides: 20/255 is
  // about 0.08, dark enough for light icons.
  it.each([
    ["a white page", () => [layer("rgb(238, 243, 245)")], "dark"],
    ["a black page", () => [layer("rgb(0, 0, 0)")], "light"],
    [
      "a faint veil over a black page",
      () => [layer("rgba(255, 255, 255, 0.1)"), layer("rgb(20, 20, 20)")],
      "light",
    ],
    ["a page that asks for dark icons over black", () => [layer("rgb(0, 0, 0)", "dark")], "dark"],
    [
      "a picture inside a part that asks for light icons",
      () => [layer(null, undefined, layer(null, "light"))],
      "light",
    ],
    ["nothing solid under the bar", () => [layer(null)], "dark"],
  ] as const)("%s", (_name, stack, style) => {
    expect(styleUnder(stack())).toBe(style);
  });
});
