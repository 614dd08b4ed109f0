/*
 * Checks which qualities a song offers for download and how an offer is worded. Songs are built
 * from JSON with just an icons value and a file record, the two inputs varied here. The later
 * tests take the size lookup, the description and the quality order on their own.
 */
import { describe, expect, it } from "vitest";
import { SongDownloadInfoData } from "./song_download_info_data";
import { SongInfoData } from "./song_info_data";
import { SongQuality, SongQualityExt } from "./song_quality";
import { SongSwitchExt } from "./song_switch_ext";

const SIZES = { size_low: 400_000, size_high: 5_767_168, size_lossless: 30_000_000 };
const song = (icons: unknown, file: unknown = SIZES) => SongInfoData.fromJson({ action: { icons }, file });
/**
 * Reduces the offers to pairs of quality name and VIP mark, in the map's own order, so the order
 * is checked too.
 */
const offered = (s: SongInfoData) =>
  [...SongSwitchExt.getDownloadInfo(s).values()].map((info) => [SongQuality[info.quality], info.needVip]);

describe("download information", () => {
  it.each([
    ["no copyright (bit 0)", song(1), []],
    ["not published (bit 14)", song(0x4000), []],
    ["no file record", SongInfoData.fromJson({}), []],
    ["all sizes 0 or absent", song(0, { size_low: 0, size_high: null }), []],
    ["only a lossless file", song(0, { size_lossless: 9 }), [["SQ", false]]],
    [
      "icons 48 (bits 4 and 5)",
      song(48),
      [
        ["LQ", true],
        ["HQ", true],
        ["SQ", false],
      ],
    ],
    [
      "a negative icons",
      song(-1),
      [
        ["LQ", false],
        ["HQ", false],
        ["SQ", false],
      ],
    ],
    [
      "no icons",
      song(null),
      [
        ["LQ", false],
        ["HQ", false],
        ["SQ", false],
      ],
    ],
  ])("with %s", (_case, s, expected) => {
    expect(offered(s)).toEqual(expected);
  });

  it("fails on a size that is not an integer", () => {
    expect(() => SongSwitchExt.getDownloadFileSize(song(0, { size_high: 1.5 }), SongQuality.HQ)).toThrow(
      TypeError,
    );
    expect(SongSwitchExt.getDownloadFileSize(song(0), SongQuality.HQ)).toBe(5_767_168);
  });

  // 5,767,168 bytes are 5.5MB and read 6; 524,288 are 0.5 and read 1. 400,000 round to 0 and are
  // raised to 1. Without the VIP mark the text still ends in a space.
  it.each([
    [SongQuality.HQ, 5_767_168, true, "高品质 (6MB) (VIP)"],
    [SongQuality.LQ, 400_000, false, "标准品质 (1MB) "],
    [SongQuality.LQ, 524_288, false, "标准品质 (1MB) "],
    [SongQuality.SQ, 1_572_864, false, "无损品质 (2MB) "],
    [SongQuality.SQ, 100, true, "无损品质 (1MB) (VIP)"],
  ])("describes quality %s of %d bytes", (quality, size, vip, text) => {
    expect(new SongDownloadInfoData(quality, size, vip).description).toBe(text);
  });

  it.each([
    [SongQuality.LQ, [SongQuality.HQ, SongQuality.SQ]],
    [SongQuality.HQ, [SongQuality.SQ]],
    [SongQuality.SQ, []],
  ])("ranks above %s", (quality, higher) => {
    expect(SongQualityExt.getHigherQualities(quality)).toEqual(higher);
  });
});
