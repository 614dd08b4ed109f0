import { type ReactNode, useState } from "react";
import { PageController } from "../../../../platform/paging/page_controller";
import { PageView } from "../../../../platform/paging/page_view";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { NormalPageContainerView } from "./normal_page_container_view";
import { tabBars } from "./tab_bars";

export interface MultiTabPageContainerProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
}

/** A whole page whose top bar is its tab bar; the pages change only through the bar. */
export function MultiTabPageContainer({ titles, pages, onPageChanged }: MultiTabPageContainerProps) {
  const pageController = usePageViewModel(
    () => new PageController({ initialPage: 0, keepPage: true, viewportFraction: 1 }),
  );
  const [currentIndex, setCurrentIndex] = useState(0);
  const { MultiTabPageBar } = tabBars();
  // the frame of a normal page: the page background, the safe area but at the bottom, bar above pages
  return (
    <NormalPageContainerView
      pageBar={
        <MultiTabPageBar titles={titles} pageController={pageController} currentIndex={currentIndex} />
      }
      body={
        <PageView
          controller={pageController}
          pages={pages}
          scrollable={false}
          onPageChanged={(index) => {
            setCurrentIndex(index);
            onPageChanged?.(index);
          }}
        />
      }
    />
  );
}
