/*
 * Holds three pages: the feed with its two tabs, a single post with its comments, and a topic with
 * its posts. The feed and topic pages each keep a state object that starts loads, guards against
 * late or overlapping ones and is told when the page is disposed. The posts themselves live in
 * view models, which the components listen to or provide to their children. The post and topic
 * routes read their arguments through withArgs before a page component runs any hooks.
 */
import { type ReactNode, useEffect } from "react";
import { BannerView } from "../business/common/banner/view/banner_view";
import { CommentListViewModel } from "../business/common/comment/view_model/comment_list_view_model";
import { AddFeedIconView } from "../business/common/feed/view/add_feed_icon_view";
import { BizType } from "../business/common/model/biz_type";
import { TopicType, TopicTypeExtension } from "../business/common/model/topic_type";
import { ContainerStateManger } from "../business/common/qez_utils/container/container_state_manger";
import { FlowTabView } from "../business/common/qez_utils/container/flow_tab_view";
import { NormalPageContainerView } from "../business/common/qez_utils/container/normal_page_container_view";
import { NormalPageState } from "../business/common/qez_utils/container/normal_page_state";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { BoostLifeCycleView } from "../business/common/view/life_cycle/boost_life_cycle_view";
import { BannerItemEntityData } from "../business/discover/discover_banner/model/banner_item_entity_data";
import { FeedDetailRouteData } from "../business/feed/feed_detail/model/feed_detail_route_data";
import { FeedDetailPageBar } from "../business/feed/feed_detail/view/feed_detail_page_bar";
import { FeedDetailView } from "../business/feed/feed_detail/view/feed_detail_view";
import { FeedDetailViewModel } from "../business/feed/feed_detail/view_model/feed_detail_view_model";
import { FeedListBodyType } from "../business/feed/feed_list/model/feed_enums";
import { FeedListBodyView, FeedListTopicBodyView } from "../business/feed/feed_list/view/feed_list_body_view";
import { FeedListView } from "../business/feed/feed_list/view/feed_list_view";
import { FeedListViewModel } from "../business/feed/feed_list/view_model/feed_list_view_model";
import { FeedTabControllerViewModel } from "../business/feed/feed_list/view_model/feed_tab_controller_view_model";
import { FollowingFeedListViewModel } from "../business/feed/feed_list/view_model/following_feed_list_view_model";
import { HotTopicListViewModel } from "../business/feed/feed_list/view_model/hot_topic_list_view_model";
import { InteractTopicListViewModel } from "../business/feed/feed_list/view_model/interact_topic_list_view_model";
import { NoticeSongListViewModel } from "../business/feed/feed_list/view_model/notice_song_list_view_model";
import { RecommendUserViewModel } from "../business/feed/feed_list/view_model/recommend_user_view_model";
import { TopicDetailContainerView } from "../business/feed/feed_topic_detail/view/topic_detail_container_view";
import { TopicDetailDescView } from "../business/feed/feed_topic_detail/view/topic_detail_desc_view";
import { TopicDetailShowContainerView } from "../business/feed/feed_topic_detail/view/topic_detail_show_container_view";
import { FeedListTopicViewModel } from "../business/feed/feed_topic_detail/view_model/feed_list_topic_view_model";
import { logE } from "../framework/client/log";
import { unawaited } from "../framework/client/unawaited";
import { globalEventBus } from "../framework/common/global_event_bus";
import { RefreshController } from "../framework/widget/refresher/refresh_controller";
import { w } from "../framework/widget/screen_util/size_extension";
import { valueText } from "../platform/json/value_text";
import { TabController } from "../platform/paging/tab_controller";
import { ChangeNotifierProvider } from "../platform/provider/change_notifier_provider";
import { useListenable } from "../platform/provider/use_listenable";
import { usePageViewModel } from "../platform/provider/use_page_view_model";
import { ScrollController } from "../platform/scroll/scroll_controller";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

/**
 * Also tags the loads and the logged errors of the post page and the topic page below.
 */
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
  // An error is tested first so that a count never hides it: an error with 2 new posts still gives
  // the error text. With no error and a count of 0, only an empty following list stays silent,
  // where the up-to-date text would make little sense.
  if (hasError) return "发生错误，请重试";
  if (newCnt > 0) return `更新了${newCnt}条内容`;
  if (following && listEmpty) return null;
  return "当前内容已是最新";
}

