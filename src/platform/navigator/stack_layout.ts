import type { PageContainer, StackPage } from "./page_container";
import type { StackMotion } from "./stack_motion";

export type MotionClass = "enter-right" | "enter-bottom" | "exit-right" | "exit-bottom";

interface PageLayout {
  readonly page: StackPage;
  /** The top page of its container; the others are inert. */
  readonly active: boolean;
  /** Under a settled opaque page: not drawn, but kept mounted. */
  readonly covered: boolean;
  readonly motion: MotionClass | null;
}

interface ContainerLayout {
  /** The element's key: the container's id. */
  readonly key: string;
  readonly container: PageContainer;
  readonly pages: readonly PageLayout[];
  /** The top container; the others are inert. */
  readonly active: boolean;
  readonly covered: boolean;
  readonly motion: MotionClass | null;
}

/**
 * What to draw for the stack: every container bottom first, each with its pages, and what is sliding
 * out drawn above where it was. A page sliding in covers nothing until it has arrived, so the page
 * under it stays drawn meanwhile.
 */
export function layoutStack(containers: readonly PageContainer[], motion: StackMotion): ContainerLayout[] {
  const covers = (page: StackPage) => page.opaque && !motion.entering.has(page.route.uniqueId);
  const enter = (page: StackPage): MotionClass | null => {
    const transition = motion.entering.get(page.route.uniqueId);
    return transition ? `enter-${transition}` : null;
  };
  const layouts: ContainerLayout[] = [];
  let coveredFromAbove = false;
  for (let i = containers.length - 1; i >= 0; i--) {
    const container = containers[i];
    const pages: PageLayout[] = [];
    let coveredInside = false;
    for (let k = container.pages.length - 1; k >= 0; k--) {
      const page = container.pages[k];
      const active = k === container.pages.length - 1;
      pages.unshift({ page, active, covered: coveredInside, motion: k > 0 ? enter(page) : null });
      if (covers(page)) coveredInside = true;
    }
    for (const leaving of motion.leaving) {
      if (leaving.wholeContainer || leaving.container.id !== container.id) continue;
      pages.push({ page: leaving.page, active: false, covered: false, motion: `exit-${leaving.transition}` });
    }
    const active = i === containers.length - 1;
    const motionClass = enter(container.pages[0]);
    layouts.unshift({
      key: container.id,
      container,
      pages,
      active,
      covered: coveredFromAbove,
      motion: motionClass,
    });
    if (container.pages.some(covers)) coveredFromAbove = true;
  }
  for (const leaving of motion.leaving) {
    if (!leaving.wholeContainer) continue;
    const last = leaving.container.pages.length - 1;
    const pages = leaving.container.pages.map((page, k) => ({
      page,
      active: false,
      covered: k < last,
      motion: null,
    }));
    layouts.push({
      key: leaving.key,
      container: leaving.container,
      pages,
      active: false,
      covered: false,
      motion: `exit-${leaving.transition}`,
    });
  }
  return layouts;
}
