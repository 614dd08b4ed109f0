import { type ReactNode, useEffect, useState } from "react";
import { Pager } from "./pager";
import { PagerController } from "./pager_controller";
import type { TabController } from "./tab_controller";

/** The swipeable pages under a tab bar, kept in step with the bar through their tab controller. */
export function TabPageView({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const [pager] = useState(() => new PagerController({ initialPage: controller.index }));
  useEffect(() => {
    // a tapped tab moves the pages once, however often the bar hears of the move
    let asked: number | null = null;
    const onTab = () => {
      if (!controller.indexIsChanging) asked = null;
      else if (asked !== controller.index) {
        asked = controller.index;
        void pager.animateToPage(controller.index);
      }
    };
    const onPages = () => controller.reportPagePosition(pager.position);
    const removeTab = controller.addListener(onTab);
    const removePages = pager.addListener(onPages);
    return () => {
      removeTab();
      removePages();
    };
  }, [controller, pager]);
  return <Pager controller={pager} itemCount={pages.length} itemBuilder={(i) => pages[i]} />;
}
