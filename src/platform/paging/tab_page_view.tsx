import { type ReactNode, useEffect } from "react";
import { usePageViewModel } from "../provider/use_page_view_model";
import { PageController } from "./page_controller";
import { PageView } from "./page_view";
import type { TabController } from "./tab_controller";

/** The swipeable pages under a tab bar, kept in step with the bar through their tab controller. */
export function TabPageView({
  controller,
  pages,
}: {
  controller: TabController;
  pages: readonly ReactNode[];
}) {
  const pageController = usePageViewModel(() => new PageController({ initialPage: controller.index }));
  useEffect(() => {
    const onTab = () => {
      if (controller.indexIsChanging && pageController.request?.index !== controller.index) {
        pageController.animateToPage(controller.index);
      }
    };
    const onPages = () => controller.reportPagePosition(pageController.position);
    const removeTab = controller.addListener(onTab);
    const removePages = pageController.addListener(onPages);
    return () => {
      removeTab();
      removePages();
    };
  }, [controller, pageController]);
  return <PageView controller={pageController} pages={pages} />;
}
