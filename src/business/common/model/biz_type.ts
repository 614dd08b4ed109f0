/**
 * The kinds of business item, in their declaration order: the wire number of a kind is its index
 * (`Start` has none).
 */
export enum BizType {
  Start = 0,
  Song = 1,
  SongList = 2,
  Album = 3,
  MV = 4,
  VideoList = 5,
  MvUgc = 6,
  Singer = 7,
  StoryUGC = 8,
  OpenList = 9,
  Tag = 10,
  Radio = 11,
  Favorite = 12,
  Local = 13,
  HistorySong = 14,
  FeedGraphic = 15,
  Column = 16,
  InteractiveRecomment = 17,
  Comment = 18,
  ReplyComment = 19,
  Feed = 20,
  ShortMv = 21,
  ZQCover = 22,
  Follow = 23,
  TagPlatform = 24,
  RadioBanner = 25,
  H5 = 26,
  OpenPlatformVideo = 27,
  Topic = 28,
  Activity = 29,
  User = 30,
  OwnSong = 31,
  OwnAlbum = 32,
}

export const BizTypeExtension = {
  /** The wire number of a kind. */
  value(type: BizType): number {
    return type;
  },
};
