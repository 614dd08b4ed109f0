/*
 * Draws the sheet that adds the chosen songs to a playlist, and handles its taps and its paging. A
 * view model made for the sheet loads the current user's playlists; they are drawn as virtual rows
 * under two cards, one for creating a playlist and one for the favourites. A row tap goes to
 * addTo, which sends the songs, then closes the sheet, then shows the result. The create card
 * opens a second sheet and hands it this same view model, which is how a new playlist gets into
 * the list shown here.
 */
import { type ReactNode, type UIEvent, useContext, useMemo, useState } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import {
  ScrollerVirtualList,
  VirtualListScroller,
} from "../../../../framework/widget/refresher/sliver_virtual_list";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { PlaylistTabType } from "../../../mine/mine_second/model/playlist_tab_type";
import { MinePlayListViewModel } from "../../../mine/mine_second/view_model/mine_playlist_view_model";
import type { PlOverviewEntity } from "../../../mine/user/model/pl_overview_entity";
import type { SelectedSongBean } from "../../action_sheet/model/selected_song_bean";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { StateMangerWithoutModel } from "../../qez_utils/container/state_manger_without_model";
import type { DialogRoute } from "../../qez_utils/dialog/dialog_route";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { optPlayList } from "../../qez_utils/playlist_edit/songlist_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { currentUserRecord } from "../../qez_utils/user/current_user";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import { OptCmdType } from "../model/opt_cmd_type";
import { CreatePlaySongInput } from "./create_play_song_input";
import { CreateSongListCardSmallView } from "./create_song_list_card_small_view";
import { FavSongCard } from "./fav_song_card";
import { SongListItemView } from "./song_list_item_view";

const TAG = "CreatePlayListActionSheet";
/** Load the next page when the list is scrolled this close to its end. */
const LOAD_MORE_EDGE_PX = 200;
/** A playlist row's height with its margins, in design units. */
const ROW_HEIGHT = 152;

interface CreatePlayListActionSheetViewProps {
  songs: readonly SelectedSongBean[];
  /** The playlist the songs come from: it is not offered. */
  currentId?: number | null;
}

/** The user's own playlists under a header that counts the songs; a tap adds them all to that playlist. */
export function CreatePlayListActionSheetView({
  songs,
  currentId = null,
}: CreatePlayListActionSheetViewProps): ReactNode {
  // Null when no dialog route surrounds the view; closing then does nothing.
  const route = useContext(DialogRouteContext);
  const skin = useZQTheme();
  // The model is built with a null uin when there is no current user record, and its first load
  // starts from the second callback.
  const model = usePageViewModel(
    () => new MinePlayListViewModel(PlaylistTabType.Build, currentUserRecord()?.uin ?? null),
    (created) => created.refreshPlayListData(),
  );
  // Called for its subscription, not its result: the view redraws when the model notifies, which
  // brings in new pages and state changes.
  useListenable(model);
  // Kept as state rather than a ref because the element exists only after the first commit.
  // Setting it draws again, and that second draw hands the real scroller to the virtual list
  // through the provider.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // the playlists the songs can go to: the one they come from is not offered
  const { playList } = model;
  // The memo compares playList by identity, so the filter runs again when the model holds a new
  // array, not when the old one is changed in place. With currentId 7, the playlist whose id is 7
  // is left out, and count and row indexes below refer to this shorter list, not to playList.
  const offered = useMemo(
    () => playList.filter((playlist) => playlist.id !== currentId),
    [playList, currentId],
  );
  const primary = skin.toolkitData.primaryColor;
  const close = () => route?.pop();
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    // The subtraction gives the pixels still hidden below the view. With a scrollHeight of 2000
    // and a clientHeight of 600, a scrollTop of 1250 leaves 150 and loads the next page, while
    // 1200 leaves exactly 200 and does not.
    if (model.hasMore && list.scrollHeight - list.scrollTop - list.clientHeight < LOAD_MORE_EDGE_PX) {
      unawaited(model.loadPlayListMoreData(), TAG, "loadPlayListMoreData");
    }
  };
  // The two cards sit outside StateMangerWithoutModel, so they stay usable whatever state the
  // playlists are in. minHeight 0 lets the rows' area shrink below its content and scroll, instead
  // of pushing past the sheet's fixed height.
  return (
    <div
      data-testid="create-play-list-sheet"
      style={{
        display: "flex",
        flexDirection: "column",
        height: hp() * 0.75,
        boxSizing: "border-box",
        padding: `0 ${w(32)}px`,
        background: primary === null ? undefined : cssColor(primary),
      }}
    >
      <div style={{ height: w(32), flexShrink: 0 }} />
      <Header count={songs.length} onCancel={close} />
      <div style={{ height: w(52), flexShrink: 0 }} />
      <div
        ref={setScroller}
        data-testid="create-play-list-rows"
        style={{ flex: 1, minHeight: 0, overflowY: "auto" }}
        onScroll={onScroll}
      >
        <CreateSongListCardSmallView onTap={() => showCreateInput(model)} />
        <FavSongCard songs={songs} close={close} />
        <VirtualListScroller.Provider value={scroller}>
          <StateMangerWithoutModel
            bean={model.state}
            child={
              // a user's playlists can be many: only the rows near the sheet's view are drawn
              <ScrollerVirtualList
                count={offered.length}
                estimateSize={() => w(ROW_HEIGHT)}
                // a card without an id is still listed
                getItemKey={(index) => offered[index].id ?? `index-${index}`}
                renderItem={(index) => (
                  <PlaylistRow
                    playlist={offered[index]}
                    onTap={() => unawaited(addTo(offered[index], songs, route), TAG, "optPlayList")}
                  />
                )}
              />
            }
          />
        </VirtualListScroller.Provider>
      </div>
    </div>
  );
}

