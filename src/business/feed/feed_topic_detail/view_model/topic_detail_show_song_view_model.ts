import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import type { PlaybackSource } from "../../../common/qez_utils/media/playback_sources";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";

const TAG = "TopicDetailShowSongViewModel";

/**
 * The full song list of a show topic: the songs the topic page already holds (no request goes out),
 * their ids for playing all and for the batch operations, and the multi-select over them.
 */
export class TopicDetailShowSongViewModel extends SelectViewModel(NormalPageController) {
  allIds: readonly SongIdData[] = [];

  constructor(readonly songs: readonly SongInfoData[]) {
    super();
    this.getAllSongIds();
    this.changeState(NormalPageState.Idle);
  }

  /** The ids of every song; a song without an integer id or type leaves the ids as they were. */
  getAllSongIds(): void {
    if (this.songs.some((song) => !Number.isInteger(song.id) || !Number.isInteger(song.type))) {
      void logE(TAG, "a song of the topic has no integer id or type");
      return;
    }
    this.allIds = this.songs.map((song) => new SongIdData(song.type, song.id));
  }

  getAllIds(): number[] {
    return this.allIds.map((song) => song.id ?? 0);
  }

  getIdWithIndex(index: number): number {
    return this.songs[index]?.id ?? 0;
  }

  isAllSelected(): boolean {
    return this.selectedIds.length === this.allIds.length;
  }

  /** The selected songs, in the order they were picked. */
  selectedSongs(): SongIdData[] {
    return this.selectedIds.flatMap((id) => this.allIds.find((song) => song.id === id) ?? []);
  }

  async playAll(playbackSource: PlaybackSource): Promise<void> {
    try {
      await AudioPlayControl.playSongList(this.allIds, { playbackSource });
    } catch (error) {
      void logE(TAG, `play-all: ${valueText(error)}`);
    }
  }

  /** Plays every song from the row at the position. */
  async playFrom(position: number, playbackSource: PlaybackSource): Promise<void> {
    try {
      await AudioPlayControl.playSongList(this.allIds, { startPos: position, playbackSource });
    } catch (error) {
      void logE(TAG, `play from ${position}: ${valueText(error)}`);
    }
  }
}
