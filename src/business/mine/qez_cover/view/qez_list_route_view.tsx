/*
 * Draws the songs of one cover of a given user, with playback, batch selection and an optional
 * share button. The route view turns loose route params into typed props, the page picks the title
 * bar, and the song view creates a QezListSongs whose load fills the list and redraws it by
 * notifying. Songs and song ids are kept as two lists with matching positions, so a row's index
 * serves for drawing, playing and selecting alike. Loading and sharing both go through
 * QEZCoverViewModel.loadQezCover, so a share can be answered from the covers the list has already
 * fetched.
 */
import { type ReactNode, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { AppSettings } from "../../../../framework/config/app_settings";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { asIntOrNumericText, asMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import type { RoutePageProps } from "../../../../routes/route_url";
import { ShareData } from "../../../common/action_sheet/share/share_data";
import { showShareActionSheet } from "../../../common/action_sheet/share/show_share_action_sheet";
import { QezPlayListPatchActionSheetV2 } from "../../../common/action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { TitlePageBar } from "../../../common/bar/title_page_bar";
import { WithSharePageBar } from "../../../common/bar/with_share_page_bar";
import { BizType } from "../../../common/model/biz_type";
import { WithMultipleSelectedHeaderView } from "../../../common/multi_select/with_multiple_selected_header_view";
import { PlayViewModel } from "../../../common/play/view_model/play_view_model";
import { useMiniBarEntry } from "../../../common/qez_utils/action_sheet/use_mini_bar_entry";
import { NormalPageContainerView } from "../../../common/qez_utils/container/normal_page_container_view";
import { AudioPlayControl } from "../../../common/qez_utils/media/audio_play_control";
import { PlayState } from "../../../common/qez_utils/media/play_state";
import { getSingerName } from "../../../common/qez_utils/songs/songs_util";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { showSongActionSheet } from "../../../common/songs/view/song_action_sheet";
import { SongHeadItemView } from "../../../common/songs/view/song_head_item_view";
import { QEZPlaySourceIconView } from "../../../common/view/qez_play_source_icon_view";
import { QEZCoverViewModel } from "../view_model/qez_cover_view_model";

const TAG = "QezListRouteView";
/** A first guess of a row's height with the gap below it, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 144;

/**
 * Reads a number from text only: "12" gives 12, while a value of another type is replaced by null
 * before parsing. NaN is the fallback because no valid id equals it, so 0 or -1 in the text still
 * comes through as a number instead of being taken for a failure.
 */
function parsedOrNull(value: unknown): number | null {
  const parsed = asIntOrNumericText(typeof value === "string" ? value : null, Number.NaN);
  return Number.isNaN(parsed) ? null : parsed;
}

/** "route_mine_guest_qez_list": the songs of another user's monthly cover. */
export function QezListRouteView({ arguments: args }: RoutePageProps): ReactNode {
  const params = asMap(args?.params);
  const uin = parsedOrNull(params.uin);
  const id = parsedOrNull(params.id);
  // A missing or null picture becomes "", which the page below takes as having nothing to share.
  const sharePic = params.sharePic === undefined || params.sharePic === null ? "" : String(params.sharePic);
  // The comparison is strict: the number 1 shows the button, while "1" or true does not.
  const showShareButton = params.showShareButton === 1;
  return <MineGuestQezListPage uin={uin} id={id} sharePic={sharePic} showShareButton={showShareButton} />;
}

function MineGuestQezListPage({
  uin,
  id,
  sharePic,
  showShareButton,
}: {
  uin: number | null;
  id: number | null;
  sharePic: string;
  showShareButton: boolean;
}): ReactNode {
  // Asks for the cover at the time of the tap, not when the page opens, so the page needs no cover
  // title of its own to draw the bar. A rejection here reaches unawaited, which is given the tag
  // and the name "share".
  const share = async () => {
    const result = await QEZCoverViewModel.getInstance().loadQezCover(uin, { id });
    // With an id the map holds exactly one entry, so the first value is the cover asked for. That
    // value is null when the backend did not deliver the cover, and the share then ends without
    // opening a sheet.
    const cover = result.coverMap?.values().next().value;
    if (!cover) return;
    const data = new ShareData(
      "",
      "ZQCover",
      sharePic,
      cover.title,
      `${AppSettings.shareWebBase}/m/qezcover.html?id=${id}&type=0`,
      { bizType: BizType.ZQCover, bizId: id },
    );
    await showShareActionSheet(data, BizType.ZQCover);
  };
  // Both conditions are needed: a page told to show the button still gets the plain title bar when
  // no picture came with it.
  const bar =
    showShareButton && sharePic !== "" ? (
      <WithSharePageBar title="ZQ LIST" onShare={() => unawaited(share(), TAG, "share")} />
    ) : (
      <TitlePageBar title="ZQ LIST" />
    );
  return <NormalPageContainerView bottom pageBar={bar} body={<QezListSongPageView uin={uin} id={id} />} />;
}

/** The songs of the cover, loaded once; a malformed cover is logged and leaves the list empty. */
class QezListSongs extends ChangeNotifier {
  songs: readonly SongInfoData[] = [];
  /**
   * Entry i belongs to songs[i]. Playback and selection use these ids while the rows draw from
   * songs, so the two lists must be replaced together and never filtered separately.
   */
  songIds: readonly SongIdData[] = [];

  /**
   * Errors are caught here, so the returned promise does not reject when loading fails; the lists
   * then keep what they held before.
   */
  async load(uin: number | null, id: number | null): Promise<void> {
    try {
      const result = await QEZCoverViewModel.getInstance().loadQezCover(uin, { id });
      // loadQezCover called without an id answers with all covers of the user, so a null id is
      // ruled out here instead of showing one of them. A cover the backend did not return is a
      // null entry and ends as an empty list too.
      const cover = id === null ? null : (result.coverMap?.get(id) ?? null);
      this.songs = cover?.songs ?? [];
      this.songIds = this.songs.map((song) => new SongIdData(song.type, song.id));
      // Notifies only after both lists are set; between the two assignments a redraw could pair a
      // song with a missing id.
      this.notifyListeners();
    } catch (error) {
      void logE(TAG, `loading the cover failed: ${valueText(error)}`);
    }
  }
}

/**
 * Holds the selection state and joins the loaded songs with the player's state. The scrolling
 * element is kept in state, not in a plain ref, because the virtual list can only work with it
 * after a further render: it is null on the first one.
 */
function QezListSongPageView({ uin, id }: { uin: number | null; id: number | null }): ReactNode {
  const [isMultiSelect, setMultiSelect] = useState(false);
  // Ids in the order they were picked, handed as they are to the batch sheet. A row's clickSelect
  // passes its state before the tap: true removes the id, false appends it. Removal goes by
  // equals, so a song listed twice loses its mark on both rows.
  const [selectedIds, setSelectedIds] = useState<readonly SongIdData[]>([]);
  // The first hook makes the model and starts its load; the second subscribes, so the notification
  // at the end of load is what brings the songs onto the page.
  const list = useListenable(
    usePageViewModel(
      () => new QezListSongs(),
      (created) => created.load(uin, id),
    ),
  );
  const { songs, songIds } = list;
  const registry = appViewModels();
  // The player is looked up only when the registry has it. Passing null otherwise keeps the hook
  // call unconditional, as React requires the same hooks on each render.
  const player = useListenable(registry.has(PlayViewModel) ? PlayViewModel.of() : null);
  // Null while paused or without a current song, so that no row is marked as playing then.
  const playingKey = player?.isPlaying ? (player.currentSong?.getSongKey() ?? null) : null;
  // The first test matters for an empty cover: 0 selected of 0 songs would otherwise count as all
  // selected.
  const allSelected = selectedIds.length > 0 && selectedIds.length === songIds.length;
  const isSelected = (song: SongIdData) => selectedIds.some((selected) => selected.equals(song));
  // The whole cover is queued and startPos only picks where it begins: a tap on the third row
  // passes 2, the header's icon passes 0.
  const play = (startPos: number) =>
    unawaited(AudioPlayControl.playSongList(songIds, { startPos }), TAG, "playSongList");
  // the batch bar is shown exactly while multi-select is on, and holds the mini bar back meanwhile
  const showPatchSheet = isMultiSelect;
  // a cover may hold any number of songs: the rows near the screen of this scroller are drawn
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useMiniBarEntry(showPatchSheet);
  return (
    <div style={{ position: "relative", height: "100%" }}>
      <div
        ref={setScroller}
        data-testid="qez-list"
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
      >
        <div
          style={{
            position: "sticky",
            top: 0,
            zIndex: 1,
            height: w(112),
            display: "flex",
            alignItems: "center",
          }}
        >
          <WithMultipleSelectedHeaderView
            slot={<QEZPlaySourceIconView onPlay={() => play(0)} width={w(120)} height={w(60)} />}
            headerText={`${songs.length}首`}
            isMultiSelect={isMultiSelect}
            isAllSelected={allSelected}
            onMultiSelectTap={() => {
              const next = !isMultiSelect;
              setMultiSelect(next);
              // The selection is cleared on entering, not on leaving, so a new round starts empty
              // whatever the last one left behind.
              if (next) setSelectedIds([]);
            }}
            clickAllSelect={() => setSelectedIds(allSelected ? [] : [...songIds])}
          />
        </div>
        <VirtualListScroller.Provider value={scroller}>
          <ScrollerVirtualList
            count={songs.length}
            estimateSize={() => w(ROW_ESTIMATE)}
            // the cover's songs are read once and never reordered: a row's place is its key (a cover
            // may list a song twice)
            getItemKey={(index) => index}
            renderItem={(index) => {
              const song = songs[index];
              // Taken at the same index as the song, which holds because load builds one id for
              // each song in order.
              const ref = songIds[index];
              return (
                <div style={{ padding: `0 ${w(32)}px ${w(32)}px` }}>
                  <SongHeadItemView
                    title={song.name}
                    subTitle={getSingerName(song.singer)}
                    coverUrl=""
                    index={index + 1}
                    isSelectMode={isMultiSelect}
                    selectState={isSelected(ref)}
                    isGraySong={song.isGraySong}
                    icons={song.action.icons ?? -1}
                    playState={playingKey === song.getSongKey() ? PlayState.PLAYING : PlayState.PAUSED}
                    onTap={() => play(index)}
                    onMoreTap={() => showSongActionSheet(song, "PlayList")}
                    clickSelect={(selected: boolean) =>
                      setSelectedIds(
                        selected ? selectedIds.filter((other) => !other.equals(ref)) : [...selectedIds, ref],
                      )
                    }
                    longPress={() => {
                      // A long press enters the mode with nothing selected, not even the pressed
                      // row. Pressed while the mode is already on, it drops the current selection.
                      setSelectedIds([]);
                      setMultiSelect(true);
                    }}
                  />
                </div>
              );
            }}
          />
        </VirtualListScroller.Provider>
        <div style={{ height: w(280) }} />
      </div>
      <QezPlayListPatchActionSheetV2 visible={showPatchSheet} songs={selectedIds} enabled />
    </div>
  );
}
