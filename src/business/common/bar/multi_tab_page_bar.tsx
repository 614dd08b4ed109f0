import type { ReactNode } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { Curves } from "../../../platform/animation/curves";
import type { PagerController } from "../../../platform/paging/pager_controller";
import { TextBuilder } from "../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../qez_utils/text/text_style_builder";
import { BarTab } from "./bar_tab";
import { PageBarContent } from "./page_bar_content";

/**
 * A top bar whose centre is the row of page titles: the current one opaque, the others at half. A tap
 * moves the pages there in 200 ms; the owner rebuilds the bar with the page it settles on.
 */
export function MultiTabPageBar({
  titles,
  pageController,
  currentIndex,
}: {
  titles: readonly string[];
  pageController: PagerController;
  currentIndex: number;
}): ReactNode {
  const row = (
    <div role="tablist" style={{ display: "flex", justifyContent: "center", alignItems: "center" }}>
      {titles.map((title, index) => {
        const selected = index === currentIndex;
        return (
          <BarTab
            key={title}
            selected={selected}
            style={{ margin: `0 ${w(32)}px`, flex: "none" }}
            onTap={() => pageController.animateToPage(index, { durationMs: 200, curve: Curves.ease })}
          >
            {TextBuilder.text(title, TextStyleBuilder.normalSize32({ opacity: selected ? 1 : 0.5 }))}
          </BarTab>
        );
      })}
    </div>
  );
  return <PageBarContent topTips={row} action={null} />;
}
