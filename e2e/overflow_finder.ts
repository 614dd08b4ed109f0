import type { Locator } from "@playwright/test";

/**
 * What in this part of the page a user sees cut or spilled on a narrow or a wide phone, one line each:
 * - a box that straddles the screen's right edge, unless a container that scrolls sideways (a
 *   carousel, a tab strip) or a narrower clipping container holds it: there the user can scroll to it
 *   or was never meant to see it;
 * - a text that runs past its own box without an ellipsis (nowrap text in a box too narrow);
 * - a page-wide vertical scroller that also scrolls sideways, which is how content wholly past the
 *   edge shows.
 * Boxes wholly past the edge (a pager's other pages, swipe actions) are not drawn, so they count only
 * through the sideways scroll they may cause.
 */
export async function overflowsIn(scope: Locator): Promise<string[]> {
  return scope.evaluate(findOverflows);
}

/** Runs in the page: no imports or closures. */
export function findOverflows(root: Element): string[] {
  const edge = document.documentElement.clientWidth;
  const SLACK = 1;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let found = styles.get(el);
    if (!found) {
      found = getComputedStyle(el);
      styles.set(el, found);
    }
    return found;
  };
  const pageWide = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.left <= SLACK && box.right >= edge - SLACK;
  };
  const scrolls = (value: string) => value === "auto" || value === "scroll";
  const clips = (value: string) => value !== "visible";
  /** A container the user scrolls sideways: its overflow is content to scroll to, not a fault. */
  const sideways = (el: Element) => {
    if (el.classList.contains("pcn-page")) return false;
    const s = style(el);
    if (!scrolls(s.overflowX)) return false;
    // what only scrolls across, or lays its content out in a row (a carousel, a strip of tabs)
    const row = s.display.endsWith("flex") && s.flexDirection.startsWith("row") && s.flexWrap === "nowrap";
    return !scrolls(s.overflowY) || row || /\bx\b|inline|both/.test(s.scrollSnapType);
  };
  /** What cuts the element's box along the width: a sideways scroller, a narrower clip, or only the screen. */
  const cutBy = (el: Element): "scroller" | "clip" | "screen" => {
    for (let up = el.parentElement; up && up !== document.documentElement; up = up.parentElement) {
      if (sideways(up)) return "scroller";
      if (clips(style(up).overflowX) && !pageWide(up)) return "clip";
    }
    return "screen";
  };
  const name = (el: Element) => {
    const id = el.getAttribute("data-testid") ?? el.getAttribute("aria-label");
    const text = (el.textContent ?? "").trim().slice(0, 16);
    const own = `${el.tagName.toLowerCase()}${id ? `[${id}]` : ""}${text ? ` "${text}"` : ""}`;
    const named = el.parentElement?.closest("[data-testid]");
    return named ? `${named.getAttribute("data-testid")} > ${own}` : own;
  };
  const drawn = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });

  const found: string[] = [];
  const straddles = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.left < edge - SLACK && box.right > edge + SLACK;
  };
  for (const el of [root, ...root.querySelectorAll("*")]) {
    if (!straddles(el) || !drawn(el) || cutBy(el) !== "screen") continue;
    // the outermost one only: what it holds sticks out with it
    const parent = el.parentElement;
    if (parent && root.contains(parent) && straddles(parent) && drawn(parent) && cutBy(parent) === "screen") {
      continue;
    }
    const by = Math.round(el.getBoundingClientRect().right - edge);
    found.push(`past the right edge by ${by}px: ${name(el)}`);
  }

  const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const boxes = new Set<Element>();
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    if (!node.textContent?.trim()) continue;
    let box = node.parentElement;
    while (box && ["inline", "contents"].includes(style(box).display)) box = box.parentElement;
    if (!box || boxes.has(box) || !drawn(box)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const runs = [...range.getClientRects()].filter((r) => r.width > 0);
    if (runs.length === 0) continue;
    const s = style(box);
    const limit = box.getBoundingClientRect().right - Number.parseFloat(s.borderRightWidth);
    const by = Math.max(...runs.map((r) => r.right)) - limit;
    if (by <= SLACK) continue;
    if (clips(s.overflowX) && s.textOverflow === "ellipsis") continue;
    if (cutBy(box) === "scroller" || sideways(box)) continue;
    boxes.add(box);
    found.push(`text past its box by ${Math.round(by)}px: ${name(box)}`);
  }

  for (const el of [root, ...root.querySelectorAll("*")]) {
    const s = style(el);
    if (!pageWide(el) || !scrolls(s.overflowX) || sideways(el) || !drawn(el)) continue;
    const by = el.scrollWidth - el.clientWidth;
    if (by > SLACK) found.push(`scrolls sideways by ${by}px: ${name(el)}`);
  }
  return found;
}
