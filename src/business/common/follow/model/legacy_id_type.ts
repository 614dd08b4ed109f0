/** The kind of a followed id, sent as its position: an account uin, a singer id. */
export enum LegacyIdType {
  USER = 0,
  MUSICIAN = 1,
}

/** A follow command, sent as its position: 1 follows, 0 unfollows. */
export enum FollowCmd {
  NOT_FOLLOW = 0,
  FOLLOW = 1,
}
