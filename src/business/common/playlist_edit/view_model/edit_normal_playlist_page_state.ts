import { logE } from "../../../../framework/client/log";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { VecTrackWrapper } from "../../../../routes/model/vec_track_wrapper";
import { PlOverviewEntity } from "../../../mine/user/model/pl_overview_entity";
import { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { SELF_PLAYLIST_ADD_SONG } from "../../interactive_song_list/view/search_song_item_text_view";
import type { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { addSongRecommend, delPlaylist } from "../../qez_utils/playlist_edit/songlist_util";
import type { RichTextInfo } from "../../remind/model/rich_text_info";
import { SongInfoData } from "../../songs/model/song_info_data";
import { PlaylistChangeEventData } from "../model/playlist_change_event_data";
import { PlaylistChangeType } from "../model/playlist_change_type";

const TAG = "EditNormalPlaylistPage";
export const PLAYLIST_CHANGE = "playlist_change";
const MOST_COUNTED = 999;

/** The card text of a song count: the count and "首", "999+首" past 999. */
export function songCountText(count: number): string {
  return count > MOST_COUNTED ? `${MOST_COUNTED}+首` : `${count}首`;
}

/**
 * What the owner's page of a playlist does beside its playlist view model: the songs added elsewhere
 * (put at the top), the deletions of songs, recommendations and the playlist itself, and the change
 * event the profile pages follow ("playlist_change"). The songs added during the visit, and those
 * the opener names, may be given a recommendation.
 */
export class EditNormalPlaylistPageState extends ChangeNotifier {
  newSongIds: readonly number[];
  showFailImport: boolean;
  private deletingPlaylist = false;

  constructor(
    private readonly vm: PlaylistDetailPageViewModel,
    {
      newAddSongs = [],
      failImportSongs = [],
    }: { newAddSongs?: readonly SelectedSongBean[]; failImportSongs?: readonly VecTrackWrapper[] } = {},
  ) {
    super();
    this.newSongIds = newAddSongs.flatMap((song) => (song.songId === null ? [] : [song.songId]));
    this.showFailImport = failImportSongs.length > 0;
  }

  start(): void {
    globalEventBus().on(SELF_PLAYLIST_ADD_SONG, this.handleAddSongCallback, this);
  }

  private get playlistId(): number {
    return this.vm.playlistId ?? 0;
  }

  /** A song added on the add-songs page: at the top of the rows, offered a recommendation. */
  readonly handleAddSongCallback = (data: unknown): void => {
    if (!(data instanceof SongInfoData) || this.disposed) return;
    this.vm.addSongToPlaylist(data);
    if (data.id !== null) this.newSongIds = [data.id, ...this.newSongIds];
    this.notifyListeners();
  };

  isNew(songId: number | null): boolean {
    return songId !== null && this.newSongIds.includes(songId);
  }

  closeFailImport(): void {
    this.showFailImport = false;
    this.notifyListeners();
  }

  // ---- the owner's deletions

  /** One song, from its sheet: true when it was removed. The change is announced either way. */
  async deleteSong(song: SongInfoData): Promise<boolean> {
    if (this.vm.playlistId === null) return false;
    return told(
      await this.vm.delSongsInPlaylist(this.playlistId, [new SelectedSongBean(song.id, song.type)]),
    );
  }

  /** A found song of the in-playlist search, from its sheet, as the search deletes it: true when it was removed. */
  async deleteFoundSong(deletion: () => Promise<boolean>): Promise<boolean> {
    return told(await deletion());
  }

  /** The selected songs, without a confirmation: true when they were removed (and the change announced). */
  async deleteSelected(): Promise<boolean> {
    const songs = this.vm.selectedSongIds.map((ref) => new SelectedSongBean(ref.id, ref.type));
    const done = await this.vm.delSongsInPlaylist(this.playlistId, songs);
    QezToastView.simpleToast(done ? "删除成功" : "删除失败");
    if (done) await this.emitPlaylistChangeEvent(PlaylistChangeType.Edit);
    return done;
  }

  /** The song's recommendation goes: 0 clears it in the rows; else the message to show. */
  async deleteRecommend(song: SongInfoData): Promise<boolean> {
    const result = await addSongRecommend(this.playlistId, "", [], song.id ?? 0);
    if (result !== 0) {
      QezToastView.simpleToast(String(result));
      return false;
    }
    this.vm.modifyRecommendText(song, "", []);
    QezToastView.simpleToast("删除成功");
    return true;
  }

  /** A recommendation the editor saved goes into the rows. */
  recommendSaved(song: SongInfoData, text: string, textInfo: RichTextInfo[]): void {
    this.vm.modifyRecommendText(song, text, textInfo);
  }

  /**
   * Deletes the playlist: 0 when it is gone (the change is announced), else the code as text. A
   * second call while one runs is ignored (null).
   */
  async deletePlaylist(): Promise<number | string | null> {
    if (this.deletingPlaylist) return null;
    this.deletingPlaylist = true;
    try {
      const result = await delPlaylist([this.playlistId]);
      if (result === 0)
        this.announce(PlaylistChangeType.Del, this.card(this.vm.detailData.totalSongsCnt ?? 0));
      else QezToastView.simpleToast(`[${result}]删除歌单失败，请稍后重试`);
      return result;
    } finally {
      this.deletingPlaylist = false;
    }
  }

  // ---- the change event

  /** Reloads the first page, then announces the playlist's card (with the count from before the reload). */
  async emitPlaylistChangeEvent(type: PlaylistChangeType): Promise<void> {
    const count = this.vm.detailData.totalSongsCnt ?? 0;
    try {
      await this.vm.reqMoreData({ refresh: true });
    } catch (error) {
      void logE(TAG, `reloading before the change event: ${valueText(error)}`);
    }
    this.announce(type, this.card(count));
  }

  private card(count: number): PlOverviewEntity {
    const header = this.vm.detailData.songlist?.header;
    const uin = Number.parseInt(header?.user_info.uin ?? "0", 10);
    return new PlOverviewEntity({
      id: this.playlistId,
      title: header?.name ?? "",
      pic: header?.pic ?? "",
      songCount: null,
      nick: header?.user_info.nick ?? "",
      createUin: Number.isNaN(uin) ? 0 : uin,
      playlistType: null,
      subTitle: songCountText(count),
    });
  }

  private announce(type: PlaylistChangeType, card: PlOverviewEntity): void {
    globalEventBus().emit(PLAYLIST_CHANGE, new PlaylistChangeEventData(card, type));
  }

  override dispose(): void {
    globalEventBus().off(null, null, this);
    super.dispose();
  }
}

/** Tells how the deletion of one song from its sheet went; its outcome. */
function told(done: boolean): boolean {
  QezToastView.simpleToast(done ? "删除成功" : "删除失败，请稍后重试");
  return done;
}