/**
 * Fires the loads around the posts and returns at once. Each has its own label for the log.
 * Passing true adds the users to follow and leaves out the topic banners; passing false does the
 * reverse.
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
   * Both arrays are indexed by tab, 0 for recommended and 1 for following, so they must stay in
   * the same order as the pages in the tab view.
   */
  readonly scrolls = [new ScrollController(), new ScrollController()] as const;
  readonly refreshes = [new RefreshController(), new RefreshController()] as const;
  /**
   * Read after each awaited refresh, because the page may have gone while the request was running.
   */
  private stopped = false;
  private readonly offTab: () => void;

  constructor() {
    const requested = FeedTabControllerViewModel.of();
    // The requested tab is read once as the starting index, so opening on tab 1 needs no
    // animation; the listener below deals with changes made later.
    this.tabs = new TabController({ length: 2, initialIndex: requested.tab });
    this.offTab = requested.addListener(() => this.tabs.animateTo(requested.tab));
  }

  /**
   * Called once the object is built. It subscribes to the home page's signals and then loads only
   * what is not there yet, so that reopening the page need not fetch the posts again.
   */
  start(): void {
    const bus = globalEventBus();
    bus.on(STATUS_BAR, this.toTop);
    bus.on(SHOW_INTEREST, this.recommendToTop);
    bus.on(TAB_BAR_DOUBLE, this.pullToRefresh);
    const feed = FeedListViewModel.of();
    // Any state other than loading means that the shared feed model has already been through a
    // first load, and both the posts and the side panels are left as they are.
    if (feed.getStateBean().state === NormalPageState.Loading) {
      sidePanels(false);
      unawaited(feed.reqInitData({ isInit: true }), TAG, "the first posts");
    }
    if (this.tabs.index === 1) this.refreshFollowData();
  }

  readonly refreshRecommend = async (): Promise<void> => {
    sidePanels(false);
    const feed = FeedListViewModel.of();
    // The three values passed to the toast are read only after this await; read earlier, they
    // would describe the previous refresh.
    await feed.reqNewData();
    const text = refreshToast(feed.hasError, feed.newCnt, feed.musicFeedList.length === 0, false);
    // With following given as false the text is never null here; the check satisfies the return
    // type, and the stopped flag does the real work.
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
    // Here null does occur: a refresh without an error that leaves the list empty and brings 0 new
    // posts shows no toast.
    if (text !== null && !this.stopped) QezToastView.simpleToast(text);
  };

  readonly moreFollow = async (): Promise<void> => {
    const following = FollowingFeedListViewModel.of();
    // Loading more needs existing posts to go on from, so an empty following list makes this a
    // no-op that still resolves.
    if (following.musicFeedList.length > 0) await following.reqMoreData();
  };

  /** The following tab shown while its list is empty loads it. */
  readonly refreshFollowData = () => {
    const following = FollowingFeedListViewModel.of();
    // Called from start(), from the tab effect and from the page-show callback, so it checks for
    // itself that the tab is in front and the list is empty. An account with no followed posts
    // therefore asks again each time.
    if (this.tabs.index === 1 && following.musicFeedList.length === 0) {
      unawaited(following.reqNewData(), TAG, "the followed posts");
    }
  };

  private readonly toTop = () => {
    // The index is looked up when the event arrives, so the signal acts on the tab in front at
    // that moment.
    unawaited(this.scrolls[this.tabs.index].animateTo(0, { durationMs: MOVE_MS }), TAG, "to the top");
  };

  private readonly recommendToTop = () => {
    // Uses index 0 on purpose of the signal's subject: the recommended list moves even if the
    // following tab is in front, and the tab itself is not switched.
    unawaited(this.scrolls[0].animateTo(0, { durationMs: MOVE_MS }), TAG, "to the top");
  };

  private readonly pullToRefresh = () => {
    // Asks the current tab's refresh control to run, which goes through the list's own refresh
    // path rather than calling the model directly.
    const pulled = this.refreshes[this.tabs.index].requestRefresh();
    if (pulled) unawaited(pulled, TAG, "pulled to refresh");
  };

  dispose(): void {
    // Set before anything is taken down, so a refresh that finishes afterwards finds the flag
    // already true.
    this.stopped = true;
    const bus = globalEventBus();
    // off() needs the same function references that start() registered; the handlers are fields
    // and not inline functions for that reason.
    bus.off(STATUS_BAR, this.toTop);
    bus.off(SHOW_INTEREST, this.recommendToTop);
    bus.off(TAB_BAR_DOUBLE, this.pullToRefresh);
    this.offTab();
    for (const refresh of this.refreshes) refresh.dispose();
  }
}

