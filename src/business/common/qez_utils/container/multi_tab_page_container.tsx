import { type ReactNode, useEffect, useState } from "react";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { pagesAt, useBuiltPages } from "../../../../platform/paging/use_built_pages";
import { MultiTabPageBar } from "../../bar/multi_tab_page_bar";
import { NormalPageContainerView } from "./normal_page_container_view";

interface MultiTabPageContainerProps {
  titles: readonly string[];
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
}

/** A whole page whose top bar is its tab bar; the pages change only through the bar. */
export function MultiTabPageContainer({ titles, pages, onPageChanged }: MultiTabPageContainerProps) {
  const [pageController] = useState(() => new PagerController({ initialPage: 0 }));
  const [currentIndex, setCurrentIndex] = useState(0);
  // a page is built when the pages first move to it and kept from then on: the open builds the first
  const { isBuilt, build } = useBuiltPages(pageController.page);
  useEffect(
    () => pageController.addListener(() => build(pagesAt(pageController.position))),
    [pageController, build],
  );
  // the frame of a normal page: the page background, the safe area but at the bottom, bar above pages
  return (
    <NormalPageContainerView
      pageBar={
        <MultiTabPageBar titles={titles} pageController={pageController} currentIndex={currentIndex} />
      }
      body={
        <Pager
          controller={pageController}
          itemCount={pages.length}
          keepAlive
          itemBuilder={(i) => (isBuilt(i) ? pages[i] : null)}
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
