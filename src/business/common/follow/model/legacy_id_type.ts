/** The kind of a followed id, sent as its position: an account uin, a singer id. */
export enum LegacyIdType {
  USER = 0,
  MUSICIAN = 1,
}

/** A follow command, sent as its position. */
export enum FollowCmd {
  FOLLOW = 0,
  NOT_FOLLOW = 1,
}
