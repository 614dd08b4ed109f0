import { type ReactNode, useEffect, useRef, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { DeviceUtil } from "../../../../framework/utils/device_util";
import { InViewNotifierScrollView } from "../../../../framework/widget/in_view_notifier_list/in_view_notifier";
import { RefreshConfiguration } from "../../../../framework/widget/refresher/refresh_configuration";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { useNavigator } from "../../../../platform/navigator/navigator_context";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { usePrimaryScrollController } from "../../../../platform/scroll/primary_scroll_controller";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { BizType } from "../../../common/model/biz_type";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { getQEZCustomHeader } from "../../../common/qez_utils/scroll/header";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { getQEZNoneFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { InheritedParams } from "../../../common/view/inherited_params";
import { ProduceVideoContentData } from "../model/produce_video_content_data";
import type { VecItemData } from "../model/vec_item_data";
import type { QezFeedViewModel } from "../view_model/qez_feed_view_model";

const TAG = "FeedListView";
const TOAST_GAP_MS = 2000;
const VIBRATE_AT = 150;

/** The footer of a post list by its model: no more data, a failed load (with a toast), or loadable. */
export class FeedLoadState {
  private toastShown = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly refresh: RefreshController) {}

  change(model: QezFeedViewModel): void {
    if (model.hasMore !== 1) {
      this.refresh.loadNoData();
      return;
    }
    if (model.hasError) {
      if (!this.toastShown) {
        QezToastView.simpleToast("发生错误，请重试");
        this.toastShown = true;
        this.timer = setTimeout(() => {
          this.toastShown = false;
          this.timer = null;
        }, TOAST_GAP_MS);
      }
      this.refresh.loadFailed();
      return;
    }
    this.refresh.resetNoData();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The pull-down's haptic: the host's short vibration once in a build of the list, past 150 down. */
export class PullHaptic {
  private vibrated = false;

  /** The list is built again: its next pull past the mark vibrates again. */
  rebuilt(): void {
    this.vibrated = false;
  }

  offsetChanged(isHeader: boolean, offset: number): void {
    if (!isHeader || offset <= VIBRATE_AT || this.vibrated) return;
    this.vibrated = true;
    unawaited(DeviceUtil.vibration(), TAG, "the pull's vibration");
  }
}

interface FeedListViewProps {
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<unknown>;
  /** The model whose paging state the footer follows (the list's own). */
  model: QezFeedViewModel;
  slivers: readonly ReactNode[];
  scrollController?: ScrollController | null;
  /** The owner's, when it starts refreshes itself (the home page's double tap). */
  refreshController?: RefreshController | null;
  testId?: string;
  /** The posts as the list shows them (read at each build): its short videos may play inline. */
  posts?: () => readonly VecItemData[];
  /** Design units below the list's top edge where a card's top must lie to count as in view. */
  inViewTop?: number;
}

const NO_POSTS = (): readonly VecItemData[] => [];

/** The ids of the short-video posts, in list order: the first plays until a scroll comes to rest. */
export function shortVideoIds(posts: readonly VecItemData[]): string[] {
  return posts.filter((post) => post.bizType === BizType.ShortMv).map((post) => String(post.feedId));
}

/** Whether the page holding the list is the page on top: only then may its videos play. */
function usePageOnTop(): boolean {
  const navigator = useNavigator();
  const page = useMaybePageContext();
  return useSelector(navigator, (n) => page !== null && n.topPage?.uniqueId === page.uniqueId);
}

/**
 * A page of posts: the owner's slivers (a spacer, the list body, topic headers) in the app's
 * refresher, pull-down to refresh and pull-up for older posts, each running once at a time.
 */
export function FeedListView({
  onRefresh,
  onLoadMore,
  model,
  slivers,
  scrollController = null,
  refreshController = null,
  testId,
  posts = NO_POSTS,
  inViewTop = 0,
}: FeedListViewProps): ReactNode {
  const primary = usePrimaryScrollController();
  const own = usePageViewModel(() => new ScrollController());
  const controller = scrollController ?? primary ?? own;
  const ownRefresh = usePageViewModel(() => new RefreshController());
  const refresh = refreshController ?? ownRefresh;
  const loadState = usePageViewModel(() => new FeedLoadState(refresh));
  useListenable(model);
  const autoPlay = usePageOnTop();
  const busy = useRef({ refreshing: false, loading: false });
  const [haptic] = useState(() => new PullHaptic());
  haptic.rebuilt();
  useEffect(() => model.addListener(() => loadState.change(model)), [model, loadState]);

  const run = (flag: "refreshing" | "loading", action: () => Promise<unknown>, done: () => void) => {
    if (busy.current[flag]) {
      done();
      return;
    }
    busy.current[flag] = true;
    action().then(
      () => {
        busy.current[flag] = false;
        done();
      },
      (error: unknown) => {
        busy.current[flag] = false;
        done();
        void logE(TAG, `${flag}: ${valueText(error)}`);
      },
    );
  };
  return (
    <div data-testid={testId} style={{ height: "100%" }}>
      <InheritedParams kind={ProduceVideoContentData.kind} value={new ProduceVideoContentData(autoPlay)}>
        <InViewNotifierScrollView
          initialInViewIds={shortVideoIds(posts())}
          contextCacheCount={10}
          isInViewPortCondition={(deltaTop) => deltaTop > w(inViewTop)}
        >
          <NoOverScrollBehavior>
            <RefreshConfiguration maxOverScrollExtent={120} enableScrollWhenTwoLevel={false}>
              <SmartRefresher
                controller={refresh}
                enablePullDown
                enableLoadMore={model.hasMore === 1}
                header={getQEZCustomHeader(controller)}
                footer={getQEZNoneFooter()}
                onRefresh={() => run("refreshing", onRefresh, () => refresh.refreshCompleted())}
                onLoading={() => run("loading", onLoadMore, () => refresh.loadComplete())}
                onOffsetChange={(isHeader, offset) => haptic.offsetChanged(isHeader, offset)}
                scrollController={controller}
                primary
                child={<CustomScrollView slivers={slivers} />}
              />
            </RefreshConfiguration>
          </NoOverScrollBehavior>
        </InViewNotifierScrollView>
      </InheritedParams>
    </div>
  );
}
