import type { JsonMap } from "../../../../platform/json/json_readers";
import { PlayState } from "../../qez_utils/media/play_state";

/** The playback source of lists that do not tell their own. */
export const EMPTY_PLAYBACK_SOURCE: Readonly<JsonMap> = Object.freeze({});

/** What a row needs of a song to tell whether it is the player's. */
interface SongIdentity {
  readonly id: number | null;
  readonly type: number | null;
}

/** A song type of 0 is the same as type 1, on the player's side and on the lists'. */
function normalType(type: number | null | undefined): number | null {
  return type === 0 ? 1 : (type ?? null);
}

function isEmptySource(source: Readonly<JsonMap> | null): boolean {
  return source === null || Object.keys(source).length === 0;
}

/**
 * The player as one song row sees it: the current song's id and type, whether it plays, and the
 * source of the current queue entry. Rows rebuild only when this snapshot stops being equal.
 */
export class SongHeadData {
  readonly songType: number | null;

  constructor(
    readonly songId: number | null,
    songType: number | null,
    readonly isPlaying: boolean,
    readonly playbackSource: Readonly<JsonMap> | null = EMPTY_PLAYBACK_SOURCE,
  ) {
    this.songType = normalType(songType);
  }

  /**
   * With a source of the list's own and a known source of the player, the song is current only when
   * it plays from that same list; otherwise the id and the type decide.
   */
  isCurrentSong(song: SongIdentity, source: Readonly<JsonMap> | null = null): boolean {
    const type = normalType(song.type);
    const sameSong = this.songId === song.id && this.songType === type;
    if (source !== null && !isEmptySource(source) && !isEmptySource(this.playbackSource)) {
      const playing = this.playbackSource as Readonly<JsonMap>;
      return sameSong && source.playType === playing.playType && source.id === playing.id;
    }
    return sameSong;
  }

  getPlayState(
    song: SongIdentity,
    {
      originPlaybackSource = EMPTY_PLAYBACK_SOURCE,
    }: { originPlaybackSource?: Readonly<JsonMap> | null } = {},
  ): PlayState {
    return this.isPlaying && this.isCurrentSong(song, originPlaybackSource)
      ? PlayState.PLAYING
      : PlayState.PAUSED;
  }

  /** Same song, same playing flag and the same source; a snapshot without a source equals none. */
  equals(other: unknown): boolean {
    return (
      other instanceof SongHeadData &&
      this.songId === other.songId &&
      this.songType === other.songType &&
      this.isPlaying === other.isPlaying &&
      this._isSamePlaybackSource(other)
    );
  }

  private _isSamePlaybackSource(other: SongHeadData): boolean {
    if (this.playbackSource === null || other.playbackSource === null) return false;
    return (
      this.playbackSource.playType === other.playbackSource.playType &&
      this.playbackSource.id === other.playbackSource.id
    );
  }

  static same(a: SongHeadData, b: SongHeadData): boolean {
    return a.equals(b);
  }
}
