import { memo, type ReactNode, useCallback } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import type { JsonMap } from "../../../../platform/json/json_readers";
import type { Listenable } from "../../../../platform/provider/change_notifier";
import { shallowEqual } from "../../../../platform/provider/shallow_equal";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../platform/provider/use_selector";
import { QezPlayListPatchActionSheetV2 } from "../../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../../common/qez_utils/scroll/my_sliver_app_bar_delegate";
import { getSongCover } from "../../../common/qez_utils/songs/songs_util";
import type { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../../common/songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { useSongHeadData } from "../../../common/songs/view/use_song_head_data";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import type { SorterEnum } from "../../musician/model/sorter_enum";
import { GuestListBody } from "./guest_list_body";
import { SongHeadNumberView } from "./song_head_number_view";

/** What a song list page reads of its view model. */
export interface GuestSongListModel extends Listenable {
  readonly songs: readonly SongInfoData[];
  readonly hasMore: boolean;
  readonly total: number;
  readonly selectedIds: readonly number[];
  isAllSelected(): boolean;
  isSelectedById(id: number): boolean;
  selectedAll(): void;
  unselectedAll(): void;
  selectedItem(index: number): void;
  unselectedItem(index: number): void;
  playAll(): void;
  playFrom(position: number): void;
  batchSongs(): SongIdData[];
  loadMoreData(): Promise<boolean>;
}

interface GuestSongListViewProps {
  model: GuestSongListModel;
  /** Numbered rows with the album's name (the listening ranking), else the standard song rows. */
  numbered?: boolean;
  /** The source its plays carry, which marks its playing song and badge. */
  playbackSource?: Readonly<JsonMap> | null;
  sorter?: { initial: SorterEnum; onChange: (sorter: SorterEnum) => void } | null;
  /** Leaving multi-select through "完成" clears the selection too. */
  clearOnDone?: boolean;
  testId: string;
}

/** A row with its spacing, in design units. */
const ROW_HEIGHT = 120 + 32;
const HEADER_HEIGHT = 112;

/**
 * The songs of a profile's song page: a pinned header (play all, the count, the sort switch, the
 * multi-select switch, or the select-all bar), one row per loaded song, and the batch bar while
 * several are picked.
 */
export function GuestSongListView({
  model,
  numbered = false,
  playbackSource = null,
  sorter = null,
  clearOnDone = false,
  testId,
}: GuestSongListViewProps): ReactNode {
  const mode = useListenable(usePageViewModel(() => new MultiSelectMode()));
  // what the page draws of its model: the whole list's ids, which come after the first page, change
  // only the select-all box, drawn in multi-select mode, and draw no row again
  const vm = useSelector(
    model,
    (m) => ({
      songs: m.songs,
      hasMore: m.hasMore,
      total: m.total,
      selectedIds: m.selectedIds,
      allSelected: mode.isMultiSelect && m.isAllSelected(),
    }),
    shallowEqual,
  );
  const onTap = useCallback((_song: SongInfoData, position: number) => model.playFrom(position), [model]);
  const clickSelect = useCallback(
    (selected: boolean, position: number) =>
      selected ? model.unselectedItem(position) : model.selectedItem(position),
    [model],
  );
  const longPress = useCallback(() => mode.longPress(model), [mode, model]);
  const onMore = useCallback((song: SongInfoData) => showSongActionSheet(song, "PlayList"), []);
  const toggle = () => {
    const leaving = mode.isMultiSelect;
    mode.toggle(model);
    if (leaving && clearOnDone) model.unselectedAll();
  };
  const songs = vm.songs;
  const header = new MySliverAppBarDelegate(
    HEADER_HEIGHT,
    HEADER_HEIGHT,
    <WithMultipleSelectedHeaderView
      onMultiSelectTap={toggle}
      headerText={`${vm.total}首`}
      isAllSelected={vm.allSelected}
      isMultiSelect={mode.isMultiSelect}
      clickAllSelect={() => (model.isAllSelected() ? model.unselectedAll() : model.selectedAll())}
      slot={
        <QEZPlaySourceIconView
          width={w(120)}
          height={w(60)}
          playbackSource={playbackSource ?? undefined}
          onPlay={() => model.playAll()}
        />
      }
      showSorter={sorter !== null}
      sorterInitial={sorter?.initial ?? null}
      onSorterChange={sorter?.onChange ?? null}
      padding={`${w(16)}px ${w(32)}px`}
    />,
  );
  return (
    <div data-testid={testId} style={{ position: "relative", height: "100%" }}>
      <GuestListBody
        model={model}
        before={[<SliverPinnedHeader key="header" delegate={header} />]}
        count={songs.length}
        rowHeight={ROW_HEIGHT}
        sidePadding={32}
        rowKey={(index) => `${songs[index].id}:${index}`}
        renderRow={(index) => (
          <div style={{ paddingBottom: w(32) }}>
            {numbered ? (
              <NumberedRow
                song={songs[index]}
                position={index}
                isSelectMode={mode.isMultiSelect}
                selected={model.isSelectedById(songs[index].id ?? 0)}
                onTap={onTap}
                onMore={onMore}
                onLongPress={longPress}
                clickSelect={clickSelect}
              />
            ) : (
              <PlayerSongHeadItemView
                song={songs[index]}
                position={index}
                source={playbackSource}
                onTap={onTap}
                onMoreTap={onMore}
                isSelectMode={mode.isMultiSelect}
                selectState={model.isSelectedById(songs[index].id ?? 0)}
                clickSelect={clickSelect}
                onLongPress={longPress}
              />
            )}
          </div>
        )}
      />
      <QezPlayListPatchActionSheetV2
        visible={mode.isShowPatchSheet}
        songs={mode.isShowPatchSheet ? model.batchSongs() : []}
        enabled={vm.selectedIds.length > 0}
      />
    </div>
  );
}

/**
 * A numbered row bound to the player: its song's play state, judged without a source. Memoized: the
 * page draws again on its model's notices, which change no row.
 */
const NumberedRow = memo(function NumberedRow({
  song,
  position,
  isSelectMode,
  selected,
  onTap,
  onMore,
  onLongPress,
  clickSelect,
}: {
  song: SongInfoData;
  position: number;
  isSelectMode: boolean;
  selected: boolean;
  onTap: (song: SongInfoData, position: number) => void;
  onMore: (song: SongInfoData) => void;
  onLongPress: () => void;
  clickSelect: (selected: boolean, position: number) => void;
}): ReactNode {
  const head = useSongHeadData({ ownSource: false });
  return (
    <SongHeadNumberView
      index={position + 1}
      cover={getSongCover(song)}
      title={song.title}
      subtitle={song.album?.name ?? ""}
      isSelectMode={isSelectMode}
      selected={selected}
      onLongPress={onLongPress}
      onTap={() => onTap(song, position)}
      onTapMore={() => onMore(song)}
      onSelect={(was) => clickSelect(was, position)}
      playState={head.getPlayState(song)}
    />
  );
});
