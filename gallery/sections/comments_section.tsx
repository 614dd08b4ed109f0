/*
 * Shows a post's comments with an input bar, and above them the like controls and buttons that
 * open other comment pages by route. One list view model belongs to the page: it loads the post's
 * comments, is shared with the widgets below through a provider, and sends what the input bar
 * submits. The like controls keep their own local state and pass each result back to their widget
 * as a boolean. Services and view models are set up before the widgets that are rendered under the
 * page.
 */
import { type ReactNode, useState } from "react";
import { CommentListView } from "../../src/business/common/comment/view/comment_list_view";
import { WithCommentInputView } from "../../src/business/common/comment/view/with_comment_input_view";
import { CommentListViewModel } from "../../src/business/common/comment/view_model/comment_list_view_model";
import { BizType } from "../../src/business/common/model/biz_type";
import { PraiseIconView } from "../../src/business/common/praise/view/praise_icon_view";
import { PraiseTextWidget } from "../../src/business/common/praise/view/praise_text_widget";
import { SupportType, SupportWidget } from "../../src/business/common/praise/view/support_widget";
import {
  PraiseType,
  QezPraiseViewModel,
} from "../../src/business/common/praise/view_model/qez_praise_view_model";
import { ContainerStateManger } from "../../src/business/common/qez_utils/container/container_state_manger";
import { RouteUtil } from "../../src/framework/client/route_util";
import { unawaited } from "../../src/framework/client/unawaited";
import { WindowInfoViewModel } from "../../src/framework/window_info/window_info_view_model";
import { appViewModels } from "../../src/platform/provider/app_view_models";
import { ChangeNotifierProvider } from "../../src/platform/provider/change_notifier_provider";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { ScrollController } from "../../src/platform/scroll/scroll_controller";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";

const PAGE = "gallery_comments";
/** A post of the fixture backend and its author: its comments come from the backend's comment world. */
const POST = { id: 900_001, author: "100000009" };

/** The comment pages of each kind, and pages opened with arguments they cannot read. */
const OPENS: readonly [string, string, Record<string, unknown>][] = [
  ["歌曲评论（2500 条）", "route_playlist_comment", { type: 1, id: "300000", subType: 1 }],
  ["歌单评论", "route_playlist_comment", { type: "2", id: "7000001" }],
  ["专辑评论（9 条）", "route_playlist_comment", { type: 3, id: "20000" }],
  ["专栏评论", "route_playlist_comment", { type: 16, id: "31", name: "乐评专栏", desc: "每周一篇" }],
  ["已删除专辑", "route_playlist_comment", { type: 3, id: "20011" }],
  ["评论详情", "route_common_comment", { commentId: "1_300000_0", belongBizType: 1, belongBizId: "300000" }],
  ["推荐语评论", "route_interactive_recommend_comment", { id: 501, type: 17, commentRepoKey: "gallery" }],
  ["参数有误", "route_playlist_comment", { type: 7, id: "1" }],
];

