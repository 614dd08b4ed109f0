/*
 * Mirrors the host's play queue and keeps a selection of positions in it. Construction subscribes
 * to the two play events and starts a first read; after that, a changed list or a start of
 * playback leads back to queryPlayInfo, which replaces songs, extras, position and source together
 * and then notifies. A counter makes the latest read win when several overlap. The remove methods
 * change this local copy alone and send nothing to the host.
 */
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { SongPlayExtraModel } from "../../../../routes/model/song_play_extra_model";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { BizType } from "../../model/biz_type";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlayState } from "../../qez_utils/media/play_state";
import type { SongInfoData } from "../../songs/model/song_info_data";

const TAG = "CurrentListViewModel";

const EVENTS = ["playStateChanged", "playListChanged"] as const;

/**
 * The whole play queue of the host, for the queue views: the songs, the extra of every entry, the
 * current position and the current source type; read again on every change of the queue and every
 * start of playback. The selection holds queue positions: a re-read that changes the queue drops the
 * positions that no longer name the same entry.
 */
export class CurrentListViewModel extends SelectViewModel(ChangeNotifier) {
  songList: SongInfoData[] = [];
  /**
   * Runs parallel to songList: the extra at index i belongs to the song at index i, so a removal
   * has to filter both.
   */
  songExtraList: SongPlayExtraModel[] | null = null;
  currentPos: number | null = null;
  sourceType: number | null = BizType.SongList;
  /** The host has answered a read of the queue, well or not: a queue without a current song is then empty, not unread. */
  answered = false;
  /**
   * Number of the latest read. If reads 1 and 2 are both under way, the reply to 1 finds the
   * counter at 2 and is thrown away, even when it arrives last.
   */
  private generation = 0;

  /** Its slot in the app-wide table: its code comes after the first page. */
  static readonly slot = "CurrentListViewModel";

  static of(): CurrentListViewModel {
    return appViewModels().get(CurrentListViewModel);
  }

  /**
   * Returns before anything has been read: the queue is empty and answered is false until the
   * first reply notifies.
   */
  constructor() {
    super();
    for (const event of EVENTS)
      unawaited(Hopline.subscribeEvent(event, this._handlePlayChange), TAG, "subscribing to the play events");
    unawaited(this.queryPlayInfo(), TAG, "reading the play info");
  }

  override dispose(): void {
    for (const event of EVENTS)
      unawaited(
        Hopline.unSubscribeEvent(event, this._handlePlayChange),
        TAG,
        "unsubscribing from the play events",
      );
    super.dispose();
  }

  async queryPlayInfo(): Promise<void> {
    const generation = ++this.generation;
    const model = await AudioPlayControl.getPlayInfo("LIST");
    // Checked after the await, since disposal or a newer read may have happened in the meantime.
    if (this.disposed || generation !== this.generation) return;
    // A failed read or an invalid list leaves the present queue and selection untouched. Listeners
    // hear of it only if it is the first answer, because answered changes then.
    if (model === null || this._isContainInvalidSongInfoData(model.songList)) {
      if (model !== null) void logI("CurrentListViewModel", "_isContainInvalidSongInfoData");
      if (!this.answered) {
        this.answered = true;
        this.notifyListeners();
      }
      return;
    }
    this.answered = true;
    // Taken before the fields are replaced: the old extras are the only way to tell which entries
    // the selected positions stood for.
    const before = this.songExtraList;
    this.songList = model.songList;
    this.currentPos = model.currentPos;
    this.sourceType = model.currentSongExtra?.sourceType ?? null;
    this.songExtraList = model.songExtraList;
    // a position selected before names the entry (play id) that stood there then
    const playIdAt = (list: readonly SongPlayExtraModel[] | null, i: number) => list?.[i]?.playId ?? null;
    // Each selected position follows its play id into the new list. If position 4 held play id 105
    // and the new ids are 100, 102, 103, 105, the 4 becomes 3. An entry without a play id, or one
    // that is gone, gives -1 and is filtered out.
    const kept = this.selectedIds
      .map((position) => {
        const playId = playIdAt(before, position);
        if (playId === null) return -1;
        return this.songExtraList?.findIndex((extra) => extra.playId === playId) ?? -1;
      })
      .filter((position) => position >= 0);
    // The selection array is replaced only when a position was dropped or moved.
    if (kept.length !== this.selectedIds.length || kept.some((p, i) => p !== this.selectedIds[i])) {
      this.selectedIds = kept;
    }
    this.notifyListeners();
  }

