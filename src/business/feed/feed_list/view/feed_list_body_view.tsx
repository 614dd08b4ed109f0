import { memo, type ReactNode, useCallback, useMemo } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { ChildParams } from "../../../../framework/widget/report_detector/child_params";
import { QEZReportDetectorInherited } from "../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { useOverscanOnceDrawn } from "../../../../platform/scroll/use_overscan_once_drawn";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { LoadingLottie } from "../../../common/view/loading/loading_lottie";
import { FeedDetailRepoViewModel } from "../../feed_detail/view_model/feed_detail_repo_view_model";
import { FeedListBodyType, FeedShowStatus } from "../model/feed_enums";
import type { VecItemData } from "../model/vec_item_data";
import { FeedListViewModel } from "../view_model/feed_list_view_model";
import { FollowingFeedListViewModel } from "../view_model/following_feed_list_view_model";
import { HotTopicListViewModel } from "../view_model/hot_topic_list_view_model";
import { InteractTopicListViewModel } from "../view_model/interact_topic_list_view_model";
import { NoticeSongListViewModel } from "../view_model/notice_song_list_view_model";
import { QezFeedViewModel } from "../view_model/qez_feed_view_model";
import { FeedContentSetting } from "./feed/feed_content_setting";
import { MusicFeedView } from "./feed/music_feed_view";
import { FeedListNoFollowBodyView } from "./feed_list_no_follow_body_view";
import { HotTopicView } from "./hot_topic_view";
import { InteractTopicView } from "./interact_topic_view";
import { NoticeSongListView } from "./notice_song_list_view";

const TAG = "FeedListBodyView";
const ROW_ESTIMATE = 560;
/**
 * Posts built beyond each edge of the screen once the list is drawn: a post is a tall card (about
 * half a screen), so two keep a screen ahead; a page opens with the few it shows. Of the posts the
 * scroll has left, one is kept, for a scroll back.
 */
export const OVERSCAN = 2;
const OVERSCAN_BEHIND = 1;

/** The params that open a post's page from a list. */
export function detailParams(post: VecItemData, extra: JsonMap): JsonMap {
  return {
    feedId: String(post.feedId),
    uin: post.pubUin === null ? null : String(post.pubUin),
    pubTime: String(post.pubTime),
    ...extra,
  };
}

/** The report text of a list's post: "2002_" in the following tab, else "5003_", then the position from 1. */
export function postReportText(bodyType: FeedListBodyType, index: number): string {
  return `${bodyType === FeedListBodyType.follow ? "2002" : "5003"}_${index + 1}`;
}

export interface PostRowActions {
  /** Deletes the post through its list's model. */
  delete(post: VecItemData): void;
  open(post: VecItemData): void;
  comment(post: VecItemData): void;
}

/** The row actions of a list: the feed tabs delete through the recommended model and open a copy. */
export function postRowActions(showStatus: FeedShowStatus, deleter: QezFeedViewModel): PostRowActions {
  const topic = showStatus === FeedShowStatus.Topic;
  return {
    delete: (post) => unawaited(deleter.delFeed(post.feedId ?? 0, post.pubUin), TAG, "deleting a post"),
    open: (post) => {
      FeedDetailRepoViewModel.getInstance().setRepoInfo(topic ? post : post.deepCopy());
      unawaited(
        RouteUtil.openModulePage("route_feed_detail", {
          params: detailParams(post, { sourceType: topic ? 0 : null }),
        }),
        TAG,
        "the post's page",
      );
    },
    comment: (post) =>
      unawaited(
        RouteUtil.openModulePage("route_feed_detail", {
          params: detailParams(post, { isComment: (post.commentCount ?? 0) > 0 }),
        }),
        TAG,
        "the post's comments",
      ),
  };
}

interface PostRowProps {
  post: VecItemData;
  index: number;
  bodyType: FeedListBodyType;
  setting: FeedContentSetting;
  showFeatured: boolean;
  bottom: number;
  actions: PostRowActions;
}

/** One post of a list in its report wrapper. */
export const PostRow = memo(function PostRow({
  post,
  index,
  bodyType,
  setting,
  showFeatured,
  bottom,
  actions,
}: PostRowProps): ReactNode {
  const report = postReportText(bodyType, index);
  const likers = post.praiseUser ?? [];
  const id = post.feedId;
  return (
    <QEZReportDetectorInherited
      itemKey={`${id}-5000102`}
      params={{ tj_report: report }}
      exposeParams={{
        actionid: 5000102,
        contenttype: 3,
        contentid: id,
        fav_num: post.praiseCount,
        comnt_num: post.commentCount,
        repo_num: null,
        recent_user_1: likers[0]?.uin ?? null,
        recent_user_2: likers[1]?.uin ?? null,
        recent_user_3: likers[2]?.uin ?? null,
      }}
      clickParams={{ actionid: 1000012, content_type: 20, content_id: id, jump_type: 1000, jump_id: 1000 }}
      expose3SecondParams={{
        tj_report: report,
        actionid: 109004,
        content_type: 20,
        content_id: id,
        jump_type: 1000,
        jump_id: 1000,
      }}
      childrenParams={[new ChildParams({ tj_report: report })]}
    >
      <MusicFeedView
        item={post}
        margin={`0 0 ${w(bottom)}px 0`}
        setting={setting}
        showFeatured={showFeatured}
        onDelete={() => actions.delete(post)}
        onTap={() => actions.open(post)}
        onComment={() => actions.comment(post)}
      />
    </QEZReportDetectorInherited>
  );
});

