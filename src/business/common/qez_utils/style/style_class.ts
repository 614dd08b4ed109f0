import type { CSSProperties } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";

/** Numbers these take as they are; every other number is a length in pixels, as React writes it. */
const UNITLESS = new Set([
  "fontWeight",
  "lineHeight",
  "WebkitLineClamp",
  "flex",
  "flexGrow",
  "flexShrink",
  "zIndex",
  "opacity",
]);

const names = new Map<string, string>();
const rules = new Map<string, CSSStyleRule>();
let sheet: CSSStyleSheet | null = null;

/**
 * The class names of a text's style: the texts of a page share a few dozen styles, so each is one
 * rule, made the first time it is drawn, instead of a dozen inline properties on every text (each
 * set on its element, and each element's style matched on its own). The rule outranks a single
 * class of a container's own sheet, as the inline style did.
 */
export function textClassName(css: CSSProperties): string {
  return sharedClassName("qez-text", css);
}

/**
 * The class names of a box's fixed style, made as a text's are: for the boxes drawn many times over
 * (a list's rows), whose lengths come from the screen's scale and so cannot be written in a sheet.
 * What changes from box to box (a row's place) stays inline.
 */
export function boxClassName(css: CSSProperties): string {
  return sharedClassName("qez-box", css);
}

/**
 * Class names made once for the screen's scale (their lengths come from it) and shared by every draw
 * after, until the scale changes: a list's rows then make none as they scroll in.
 */
export function classNamesPerScale<T>(make: () => T): () => T {
  let made: { scale: number; names: T } | null = null;
  return () => {
    const scale = w(1);
    if (made?.scale !== scale) made = { scale, names: make() };
    return made.names;
  };
}

/**
 * A class for each value (a skin's colour) made the first time it is asked for, and the same one after:
 * for the classes of a list's rows that follow the skin.
 */
export function classNamePerValue<T>(make: (value: T) => string): (value: T) => string {
  const made = new Map<T, string>();
  return (value) => {
    let name = made.get(value);
    if (name === undefined) {
      name = make(value);
      made.set(value, name);
    }
    return name;
  };
}

function sharedClassName(kind: string, css: CSSProperties): string {
  const key = `${kind}${JSON.stringify(css)}`;
  let name = names.get(key);
  if (name === undefined) {
    name = `${kind}-${names.size}`;
    addRule(kind, name, css);
    names.set(key, name);
  }
  return `${kind} ${name}`;
}

function addRule(kind: string, name: string, css: CSSProperties): void {
  if (!sheet) {
    const element = document.createElement("style");
    element.dataset.qezStyle = "";
    document.head.appendChild(element);
    sheet = element.sheet!;
  }
  const at = sheet.insertRule(`.${kind}.${name} {}`, sheet.cssRules.length);
  const rule = sheet.cssRules[at] as CSSStyleRule;
  rules.set(name, rule);
  for (const [key, value] of Object.entries(css)) {
    if (value === undefined || value === null) continue;
    const text = typeof value === "number" && !UNITLESS.has(key) ? `${value}px` : String(value);
    rule.style.setProperty(propertyName(key), text);
  }
}

/** The style an element was drawn with by its shared class, or null for an element that has none. */
export function drawnClassStyle(element: Element): CSSStyleDeclaration | null {
  for (const name of element.classList) {
    const rule = rules.get(name);
    if (rule) return rule.style;
  }
  return null;
}

/** `fontSize` as "font-size", `WebkitLineClamp` as "-webkit-line-clamp", a custom property as it is. */
function propertyName(key: string): string {
  if (key.startsWith("--")) return key;
  return key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
