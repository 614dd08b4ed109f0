import { type ReactNode, useEffect, useState } from "react";
import { unawaited } from "../../framework/client/unawaited";
import { Pager } from "./pager";
import { PagerController } from "./pager_controller";
import type { TabController } from "./tab_controller";
import { pagesAt, useBuiltPages } from "./use_built_pages";

const TAG = "TabPageView";

/**
 * The swipeable pages under a tab bar, kept in step with the bar through their tab controller. A page
 * is built when it is first shown (the tab's, or a neighbour a finger drags in) and kept from then on:
 * the pages nobody looks at cost nothing at the open.
 */
export function TabPageView({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const [pager] = useState(() => new PagerController({ initialPage: controller.index }));
  const { isBuilt, build } = useBuiltPages(controller.index);
  useEffect(() => {
    // a tapped tab moves the pages once, however often the bar hears of the move
    let asked: number | null = null;
    const onTab = () => {
      build([controller.index]);
      if (!controller.indexIsChanging) asked = null;
      else if (asked !== controller.index) {
        asked = controller.index;
        unawaited(pager.animateToPage(controller.index), TAG, "moving to the tab");
      }
    };
    const onPages = () => {
      // a tapped tab's pages in between are passed over, not built
      if (!controller.indexIsChanging) build(pagesAt(pager.position));
      controller.reportPagePosition(pager.position);
    };
    const removeTab = controller.addListener(onTab);
    const removePages = pager.addListener(onPages);
    return () => {
      removeTab();
      removePages();
    };
  }, [controller, pager, build]);
  return (
    <Pager
      controller={pager}
      itemCount={pages.length}
      keepAlive
      itemBuilder={(i) => (isBuilt(i) ? pages[i] : null)}
    />
  );
}