/** The end of a list: nothing after an error, the loading animation while more come, else "没有更多了". */
export function ListFooter({ model }: { model: QezFeedViewModel }): ReactNode {
  // it follows the model itself: the row around it is drawn again only for its post
  useListenable(model);
  return (
    <div
      data-testid="feed-list-footer"
      style={{ display: "flex", justifyContent: "center", marginBottom: w(70) }}
    >
      {model.hasError ? (
        TextBuilder.text("", TextStyleBuilder.normalSize22())
      ) : model.hasMore === 1 ? (
        <LoadingLottie />
      ) : (
        TextBuilder.text("没有更多了", TextStyleBuilder.normalSize22())
      )}
    </div>
  );
}

/** The side panels above post `index` of the recommended list, by their models' positions (from 1). */
function SidePanels({ index }: { index: number }): ReactNode {
  const notice = NoticeSongListViewModel.of();
  const hot = HotTopicListViewModel.of();
  const banners = InteractTopicListViewModel.of();
  useListenable(hot);
  useListenable(banners);
  return (
    <>
      {notice.position === index + 1 ? <NoticeSongListView model={notice} /> : null}
      {index === 0 && (banners.data?.banners.length ?? 0) > 0 ? <InteractTopicView code="2023" /> : null}
      {hot.position === index + 1 ? <HotTopicView data={hot.data} code="5004" /> : null}
    </>
  );
}

/** A list's posts in the refresher's scroller, only those near the view in the page; a post may come twice. */
export function VirtualPosts({
  posts,
  overscan,
  renderItem,
}: {
  posts: readonly VecItemData[];
  overscan: number;
  renderItem: (index: number) => ReactNode;
}): ReactNode {
  return (
    <SliverVirtualList
      afterContent
      count={posts.length}
      estimateSize={() => w(ROW_ESTIMATE)}
      overscan={overscan}
      overscanBehind={OVERSCAN_BEHIND}
      getItemKey={(i) => `${posts[i].feedId}:${i}`}
      renderItem={renderItem}
    />
  );
}

/** A feed tab's posts with the side panels between them (the following tab has none), virtualized. */
export function FeedListBodyView({ bodyType }: { bodyType: FeedListBodyType }): ReactNode {
  const model =
    bodyType === FeedListBodyType.follow ? FollowingFeedListViewModel.of() : FeedListViewModel.of();
  useListenable(model);
  useListenable(QezFeedViewModel.feedCacheMap);
  const deleter = FeedListViewModel.of();
  const actions = useMemo(() => postRowActions(FeedShowStatus.Feed, deleter), [deleter]);
  const posts = model.musicFeedList;
  const overscan = useOverscanOnceDrawn(OVERSCAN, posts.length > 0);
  const hiddenTime = model.hiddenTime;
  // the rows are drawn again only when what they show changes, not at each build of the list
  const setting = useMemo(
    () =>
      FeedContentSetting.defaults.copyWith({
        feedShowStatus: FeedShowStatus.Feed,
        hiddenPubTime: hiddenTime,
      }),
    [hiddenTime],
  );
  const hasMore = model.hasMore;
  const renderItem = useCallback(
    (i: number) => {
      const last = posts.length - 1;
      return (
        <div data-testid="feed-row" data-feed-id={posts[i].feedId ?? ""} data-feed-index={i}>
          {bodyType === FeedListBodyType.follow ? null : <SidePanels index={i} />}
          <div style={{ padding: `0 ${w(32)}px` }}>
            <PostRow
              post={posts[i]}
              index={i}
              bodyType={bodyType}
              setting={setting}
              showFeatured={false}
              bottom={hasMore !== 1 && i === last ? 280 : 32}
              actions={actions}
            />
          </div>
          {i > 1 && i === last ? <ListFooter model={model} /> : null}
        </div>
      );
    },
    [posts, bodyType, setting, hasMore, actions, model],
  );
  if (posts.length === 0 && bodyType === FeedListBodyType.follow) return <FeedListNoFollowBodyView />;
  return <VirtualPosts posts={posts} overscan={overscan} renderItem={renderItem} />;
}
