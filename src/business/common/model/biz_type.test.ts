/*
 * Pins the numbers and labels that the BizType, TagType and TopicType helpers give for each kind.
 * A kind is sent as its position in the enum, so inserting or reordering members would silently
 * change the meaning of the numbers after them. DECLARED repeats the order by hand to make such a
 * change fail here.
 */
import { describe, expect, it } from "vitest";
import { BizType, BizTypeExtension } from "./biz_type";
import { TagType, TagTypeExtension } from "./tag_type";
import { TopicType, TopicTypeExtension } from "./topic_type";

// The wire format: the position of each kind in the declaration.
const DECLARED = [
  "Start",
  "Song",
  "SongList",
  "Album",
  "MV",
  "VideoList",
  "MvUgc",
  "Singer",
  "StoryUGC",
  "OpenList",
  "Tag",
  "Radio",
  "Favorite",
  "Local",
  "HistorySong",
  "FeedGraphic",
  "Column",
  "InteractiveRecomment",
  "Comment",
  "ReplyComment",
  "Feed",
  "ShortMv",
  "ZQCover",
  "Follow",
  "TagPlatform",
  "RadioBanner",
  "H5",
  "OpenPlatformVideo",
  "Topic",
  "Activity",
  "User",
  "OwnSong",
  "OwnAlbum",
];

describe("BizType", () => {
  it("keeps the declaration order, and every kind but Start is sent as its position", () => {
    expect(BizTypeExtension.values.map((type) => BizType[type])).toEqual(DECLARED);
    expect(BizTypeExtension.value(BizType.Start)).toBeNull();
    // Start is cut off, so index 0 is now "Song" and the expected value is position + 1.
    DECLARED.slice(1).forEach((name, position) => {
      const type = BizType[name as keyof typeof BizType];
      expect(BizTypeExtension.value(type)).toBe(position + 1);
      expect(BizTypeExtension.text(type)).toBe(`BizType.${name}`);
    });
  });

  // The last kind sits at 32, so 33 is the first position outside. Strings and fractions give null
  // instead of being converted or rounded. Position 0 does parse to Start, although Start itself
  // is sent as null.
  it.each([
    [16, BizType.Column],
    [27, BizType.OpenPlatformVideo],
    [0, BizType.Start],
    [32, BizType.OwnAlbum],
    [33, null],
    [-1, null],
    [2.5, null],
    ["2", null],
    [null, null],
  ])("the kind at position %j is %s", (index, type) => {
    expect(BizTypeExtension.fromIndex(index)).toBe(type);
  });

  // Several kinds share a label, such as the three video kinds, so a label can't be mapped back to
  // its kind.
  it.each([
    [BizType.Song, "单曲"],
    [BizType.MV, "视频"],
    [BizType.MvUgc, "视频"],
    [BizType.OpenPlatformVideo, "视频"],
    [BizType.StoryUGC, "UGC故事"],
    [BizType.HistorySong, "历史播放-单曲"],
    [BizType.ZQCover, "ZQ Cover"],
    [BizType.Radio, "电台"],
    [BizType.RadioBanner, "电台"],
    [BizType.Start, null],
    [BizType.Feed, null],
    [BizType.OwnAlbum, null],
    [null, null],
  ])("the label of %s is %j", (type, label) => {
    expect(BizTypeExtension.label(type)).toBe(label);
  });

  // Catches a label gained or lost by a kind the table above doesn't list.
  it("labels exactly nineteen kinds", () => {
    expect(BizTypeExtension.values.filter((type) => BizTypeExtension.label(type) !== null)).toHaveLength(19);
  });
});

describe("TagType and TopicType", () => {
  it("send tag kinds as their position", () => {
    expect(TagTypeExtension.value(TagType.OperationTag)).toBe(0);
    expect(TagTypeExtension.value(TagType.AwardTag)).toBe(4);
    expect(TagTypeExtension.value(TagType.GameIpTag)).toBe(14);
    // A numeric enum object also has its numbers as keys; dropping those leaves the 15 names,
    // matching positions 0 to 14.
    expect(Object.keys(TagType).filter((key) => Number.isNaN(Number(key)))).toHaveLength(15);
  });

  // Only the numbers 0 to 2 parse; the string "1" gives null, as does a number past the last kind.
  it.each([
    [0, TopicType.noraml],
    [1, TopicType.noramlInteractive],
    [2, TopicType.showInteractive],
    [3, null],
    [null, null],
    ["1", null],
  ])("parses the topic type %j as %s", (value, type) => {
    expect(TopicTypeExtension.parse(value)).toBe(type);
  });
});
