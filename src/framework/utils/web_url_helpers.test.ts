/*
 * Pins the exact addresses built for share pages, the report page and pictures. The expected texts
 * start from the bases in AppSettings, so a changed host passes while a changed path, parameter
 * name or parameter order fails.
 */
import { describe, expect, it } from "vitest";
import { AppSettings } from "../config/app_settings";
import { ImageUtil } from "./image_util";
import { getReportUrl, ReportType, ReportTypeExtension } from "./report_url";
import { ShareUrlHelper } from "./share_url_helper";

const share = AppSettings.shareWebBase;
const pic = `${AppSettings.pictureBase}/media/pic`;

describe("share pages", () => {
  // The list for the next videos is encoded twice: "[1,2]" becomes "%5B1%2C2%5D", and its percent
  // signs then become "%25".
  it.each([
    [ShareUrlHelper.play(5, 1, 2), "/m/player.html?id=5&type=1&share_type=2"],
    [ShareUrlHelper.mv("v1", 3, [1, 2]), "/m/video.html?id=v1&type=3&next=%255B1%252C2%255D"],
    [ShareUrlHelper.singer(7, 900), "/m/musician.html?idType=2&id=7&musicianUin=900"],
    [ShareUrlHelper.user(123), "/m/user.html?idType=1&id=123"],
    [ShareUrlHelper.genreUrl(4, 2), "/m/gener.html?id=4&tagType=2"],
    [ShareUrlHelper.openPlayList(8), "/m/open_playlist.html?id=8"],
    [ShareUrlHelper.album(9), "/m/album.html?id=9"],
    [ShareUrlHelper.playList("a&b"), "/m/playlist.html?id=a&b"],
  ])("%s", (url, path) => {
    expect(url).toBe(share + path);
  });
});

describe("report page", () => {
  // A missing id is sent as 0, and a text id is percent-encoded so that its "&" can't start
  // another parameter.
  it.each([
    [null, ReportType.MvUgc, "scene=1001&appid=92816&dataId=0"],
    [42, ReportType.PlayList, "scene=2&appid=92816&dataId=42"],
    ["a b&c", ReportType.Comment, "scene=3&appid=92816&dataId=a%20b%26c"],
  ])("for id %s of %s", (id, type, query) => {
    expect(getReportUrl(id, type)).toBe(`${share}/m/report.html?${query}`);
  });

  // Object.values follows the order of declaration, so this fixes both the numbers and the order
  // of the kinds.
  it("gives every kind its scene", () => {
    const scenes = Object.values(ReportType).map((type) => ReportTypeExtension.value(type));
    expect(scenes).toEqual([1, 2, 3, 4, 5, 6, 7, 15, 21, 1001, 1002]);
  });
});

describe("pictures", () => {
  const mid14 = "0025NhlN2yWrP4";

  // An id wins over a mid when both are given. Its folder 58 matches the last two digits of 4558.
  // Without a usable id or mid the address is empty.
  it.each([
    ["a long mid", mid14, 0, {}, `${pic}/singer_150x150/${mid14}.jpg`],
    ["a mid at the largest size", mid14, 0, { resolutionIdx: 2 }, `${pic}/singer_500x500/${mid14}.jpg`],
    ["an id, before the mid", mid14, 4558, {}, `${pic}/legacy_singer/58/150_4558.jpg`],
    ["a mid too short", "ab", 0, {}, ""],
    ["neither", null, null, {}, ""],
  ])("artist avatar by %s", (_case, mid, id, options, url) => {
    expect(ImageUtil.getArtistAvatar(mid, id, options)).toBe(url);
  });

  // Each case takes away the source before it: picture id, album id, first singer, then the
  // bundled default picture. An empty text counts as missing.
  it.each([
    ["no song", null, "assets/images/default_pic.png"],
    ["the album's picture id", { album: { pic_mid: "P", mid: "M" } }, `${pic}/album_500x500/P.jpg`],
    [
      "the album id",
      { album: { pic_mid: "", mid: "M" }, singer: [{ mid: "S" }] },
      `${pic}/album_500x500/M.jpg`,
    ],
    [
      "the first singer",
      { album: { pic_mid: "", mid: "" }, singer: [{ mid: "S" }] },
      `${pic}/singer_500x500/S.jpg`,
    ],
    ["nothing to show", { album: {}, singer: [] }, "assets/images/default_pic.png"],
  ])("song cover from %s", (_case, song, url) => {
    expect(ImageUtil.getAlbumUri(song)).toBe(url);
  });

  it("gives no address for a missing mid", () => {
    expect(ImageUtil.getAlbumUrlByMid(null)).toBe("");
    expect(ImageUtil.getArtistUriByMid(undefined)).toBe("");
  });
});
