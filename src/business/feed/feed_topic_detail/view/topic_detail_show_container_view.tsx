import type { ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { TabController } from "../../../../platform/paging/tab_controller";
import { TabPageView } from "../../../../platform/paging/tab_page_view";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { QezTabBarView } from "../../../common/bar/qez_tab_bar_view";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { FeedListView } from "../../feed_list/view/feed_list_view";
import { FeedListTopicViewModel } from "../view_model/feed_list_topic_view_model";
import { TopicDetailDescView } from "./topic_detail_desc_view";
import { TopicDetailShowView } from "./topic_detail_show_view";

const TAB_TITLES = ["活动信息", "大家在聊"];
/** The tab bar's height, in design units: the located post is brought into view below it. */
const TAB_BAR_HEIGHT = 90;
/** The posts tab counts a card in view for its video only this far below the list's top. */
const IN_VIEW_TOP = 58;

/**
 * A show topic's body under the topic's header and description: the tabs "活动信息" (the show, its
 * musicians and songs) and "大家在聊" (the topic's posts) over two pages that swipe sideways, each
 * scrolling on its own with the header, the description and the pinned tab bar at its top. The
 * page's scroll controller follows the page shown (the bar's title fades by it); the other keeps
 * one of its own.
 */
export function TopicDetailShowContainerView({
  header,
  onRefresh,
  onLoadMore,
  feedSlivers,
  initialTab,
  scrollController,
}: {
  header: ReactNode;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  feedSlivers: readonly ReactNode[];
  /** 1 when the page opened at one post, else 0. */
  initialTab: number;
  scrollController: ScrollController;
}): ReactNode {
  const model = useProvided(FeedListTopicViewModel);
  const topic = useSelector(model, (m) => m.topic);
  const tabs = usePageViewModel(() => new TabController({ length: 2, initialIndex: initialTab }));
  const shown = useSelector(tabs, (t) => t.index);
  const eventScroll = usePageViewModel(() => new ScrollController());
  const postsScroll = usePageViewModel(() => new ScrollController());
  const ground = useToolkitTheme().primaryColor;
  const heads = [
    header,
    <div key="desc" style={{ paddingTop: w(32) }}>
      <TopicDetailDescView topic={topic} />
    </div>,
    <div
      key="tabs"
      data-testid="topic-show-tabs"
      style={{
        position: "sticky",
        top: 0,
        zIndex: 1,
        background: ground === null ? undefined : cssColor(ground),
      }}
    >
      <QezTabBarView controller={tabs} titles={TAB_TITLES} height={TAB_BAR_HEIGHT} />
    </div>,
  ];
  const eventPage = (
    <EventPage key="event" heads={heads} scrollController={shown === 0 ? scrollController : eventScroll} />
  );
  const postsPage = (
    <FeedListView
      key="posts"
      testId="topic-posts"
      model={model}
      posts={() => model.musicFeedListTopic}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      scrollController={shown === 1 ? scrollController : postsScroll}
      inViewTop={IN_VIEW_TOP}
      slivers={[...heads, <div key="gap" style={{ height: w(32) }} />, ...feedSlivers]}
    />
  );
  return (
    <div data-testid="topic-show-pages" style={{ height: "100%" }}>
      <TabPageView controller={tabs} pages={[eventPage, postsPage]} />
    </div>
  );
}

/** The event tab's page: the heads, then the show, its musicians and its songs, 32 below them. */
function EventPage({ heads, scrollController }: { heads: ReactNode[]; scrollController: ScrollController }) {
  return (
    <NoOverScrollBehavior>
      <div
        ref={scrollController.attach}
        data-testid="topic-show-scroll"
        style={{ height: "100%", overflowY: "scroll", overscrollBehavior: "none" }}
      >
        {heads}
        <div style={{ paddingTop: w(32) }}>
          <TopicDetailShowView />
        </div>
      </div>
    </NoOverScrollBehavior>
  );
}
