import { type ComponentProps, memo, type ReactNode, useReducer, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { ScrollerVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import type { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { openUserPage } from "../../avatar/view/open_user_page";
import { UserAvatarView } from "../../avatar/view/user_avatar_view";
import { type BizType, BizTypeExtension } from "../../model/biz_type";
import { PraiseIconView } from "../../praise/view/praise_icon_view";
import { CommentUtil } from "../../qez_utils/comment/comment_util";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { richContent2Span } from "../../qez_utils/remind/span_tools";
import { boxClassName, classNamePerValue, classNamesPerScale } from "../../qez_utils/style/style_class";
import { count2text } from "../../qez_utils/text/count_text";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextSpanView } from "../../qez_utils/text/text_span";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin } from "../../qez_utils/user/current_user";
import { TapArea } from "../../view/tap_area";
import { TapSurface } from "../../view/tap_surface";
import { CommentDetailRouteData } from "../model/comment_detail_route_data";
import type { CommentEntity } from "../model/comment_entity";
import type { CommentsEntity } from "../model/comments_entity";
import { CommonCommentViewModel } from "../view_model/common_comment_view_model";
import { OptType } from "../view_model/qez_comment_view_model";

const TAG = "CommentCellView";
/** The body lines up with the nick: the avatar and the gap after it. */
const BODY_INDENT = 66;
const NICK_MAX = 250;
// A cell's fixed parts, in design units: its top padding, the author's row (the avatar), the gap
// above the text, a line of the text as drawn, the gap and the line of the way to all replies, the
// room at the bottom; a reply's gap above it.
const CELL_TOP = 24;
const AUTHOR_ROW = 50;
const TEXT_TOP = 12;
const TEXT_LINE = 48;
const LINK_GAP = 16;
const LINK_LINE = 32;
const CELL_BOTTOM = 24;
const REPLY_GAP = 16;

/**
 * The boxes of a cell and of its replies, made once for the screen's scale: a comment list draws its
 * cells as it scrolls, and inline, each box set every property on its own element.
 */
const cellClasses = classNamesPerScale(() => ({
  cell: boxClassName({ padding: `${w(CELL_TOP)}px ${w(32)}px 0` }),
  author: boxClassName({ display: "flex", alignItems: "center" }),
  nick: boxClassName({ marginLeft: w(16), maxWidth: w(NICK_MAX), minWidth: 0 }),
  time: boxClassName({ marginLeft: w(16), flexShrink: 0 }),
  gap: boxClassName({ flex: 1 }),
  body: boxClassName({ paddingLeft: w(BODY_INDENT), paddingTop: w(TEXT_TOP) }),
  text: boxClassName({
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 100,
    overflow: "hidden",
    overflowWrap: "break-word",
    whiteSpace: "pre-wrap",
  }),
  bottom: boxClassName({ height: w(CELL_BOTTOM) }),
  divider: classNamePerValue((color: Color | null) =>
    boxClassName({
      marginLeft: w(BODY_INDENT),
      width: w(620),
      maxWidth: `calc(100% - ${w(BODY_INDENT)}px)`,
      height: 1,
      background: color === null ? undefined : cssColor(color),
    }),
  ),
  reply: boxClassName({ display: "flex", alignItems: "flex-start", marginTop: w(REPLY_GAP) }),
  replyBar: classNamePerValue((color: Color | null) =>
    boxClassName({
      width: w(4),
      alignSelf: "stretch",
      marginRight: w(16),
      background: color === null ? undefined : cssColor(color),
      flexShrink: 0,
    }),
  ),
  replyText: boxClassName({
    flex: 1,
    minWidth: 0,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: 2,
    overflow: "hidden",
    overflowWrap: "break-word",
  }),
}));

/** A first guess of a cell's height, in design units: its text and each reply taken as one line. */
export function commentCellEstimate(entity: CommentsEntity, showDivider: boolean): number {
  const replies = entity.commentRsp?.length ?? 0;
  const link = replies > 0 && (entity.comment?.rspCnt ?? 0) !== 0;
  return (
    CELL_TOP +
    AUTHOR_ROW +
    TEXT_TOP +
    TEXT_LINE +
    replies * REPLY_ESTIMATE +
    (link ? LINK_GAP + LINK_LINE : 0) +
    CELL_BOTTOM +
    (showDivider ? 2 : 0)
  );
}

interface CommentCellViewProps {
  /** The kind the like names: a comment (18) or a reply (19). */
  commentBizType: BizType;
  belongBizType: BizType;
  belongBizId: string;
  entity: CommentsEntity;
  /** Runs when the comment's page closes asking for an update. */
  onUpdate?: (() => void) | null;
  showDivider?: boolean;
  /** A tap anywhere on the cell opens the comment's page. */
  tapToDetail?: boolean;
  belongSubtype?: number | null;
}

function timeText(time: number | null): string {
  if (time === null) return "";
  try {
    return CommentUtil.formatTimestamp(time);
  } catch {
    return "";
  }
}

/**
 * One comment or reply: the author, the time, the like, the text with its mentions, the replies sent
 * with it and the way to all of them. The like shows at once and is undone when the backend refuses.
 */
export const CommentCellView = memo(function CommentCellView({
  commentBizType,
  belongBizType,
  belongBizId,
  entity,
  onUpdate = null,
  showDivider = false,
  tapToDetail = false,
  belongSubtype = null,
}: CommentCellViewProps): ReactNode {
  const skin = useZQTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const running = useRef(false);
  const comment = entity.comment;
  if (comment === null) return null;
  const replies = entity.commentRsp ?? [];
  const openDetail = () => {
    const params = new CommentDetailRouteData({
      commentId: String(comment.id ?? ""),
      belongBizType: BizTypeExtension.value(belongBizType),
      belongBizId,
      belongSubtype,
      location: null,
    }).toJson();
    PageRouter.routeWithCallback(new PageRouteParam("route_common_comment"), { params }).then(
      (result) => {
        if (result.shouldUpdate === true) onUpdate?.();
      },
      (error: unknown) => void logE(TAG, `the comment's page: ${valueText(error)}`),
    );
  };
  const like = async (): Promise<boolean | undefined> => {
    if (!checkLogin()) return false;
    if (running.current) {
      QezToastView.simpleToast("请勿频繁操作");
      return undefined;
    }
    running.current = true;
    const wasLiked = (comment.isPraise ?? 0) > 0;
    const toggle = (liked: boolean) => {
      comment.praiseNum = (comment.praiseNum ?? 0) + (liked ? 1 : -1);
      comment.isPraise = liked ? 1 : 0;
      redraw();
    };
    toggle(!wasLiked);
    let done = false;
    try {
      done = await CommonCommentViewModel.operateComment(
        BizTypeExtension.value(commentBizType),
        String(comment.id ?? ""),
        wasLiked ? OptType.cancelPraise : OptType.doPraise,
      );
    } finally {
      if (!done) toggle(wasLiked);
      running.current = false;
    }
    return done;
  };
  const classes = cellClasses();
  // the cell holds buttons of its own (the avatar, the like, a nick): a tap surface, not a button
  const Cell = tapToDetail ? TapSurface : PlainCell;
  return (
    <Cell
      data-testid="comment-cell"
      data-comment-id={comment.id ?? ""}
      onTap={openDetail}
      className={classes.cell}
    >
      <div className={classes.author}>
        <UserAvatarView
          user={comment.user}
          size={50}
          url={comment.user.avatar}
          mainAxisSize="min"
          extra={
            <span className={classes.nick}>
              {TextBuilder.text(comment.user.nick, TextStyleBuilder.normalSize28())}
            </span>
          }
        />
        <span className={classes.time}>
          {TextBuilder.text(timeText(comment.time), TextStyleBuilder.normalSize24())}
        </span>
        <span className={classes.gap} />
        <PraiseIconView
          praised={(comment.isPraise ?? 0) > 0}
          count={comment.praiseNum ?? 0}
          hideZero={false}
          likeIcon
          onPraise={like}
        />
      </div>
      <div className={classes.body}>
        <div data-testid="comment-text" className={classes.text}>
          <TextSpanView
            span={richContent2Span(comment.content, comment.textInfo, TextStyleBuilder.normalSize28())}
          />
        </div>
        {replies.length > 0 ? (
          // the server's preview may hold any number of replies: those near the view are drawn
          <ScrollerVirtualList
            count={replies.length}
            estimateSize={() => w(REPLY_ESTIMATE)}
            // a reply may come twice in a preview
            getItemKey={(i) => `${replies[i].id}:${i}`}
            renderItem={(i) => <CommentReply reply={replies[i]} />}
          />
        ) : null}
        {replies.length > 0 && (comment.rspCnt ?? 0) !== 0 ? (
          <TapArea onTap={openDetail} style={{ marginTop: w(LINK_GAP), display: "block" }}>
            {TextBuilder.text(
              `查看回复 ${count2text(comment.rspCnt ?? 0)} 条`,
              TextStyleBuilder.normalSize24(),
            )}
          </TapArea>
        ) : null}
      </div>
      <div className={classes.bottom} />
      {showDivider ? <div className={classes.divider(skin.skin_divider_color)} /> : null}
    </Cell>
  );
});

/** The cell that opens nothing. */
function PlainCell({ onTap: _onTap, ...props }: ComponentProps<typeof TapSurface>): ReactNode {
  return <div {...props} />;
}

/** A first guess of a preview reply's height, in design units: its gap and one line of text. */
const REPLY_ESTIMATE = REPLY_GAP + 48;

/** One reply under a comment: the replier's nick, then the text at half opacity, two lines at most. */
export function CommentReply({ reply }: { reply: CommentEntity }): ReactNode {
  const skin = useZQTheme();
  const user: AvatarUserData = reply.user;
  const classes = cellClasses();
  return (
    <div data-testid="comment-reply" className={classes.reply}>
      <div className={classes.replyBar(skin.skin_divider_color)} />
      <TapArea
        onTap={() => openUserPage(user)}
        style={{ maxWidth: w(NICK_MAX), flexShrink: 0, marginRight: w(16), wordBreak: "break-all" }}
      >
        {TextBuilder.text(user.nick, TextStyleBuilder.normalSize28(), { line: 1, overflow: "clip" })}
      </TapArea>
      <div className={classes.replyText}>
        <TextSpanView
          span={richContent2Span(
            reply.content,
            reply.textInfo,
            TextStyleBuilder.normalSize28({ opacity: 0.5 }),
          )}
        />
      </div>
    </div>
  );
}
