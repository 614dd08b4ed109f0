import { createElement, type ReactNode } from "react";

/**
 * A captured element: its tag, its attributes as the DOM holds them, and its children (a text node is
 * its string). The benchmark captures the module's first screen as such a tree.
 */
export interface FloorElement {
  tag: string;
  attributes: Record<string, string>;
  children: FloorNode[];
}
export type FloorNode = FloorElement | string;

// Attributes whose React prop has another name; every other attribute (data-*, aria-*, an SVG one)
// passes through under its own name, as React sets it.
const PROP_NAMES: Record<string, string> = {
  class: "className",
  for: "htmlFor",
  tabindex: "tabIndex",
  readonly: "readOnly",
  maxlength: "maxLength",
  autocomplete: "autoComplete",
  contenteditable: "contentEditable",
  crossorigin: "crossOrigin",
  srcset: "srcSet",
  "xlink:href": "xlinkHref",
};
// Boolean attributes: present means true, whatever their text.
const BOOLEANS = new Set([
  "disabled",
  "checked",
  "hidden",
  "readonly",
  "selected",
  "multiple",
  "autoplay",
  "muted",
  "loop",
  "playsinline",
]);
// Inputs' current state is given as their default, so the floor draws them without a handler.
const DEFAULTS: Record<string, string> = { value: "defaultValue", checked: "defaultChecked" };

/** A style attribute's declarations as React's style object: camel-cased names, custom properties kept. */
export function styleObject(text: string): Record<string, string> {
  const style: Record<string, string> = {};
  // a declaration ends at a semicolon outside brackets and quotes (a url or a gradient holds both)
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  const declarations: string[] = [];
  for (let i = 0; i <= text.length; i++) {
    const c = text[i];
    if (i === text.length || (c === ";" && depth === 0 && quote === null)) {
      declarations.push(text.slice(start, i));
      start = i + 1;
    } else if (quote !== null) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") quote = c;
    else if (c === "(") depth++;
    else if (c === ")") depth--;
  }
  for (const declaration of declarations) {
    const colon = declaration.indexOf(":");
    if (colon < 0) continue;
    const name = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    if (!name) continue;
    const key = name.startsWith("--")
      ? name
      : name.replace(/^-ms-/, "ms-").replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[key] = value;
  }
  return style;
}

/** The props React needs to set `attributes` on an element. */
export function elementProps(attributes: Record<string, string>): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(attributes)) {
    if (name === "style") props.style = styleObject(value);
    else if (name in DEFAULTS) props[DEFAULTS[name]] = BOOLEANS.has(name) ? true : value;
    else if (BOOLEANS.has(name)) props[PROP_NAMES[name] ?? name] = true;
    else props[PROP_NAMES[name] ?? name] = value;
  }
  return props;
}

/** The tree as React elements, keyed by their place among their siblings. */
export function floorElements(node: FloorNode, key?: number): ReactNode {
  if (typeof node === "string") return node;
  const props = elementProps(node.attributes);
  if (key !== undefined) props.key = key;
  const children = node.children.map((child, i) => floorElements(child, i));
  return createElement(node.tag, props, ...(children.length ? [children] : []));
}
