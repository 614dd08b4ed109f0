/*
 * Lists the songs a scan found and imports those still picked. LocalScanSongsState keeps the
 * selection by id and mirrors each toggle into LocalScanSongViewModel; the page listens to both,
 * taking the picks from the state and the songs from the model. A commit runs importSelected,
 * which sends the picked songs, refreshes two repositories, then closes the page after a short
 * delay and emits the success event. Disposing the state cancels that delay and clears both
 * selections.
 */
import { type ReactNode, useCallback } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { WithCommitEnablePageBar } from "../../../common/bar/with_commit_enable_page_bar";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { usePopNearest } from "../../../common/qez_utils/dialog/dialog_route_context";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { PagedRowsView } from "../../../common/qez_utils/scroll/paged_rows_view";
import { STILL_ROW_STYLE } from "../../../common/slider/still_row_style";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { DownloadedSongRepo } from "../view_model/downloaded_song_repo";
import { LocalScanSongRepo } from "../view_model/local_scan_song_repo";
import { LocalScanSongViewModel } from "../view_model/local_scan_song_view_model";
import { LOCAL_SOURCE } from "./local_imported_song_view";

const TAG = "LocalScanSongsView";
const IMPORTED_SUCCESS = "__event_imported_songs_success";
/** After "导入成功" the page stays this long before it closes. */
const CLOSE_AFTER_MS = 1000;
const ROW_ESTIMATE = 152;
const END_BLANK = 280;
/**
 * Tapping a row here must not play it; picking goes through clickSelect instead.
 */
const noop = () => {};

/**
 * The page's selection of scanned songs (all at first) and its import. Leaving the page, however it
 * goes, tells the host to drop the scan.
 */
class LocalScanSongsState extends ChangeNotifier {
  readonly model = LocalScanSongViewModel.of();
  /**
   * Holds ids, not positions. Scanned ids 7, 7, 9 start as [7, 9], so toggling either row of 7
   * changes the mark on both, and the title counts two picked. Songs without an id share the id 0
   * and are picked together.
   */
  selectedIds: number[] = [];
  /**
   * Stays true from the commit until the page closes, so the delay after a success cannot be used
   * to import twice.
   */
  importing = false;
  /**
   * Non-null only while a successful import waits to close the page.
   */
  private closeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    // each id once, in the scan's order, in time linear in the scan
    this.selectedIds = [...new Set(this.model.localScanSongList.map((song) => song.id ?? 0))];
  }

  toggle(position: number): void {
    // This id has to agree with the `song.id ?? 0` used for the marks and the import, or the pick
    // would not be found.
    const id = this.model.getIdWithIndex(position);
    if (this.selectedIds.includes(id)) {
      this.model.unselectedItem(position);
      // Drops the id into a new array and keeps the order of the others.
      this.selectedIds = this.selectedIds.filter((other) => other !== id);
    } else {
      this.model.selectedItem(position);
      this.selectedIds = [...this.selectedIds, id];
    }
    this.notifyListeners();
  }

  async importSelected(close: () => void): Promise<void> {
    if (this.importing) return;
    this.importing = true;
    // Fixed before the request and in scan order. A song listed twice is sent twice when its id is
    // picked: ids 7, 7, 9 with only 7 picked give two songs.
    const songs = this.model.localScanSongList.filter((song) => this.selectedIds.includes(song.id ?? 0));
    let code: number;
    try {
      code = await LocalScanSongViewModel.importSongs(songs);
    } catch (error) {
      // Releases the guard so the user can commit again, then rethrows so the caller's unawaited
      // receives the error.
      this.importing = false;
      throw error;
    }
    // If the page was left during the import, everything below is skipped, the refreshes and
    // toasts included.
    if (this.disposed) return;
    // Zero is the only code treated as success.
    if (code !== 0) {
      this.importing = false;
      QezToastView.simpleToast("导入失败");
      return;
    }
    // The two refreshes run one after the other, and the success toast waits for both.
    await LocalScanSongRepo.getInstance().refreshLocalScanSongs();
    await DownloadedSongRepo.getInstance().refreshLocalSongIds();
    QezToastView.simpleToast("导入成功");
    this.closeTimer = setTimeout(() => {
      this.closeTimer = null;
      if (this.disposed) return;
      this.importing = false;
      // Closing comes before the event, so its listeners run after the page has been asked to
      // close.
      close();
      globalEventBus().emit(IMPORTED_SUCCESS);
    }, CLOSE_AFTER_MS);
  }

  /**
   * The timer goes first, so that close is not called later for a page already gone; the base
   * class is disposed last.
   */
  override dispose(): void {
    if (this.closeTimer) clearTimeout(this.closeTimer);
    this.closeTimer = null;
    // Not awaited, because dispose is synchronous; the local clean-up below goes on without the
    // host's answer.
    unawaited(LocalScanSongViewModel.disposeSongs(), TAG, "media/disposeSongs");
    this.selectedIds = [];
    this.model.unselectedAll();
    super.dispose();
  }
}

