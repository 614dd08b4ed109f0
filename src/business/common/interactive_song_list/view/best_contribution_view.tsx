/*
 * Draws the page of an open playlist's picked songs. The outer component creates the view model,
 * starts its request and provides it; the inner one listens to it and lays out the reason, a
 * pinned bar and a virtual list of rows. Songs, selection and playback are asked of the view
 * model, while the multi-select switch and the scroll element are local state. Rows report their
 * position, and the view model is called with that position, so a song listed twice remains two
 * separate rows.
 */
import { type ReactNode, useCallback, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { QezPlayListPatchActionSheetView } from "../../action_sheet/view/qez_play_list_patch_action_sheet_view";
import { TitlePageBar } from "../../bar/title_page_bar";
import { BizType } from "../../model/biz_type";
import { WithMultipleSelectedHeaderView } from "../../multi_select/with_multiple_selected_header_view";
import { useMiniBarEntry } from "../../qez_utils/action_sheet/use_mini_bar_entry";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { TjReportUtils } from "../../qez_utils/media/tj_report_utils";
import {
  MySliverAppBarDelegate,
  SliverPinnedHeader,
} from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { QEZPlaySourceIconView } from "../../view/qez_play_source_icon_view";
import { BestContributionViewModel } from "../view_model/best_contribution_view_model";

const TAG = "BestContributionView";
/**
 * Passed to the pinned header's delegate as both of its height arguments, so the bar is given one
 * fixed design height.
 */
const HEADER_HEIGHT = 92;
/**
 * The guessed height of a row in design units, with the 32 of padding above it counted in. The
 * first row has no such padding, so its guess is 152 - 32 = 120. Change this number together with
 * the padding in renderItem.
 */
const ROW_ESTIMATE = 152;

/** The value key of a best song's row. */
const NO_SONGS: SongInfoData[] = [];

export const BestContributionKey = {
  // Song id 42 gives "__bestContribution_item_42__". The id alone can repeat in a list, so the
  // caller appends the position: the same song at position 3 becomes
  // "__bestContribution_item_42__:3".
  songListDetailItem: (songId: number | null) => `__bestContribution_item_${songId}__`,
};

/** "最佳投稿歌曲": the editors' picks of an open playlist with their reason; play, more, multi-select. */
export function BestContributionView({ songListId }: { songListId: number }): ReactNode {
  // The second callback receives the model just created and starts its request, which ties the
  // load to the model's creation.
  const vm = usePageViewModel(
    () => new BestContributionViewModel(songListId),
    (created) => created.reqInfo(),
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="best-contribution" data-key="__bestContribution_main__" style={{ height: "100%" }}>
        <NormalPageContainerView
          bottom
          pageBar={<TitlePageBar title="最佳投稿歌曲" />}
          body={<ContainerStateManger model={BestContributionViewModel} child={<Content />} />}
        />
      </div>
    </ChangeNotifierProvider>
  );
}

/**
 * The body under the page bar. It listens to the view model as a whole, so it may be drawn again
 * often; the row callbacks and the key function are therefore memoized and change only with the
 * model or the songs.
 */
function Content(): ReactNode {
  const vm = useListenable(useProvided(BestContributionViewModel));
  const skin = useZQTheme();
  const [multi, setMulti] = useState(false);
  // The scroll element is kept in state and not in a plain ref: it is null on the first draw, and
  // setting it draws the content again so that the list below gets the real element through the
  // context.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useMiniBarEntry(multi);
  // Switches multi-select from the header or by a long press on a row. The selection is emptied on
  // the way in, so marks left from an earlier round do not reappear; on the way out it is left as
  // it is.
  const flipMulti = useCallback(() => {
    setMulti((on) => {
      if (!on) vm.unselectedAll();
      return !on;
    });
  }, [vm]);
  // Playback goes by the row's position and ignores the song object, because the same song may
  // stand in two rows. A failed start is logged and leaves the page as it was.
  const play = useCallback(
    (_song: SongInfoData, index: number) => {
      TjReportUtils.createTjReport("5101", index);
      vm.playSongWithIndex(index).catch(
        (error: unknown) => void logE(TAG, `play ${index}: ${valueText(error)}`),
      );
    },
    [vm],
  );
  // The open playlist is handed over as the song's source, so the sheet knows where the song was
  // picked from.
  const more = useCallback(
    (song: SongInfoData) =>
      showSongActionSheet(song, "PlayList", { sourceId: vm.songListId, sourceType: BizType.OpenList }),
    [vm],
  );
  // The first argument is the row's state before the tap: a selected row is unselected, an
  // unselected one is selected.
  const select = useCallback(
    (selected: boolean, index: number) => (selected ? vm.unselectedItem(index) : vm.selectedItem(index)),
    [vm],
  );
  // While no songs are loaded, the one shared empty array stands in. A fresh [] here would be a
  // new dependency at each draw and would rebuild the key function below.
  const songs = vm.songs ?? NO_SONGS;
  // the guesses are read for every row each time the list lays its rows out again
  const [firstRow, row] = [w(ROW_ESTIMATE - 32), w(ROW_ESTIMATE)];
  // one key function per list of songs: a new one would have the list measure every row again at
  // each build; a song may come twice
  const songKey = useCallback(
    (i: number) => `${BestContributionKey.songListDetailItem(songs[i].id)}:${i}`,
    [songs],
  );
  const card = skin.skin_floor_color;
  // The pinned bar needs a background of its own, since the rows scroll beneath it and would show
  // through. When the theme has no such colour, the style is left unset.
  const background = useToolkitTheme().primaryColor;
  const header = (
    <div
      data-key="__interactiveDetail_listHeader__"
      style={{ height: "100%", background: background === null ? undefined : cssColor(background) }}
    >
      <WithMultipleSelectedHeaderView
        headerText={`${vm.songsNum}首`}
        isAllSelected={vm.isAllSelected}
        isMultiSelect={multi}
        onMultiSelectTap={flipMulti}
        clickAllSelect={() => (vm.isAllSelected ? vm.unselectedAll() : vm.selectedAll())}
        multiSelectIcon="assets/images/iconlist.png"
        padding={`${w(6)}px ${w(32)}px`}
        slot={
          <QEZPlaySourceIconView
            playbackSource={vm.playbackSource}
            onPlay={() => unawaited(vm.playAll(), TAG, "playing all")}
          />
        }
      />
    </div>
  );
  // The scrolling box holds the reason, the pinned bar, the rows and an empty block of 280 units
  // that lets the last row scroll further up. The action sheet sits outside that box, so it does
  // not scroll with the rows; it shows only in multi-select and is enabled once at least one id is
  // selected.
  return (
    <div style={{ position: "relative", height: "100%" }} data-key="__bestContribution_content__">
      <div
        ref={setScroller}
        data-key="__bestContribution_scrollView__"
        style={{ height: "100%", overflowY: "auto", overscrollBehavior: "none" }}
      >
        <VirtualListScroller.Provider value={scroller}>
          <div
            style={{
              margin: `${w(32)}px ${w(32)}px ${w(32)}px`,
              padding: w(32),
              borderRadius: w(16),
              background: card === null ? undefined : cssColor(card),
            }}
            data-testid="select-reason"
          >
            {TextBuilder.text(vm.selectReason ?? "", TextStyleBuilder.normalSize28({ opacity: 0.8 }), {
              line: null,
            })}
          </div>
          <SliverPinnedHeader delegate={new MySliverAppBarDelegate(HEADER_HEIGHT, HEADER_HEIGHT, header)} />
          <div data-key="__bestContribution_sliverList__">
            <ScrollerVirtualList
              count={songs.length}
              estimateSize={(i) => (i === 0 ? firstRow : row)}
              getItemKey={songKey}
              renderItem={(i) => (
                <div style={{ padding: `${i === 0 ? 0 : w(32)}px ${w(32)}px 0` }} data-testid="best-song">
                  <PlayerSongHeadItemView
                    song={songs[i]}
                    position={i}
                    source={vm.playbackSource}
                    onTap={play}
                    onMoreTap={more}
                    onLongPress={flipMulti}
                    isSelectMode={multi}
                    selectState={vm.isSelected(i)}
                    clickSelect={select}
                  />
                </div>
              )}
            />
          </div>
          <div style={{ height: w(280) }} />
        </VirtualListScroller.Provider>
      </div>
      <QezPlayListPatchActionSheetView
        visible={multi}
        songs={vm.selectedSongs}
        enabled={vm.selectedIds.length > 0}
      />
    </div>
  );
}
