import { type ReactNode, useEffect, useReducer, useRef, useState } from "react";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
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
  const built = useRef<Set<number> | null>(null);
  built.current ??= new Set([pageController.page]);
  const [, grew] = useReducer((n: number) => n + 1, 0);
  useEffect(
    () =>
      pageController.addListener(() => {
        const held = built.current!;
        const before = held.size;
        held.add(Math.floor(pageController.position)).add(Math.ceil(pageController.position));
        if (held.size > before) grew();
      }),
    [pageController],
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
          itemBuilder={(i) => (built.current?.has(i) ? pages[i] : null)}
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
