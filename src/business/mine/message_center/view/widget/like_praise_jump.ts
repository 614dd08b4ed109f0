import { logE } from "../../../../../framework/client/log";
import { PageRouteParam } from "../../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../../framework/client/page_router";
import { valueText } from "../../../../../platform/json/value_text";
import { CommentDetailRouteData } from "../../../../common/comment/model/comment_detail_route_data";
import { BizType, BizTypeExtension } from "../../../../common/model/biz_type";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { AudioPlayControl } from "../../../../common/qez_utils/media/audio_play_control";
import { SongIdData } from "../../../../common/songs/model/song_id_data";
import { jumpDetail } from "../../../../search/search_page/model/search_jump";
import { mvRouteTypeList } from "../../../../search/search_page/model/universal_item_rules";
import { MessageHandlerViewModel } from "../../../user/view_model/message_handler_view_model";
import type { MessageData } from "../../model/message_data";
import { MsgType } from "../../model/msg_type";

const TAG = "LikePraiseItem";

/** The praised kinds, with what was praised. */
export const PRAISE_KINDS: ReadonlyMap<MsgType, string> = new Map([
  [MsgType.kMsgTypeCommentPraise, "评论"],
  [MsgType.kMsgTypeCommentReplyPraise, "评论回复"],
  [MsgType.kMsgTypeUGCPraise, "UGC"],
  [MsgType.kMsgTypeFeedPraise, "动态"],
  [MsgType.kMsgTypeRecommendPraise, "推荐语"],
]);

/** The liked kinds: the user's songs, albums, playlists and videos. */
export const LIKE_KINDS: ReadonlySet<MsgType> = new Set([
  MsgType.kMsgTypeCollection,
  MsgType.kMsgTypeVideoLike,
  MsgType.kMsgTypeSongLike,
  MsgType.kMsgTypeAlbumLike,
  MsgType.kMsgTypeQezPlatformMvLike,
]);

/** The wait after playing a liked song before its now-playing page opens, when it is the song playing. */
export const SONG_PAGE_DELAY_MS = 500;

function open(name: string, params: Record<string, unknown>): void {
  PageRouter.route(new PageRouteParam(name), { params }).catch(
    (error: unknown) => void logE(TAG, `opening ${name} failed: ${valueText(error)}`),
  );
}

const whole = (text: string | null) => (text !== null && /^-?\d+$/.test(text.trim()) ? Number(text) : null);

/** A liked video or a praised comment on a video: its page when its id and type are whole numbers. */
function openVideo(message: MessageData): void {
  const { id, watchType } = message.bizInfo;
  if (whole(id) === null || !Number.isInteger(watchType)) {
    void logE(TAG, `a video message without a whole id and type: ${valueText(id)}`);
    return;
  }
  jumpDetail(BizTypeExtension.fromIndex(message.bizInfo.bizType), id ?? "", String(watchType));
}

/**
 * A liked song is played next in the queue (its item carries its id, and its type as the sub-type);
 * its now-playing page opens half a second later when it is then the song playing.
 */
function playLikedSong(message: MessageData, later: (run: () => void, ms: number) => void): void {
  const id = whole(message.bizInfo.id);
  if (id === null) return;
  AudioPlayControl.playSongList([new SongIdData(message.bizInfo.subType ?? 1, id)], {
    appendMode: "INSERT",
  }).catch((error: unknown) => void logE(TAG, `song ${id} not played: ${valueText(error)}`));
  later(() => {
    if (String(PlayViewModel.of().currentSong?.id ?? "") === String(id)) open("route_play", {});
  }, SONG_PAGE_DELAY_MS);
}

function openPraised(type: MsgType, message: MessageData): void {
  const biz = message.bizInfo;
  const kind = BizTypeExtension.fromIndex(biz.bizType);
  if (type === MsgType.kMsgTypeFeedPraise) {
    open("route_feed_detail", { feedId: String(biz.id ?? "") });
    return;
  }
  if (type === MsgType.kMsgTypeCommentReplyPraise) {
    open(
      "route_common_comment",
      new CommentDetailRouteData({
        commentId: message.commentParentId,
        belongBizType: biz.bizType === null ? null : Math.trunc(biz.bizType),
        belongBizId: biz.id,
        belongSubtype: null,
        location: null,
      }).toJson(),
    );
    return;
  }
  if (type !== MsgType.kMsgTypeCommentPraise || kind === null) return;
  if (kind === BizType.SongList || kind === BizType.Album || kind === BizType.Song)
    open("route_playlist_comment", { id: biz.id, type: biz.bizType, subType: biz.subType });
  else if (kind === BizType.InteractiveRecomment)
    open("route_interactive_recommend_comment", { id: biz.id, type: biz.bizType });
  else if (mvRouteTypeList.includes(kind)) openVideo(message);
  else if (kind === BizType.Feed)
    open("route_feed_detail", { feedId: String(biz.id ?? ""), isComment: true });
  else if (kind === BizType.Column) {
    const id = whole(biz.id);
    if (id !== null)
      open("route_playlist_comment", { id, pic: biz.cover, name: biz.name, desc: biz.subTitle, type: 16 });
  }
}

/**
 * Opens what a like or praise card is about: the page the message names, else the praised comment or
 * post, else the liked item. A like of a kind without a page opens nothing.
 */
export function jumpLikePraiseDetail(
  message: MessageData,
  type: MsgType | null,
  later: (run: () => void, ms: number) => void,
): void {
  if (MessageHandlerViewModel.openNamedPage(message)) return;
  if (type === null) return;
  if (PRAISE_KINDS.has(type)) {
    openPraised(type, message);
    return;
  }
  if (!LIKE_KINDS.has(type)) return;
  const kind = BizTypeExtension.fromIndex(message.bizInfo.bizType);
  if (kind === BizType.Song) playLikedSong(message, later);
  else if (kind !== null && mvRouteTypeList.includes(kind)) openVideo(message);
  else if (kind === BizType.SongList)
    open("route_playlist_detail", { pageType: "4", playlistId: message.bizInfo.id, createUin: null });
  else if (kind === BizType.Album || kind === BizType.Favorite || kind === BizType.Singer)
    jumpDetail(kind, message.bizInfo.id ?? "", String(message.bizInfo.watchType ?? ""));
}
