/*
 * Checks the reading and writing of the post and topic records: which missing or mistyped fields
 * are tolerated, which make the whole record fail, and which keys are written in what order. The
 * post cases start from one complete `POST` and override single fields, so a failure comes from
 * the overridden field alone.
 */
import { describe, expect, it } from "vitest";
import { InteractTopicFeedInfoData } from "../../feed_topic_detail/model/interact_topic_feed_info_data";
import { TopicItemData } from "../../feed_topic_detail/model/topic_item_data";
import { ColumnItemData } from "./column_item_data";
import { InteractTopicListData } from "./interact_topic_list_data";
import { MusicFeedListData } from "./music_feed_list_data";
import { VecItemData } from "./vec_item_data";

/**
 * Holds each nested record that a post needs, but leaves out `praiseUser` and `richTextInfoArray`,
 * whose absence the first test relies on.
 */
const POST = {
  bizId: 1,
  bizType: 15,
  commentCount: 2,
  content: "你好",
  feedId: 900001,
  isPraise: 0,
  praiseCount: 3,
  pubStatus: 0,
  pubTime: 1_700_000_000,
  topicId: 5000,
  topicName: "年度歌单",
  type: 0,
  topFeatured: 1,
  album: { id: 20000, name: "专辑", artists: [{ id: 1, name: "歌手" }] },
  columnItem: { title: "专栏", authorInfo: { nick: "作者", uin: "1" } },
  mvInfo: { watch_id: 5, watch_type: 0, cover: "c" },
  pubUser: { uin: "100000001", nick: "发布者" },
  songList: { header: { id: 7, name: "歌单", user_info: { nick: "主人" }, covers: ["x"] }, song_ids: [1, 2] },
  track: { theme_song: 0, track: { id: 1, title: "歌" } },
  canPlaySongList: [1, 2],
  pics: ["a", "b"],
  featured: 2,
};

describe("the post records", () => {
  it("reads a post and writes it back: reading the written map gives the same keys and values", () => {
    const first = VecItemData.fromJson(POST);
    const again = VecItemData.fromJson(first.toJson());
    // Compares the written maps, not the instances, so a field lost or altered by a write and a
    // second read would show up here.
    expect(again.toJson()).toEqual(first.toJson());
    expect(Object.keys(first.toJson()).slice(0, 5)).toEqual([
      "bizId",
      "bizType",
      "commentCount",
      "content",
      "feedId",
    ]);
    // A missing optional field reads as null and is still written, as a null key.
    expect([first.praiseUser, first.richTextInfoArray, first.toJson().praiseUser]).toEqual([
      null,
      null,
      null,
    ]);
    expect(first.deepCopy()).not.toBe(first);
  });

  it.each([
    { what: "a null publisher", fields: { pubUser: null } },
    { what: "no song list", fields: { songList: undefined } },
    { what: "a text where a number belongs", fields: { praiseCount: "3" } },
    {
      what: "a song list header without covers",
      fields: { songList: { header: { user_info: {} }, song_ids: [] } },
    },
  ])("fails the post, and with it the page, for $what", ({ fields }) => {
    expect(() => VecItemData.fromJson({ ...POST, ...fields })).toThrow();
    // The first post of the page is good; one unreadable post still fails the whole page instead
    // of being skipped.
    expect(() => MusicFeedListData.fromJson({ vecItem: [POST, { ...POST, ...fields }] })).toThrow();
  });

  it("writes a column's author only when there is one", () => {
    expect("authorInfo" in ColumnItemData.fromJson({ title: "t" }).toJson()).toBe(false);
    // The author in `POST` has only "nick" and "uin", yet all ten fields of its record are
    // written, the other eight as null.
    expect(Object.keys(ColumnItemData.fromJson(POST.columnItem).toJson().authorInfo as object)).toHaveLength(
      10,
    );
  });
});

describe("the topic records", () => {
  it.each([
    { fields: {}, banner: false },
    { fields: { bizType: 10 }, banner: true },
    { fields: { bizId: "x" }, banner: true },
    { fields: { webUrl: "https://a" }, banner: true },
    { fields: { actionPic: "p" }, banner: true },
  ])("tells a banner from $fields", ({ fields, banner }) => {
    // One of the four fields is enough to make a banner, while a topic with nothing but its id is
    // none.
    expect(TopicItemData.fromJson({ topicID: 1, ...fields }).hasBanner).toBe(banner);
  });

  it("reads missing id lists as empty, a real feed mask as an integer, and writes in its order", () => {
    const topic = TopicItemData.fromJson({ topicID: 1, feedMask: 6.0, following: true });
    expect([topic.tourIDs, topic.singerIDs, topic.songIDs, topic.feedMask]).toEqual([[], [], [], 6]);
    // Positions 8 to 10 of the written keys: "following" comes right after "feedMask", so a change
    // of the field order breaks this.
    expect(Object.keys(topic.toJson()).slice(8, 11)).toEqual(["songIDs", "feedMask", "following"]);
  });

  it("reads a snippet's numbers as texts and refuses a writer without an identity", () => {
    const user = { musicianFlag: 0, mediaFlag: 0, identity: {}, uin: 42, nick: "小鹿" };
    // The number 42 becomes the text "42", and the numeric content 7 does not make the read fail.
    expect(InteractTopicFeedInfoData.fromJson({ content: 7, userInfo: user }).userInfo.uin).toBe("42");
    expect(() =>
      InteractTopicFeedInfoData.fromJson({ userInfo: { ...user, identity: undefined } }),
    ).toThrow();
    // A missing "banners" list throws; it is not taken for an empty one.
    expect(() => InteractTopicListData.fromJson({})).toThrow();
  });
});