/** The three like controls, each answering as its callback says. */
function LikeControls(): ReactNode {
  // Starts unliked with 0, which, together with hideZero on the icon, shows the control without a
  // number.
  const [post, setPost] = useState({ praised: false, count: 0 });
  // The two vote totals are computed from this value rather than stored. Support is 5, or 6 when
  // liked; oppose is 2, or 3 when disliked. Changing from like to dislike therefore gives 5 and 3
  // with no separate correction.
  const [vote, setVote] = useState(SupportType.NO);
  // Answers the icon's tap: true once the backend has accepted the change, false if the request
  // threw.
  const likePost = async (praised: boolean) => {
    try {
      // Awaited before any local change, so a failure leaves both the flag and the count as they
      // were and needs no rollback.
      await QezPraiseViewModel.optPraise(
        String(POST.id),
        praised ? PraiseType.Praise : PraiseType.Cancel,
        POST.author,
      );
    } catch {
      // The error ends here and becomes the refusal that the icon receives, so the promise given
      // to it does not reject.
      return false;
    }
    // Works from the latest count, since time has passed during the request. A like takes 0 to 1
    // and a cancel takes it back to 0.
    setPost(({ count }) => ({ praised, count: count + (praised ? 1 : -1) }));
    return true;
  };
  // The third control shows the refusing case: its callback resolves to false each time, and its
  // flag and count are constants.
  return (
    <div
      data-testid="like-controls"
      style={{ display: "flex", gap: 16, alignItems: "center", flexWrap: "wrap" }}
    >
      <span>动态</span>
      <PraiseIconView praised={post.praised} count={post.count} hideZero onPraise={likePost} />
      <span>推荐语</span>
      <SupportWidget
        contentid="r1"
        index={1}
        supportNumber={vote === SupportType.LIKE ? 6 : 5}
        opposeNumber={vote === SupportType.UN_LIKE ? 3 : 2}
        supportType={vote}
        onSupport={(next) => {
          setVote(next);
          // Accepts each vote at once; this control sends no request from here.
          return true;
        }}
        tjPrefix="gallery"
      />
      <span>消息</span>
      <PraiseTextWidget praised={false} count={12} onPraise={async () => false} />
    </div>
  );
}

/** A post's comments with the bar, and the openers of the other comment pages above them. */
function CommentsPage(): ReactNode {
  galleryPlayer();
  // the comment bar rides on the keyboard's height, as the app's pages do
  const models = appViewModels();
  // The registry belongs to the app and this body runs on each render, so the check keeps one
  // already registered from being registered again.
  if (!models.has(WindowInfoViewModel)) models.register(WindowInfoViewModel, () => new WindowInfoViewModel());
  useGalleryPageServices();
  // The first callback creates the model and the second starts its initial load. The post id and
  // Feed type used here must match those given to the list view and to send, or the page would
  // load one subject's comments and post to another.
  const vm = usePageViewModel(
    () => new CommentListViewModel(),
    (created) => created.fetchInitData(BizType.Feed, String(POST.id)),
  );
  // Created through the page hook, so the list does not get a new controller on each render.
  const scrollController = usePageViewModel(() => new ScrollController());
  // Turns the model's numeric result into the boolean the input bar expects: 0 is success,
  // anything else is failure. The type of textInfo is read from the fourth parameter of
  // sendComment, so it follows that signature. The post's author goes along as feedUin.
  const send = async (text: string, textInfo: Parameters<CommentListViewModel["sendComment"]>[3]) =>
    (await vm.sendComment(String(POST.id), BizType.Feed, text, textInfo, { feedUin: POST.author })) === 0;
  // Handed to the list as its header. The login button does nothing when the window has no
  // hostSim, because of the optional call. Each opener passes its parameters on unchanged,
  // including ids and types given as strings in some entries and numbers in others, and its label
  // goes along to unawaited. Labels are also the React keys, so they must be unique.
  const head = (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        <button type="button" onClick={() => window.hostSim?.login()}>
          登录
        </button>
        {OPENS.map(([label, route, params]) => (
          <button
            key={label}
            type="button"
            onClick={() => unawaited(RouteUtil.openModulePage(route, { params }), "gallery", label)}
          >
            {label}
          </button>
        ))}
      </div>
      <LikeControls />
      <div>一条动态的评论（动态 {POST.id}）</div>
    </div>
  );
  // The provider has to enclose the state container, which is given only the model's class and not
  // the instance. The input view wraps the list, so the bar and the comments share one page area
  // of full height.
  return (
    <ChangeNotifierProvider value={vm}>
      <div style={{ height: "100%" }} data-testid="post-comments">
        <ContainerStateManger
          model={CommentListViewModel}
          child={
            <WithCommentInputView
              onSubmit={send}
              child={
                <CommentListView
                  id={POST.id}
                  type={BizType.Feed}
                  header={head}
                  scrollController={scrollController}
                />
              }
            />
          }
        />
      </div>
    </ChangeNotifierProvider>
  );
}

export const commentsSection: GallerySection = {
  id: "comments",
  title: "评论与点赞",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <CommentsPage />} height={760} />,
};
