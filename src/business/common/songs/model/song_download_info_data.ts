import { SONG_QUALITY_LABELS, type SongQuality } from "./song_quality";

const MEGABYTE = 1_048_576;

/** One downloadable quality of a song. */
export class SongDownloadInfoData {
  constructor(
    readonly quality: SongQuality,
    readonly size: number,
    readonly needVip: boolean,
  ) {}

  /** "高品质 (6MB) (VIP)": the label, the size in whole megabytes (at least 1), the VIP mark. */
  get description(): string {
    const label = SONG_QUALITY_LABELS[this.quality] ?? "";
    // sizes are positive, so rounding half up is rounding half away from zero
    const megabytes = Math.max(1, Math.round(this.size / MEGABYTE));
    return `${label} (${megabytes}MB) ${this.needVip ? "(VIP)" : ""}`;
  }
}
