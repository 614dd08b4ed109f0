/*
 * Keeps a tab bar, a pager and the unread counts in step around one selected index. A tap resets
 * that tab's count, selects it, marks its page as built and animates the pager to it. Pages are
 * built lazily and then kept, so a tab's view model starts loading only once the tab has been
 * chosen. When the page is shown again, a jump scheduled for the next frame puts the pager back on
 * the selected tab.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { Curves } from "../../../../platform/animation/curves";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { TabbarView } from "../../../common/bar/tabbar_view";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { BoostLifeCycleView } from "../../../common/view/life_cycle/boost_life_cycle_view";
import { NotificationMessageCountViewModel } from "../view_model/notification_message_count_view_model";
import { CommentTabPageView } from "./comment_tab_page_view";
import { InteractionTabPageView } from "./interaction_tab_page_view";
import { NotificationTabPageView } from "./notification_tab_page_view";

const TAG = "MessageCenterPageView";
/**
 * The order fixes the indexes 0, 1 and 2 used by the page builder, by the count resets and by the
 * choice of the opening tab. The pager's item count must match its length.
 */
export const MESSAGE_CENTER_TABS = ["评论", "互动", "通知"] as const;

/**
 * Compares by value, so a new array holding the same numbers is not taken as a change. It walks
 * the indexes of the first list only and so expects equal lengths: [0, 3, 1] and [0, 2, 1] differ
 * at index 1.
 */
const sameCounts = (a: readonly number[], b: readonly number[]) => a.every((n, i) => n === b[i]);

/**
 * "消息中心": the comment, interaction and notification tabs under a tab bar with their unread
 * counts. Only a tap on the bar changes the tab (the pager does not follow the finger); selecting a
 * tab, the first one too, resets its unread count.
 */
export function MessageCenterPageView({
  initialIndex,
  location,
}: {
  initialIndex: number;
  location: string | null;
}): ReactNode {
  const counts = NotificationMessageCountViewModel.of();
  const [index, setIndex] = useState(initialIndex);
  // The opening tab is never tapped, so its unread count is reset here, when the controller is
  // made.
  const pager = usePageViewModel(
    () => new PagerController({ initialPage: initialIndex }),
    () => unawaited(counts.resetMsgCntByTabIndex(initialIndex), TAG, "the first tab's count"),
  );
  // a tab's page is built once it has been shown, and then kept
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const countList = useSelector(counts, (vm) => vm.getCountList(), sameCounts);
  const scope = useRef<HTMLDivElement | null>(null);
  // True from scheduling a jump until it has run, so repeated show events within that time
  // schedule only one.
  const jumpPending = useRef(false);
  // Holds the index of the latest render for the delayed jump. If the page is shown on tab 0 and
  // tab 2 is selected before the frame comes, the jump goes to 2 rather than to the index its
  // closure saw.
  const current = useRef(index);
  current.current = index;

  const tap = (tapped: number) => {
    unawaited(counts.resetMsgCntByTabIndex(tapped), TAG, "a tab's count");
    setIndex(tapped);
    // Returning the same set for a tab already built leaves this state unchanged.
    setBuilt((held) => (held.has(tapped) ? held : new Set([...held, tapped])));
    // the keyboard of a reply input goes with the tab
    const focused = document.activeElement;
    // Focus is dropped only when it lies inside the pager, so an element focused elsewhere keeps
    // it.
    if (focused instanceof HTMLElement && scope.current?.contains(focused)) focused.blur();
    unawaited(pager.animateToPage(tapped, { durationMs: 300, curve: Curves.ease }), TAG, "the tab's page");
  };
  const cancelJump = useRef<(() => void) | null>(null);
  // back on this page after others covered it: the pager stands on the selected tab again
  const onPageShow = () => {
    // A show event can arrive while another route is the current one, and the pager is then left
    // alone.
    if (PageRouter.currentRouteName !== "route_message_center" || jumpPending.current) return;
    jumpPending.current = true;
    cancelJump.current = afterNextFrame(() => {
      pager.jumpToPage(current.current);
      jumpPending.current = false;
    });
  };
  // The cleanup cancels a jump still waiting when the page unmounts; the optional call covers the
  // case where none was ever scheduled.
  useEffect(() => () => cancelJump.current?.(), []);
  const page = (i: number): ReactNode => {
    // An empty box stands in for a tab not chosen yet, which keeps its view model from being
    // created and its first request from being sent.
    if (!built.has(i)) return <div />;
    if (i === 0) return <CommentTabPageView />;
    if (i === 1) return <InteractionTabPageView />;
    return <NotificationTabPageView location={location} />;
  };
  return (
    <BoostLifeCycleView onPageShow={onPageShow}>
      <NormalPageContainerView
        pageBar={<TitlePageBar title="消息中心" marginBottom={16} />}
        body={
          <div
            data-testid="message-center"
            style={{ height: "100%", display: "flex", flexDirection: "column" }}
          >
            <div style={{ padding: `0 ${w(32)}px` }}>
              <TabbarView
                height={80}
                currentIndex={index}
                titles={MESSAGE_CENTER_TABS}
                counts={countList}
                onTap={tap}
              />
            </div>
            <div ref={scope} style={{ flex: 1, minHeight: 0 }}>
              <Pager
                controller={pager}
                itemCount={3}
                itemBuilder={page}
                keepAlive
                scrollable={false}
                style={{ height: "100%" }}
              />
            </div>
          </div>
        }
      />
    </BoostLifeCycleView>
  );
}