/** Adds the songs; the sheet closes whatever the answer, and the toast says it. */
async function addTo(
  playlist: PlOverviewEntity,
  songs: readonly SelectedSongBean[],
  route: DialogRoute | null,
): Promise<void> {
  // If this call rejects, the function ends here: neither the closing nor the toast runs, and the
  // failure goes to unawaited at the row's onTap.
  const result = await optPlayList(OptCmdType.kCmdAdd, playlist.id ?? 0, songs);
  // The user may have cancelled while the request ran; the isActive check keeps a route that is
  // already gone from being popped a second time.
  if (route?.isActive) route.pop();
  // Only 0 counts as success; another result is shown to the user as its own text, so what
  // optPlayList returns must be fit to read.
  QezToastView.simpleToast(result === 0 ? "添加成功" : String(result));
}

/**
 * The cancel button is positioned absolutely, so it takes no room in the row and the title stays
 * centred on the full width. A count of 3 reads "已选定 3首 添加到".
 */
function Header({ count, onCancel }: { count: number; onCancel: () => void }): ReactNode {
  return (
    <div
      style={{
        position: "relative",
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        height: w(60),
      }}
    >
      <TapArea onTap={onCancel} style={{ position: "absolute", left: 0 }}>
        {TextBuilder.text("取消", TextStyleBuilder.normalSize28())}
      </TapArea>
      {TextBuilder.text(`已选定 ${count}首 添加到`, TextStyleBuilder.normalSize28())}
    </div>
  );
}

/** The name input over this sheet; it reloads this sheet's list once it made a playlist. */
function showCreateInput(model: MinePlayListViewModel): void {
  // The input receives the model object itself, not a copy of its list, so a reload made there
  // notifies this sheet as well. Nothing waits for the returned promise, hence the catch that logs
  // a failure.
  ActionSheetUtil.show(() => <CreatePlaySongInput sheetList={model} />, topContainerOverlay(), {
    isScrollControlled: true,
  }).catch((error: unknown) => void logE(TAG, `the name input failed: ${valueText(error)}`));
}

/**
 * Missing texts and a missing cover address become empty strings. The title is also the row's
 * label, the name by which the tests find it as a button.
 */
function PlaylistRow({ playlist, onTap }: { playlist: PlOverviewEntity; onTap: () => void }): ReactNode {
  // The cover takes 120 of the 152 units that ROW_HEIGHT estimates for a row, so a change of size
  // here calls for a new estimate there.
  const side = w(120);
  return (
    <SongListItemView
      leading={
        <MusicImageView url={playlist.pic ?? ""} width={side} height={side} defaultImg={DEFAULT_PIC} />
      }
      body={
        <>
          {TextBuilder.text(playlist.title ?? "", TextStyleBuilder.normalSize28())}
          {TextBuilder.text(playlist.subTitle ?? "", TextStyleBuilder.normalSize24({ opacity: 0.5 }))}
        </>
      }
      onTap={onTap}
      label={playlist.title ?? ""}
    />
  );
}
