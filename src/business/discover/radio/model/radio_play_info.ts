import { getSongCover } from "../../../common/qez_utils/songs/songs_util";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

/** The channel session that the strip shows as current; replaced, never changed in place. */
export class RadioPlayInfo {
  static readonly empty = new RadioPlayInfo(-1, false, "");

  constructor(
    readonly radioId: number,
    readonly isPlaying: boolean,
    readonly cover: string,
  ) {}

  get isEmpty(): boolean {
    return this === RadioPlayInfo.empty;
  }
}

/** The preloaded song of one channel. */
export class RadioCacheInfo {
  constructor(readonly song: SongInfoData) {}

  get cover(): string {
    return getSongCover(this.song);
  }
}