/** "route_feed_list": the recommended and the following posts, with the add-post button beside the tabs. */
export function FeedListRoute(): ReactNode {
  const feed = FeedListViewModel.of();
  const following = FollowingFeedListViewModel.of();
  // Controllers and subscriptions belong to the page's state and not to a render, so a redraw
  // keeps the scroll positions and the current tab.
  const state = usePageViewModel(
    () => new FeedListRouteState(),
    (created) => created.start(),
  );
  // Redraws on changes of the recommended feed, whose state decides the strip at the bottom. The
  // following model is handed to its own list view instead.
  useListenable(feed);
  useListenable(state.tabs);
  const tab = state.tabs.index;
  // Runs after the first render and again when the tab changes. It does not fire when the page
  // merely comes back into view, which is why the following tab is also wrapped in a life-cycle
  // view.
  useEffect(() => {
    if (tab === 1) state.refreshFollowData();
  }, [tab, state]);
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

/** "route_feed_detail": a post with its comments; back hands the comment total to the opener. */
export function FeedDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  // The reader accepts missing params as an empty map and leaves it to fromJson to judge them; a
  // location of another type than string becomes null.
  return withArgs(
    () => ({
      data: FeedDetailRouteData.fromJson(args?.params ?? {}),
      location: typeof args?.params?.location === "string" ? args.params.location : null,
    }),
    ({ data, location }) => <FeedDetailPage data={data} location={location} />,
  );
}

function FeedDetailPage({
  data,
  location,
}: {
  data: FeedDetailRouteData;
  location: string | null;
}): ReactNode {
  // The post and its comments are separate models with separate loads, so neither waits for the
  // other.
  const detail = usePageViewModel(
    () => new FeedDetailViewModel(),
    (created) => unawaited(created.fetchFeedDetail(data.feedId), TAG, "the post"),
  );
  // The comment model takes the location when it is created, before fetchInitData runs. Comments
  // are addressed by a business type and a text id, hence the conversion of feedId.
  const comments = usePageViewModel(
    () => new CommentListViewModel(location),
    (created) =>
      unawaited(created.fetchInitData(BizType.Feed, String(data.feedId)), TAG, "the post's comments"),
  );
  return (
    <ChangeNotifierProvider value={detail}>
      <ChangeNotifierProvider value={comments}>
        <div data-testid="feed-detail-page" style={{ height: "100%" }}>
          <NormalPageContainerView
            pageBar={<FeedDetailPageBar />}
            body={
              <FeedDetailView
                feedId={data.feedId}
                uin={data.uin}
                isComment={data.isComment}
                sourceType={data.sourceType}
              />
            }
          />
        </div>
      </ChangeNotifierProvider>
    </ChangeNotifierProvider>
  );
}

/** The topic page's loads: once at the start (at the located post when given), the header at each show. */
class FeedTopicDetailBodyState {
  // Apart: a show of the page that comes before the first load starts must not skip that load.
  private initializing = false;
  /**
   * Keeps a second show of the page from starting another header request while one is under way.
   */
  private headerLoading = false;
  private stopped = false;

  constructor(
    readonly model: FeedListTopicViewModel,
    readonly topicId: number,
    readonly location: string | null,
  ) {}

  readonly initFeedData = async (): Promise<void> => {
    // Only a running first load blocks another one; a running header load does not.
    if (this.initializing) return;
    this.initializing = true;
    try {
      // The location must be set before the request, because the model's locationIndex is examined
      // as soon as the request is done.
      if (this.location !== null) this.model.changeToLocation(this.location);
      await this.model.reqInitTopicData(this.topicId);
      // An index of -1 after the load means that the located post was not found among the posts.
      // Without a location the index is not looked at, and a page already disposed shows no toast.
      if (this.location !== null && this.model.locationIndex === -1 && !this.stopped) {
        QezToastView.simpleToast("该内容已删除");
      }
    } finally {
      // Cleared on failure too, or one failed load would block every later header refresh; the
      // error itself still goes to the caller.
      this.initializing = false;
    }
  };

  readonly onPageShow = () => {
    // The first load is left to run alone, so a show during it adds no request.
    if (this.initializing || this.headerLoading) return;
    this.headerLoading = true;
    this.model.topicInfo(this.topicId).then(
      () => {
        this.headerLoading = false;
      },
      (error: unknown) => {
        // The flag is cleared in both outcomes, so a failed header is tried again at the next
        // show. The error is logged here because nobody receives this promise.
        this.headerLoading = false;
        void logE(TAG, `the topic's header: ${valueText(error)}`);
      },
    );
  };

  /**
   * Refresh and more are fields bound to this object, so they can be handed to the list views as
   * they are.
   */
  readonly refresh = () => this.model.reqNewTopicData(this.topicId);
  readonly more = () => this.model.reqMoreTopicData(this.topicId);

