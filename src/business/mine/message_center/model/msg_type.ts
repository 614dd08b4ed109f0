/**
 * The kinds of message. A message's "msgType" is the member's position, so the declaration order is
 * the wire format: never reorder, and keep the three unused places 43 to 45.
 */
export enum MsgType {
  kMsgTypeComment,
  kMsgTypeReply,
  kMsgTypeCommentPraise,
  kMsgTypeCollection,
  kMsgTypeBlack,
  kMsgTypeStick,
  kMsgTypeReport,
  kMsgTypeDelete,
  kMsgTypeBan,
  kMsgTypeFollowSinger,
  kMsgTypeCopyright,
  kMsgTypeSystemMessage,
  kMsgTypeUGCPraise,
  kMsgTypeAlbumComment,
  kMsgTypeFeedComment,
  kMsgTypeCommentAt,
  kMsgTypeFeedAt,
  kMsgTypeFeedPraise,
  kMsgTypeVideoLike,
  kMsgTypeSongLike,
  kMsgTypeAlbumLike,
  kMsgTypeMusicianPass,
  kMsgTypeMusicianNotPass,
  kMsgTypeUploadAlbumFail,
  kMsgTypeUploadAlbumPass,
  kMsgTypePlaylistEditRecommend,
  kMsgTypeColumnEditRecommend,
  kMsgTypeOperationsNotify,
  kMsgTypeSongComment,
  kMsgTypeVideoComment,
  kMsgTypeRecommendComment,
  kMsgTypeCommentReplyAt,
  kMsgTypeCommentReplyPraise,
  kMsgTypeUGCMVLike,
  kMsgTypeQezFriendsPass,
  kMsgTypeQezPlatformMvLike,
  kMsgTypeQezFriendsFail,
  kMsgTypeQezPlatformMvComment,
  kMsgTypeFeedFeatured,
  kMsgTypeVipBuySuccess,
  kMsgTypeVipExpired,
  kMsgTypeVipExpiredSoon,
  kMsgTypeVipBuyHint,
  kMsgNoUse43,
  kMsgNoUse44,
  kMsgNoUse45,
  kMsgTypeColumnComment,
  kMsgTypeRecommendFeatured,
  kMsgTypeRecommendPraise,
  kMsgTypeFeedDeleted,
  kMsgTypeFollow,
  kMsgTypeFollowed,
  kMsgTypeFollowUserFeed,
  kMsgTypeRecentlyListen,
  kMsgTypeOpenPlayListCaredFor,
  kMsgTypeVipPlus,
  kMsgTypeBugSong,
  kMsgTypeBugDigitalAlbum,
  kMsgTypeMusicianAuditPass,
  kMsgTypeMusicianAuditNotPass,
  kMsgTypeMusicianAuditNotify,
  kMsgTypeSongRecommentAt,
}

/** How many kinds there are: a number from 0 below it names one. */
export const MSG_TYPE_COUNT = 62;

/** The kind of a wire number; null outside 0 to 61 (and for anything but an integer). */
export function msgTypeOf(value: number | null | undefined): MsgType | null {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < MSG_TYPE_COUNT
    ? (value as MsgType)
    : null;
}
