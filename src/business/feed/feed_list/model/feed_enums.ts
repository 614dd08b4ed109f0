/** The direction of a post-list request, sent as its position. */
export enum EnumFetchDirection {
  /** Newer posts: a refresh. */
  NEW = 0,
  /** An older page. */
  OLD = 1,
}

/** The kind of post list, sent as its position ("listType"): the recommended feed. */
export enum EnumListType {
  DISCOVER = 0,
}

/** Where a post list is shown. */
export enum FeedShowStatus {
  /** The feed tabs, a user's posts, the post detail page. */
  Feed = "Feed",
  /** A topic page. */
  Topic = "Topic",
}

/** Which feed tab a list body shows. */
export enum FeedListBodyType {
  recommend = "recommend",
  follow = "follow",
}
