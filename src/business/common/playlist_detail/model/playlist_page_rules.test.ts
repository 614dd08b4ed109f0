/*
 * Checks the display and selection rules of the playlist and album pages as plain functions,
 * without rendering. Small made-up records go in, and the tables name each case beside its
 * expected result. The banner dates depend on the time zone the tests run in.
 */
import { describe, expect, it } from "vitest";
import { AlbumDetailData } from "../../album/model/album_detail_data";
import { albumPriceText } from "../../album/view/album_detail_page_view";
import { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import { BizType } from "../../model/biz_type";
import { SongInfoData } from "../../songs/model/song_info_data";
import { bannerCountTexts, count2text } from "../view/playerlist_detail_banner_view";
import { batchEnabled } from "./playlist_page_rules";

const song = (id: number, copyright: boolean) =>
  SongInfoData.fromJson({ id, type: 0, action: { icons: copyright ? 0 : 1 } });
const LOADED = [song(1, true), song(2, false), song(3, true)];

describe("the batch bar's download and add", () => {
  it.each([
    ["nothing picked", [], false, false],
    ["a picked song with copyright", [1], false, true],
    ["only a picked song without copyright", [2], false, false],
    ["a picked song that is not loaded", [9], false, false],
    ["select all over songs not loaded yet", [1, 2, 3, 4, 5], true, true],
    ["select all of the loaded rows only", [1, 2, 3], true, true],
  ])("%s", (_, ids, all, enabled) => {
    expect(batchEnabled(ids, all, LOADED)).toBe(enabled);
  });

  it("select all of loaded rows none of which has copyright stays off", () => {
    // One id and one loaded song: the counts agree, so the song itself decides.
    expect(batchEnabled([2], true, [song(2, false)])).toBe(false);
  });
});

describe("the banner's line under the cover", () => {
  // Fields a case leaves out keep the defaults of a new model.
  const model = (fields: Partial<BannerWidgetModel>) => Object.assign(new BannerWidgetModel(), fields);
  // 2020-10-23 and 2020-12-02 in Shanghai
  const CREATE = 1_603_400_000;
  // Forty days after 23 October is 2 December. Both moments are 04:53 in Shanghai and still the
  // previous day in UTC, so a run in UTC would get other dates.
  const UPDATE = CREATE + 86_400 * 40;

  it.each([
    [
      "a playlist changed after it was made",
      BizType.SongList,
      { updateTime: UPDATE, createTime: CREATE },
      ["更新于 2020-12-02"],
    ],
    [
      "a playlist never changed",
      BizType.SongList,
      { updateTime: CREATE, createTime: CREATE },
      ["2020-10-23"],
    ],
    ["an album's publish date", BizType.Album, { updateTime: UPDATE, createTime: 0 }, ["2020-12-02"]],
    [
      "no date, counts in full",
      BizType.SongList,
      { listenCount: 123_456, likeCount: 0 },
      ["播放 123456", "喜欢 0"],
    ],
    ["a digital album's sales", BizType.Album, { isDigitalAlbum: 1, digitalSalesCount: 8 }, ["已售 8"]],
  ])("%s", (_, type, fields, texts) => {
    expect(bannerCountTexts(type, model(fields))).toEqual(texts);
  });

  it("writes the comment badge up to 99", () => {
    // 99 and 100 sit on either side of the limit.
    expect([0, 99, 100].map(count2text)).toEqual(["0", "99", "99+"]);
  });
});

describe("a digital album's price", () => {
  // Both amounts are in hundredths: 3000 reads as 30.00 and 1250 as 12.50.
  const detail = AlbumDetailData.fromJson({
    album: { id: 1, desc: "", digitalPaymentQezCoin: 3000, digitalPaymentRMB: 1250 },
  });
  it.each([
    ["ios", "30.00 QEZ币（¥12.50)"],
    ["android", "¥12.50"],
    ["other", ""],
  ] as const)("on %s: %s", (platform, text) => {
    expect(albumPriceText(detail, platform)).toBe(text);
  });
});
