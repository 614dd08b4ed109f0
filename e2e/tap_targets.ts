import type { Locator } from "@playwright/test";

const TARGETS = ["button", "a[href]", "[role=button]", "input", "select", "textarea"];
/** A tappable element inside another: one target each, never a button in a button. */
const NESTED = TARGETS.flatMap((outer) => TARGETS.map((inner) => `${outer} ${inner}`)).join(", ");

/** The tappable elements inside another in this part of the page, each as "outer > inner" by name. */
export async function nestedTargets(scope: Locator): Promise<string[]> {
  return scope.evaluate(
    (element, [selector, targets]) => {
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()}[${el.getAttribute("aria-label") ?? el.getAttribute("data-testid") ?? el.textContent?.slice(0, 12)}]`;
      return [...element.querySelectorAll(selector)].map((inner) => {
        const outer = inner.parentElement?.closest(targets);
        return `${outer ? name(outer) : "?"} > ${name(inner)}`;
      });
    },
    [NESTED, TARGETS.join(", ")] as const,
  );
}
