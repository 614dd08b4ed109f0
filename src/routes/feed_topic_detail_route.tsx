/*
 * Turns a topic route's arguments into a topic page whose layout follows the topic's kind. The
 * arguments are checked first; then the page makes a view model, a load state and a scroll
 * controller, and the state starts the load of the first posts. The body reads the topic from the
 * model and builds a list of slivers, or for a show topic hands the parts to a tabbed container
 * loaded on demand. Later shows of the page ask only for the header, while refreshing and loading
 * more go through the same state to the model.
 */
import type { ComponentProps, ReactNode } from "react";
import { BannerView } from "../business/common/banner/view/banner_view";
import { TopicType, TopicTypeExtension } from "../business/common/model/topic_type";
import { QezToastView } from "../business/common/qez_utils/dialog/qez_toast_view";
import { BoostLifeCycleView } from "../business/common/view/life_cycle/boost_life_cycle_view";
import { BannerItemEntityData } from "../business/discover/discover_banner/model/banner_item_entity_data";
import { FeedListTopicBodyView } from "../business/feed/feed_list/view/feed_list_topic_body_view";
import { FeedListView } from "../business/feed/feed_list/view/feed_list_view";
import { TopicDetailContainerView } from "../business/feed/feed_topic_detail/view/topic_detail_container_view";
import { TopicDetailDescView } from "../business/feed/feed_topic_detail/view/topic_detail_desc_view";
import { FeedListTopicViewModel } from "../business/feed/feed_topic_detail/view_model/feed_list_topic_view_model";
import { logE } from "../framework/client/log";
import { unawaited } from "../framework/client/unawaited";
import { w } from "../framework/widget/screen_util/size_extension";
import { valueText } from "../platform/json/value_text";
import { ChangeNotifierProvider } from "../platform/provider/change_notifier_provider";
import { useLoaded } from "../platform/provider/keyed_load";
import { useListenable } from "../platform/provider/use_listenable";
import { usePageViewModel } from "../platform/provider/use_page_view_model";
import { ScrollController } from "../platform/scroll/scroll_controller";
import { withArgs } from "./route_args_page";
import type { RoutePageProps } from "./route_url";

const TAG = "FeedTopicDetailRoute";

// a show topic's event tab (its show, musicians and songs, with the song sheets) comes with the first
// show topic opened: the other topics never draw it
const loadShowContainer = () =>
  import("../business/feed/feed_topic_detail/view/topic_detail_show_container_view");

/** The topic page's loads: once at the start (at the located post when given), the header at each show. */
class FeedTopicDetailBodyState {
  // Apart: a show of the page that comes before the first load starts must not skip that load.
  private initializing = false;
  /**
   * Keeps header requests from overlapping: a show that comes while one is under way is ignored,
   * not queued.
   */
  private headerLoading = false;
  /**
   * Set by dispose and read only before the toast; it cancels no load.
   */
  private stopped = false;

  constructor(
    readonly model: FeedListTopicViewModel,
    readonly topicId: number,
    readonly location: string | null,
  ) {}

  readonly initFeedData = async (): Promise<void> => {
    if (this.initializing) return;
    this.initializing = true;
    try {
      // The model gets the location before the first request, and its index is read only once that
      // request has ended.
      if (this.location !== null) this.model.changeToLocation(this.location);
      await this.model.reqInitTopicData(this.topicId);
      // An index of -1 after the load counts as the located post being gone. Without a location
      // the index is not looked at, and a page disposed during the load shows no toast.
      if (this.location !== null && this.model.locationIndex === -1 && !this.stopped) {
        QezToastView.simpleToast("该内容已删除");
      }
    } finally {
      // Runs on failure too: a flag left true would make each later onPageShow return at once. The
      // error itself still goes on to the caller.
      this.initializing = false;
    }
  };

  readonly onPageShow = () => {
    // A show before initFeedData has started finds both flags false, so it loads the header but
    // leaves `initializing` alone, and the first load still runs.
    if (this.initializing || this.headerLoading) return;
    this.headerLoading = true;
    this.model.topicInfo(this.topicId).then(
      () => {
        this.headerLoading = false;
      },
      (error: unknown) => {
        // The rejection ends here: clearing the flag lets the next show try again.
        this.headerLoading = false;
        void logE(TAG, `the topic's header: ${valueText(error)}`);
      },
    );
  };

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
      // A text id is converted: "12" gives 12, while "abc" gives NaN and "1.5" gives 1.5, which
      // both fail the integer check below.
      const id = typeof topicId === "string" ? Number(topicId) : topicId;
      if (typeof id !== "number" || !Number.isInteger(id))
        throw new TypeError('"topicId" must be an integer');
      const location = args?.params?.location;
      return { topicId: id, location: location === undefined || location === null ? null : String(location) };
    },
    ({ topicId, location }) => <FeedTopicDetailPage topicId={topicId} location={location} />,
  );
}

function FeedTopicDetailPage({ topicId, location }: { topicId: number; location: string | null }): ReactNode {
  const model = usePageViewModel(() => new FeedListTopicViewModel());
  // The state is built around the model above, so the two must be created in this order. The first
  // load is not waited for, and its failure is left to unawaited.
  const state = usePageViewModel(
    () => new FeedTopicDetailBodyState(model, topicId, location),
    (created) => unawaited(created.initFeedData(), TAG, "the topic's first posts"),
  );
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
  useListenable(model);
  const topic = model.topic;
  // A missing topic is parsed as null, and a kind that parses to nothing falls back to the plain
  // layout of header and posts.
  const kind = TopicTypeExtension.parse(topic?.topicType ?? null) ?? TopicType.noraml;
  const located = state.location !== null;
  const body = (
    <FeedListTopicBodyView
      key="body"
      locateIndex={located ? model.locationIndex : null}
      showTopic={kind === TopicType.showInteractive}
      scrollController={scroll}
    />
  );
  // A show topic takes its header and posts apart instead of as one sliver list, and starts on tab
  // 1 when a post is to be located, otherwise on tab 0.
  if (kind === TopicType.showInteractive) {
    return (
      <ShowTopicBody
        header={header}
        onRefresh={state.refresh}
        onLoadMore={state.more}
        feedSlivers={[body]}
        initialTab={located ? 1 : 0}
        scrollController={scroll}
      />
    );
  }
  // The order here is the order handed to the list: header, then description, banner and gap for a
  // kind other than the plain one, and the posts last.
  const slivers: ReactNode[] = [header];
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

/** A show topic's two tabs, drawn once their code has come. */
function ShowTopicBody(
  props: ComponentProps<Awaited<ReturnType<typeof loadShowContainer>>["TopicDetailShowContainerView"]>,
): ReactNode {
  // Nothing is drawn until the import has come.
  const loaded = useLoaded("show", loadShowContainer);
  return loaded ? <loaded.TopicDetailShowContainerView {...props} /> : null;
}
