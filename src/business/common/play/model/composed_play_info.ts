import type { SongPlayExtraModel } from "../../../../routes/model/song_play_extra_model";
import { SongInfoData } from "../../songs/model/song_info_data";
import { PlaySongRegistry } from "./play_song_registry";
import { SongExtendedInfoData } from "./song_extended_info_data";

/** One entry of the now-playing window; its song and extended info live once per song key in the registry. */
export class ComposedPlayInfo {
  constructor(
    readonly index: number,
    readonly songKey: string,
    readonly extra: SongPlayExtraModel,
  ) {}

  /** The registered song, or an empty one (not stored). */
  get songInfoBean(): SongInfoData {
    return PlaySongRegistry.instance.songInfoMap.get(this.songKey) ?? SongInfoData.fromJson({});
  }

  get extendedInfoBean(): SongExtendedInfoData {
    return PlaySongRegistry.instance.songExtendedInfoMap.get(this.songKey) ?? new SongExtendedInfoData();
  }

  /** Names the entry's page widgets. */
  get key(): string {
    return `${this.extra.playId}:${this.songKey}`;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComposedPlayInfo &&
      other.index === this.index &&
      other.songKey === this.songKey &&
      other.extra.playId === this.extra.playId
    );
  }
}
