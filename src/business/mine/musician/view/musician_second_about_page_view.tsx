/*
 * Shows a picture, a name and a full introduction on one scrolling page, all taken from the props
 * with no state or request of its own. The picture is a square of w(686), which with the side
 * padding of w(32) on both sides fills a design width of 750.
 */
import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { CoverView } from "../../user/view/cover_view";

/** A musician's about page: the picture, the name and the whole introduction, never cut. */
export function MusicianSecondAboutPageView({
  pic,
  name,
  intro,
}: {
  pic: string;
  name: string;
  intro: string;
}): ReactNode {
  // The introduction passes a null line count so that a long text runs on and the page scrolls.
  // The empty block of w(280) after it lets the last lines be scrolled well clear of the bottom
  // edge.
  return (
    <NormalPageContainerView
      bottom
      pageBar={<TitlePageBar title="" />}
      body={
        <NoOverScrollBehavior>
          <div
            data-testid="musician-about"
            style={{ height: "100%", overflowY: "auto", padding: `0 ${w(32)}px` }}
          >
            <CoverView url={pic} width={w(686)} height={w(686)} radius={w(16)} />
            <div style={{ margin: `${w(62)}px 0 ${w(32)}px` }}>
              {TextBuilder.text(name, TextStyleBuilder.normalSize40())}
            </div>
            {TextBuilder.text(intro, TextStyleBuilder.normalSize28(), { line: null })}
            <div style={{ height: w(280) }} />
          </div>
        </NoOverScrollBehavior>
      }
    />
  );
}
