import type { SongInfoData } from "../../songs/model/song_info_data";
import type { ComposedPlayInfo } from "./composed_play_info";
import type { SongExtendedInfoData } from "./song_extended_info_data";

/** The now-playing window: never changed in place, every query builds a new one. */
export class PlayListInfo {
  constructor(
    readonly playInfoList: readonly ComposedPlayInfo[],
    readonly currentIndex: number,
    readonly jumpCount: number,
  ) {}

  get currentPlayInfo(): ComposedPlayInfo | null {
    if (this.playInfoList.length === 0) return null;
    return this.playInfoList[this.currentIndex] ?? null;
  }

  get currentSong(): SongInfoData | null {
    return this.currentPlayInfo?.songInfoBean ?? null;
  }

  get currentExtendedInfo(): SongExtendedInfoData | null {
    return this.currentPlayInfo?.extendedInfoBean ?? null;
  }

  /** Changes whenever the entries, the current index or the jump count change: the pager is keyed by it. */
  get widgetKey(): string {
    return `[${this.playInfoList.map((entry) => entry.key).join(", ")}]@${this.currentIndex}@${this.jumpCount}`;
  }
}
