/*
 * Shows the feed's two tabs, recommended and following, and ties them to signals from the home
 * page. The page state owns the tab, scroll and refresh controllers, while the posts live in view
 * models fetched through their of() methods. Bus events move or refresh a tab, a shared tab model
 * can switch it, and pulling a list runs a refresh that ends in a toast. What start() subscribes,
 * dispose() must take off again.
 */
import { type ReactNode, useEffect } from "react";
import { AddFeedIconView } from "../business/common/feed/view/add_feed_icon_view";
import { ContainerStateManger } from "../business/common/qez_utils/container/container_state_manger";
import { FlowTabView } from "../business/common/qez_utils/container/flow_tab_view";
import { NormalPageContainerView } from "../business/common/qez_utils/container/normal_page_container_view";
import { NormalPageState } from "../business/common/qez_utils/container/normal_page_state";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { BoostLifeCycleView } from "../business/common/view/life_cycle/boost_life_cycle_view";
import { FeedListBodyType } from "../business/feed/feed_list/model/feed_enums";
import { FeedListBodyView } from "../business/feed/feed_list/view/feed_list_body_view";
import { FeedListView } from "../business/feed/feed_list/view/feed_list_view";
import { FeedListViewModel } from "../business/feed/feed_list/view_model/feed_list_view_model";
import { FeedTabControllerViewModel } from "../business/feed/feed_list/view_model/feed_tab_controller_view_model";
import { FollowingFeedListViewModel } from "../business/feed/feed_list/view_model/following_feed_list_view_model";
import { HotTopicListViewModel } from "../business/feed/feed_list/view_model/hot_topic_list_view_model";
import { InteractTopicListViewModel } from "../business/feed/feed_list/view_model/interact_topic_list_view_model";
import { NoticeSongListViewModel } from "../business/feed/feed_list/view_model/notice_song_list_view_model";
import { RecommendUserViewModel } from "../business/feed/feed_list/view_model/recommend_user_view_model";
import { unawaited } from "../framework/client/unawaited";
import { globalEventBus } from "../framework/common/global_event_bus";
import { RefreshController } from "../framework/widget/refresher/refresh_controller";
import { w } from "../framework/widget/screen_util/size_extension";
import { TabController } from "../platform/paging/tab_controller";
import { ChangeNotifierProvider } from "../platform/provider/change_notifier_provider";
import { useListenable } from "../platform/provider/use_listenable";
import { usePageViewModel } from "../platform/provider/use_page_view_model";
import { ScrollController } from "../platform/scroll/scroll_controller";

const TAG = "FeedListRoute";
const STATUS_BAR = "HomeRoute:status:bar";
const SHOW_INTEREST = "HomeRoute:show:interest";
const TAB_BAR_DOUBLE = "HomeRoute:tab:bar:double";
const MOVE_MS = 300;

/** The toast after a refresh of a feed tab; none when the following list is still empty. */
export function refreshToast(
  hasError: boolean,
  newCnt: number,
  listEmpty: boolean,
  following: boolean,
): string | null {
  // The order of the checks decides: an error hides any count, so an error with 3 new posts gives
  // the error text. Without an error, 3 gives the count text, and 0 gives the up-to-date text
  // unless the following list is empty.
  if (hasError) return "发生错误，请重试";
  if (newCnt > 0) return `更新了${newCnt}条内容`;
  if (following && listEmpty) return null;
  return "当前内容已是最新";
}

/**
 * Starts the loads for the panels around the posts without waiting for them. Songs and hot topics
 * load for both tabs, users to follow only for the following tab, and topic banners only for the
 * recommended one.
 */
function sidePanels(following: boolean): void {
  if (following) unawaited(RecommendUserViewModel.of().reqMusicianData(), TAG, "the users to follow");
  unawaited(NoticeSongListViewModel.of().initData(), TAG, "the followed user's songs");
  unawaited(HotTopicListViewModel.of().initData(), TAG, "the hot topics");
  if (!following) unawaited(InteractTopicListViewModel.of().initData(), TAG, "the topic banners");
}

