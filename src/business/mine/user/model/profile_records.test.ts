/*
 * Checks how the profile records read JSON, write it back and derive values from it. The cases pin
 * what an absent key becomes, which keys are written and in what order, and that a card survives a
 * round trip. The last two tables cover the getters of the basic info that turn numeric flags into
 * an identity and a followed state.
 */
import { describe, expect, it } from "vitest";
import { UserIdentity } from "../../../common/avatar/model/user_identity";
import { MineSongListData } from "../../mine_second/model/mine_song_list_data";
import { BannerEntity } from "./banner_entity";
import { PlOverviewEntity } from "./pl_overview_entity";
import { ProfileBasicInfo } from "./profile_basic_info";
import { ProfileHomePageData } from "./profile_home_page_data";
import { SingerWorksData } from "./singer_works_data";
import { TasteListEntity } from "./taste_list_entity";

describe("the profile records", () => {
  it("home data: missing counts read 0, a missing total or list stays absent, an empty list stays empty", () => {
    const home = ProfileHomePageData.fromJson({ playList: [] });
    // These four fields are declared with a default of 0; `totalPlayListCnt` and `playList` have
    // none and so read as null, which keeps "not sent" apart from "zero" or "empty".
    expect([home.favSize, home.historySize, home.ownSize, home.qezCover]).toEqual([0, 0, 0, 0]);
    expect(home.totalPlayListCnt).toBeNull();
    expect(home.playList).toEqual([]);
    expect(ProfileHomePageData.fromJson({}).playList).toBeNull();
  });

  it("home data writes its 14 keys in order and never the shortcuts", () => {
    const home = ProfileHomePageData.empty;
    // `tasteList` is a plain class field outside the schema, so even a filled one must not appear
    // among the written keys.
    home.tasteList = [new TasteListEntity(12, "M")];
    expect(Object.keys(home.toJson())).toEqual([
      "favMid",
      "historyMid",
      "rankMid",
      "ownMid",
      "favSize",
      "historySize",
      "ownSize",
      "qezCover",
      "totalColumnCnt",
      "totalPlayListCnt",
      "nextPlayListIndex",
      "hasMorePlayList",
      "playList",
      "columnItemList",
    ]);
  });

  it("a page of playlists writes nextIndex, hasMore, plOverview and totalCnt in that order", () => {
    // The input names its keys in another order on purpose: the output order has to come from the
    // record, not from the map it was read from.
    const page = MineSongListData.fromJson({ totalCnt: 3, plOverview: [], hasMore: true, nextIndex: 2 });
    expect(Object.entries(page.toJson())).toEqual([
      ["nextIndex", 2],
      ["hasMore", true],
      ["plOverview", []],
      ["totalCnt", 3],
    ]);
  });

  it("a playlist card read back from its map keeps every field, the nickname included", () => {
    const card = PlOverviewEntity.fromJson({
      id: 7,
      title: "夜跑",
      pic: "p",
      songCount: 12,
      nick: "小林",
      createUin: 100000001,
      playlistType: 2,
      subTitle: "12首",
    });
    expect(PlOverviewEntity.fromJson(card.toJson()).toJson()).toEqual(card.toJson());
    expect(card.nick).toBe("小林");
  });

  it("a banner without a tour has none; the empty works are zeros, empty texts and empty lists", () => {
    expect(BannerEntity.fromJson({ bannerType: 1, pic: "p" }).tour).toBeNull();
    expect(SingerWorksData.empty.toJson()).toEqual({
      totalHotSongsCnt: 0,
      totalHotAlbumCnt: 0,
      totalMvCnt: 0,
      mid: "",
      intro: "",
      magicRgb: "",
      name: "",
      hotSongs: [],
      hotAlbum: [],
      mvInfos: [],
      mvInfosV2: [],
      tourList: [],
    });
  });

  // The musician flag is tested before the media flag, and `uin` then decides: a flagged musician
  // with `uin` 0 is a Singer, with 1001 a Musician. Without either flag, 5 gives Normal and 0
  // gives Singer.
  it.each([
    [{ musicianFlag: 1, uin: 1001 }, UserIdentity.Musician],
    [{ musicianFlag: 1, uin: 0 }, UserIdentity.Singer],
    [{ mediaFlag: 1, uin: 5 }, UserIdentity.Media],
    [{ uin: 5 }, UserIdentity.Normal],
    [{ uin: 0 }, UserIdentity.Singer],
  ])("basic info %j is of identity %s", (json, identity) => {
    expect(ProfileBasicInfo.fromJson(json).identity).toBe(identity);
  });

  // Only 1 and 3 count as followed, so a plain "above zero" test would wrongly accept 2.
  it.each([
    [1, true],
    [3, true],
    [2, false],
    [0, false],
  ])("relation %i means followed: %s", (relation, followed) => {
    expect(ProfileBasicInfo.fromJson({ relation }).isConcerned).toBe(followed);
  });
});
