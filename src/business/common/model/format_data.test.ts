/*
 * Pins the conversion of a playlist record, read from JSON, into a card of the daily featured
 * list, first the card's own fields and then the creator nested in it.
 */
import { describe, expect, it } from "vitest";
import { PlayListInfoData } from "../playlist_detail/model/play_list_info_data";
import { FormatData } from "./format_data";

describe("FormatData.playList2dailyFeature", () => {
  it("gives the featured card the playlist's id as text, its name, cover and creator", () => {
    const playlist = PlayListInfoData.fromJson({
      header: {
        id: 123,
        name: "A",
        pic: "u",
        user_info: { uin: "9", nick: "n", avatar: "a.jpg", musicianFlag: 1, singerId: "77", type: 3 },
      },
    });
    const item = FormatData.playList2dailyFeature(playlist);
    // 2 is the position of `SongList`; `subType` and `extraInfo` are null because the converter
    // passes neither.
    expect([item.bizType, item.bizId, item.title, item.pic, item.subType, item.extraInfo]).toEqual([
      2,
      "123",
      "A",
      "u",
      null,
      null,
    ]);
    // `toMatchObject` ignores keys not listed here, so `type` is named to be checked at all.
    expect(item.userInfo?.toJson()).toMatchObject({
      uin: "9",
      nick: "n",
      avatar: "a.jpg",
      musicianFlag: 1,
      singerId: "77",
      // only the five keys of a card's creator are carried over
      type: null,
    });
  });
});