/** The feed's page state and its two tabs' scroll and refresh controllers, with the home page's signals. */
class FeedListRouteState {
  readonly tabs: TabController;
  /**
   * Index 0 is the recommended tab and index 1 the following tab, here and in the refresh
   * controllers; the order must match that of the titles and pages given to the tab view.
   */
  readonly scrolls = [new ScrollController(), new ScrollController()] as const;
  readonly refreshes = [new RefreshController(), new RefreshController()] as const;
  /**
   * Set on dispose so that a refresh still under way then ends without a toast.
   */
  private stopped = false;
  private readonly offTab: () => void;

  constructor() {
    const requested = FeedTabControllerViewModel.of();
    this.tabs = new TabController({ length: 2, initialIndex: requested.tab });
    // Later requests for a tab animate to it, while the one already made at construction is the
    // starting index. The returned function removes the listener.
    this.offTab = requested.addListener(() => this.tabs.animateTo(requested.tab));
  }

  start(): void {
    const bus = globalEventBus();
    // The handlers are arrow-function fields, so they keep their this, and dispose() can pass the
    // very same references to off().
    bus.on(STATUS_BAR, this.toTop);
    bus.on(SHOW_INTEREST, this.recommendToTop);
    bus.on(TAB_BAR_DOUBLE, this.pullToRefresh);
    const feed = FeedListViewModel.of();
    // The first load runs only while the shared model is still in its loading state; a model in
    // another state keeps what it has.
    if (feed.getStateBean().state === NormalPageState.Loading) {
      sidePanels(false);
      unawaited(feed.reqInitData({ isInit: true }), TAG, "the first posts");
    }
    // Covers a page that opens directly on the following tab.
    if (this.tabs.index === 1) this.refreshFollowData();
  }

  readonly refreshRecommend = async (): Promise<void> => {
    sidePanels(false);
    const feed = FeedListViewModel.of();
    // The error flag, the count and the list are read after this await, since they must describe
    // the finished request. The side panels are not awaited and have no say in the toast.
    await feed.reqNewData();
    const text = refreshToast(feed.hasError, feed.newCnt, feed.musicFeedList.length === 0, false);
    if (text !== null && !this.stopped) QezToastView.simpleToast(text);
  };

  readonly moreRecommend = () => FeedListViewModel.of().reqMoreData();

  readonly refreshFollow = async (): Promise<void> => {
    sidePanels(true);
    const following = FollowingFeedListViewModel.of();
    await following.reqNewData();
    const text = refreshToast(
      following.hasError,
      following.newCnt,
      following.musicFeedList.length === 0,
      true,
    );
    if (text !== null && !this.stopped) QezToastView.simpleToast(text);
  };

  readonly moreFollow = async (): Promise<void> => {
    const following = FollowingFeedListViewModel.of();
    // With an empty list there is nothing to continue from, so loading more does nothing; filling
    // an empty list is left to a refresh or to refreshFollowData.
    if (following.musicFeedList.length > 0) await following.reqMoreData();
  };

  /** The following tab shown while its list is empty loads it. */
  readonly refreshFollowData = () => {
    const following = FollowingFeedListViewModel.of();
    // The index is checked because the page-show callback can come while the recommended tab is in
    // front. On tab 1 with 5 posts nothing is requested; on tab 1 with none, a request goes out at
    // each call.
    if (this.tabs.index === 1 && following.musicFeedList.length === 0) {
      unawaited(following.reqNewData(), TAG, "the followed posts");
    }
  };

  private readonly toTop = () => {
    // Moves whichever tab is current, unlike the next handler, which moves the recommended list
    // even when the other tab is in front.
    unawaited(this.scrolls[this.tabs.index].animateTo(0, { durationMs: MOVE_MS }), TAG, "to the top");
  };

