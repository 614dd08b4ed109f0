import { strictInt } from "../../../../platform/json/json_readers";
import { SongDownloadInfoData } from "./song_download_info_data";
import type { SongInfoData } from "./song_info_data";
import { SongQuality } from "./song_quality";

/** The file-size key of each quality in a song's "file" record. */
const SIZE_KEYS = {
  [SongQuality.LQ]: "size_low",
  [SongQuality.HQ]: "size_high",
  [SongQuality.SQ]: "size_lossless",
} as const;

/** The "icons" bit that marks a quality's download as VIP-only. */
const VIP_MASKS: readonly (readonly [SongQuality, number])[] = [
  [SongQuality.LQ, 16],
  [SongQuality.HQ, 32],
  [SongQuality.SQ, 64],
];

/** The tests of a song's "icons" flags, and what they mean for downloads. */
export const SongSwitchExt = {
  /**
   * True when "icons" is a non-negative integer with a bit of the mask set. Bits are read unsigned,
   * so a mask with bit 31 tests like any other.
   */
  iconTest(song: SongInfoData, mask: number): boolean {
    const icons = song.action?.icons;
    if (icons === null || icons === undefined || !Number.isInteger(icons) || icons < 0) return false;
    return ((icons >>> 0) & mask) >>> 0 !== 0;
  },

  isIconBitGraySong(song: SongInfoData): boolean {
    return SongSwitchExt.iconTest(song, 0x10000000);
  },

  hasNoCopyRight(song: SongInfoData): boolean {
    return SongSwitchExt.iconTest(song, 0x1);
  },

  hasNotPublish(song: SongInfoData): boolean {
    return SongSwitchExt.iconTest(song, 0x4000);
  },

  /** Whether downloading the quality of that mask (16 LQ, 32 HQ, 64 SQ) needs VIP. */
  shouldShowVipDownload(song: SongInfoData, mask: number): boolean {
    return SongSwitchExt.iconTest(song, mask);
  },

  /** The size in bytes of the quality's file; 0 when unknown. A size that is not an integer fails. */
  getDownloadFileSize(song: SongInfoData, quality: SongQuality): number {
    const key = SIZE_KEYS[quality];
    if (key === undefined || !song.file) return 0;
    return strictInt(song.file[key], `file.${key}`) ?? 0;
  },

  /** The qualities a song may be downloaded in, lowest first; none without copyright or before release. */
  getDownloadInfo(song: SongInfoData): Map<SongQuality, SongDownloadInfoData> {
    const info = new Map<SongQuality, SongDownloadInfoData>();
    if (SongSwitchExt.hasNoCopyRight(song) || SongSwitchExt.hasNotPublish(song)) return info;
    for (const [quality, mask] of VIP_MASKS) {
      const size = SongSwitchExt.getDownloadFileSize(song, quality);
      if (size > 0) {
        info.set(
          quality,
          new SongDownloadInfoData(quality, size, SongSwitchExt.shouldShowVipDownload(song, mask)),
        );
      }
    }
    return info;
  },
};