  dispose(): void {
    this.stopped = true;
  }
}

/** "route_feed_topic_detail": a topic's page with its posts, by the topic's kind. */
export function FeedTopicDetailRoute({ arguments: args }: RoutePageProps): ReactNode {
  return withArgs(
    () => {
      const topicId = args?.params?.topicId;
      // Route params may arrive as text, so "12" becomes 12. Text such as "abc" becomes NaN and
      // "12.5" stays a fraction; both fail the integer check below, as does a missing id.
      const id = typeof topicId === "string" ? Number(topicId) : topicId;
      if (typeof id !== "number" || !Number.isInteger(id))
        throw new TypeError('"topicId" must be an integer');
      const location = args?.params?.location;
      // Unlike the post page, any given location is turned into text, so the number 7 becomes "7"
      // and is not dropped.
      return { topicId: id, location: location === undefined || location === null ? null : String(location) };
    },
    ({ topicId, location }) => <FeedTopicDetailPage topicId={topicId} location={location} />,
  );
}

function FeedTopicDetailPage({ topicId, location }: { topicId: number; location: string | null }): ReactNode {
  // Created before the state, which takes this same instance; the provider below hands it to the
  // children as well, so loads and views share one model.
  const model = usePageViewModel(() => new FeedListTopicViewModel());
  const state = usePageViewModel(
    () => new FeedTopicDetailBodyState(model, topicId, location),
    (created) => unawaited(created.initFeedData(), TAG, "the topic's first posts"),
  );
  // One scroll controller serves the container, the body and the post list, so they all follow the
  // same position.
  const scroll = usePageViewModel(() => new ScrollController());
  return (
    <ChangeNotifierProvider value={model}>
      <BoostLifeCycleView onPageShow={state.onPageShow}>
        <div data-testid="topic-page" style={{ height: "100%" }}>
          <TopicDetailContainerView
            scrollController={scroll}
            body={(header) => <TopicBody header={header} state={state} scroll={scroll} />}
          />
        </div>
      </BoostLifeCycleView>
    </ChangeNotifierProvider>
  );
}

function TopicBody({
  header,
  state,
  scroll,
}: {
  header: ReactNode;
  state: FeedTopicDetailBodyState;
  scroll: ScrollController;
}): ReactNode {
  const model = state.model;
  // The topic is not known until the model has loaded it, so the body must redraw when it arrives,
  // possibly as another kind. The hook stands before the early return so that it runs on every
  // render.
  useListenable(model);
  const topic = model.topic;
  // While there is no topic, or its type is not recognised, the page uses the plain layout.
  const kind = TopicTypeExtension.parse(topic?.topicType ?? null) ?? TopicType.noraml;
  const located = state.location !== null;
  // Built once and placed in whichever layout is chosen. The index is passed only when a location
  // was given, so null means that no post is to be sought.
  const body = (
    <FeedListTopicBodyView
      key="body"
      locateIndex={located ? model.locationIndex : null}
      showTopic={kind === TopicType.showInteractive}
      scrollController={scroll}
    />
  );
  // This kind has a container of its own that takes the header and the posts separately; opening
  // at a located post starts it on tab 1 instead of 0.
  if (kind === TopicType.showInteractive) {
    return (
      <TopicDetailShowContainerView
        header={header}
        onRefresh={state.refresh}
        onLoadMore={state.more}
        feedSlivers={[body]}
        initialTab={located ? 1 : 0}
        scrollController={scroll}
      />
    );
  }
  const slivers: ReactNode[] = [header];
  // The plain kind gets just the header and the posts. Another kind gets a description and a gap
  // between them, plus a banner if the topic has one, which makes five slivers in all.
  if (kind !== TopicType.noraml) {
    slivers.push(<TopicDetailDescView key="desc" topic={topic} />);
    if (topic?.hasBanner) {
      slivers.push(
        <BannerView
          key="banner"
          banner={BannerItemEntityData.fromTopic(topic)}
          radius={w(16)}
          margin={`0 ${w(32)}px`}
          trackingText="6001_1"
        />,
      );
    }
    slivers.push(<div key="gap" style={{ height: w(32) }} />);
  }
  // The posts come last, after whatever the kind has added.
  slivers.push(body);
  return (
    <FeedListView
      testId="topic-posts"
      model={model}
      posts={() => model.musicFeedListTopic}
      onRefresh={state.refresh}
      onLoadMore={state.more}
      scrollController={scroll}
      slivers={slivers}
    />
  );
}
