/*
 * Checks how the banner and topic records read JSON and write it back: which values are converted,
 * which throw, and which defaults appear. The two meet where a banner is built from a topic.
 */
import { describe, expect, it } from "vitest";
import { TopicItemData } from "../../../feed/feed_topic_detail/model/topic_item_data";
import { BannerItemEntityData } from "./banner_item_entity_data";

/**
 * The order counts: the first test compares it with the order of the written keys. The table test
 * also uses the list as its all-null starting record.
 */
const KEYS = [
  "bannerId",
  "bizType",
  "bizId",
  "subType",
  "pic",
  "title",
  "subTitle",
  "backGroupColor",
  "textColor",
  "androidVersion",
  "iosVersion",
  "webUrl",
  "columnCover",
  "iconType",
];

describe("the banner record", () => {
  it("reads integers as integers and any value of a text field as its text, and writes all fourteen keys", () => {
    const banner = BannerItemEntityData.fromJson({ bizType: 3, bizId: 123, pic: "p", iconType: 2 });
    expect([banner.bizType, banner.bizId, banner.iconType]).toEqual([3, "123", 2]);
    const json = banner.toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ bizType: 3, bizId: "123", pic: "p", title: null, bannerId: null });
    // Text fields accept a number, as bizId 123 becomes "123", but an integer field does not
    // accept digits as text.
    expect(() => BannerItemEntityData.fromJson({ bizType: "3" })).toThrow(TypeError);
  });

  it.each([
    [
      "a topic with a banner",
      {
        topicID: 5,
        name: "夏天",
        bizType: 3,
        bizId: "88",
        actionPic: "https://p/b.jpg",
        webUrl: "https://w/t",
      },
      { bizType: 3, bizId: "88", pic: "https://p/b.jpg", webUrl: "https://w/t" },
      true,
    ],
    [
      "a topic without one",
      { topicID: 6, name: "秋天" },
      { bizType: 0, bizId: "", pic: "", webUrl: "" },
      false,
    ],
    [
      "a topic with only a web page",
      { webUrl: "https://w/t" },
      { bizType: 0, bizId: "", pic: "", webUrl: "https://w/t" },
      true,
    ],
  ])(
    "built from %s takes the banner target and picture, and nothing else",
    (_case, json, fields, hasBanner) => {
      const topic = TopicItemData.fromJson(json);
      expect(topic.hasBanner).toBe(hasBanner);
      const banner = BannerItemEntityData.fromTopic(topic);
      // Starts from null for every key and lays the expected fields over it, so anything else
      // copied from the topic fails: the name 夏天, for one, must not turn up as title. The topic's
      // actionPic arrives as pic.
      expect(banner.toJson()).toEqual({ ...Object.fromEntries(KEYS.map((key) => [key, null])), ...fields });
    },
  );
});

describe("the topic record", () => {
  it("writes its keys in order with the defaults of a bare topic, and cuts the posting mask to an integer", () => {
    const topic = TopicItemData.fromJson({ feedMask: 6.7, following: true });
    expect(topic.toJson()).toEqual({
      topicID: null,
      name: null,
      topicType: null,
      cover: null,
      description: null,
      descriptionAts: null,
      tourIDs: [],
      singerIDs: [],
      songIDs: [],
      feedMask: 6,
      following: true,
      bizType: 0,
      bizId: "",
      actionPic: "",
      webUrl: "",
    });
    // The cut to an integer does not extend to bizType: a feedMask of 6.7 becomes 6, while a
    // bizType of 2.5 throws.
    expect(() => TopicItemData.fromJson({ bizType: 2.5 })).toThrow(TypeError);
    expect(() => TopicItemData.fromJson({ feedMask: "6" })).toThrow(TypeError);
  });
});
