import { SongDownloadInfoData } from "../../songs/model/song_download_info_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongQuality, SongQualityExt } from "../../songs/model/song_quality";
import { SongSwitchExt } from "../../songs/model/song_switch_ext";

const QUALITIES = [SongQuality.LQ, SongQuality.HQ, SongQuality.SQ] as const;

/**
 * The qualities the download sheet offers for these songs, lowest first, each with its total size.
 * A quality shows only when at least one song really has it; its total counts, for a song that lacks
 * it, the size of that song's best lower quality. A single song that offers nothing offers no row.
 */
export function downloadQualityRows(songs: readonly SongInfoData[]): SongDownloadInfoData[] {
  const single = songs.length === 1;
  const size = new Map<SongQuality, number>(QUALITIES.map((q) => [q, 0]));
  const vip = new Map<SongQuality, boolean>(QUALITIES.map((q) => [q, false]));
  const count = new Map<SongQuality, number>(QUALITIES.map((q) => [q, 0]));
  for (const song of songs) {
    const info = SongSwitchExt.getDownloadInfo(song);
    if (info.size === 0) {
      if (single) for (const q of QUALITIES) count.set(q, -1);
      continue;
    }
    let best: SongDownloadInfoData | null = null;
    for (const [quality, entry] of info) {
      if (best === null || quality > best.quality) best = entry;
      if ((count.get(quality) ?? 0) < 0) continue;
      count.set(quality, (count.get(quality) ?? 0) + 1);
      size.set(quality, (size.get(quality) ?? 0) + entry.size);
      if (entry.needVip) vip.set(quality, true);
    }
    if (best === null) continue;
    for (const higher of SongQualityExt.getHigherQualities(best.quality)) {
      size.set(higher, (size.get(higher) ?? 0) + best.size);
      if (best.needVip) vip.set(higher, true);
    }
  }
  return QUALITIES.filter((q) => (size.get(q) ?? 0) > 0 && (count.get(q) ?? 0) > 0).map(
    (q) => new SongDownloadInfoData(q, size.get(q) ?? 0, vip.get(q) ?? false),
  );
}
