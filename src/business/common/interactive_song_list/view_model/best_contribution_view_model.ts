/*
 * Fetches a playlist's best submitted songs, keeps them for the page, and feeds them to selection
 * and playback. A load ends in the Idle state with songs set, or in the Error state carrying a
 * code and the loader itself as the retry action. The selection getters combine the loaded songs
 * with the selected ids that come from the base class, and playback sends the whole list with a
 * start position.
 */
import { asMap } from "../../../../platform/json/json_readers";
import { BizType } from "../../model/biz_type";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { BestContributionData } from "../model/best_contribution_data";
import { SelectViewModel } from "./select_view_model";

const SelectablePage = SelectViewModel(NormalPageController);

/** The best submissions of one open playlist, loaded once per opening (and again by a retry). */
export class BestContributionViewModel extends SelectablePage {
  isLoading = false;
  songs: SongInfoData[] | null = null;
  selectReason: string | null = null;

  constructor(readonly songListId: number) {
    super();
  }

  get playbackSource() {
    return AudioPlayControl.createPlaybackSource(PlaybackSources.BEST_CONTRIBUTION, {
      id: String(this.songListId),
    });
  }

  getIdWithIndex(index: number): number {
    return this.songs?.[index]?.id ?? 0;
  }

  getAllIds(): number[] {
    return (this.songs ?? []).map((song) => song.id ?? 0);
  }

  /**
   * Compares counts, not ids; before a load with nothing selected both are 0, so this is true.
   */
  get isAllSelected(): boolean {
    return this.selectedIds.length === this.songsNum;
  }

  get songsNum(): number {
    return this.songs?.length ?? 0;
  }

  get songIdList(): SongIdData[] {
    return (this.songs ?? []).map((song) => new SongIdData(song.type, song.id));
  }

  /** The selected songs in the order they were picked. */
  get selectedSongs(): SongInfoData[] {
    const songs = this.songs ?? [];
    // An id without a loaded song adds nothing: ids [7, 9, 3] over songs 3 and 7 give songs 7, 3.
    return this.selectedIds.flatMap((id) => songs.find((song) => song.id === id) ?? []);
  }

  /**
   * An arrow field keeps `this` bound when the function is handed out as the retry action below.
   */
  reqInfo = async (): Promise<void> => {
    // A call made during a running load returns at once and does not wait for that load.
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const reply = await networkModuleRequest2(
        new QEZRequest({
          module: "zq.qezDetailPage.QezPlaylistDetailSvr",
          method: "QueryBestSubmittedSongs",
          param: { id: this.songListId },
        }),
      );
      let data: BestContributionData | null = null;
      if (reply.code === 0) {
        try {
          data = await BestContributionData.fromJsonInTurns(asMap(reply.data));
        } catch {
          data = null;
        }
      }
      // a list read in turns may outlive its page
      if (this.disposed) return;
      if (data === null) {
        // A reply with code 0 whose data could not be read is reported as "-1", so the error never
        // carries a success code.
        const code = reply.code === 0 ? -1 : reply.code;
        this.changeState(NormalPageState.Error, {
          info: { [KEY_CODE]: String(code), [KEY_CLICK_LIS]: this.reqInfo },
        });
        return;
      }
      this.selectReason = data.selectReason;
      this.songs = data.songs ?? [];
      this.changeState(NormalPageState.Idle, { force: true });
    } finally {
      // Runs on the early returns and on a thrown request too; otherwise the guard at the top
      // would block every retry.
      this.isLoading = false;
    }
  };

  playAll(): Promise<unknown> {
    return this.play(-1);
  }

  playSongWithIndex(index: number): Promise<unknown> {
    return this.play(index);
  }

  /**
   * startPos counts within songs, since songIdList keeps the same order and length.
   */
  private play(startPos: number): Promise<unknown> {
    return AudioPlayControl.playSongList(this.songIdList, {
      startPos,
      sourceType: BizType.SongList,
      sourceId: this.songListId,
      playbackSource: this.playbackSource,
    });
  }
}