/** "扫描歌曲": the songs a scan found, all picked at first; "导入歌曲" imports those picked. */
export function LocalScanSongsView(): ReactNode {
  // Two subscriptions are needed: the state signals changed picks, the model signals changes to
  // the scanned songs.
  const state = useListenable(usePageViewModel(() => new LocalScanSongsState()));
  const model = useListenable(state.model);
  const refresh = usePageViewModel(() => new RefreshController());
  const close = usePopNearest();
  const floor = useZQTheme().skin_floor_color;
  const songs = model.localScanSongList;
  // The row's own selected flag is ignored; toggle decides from selectedIds, the same list the
  // marks are drawn from.
  const clickSelect = useCallback((_selected: boolean, position: number) => state.toggle(position), [state]);
  // With three ids picked and a scan size of five, the count reads 3/5.
  const title = `扫描歌曲（${state.selectedIds.length}/${model.localScanSongsSize}）`;
  return (
    <div
      data-testid="scan-songs-page"
      style={{ height: "100%", background: floor === null ? undefined : cssColor(floor) }}
    >
      <NormalPageContainerView
        pageBar={
          <WithCommitEnablePageBar
            title={title}
            commitText="导入歌曲"
            enabled={state.selectedIds.length > 0}
            onCommit={() => unawaited(state.importSelected(close), TAG, "import")}
          />
        }
        body={
          <div style={{ height: "100%", padding: `${w(32)}px ${w(32)}px 0` }}>
            <PagedRowsView
              controller={refresh}
              before={[<div key="top" style={{ height: w(32) }} />]}
              count={songs.length}
              estimate={ROW_ESTIMATE}
              // a scan may find one song twice: its place tells the rows apart
              getItemKey={(position) => `local-song-${songs[position].id}@${position}`}
              renderItem={(position) => (
                <ScanSongRow
                  song={songs[position]}
                  position={position}
                  selected={state.selectedIds.includes(songs[position].id ?? 0)}
                  clickSelect={clickSelect}
                />
              )}
              after={[<div key="end" style={{ height: w(END_BLANK) }} />]}
            />
          </div>
        }
      />
    </div>
  );
}

function ScanSongRow(props: {
  song: SongInfoData;
  position: number;
  selected: boolean;
  clickSelect: (selected: boolean, position: number) => void;
}): ReactNode {
  // The shared still-row style is spread after the padding, so a paddingBottom in it would replace
  // the one given here.
  return (
    <div data-testid="scan-song-row" style={{ paddingBottom: w(32), ...STILL_ROW_STYLE }}>
      <PlayerSongHeadItemView
        song={props.song}
        position={props.position}
        source={LOCAL_SOURCE}
        onTap={noop}
        isSelectMode
        selectState={props.selected}
        clickSelect={props.clickSelect}
        isShowMoreButton={false}
      />
    </div>
  );
}