  private _isContainInvalidSongInfoData(songs: readonly (SongInfoData | null | undefined)[]): boolean {
    // Both fields must be null for a song to count as invalid; one of them is enough to pass. Null
    // entries in the list are skipped, and a single invalid song rejects the whole reply.
    return songs.some((song) => song != null && song.id === null && song.type === null);
  }

  /**
   * An arrow function in a field, so that this stays bound and subscribing and unsubscribing pass
   * the very same reference.
   */
  private readonly _handlePlayChange: HoplineEventCallback = (event, data) => {
    debugPrint(`playStateChanged: ${event}, ${data}`);
    // Unsubscribing is not awaited in dispose, so an event may still arrive afterwards.
    if (this.disposed) return;
    if (event === "playListChanged") {
      unawaited(this.queryPlayInfo(), TAG, "reading the play info");
      return;
    }
    if (event !== "playStateChanged" || data === null) return;
    try {
      const decoded: unknown = JSON.parse(data);
      const inner = isJsonMap(decoded) && isJsonMap(decoded.data) ? decoded.data : null;
      if (inner?.action === PlayState.PLAYING) unawaited(this.queryPlayInfo(), TAG, "reading the play info");
    } catch {
      // not a start of playback
    }
  };

  getCurrentSong(): SongInfoData | null {
    const pos = this.currentPos;
    // With three songs, positions 0 to 2 are accepted; 3, -1, 1.5 and null all give null.
    if (pos === null || !Number.isInteger(pos) || pos < 0 || pos >= this.songList.length) return null;
    return this.songList[pos];
  }

  get isPlayListEmpty(): boolean {
    return this.songList.length === 0;
  }

  get isPlayingSong(): boolean {
    // An unknown source, null, counts as songs.
    return this.sourceType !== BizType.Radio;
  }

  getSelectedSongs(): SongInfoData[] | null {
    // One position outside the queue makes the whole result null rather than a shorter list. An
    // empty selection gives an empty list.
    if (this.selectedIds.some((position) => position < 0 || position >= this.songList.length)) return null;
    return this.selectedIds.map((position) => this.songList[position]);
  }

  get isAllSelected(): boolean {
    // Compares lengths alone, so an empty queue with nothing selected counts as all selected.
    return this.selectedIds.length === this.songList.length;
  }

  getAllIds(): number[] {
    return this.songList.map((_, i) => i);
  }

  /**
   * The ids of the selection are the queue positions themselves, so an index is its own id.
   */
  getIdWithIndex(index: number): number {
    return index;
  }

  removeSongByIndex(position: number): void {
    this.songList = this.songList.filter((_, i) => i !== position);
    this.songExtraList = this.songExtraList?.filter((_, i) => i !== position) ?? null;
    const at = this.selectedIds.indexOf(position);
    // Takes the removed position out of the selection; the other selected numbers stay as they
    // are, without shifting down.
    if (at >= 0) this.selectedIds = this.selectedIds.filter((_, i) => i !== at);
    this.notifyListeners();
  }

  removeSongsByIndex(positions: readonly number[]): void {
    // All positions refer to the queue as it stands before the call. Filtering once against a set
    // means that no removal shifts the next one, and duplicates or positions out of range do no
    // harm.
    const drop = new Set(positions);
    this.songList = this.songList.filter((_, i) => !drop.has(i));
    this.songExtraList = this.songExtraList?.filter((_, i) => !drop.has(i)) ?? null;
    this.selectedIds = this.selectedIds.filter((position) => !drop.has(position));
    this.notifyListeners();
  }
}