  private readonly recommendToTop = () => {
    unawaited(this.scrolls[0].animateTo(0, { durationMs: MOVE_MS }), TAG, "to the top");
  };

  private readonly pullToRefresh = () => {
    const pulled = this.refreshes[this.tabs.index].requestRefresh();
    // A request may yield nothing to wait for, and then there is no promise to hand on.
    if (pulled) unawaited(pulled, TAG, "pulled to refresh");
  };

  dispose(): void {
    this.stopped = true;
    const bus = globalEventBus();
    bus.off(STATUS_BAR, this.toTop);
    bus.off(SHOW_INTEREST, this.recommendToTop);
    bus.off(TAB_BAR_DOUBLE, this.pullToRefresh);
    this.offTab();
    // Only the refresh controllers are in this loop; the stopped flag above already keeps their
    // pending refreshes from showing a toast.
    for (const refresh of this.refreshes) refresh.dispose();
  }
}

/** "route_feed_list": the recommended and the following posts, with the add-post button beside the tabs. */
export function FeedListRoute(): ReactNode {
  const feed = FeedListViewModel.of();
  const following = FollowingFeedListViewModel.of();
  // The state is created first and started by the second callback, so its controllers exist before
  // any event handler can use them.
  const state = usePageViewModel(
    () => new FeedListRouteState(),
    (created) => created.start(),
  );
  useListenable(feed);
  // Listening to the tab controller redraws the page when the index changes, which in turn lets
  // the effect below see the new tab.
  useListenable(state.tabs);
  const tab = state.tabs.index;
  // Loads the following list when its tab is switched to; the page-show callback further down
  // covers a return to the page with the tab unchanged.
  useEffect(() => {
    if (tab === 1) state.refreshFollowData();
  }, [tab, state]);
  // Outside the idle state a strip of w(64) is kept free under the tabs; once idle it shrinks to 0
  // and the lists get the full height.
  const idle = feed.getStateBean().state === NormalPageState.Idle;
  const spacer = <div key="spacer" style={{ height: w(32) }} />;
  return (
    <NormalPageContainerView
      pageBar={null}
      body={
        <div
          data-testid="feed-list-page"
          style={{ height: "100%", display: "flex", flexDirection: "column" }}
        >
          <ChangeNotifierProvider value={feed}>
            <div style={{ flex: 1, minHeight: 0 }}>
              <ContainerStateManger
                model={FeedListViewModel}
                child={
                  <FlowTabView
                    titles={["推荐", "关注"]}
                    controller={state.tabs}
                    trailing={<AddFeedIconView />}
                    pages={[
                      <FeedListView
                        key="recommend"
                        testId="feed-tab-recommend"
                        model={feed}
                        posts={() => feed.musicFeedList}
                        onRefresh={state.refreshRecommend}
                        onLoadMore={state.moreRecommend}
                        scrollController={state.scrolls[0]}
                        refreshController={state.refreshes[0]}
                        slivers={[
                          spacer,
                          <FeedListBodyView key="body" bodyType={FeedListBodyType.recommend} />,
                        ]}
                      />,
                      <BoostLifeCycleView key="follow" onPageShow={state.refreshFollowData}>
                        <FeedListView
                          testId="feed-tab-follow"
                          model={following}
                          posts={() => following.musicFeedList}
                          onRefresh={state.refreshFollow}
                          onLoadMore={state.moreFollow}
                          scrollController={state.scrolls[1]}
                          refreshController={state.refreshes[1]}
                          slivers={[
                            spacer,
                            <FeedListBodyView key="body" bodyType={FeedListBodyType.follow} />,
                          ]}
                        />
                      </BoostLifeCycleView>,
                    ]}
                  />
                }
              />
            </div>
          </ChangeNotifierProvider>
          <div style={{ height: idle ? 0 : w(64) }} />
        </div>
      }
    />
  );
}
