/*
 * Runs `downloadQualityRows` over small made-up songs and compares the finished row labels, so
 * quality order, summed size and VIP suffix are checked together. Songs are built through
 * `SongInfoData.fromJson`, which makes the icon bits and file sizes pass through the same parsing
 * as JSON data.
 */
import { describe, expect, it } from "vitest";
import { SongInfoData } from "../../songs/model/song_info_data";
import { downloadQualityRows } from "./download_quality_rows";

const MIB = 1_048_576;
const VIP_LQ = 16;
const VIP_HQ = 32;
const NO_COPYRIGHT = 1;
const NOT_PUBLISHED = 0x4000;

/**
 * A size left out becomes 0, which stands for a quality the song lacks.
 */
function song(sizes: { lq?: number; hq?: number; sq?: number }, icons = 0): SongInfoData {
  return SongInfoData.fromJson({
    id: 1,
    type: 1,
    action: { icons },
    file: { size_low: sizes.lq ?? 0, size_high: sizes.hq ?? 0, size_lossless: sizes.sq ?? 0 },
  });
}

const labels = (songs: SongInfoData[]) => downloadQualityRows(songs).map((row) => row.description);

describe("the download-quality rows", () => {
  // In the two-song case LQ is 3 + 2 = 5 MB and HQ 8 + 2 = 10 MB. SQ gathers 10 MB as well, but
  // its count stays 0, so no row appears.
  it.each([
    ["one song without copyright", [song({ lq: 3 * MIB }, NO_COPYRIGHT)], []],
    ["one song not yet published", [song({ lq: 3 * MIB, hq: 8 * MIB }, NOT_PUBLISHED)], []],
    [
      "two songs, the second with LQ only: its LQ counts towards HQ, and no song has SQ",
      [song({ lq: 3 * MIB, hq: 8 * MIB }), song({ lq: 2 * MIB })],
      ["标准品质 (5MB) ", "高品质 (10MB) "],
    ],
    ["a song under half a MiB", [song({ lq: 300_000 })], ["标准品质 (1MB) "]],
    [
      "a VIP mark on one song's quality",
      [song({ lq: MIB, hq: 2 * MIB }, VIP_HQ), song({ lq: MIB, hq: 2 * MIB })],
      ["标准品质 (2MB) ", "高品质 (4MB) (VIP)"],
    ],
    [
      "a VIP best quality carried into a higher quality another song has",
      [song({ lq: MIB }, VIP_LQ), song({ lq: MIB, hq: 3 * MIB })],
      ["标准品质 (2MB) (VIP)", "高品质 (4MB) (VIP)"],
    ],
    [
      "a song without rights among others adds nothing",
      [song({ lq: 9 * MIB }, NO_COPYRIGHT), song({ lq: MIB, hq: 2 * MIB, sq: 6 * MIB })],
      ["标准品质 (1MB) ", "高品质 (2MB) ", "无损品质 (6MB) "],
    ],
  ])("%s", (_case, songs, expected) => {
    expect(labels(songs)).toEqual(expected);
  });
});
