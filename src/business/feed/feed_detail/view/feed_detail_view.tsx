import { memo, type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useProvided } from "../../../../platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { CommentListView, CommentStateView } from "../../../common/comment/view/comment_list_view";
import { WithCommentInputView } from "../../../common/comment/view/with_comment_input_view";
import type { CommentInputState } from "../../../common/comment/view_model/comment_input_state";
import { CommentListViewModel } from "../../../common/comment/view_model/comment_list_view_model";
import { BizType } from "../../../common/model/biz_type";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { checkLogin } from "../../../common/qez_utils/user/current_user";
import type { VecItemData } from "../../feed_list/model/vec_item_data";
import { FeaturedTagView } from "../../feed_list/view/feed/featured_tag_view";
import { FeedContentSetting } from "../../feed_list/view/feed/feed_content_setting";
import { FeedView } from "../../feed_list/view/feed/feed_view";
import { QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";
import { FeedDetailViewModel } from "../view_model/feed_detail_view_model";

/** Whether the page marks the post featured: never from the feed tabs, by "featured" from a topic page, else by "topFeatured". */
export function showsFeaturedTag(post: VecItemData, sourceType: number | null): boolean {
  if (sourceType === null) return false;
  if (sourceType === 0) return post.featured === 2;
  return post.topFeatured === 1;
}

/** The post above its comments: drawn again for a new record of it, not when the comments change. */
const DetailPost = memo(function DetailPost({
  post,
  featured,
  input,
}: {
  post: VecItemData;
  featured: boolean;
  input: CommentInputState;
}): ReactNode {
  return (
    <FeedView
      item={post}
      setting={FeedContentSetting.detail}
      trailing={featured ? <FeaturedTagView /> : null}
      onComment={() => {
        checkLogin();
        input.focusInput();
      }}
    />
  );
});

const shownPost = (detail: FeedDetailViewModel): VecItemData | null => detail.shown;

/** The first page of comments failed (a reply refused, or none): no count is known to show "none". */
const commentsFailed = (comments: CommentListViewModel): boolean => {
  const state = comments.getStateBean().state;
  return state === NormalPageState.Error || state === NormalPageState.NetworkError;
};

/** A post's page body: the whole post above its comments, with the comment bar; it opens at the comments once when asked. */
export function FeedDetailView({
  feedId,
  uin,
  isComment,
  sourceType,
}: {
  feedId: number;
  uin: number | null;
  isComment: boolean;
  sourceType: number | null;
}): ReactNode {
  const detail = useProvided(FeedDetailViewModel);
  const comments = useProvided(CommentListViewModel);
  // the comment list follows its model itself: a page of comments leaves the post and the bar alone;
  // the page's state is the container's, and a reply that brings an equal copy of the post (the
  // store keeps its record then) draws nothing again
  useSelector(detail, shownPost);
  useSelector(QezFeedViewModel.feedCacheMap, () => detail.shown);
  const failed = useSelector(comments, commentsFailed);
  const post = detail.shown;
  const scrollController = usePageViewModel(() => new ScrollController());
  const [located, setLocated] = useState(false);
  const send = async (text: string, textInfo: Parameters<CommentListViewModel["sendComment"]>[3]) => {
    // the loaded post names its author: the message center opens the page with the post's id alone
    const author = detail.shown?.pubUin ?? uin;
    const code = await comments.sendComment(String(feedId), BizType.Feed, text, textInfo, {
      feedUin: author === null ? null : String(author),
    });
    // only a comment that was posted counts: not one held back by the posting limit, nor a refused one
    if (code === 0) detail.incrCommentCount();
    return code === 0;
  };
  return (
    <ContainerStateManger
      model={FeedDetailViewModel}
      child={
        <WithCommentInputView
          onSubmit={send}
          childBuilder={(input) => (
            <CommentListView
              id={feedId}
              type={BizType.Feed}
              scrollController={scrollController}
              onCommentDeleted={() => detail.reduceCommentCount()}
              onLocatedTop={() => setLocated(true)}
              needLocateTop={isComment && !located}
              stateView={failed ? <CommentStateView /> : null}
              header={
                <div
                  key={`FeedDetailPage:${feedId}`}
                  data-testid="feed-detail-post"
                  style={{ padding: `${w(32)}px ${w(32)}px 0` }}
                >
                  {post === null ? null : (
                    <DetailPost
                      key={`route_feed_detail${feedId}`}
                      post={post}
                      featured={showsFeaturedTag(post, sourceType)}
                      input={input}
                    />
                  )}
                </div>
              }
            />
          )}
        />
      }
    />
  );
}
