/**
 * The kinds of business item. The declaration order is the wire format: every kind but `Start` is
 * sent as its position, and several callers send or index by the position itself. Never reorder.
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

/** Every kind in declaration order: a wire number is an index into it. */
const VALUES: readonly BizType[] = Object.values(BizType).filter((v): v is BizType => typeof v === "number");

/** The text shown for a kind; the others have none. */
const LABELS: ReadonlyMap<BizType, string> = new Map([
  [BizType.Song, "单曲"],
  [BizType.SongList, "歌单"],
  [BizType.Album, "专辑"],
  [BizType.MV, "视频"],
  [BizType.MvUgc, "视频"],
  [BizType.OpenPlatformVideo, "视频"],
  [BizType.VideoList, "看单"],
  [BizType.Singer, "歌手"],
  [BizType.StoryUGC, "UGC故事"],
  [BizType.OpenList, "开放式歌单"],
  [BizType.Tag, "标签"],
  [BizType.Radio, "电台"],
  [BizType.Favorite, "我喜欢"],
  [BizType.Local, "本地歌曲"],
  [BizType.HistorySong, "历史播放-单曲"],
  [BizType.FeedGraphic, "图文"],
  [BizType.Column, "专栏"],
  [BizType.ZQCover, "ZQ Cover"],
  [BizType.RadioBanner, "电台"],
]);

export const BizTypeExtension = {
  values: VALUES,

  /** The wire number of a kind; `Start` has none. */
  value(type: BizType): number | null {
    return type === BizType.Start ? null : type;
  },

  /** The kind at a declaration position (a wire number); null for anything outside the enum. */
  fromIndex(index: unknown): BizType | null {
    return typeof index === "number" && Number.isInteger(index) ? (VALUES[index] ?? null) : null;
  },

  /** "BizType.Song"; a number outside the enum shows as itself ("BizType.99"). */
  text(type: BizType): string {
    return `BizType.${BizType[type] ?? type}`;
  },

  /** The kind's label ("单曲", "歌单" ...), or null for a kind without one. */
  label(type: BizType | null | undefined): string | null {
    return type === null || type === undefined ? null : (LABELS.get(type) ?? null);
  },
};
