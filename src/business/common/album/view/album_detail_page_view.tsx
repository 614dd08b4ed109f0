/*
 * Shows an album as one scrolling list: banner, sale panel, pinned header, then the songs. The
 * page component creates the view model, starts it, asks for the first page and provides it to the
 * bar and the content, which both redraw when it notifies. One scroll controller is shared by
 * these two. The list asks the view model for further pages as it needs them, while playing a song
 * always hands over the album's complete id list, not just the loaded rows. The sale panel waits
 * for a separate check before it appears.
 */
import { memo, type ReactNode, useCallback } from "react";
import { logE } from "../../../../framework/client/log";
import { useRouteContext } from "../../../../framework/client/route_context";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { UIArgs } from "../../../../framework/widget/report_detector/ui_args";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { valueText } from "../../../../platform/json/value_text";
import { isAndroid, isIOS } from "../../../../platform/platform_identity";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { QezPlayListPatchActionSheetV2 } from "../../action_sheet/view/qez_play_list_patch_action_sheet_v2";
import { BizType } from "../../model/biz_type";
import { albumBannerModel } from "../../playlist_detail/model/banner_models";
import { batchEnabled } from "../../playlist_detail/model/playlist_page_rules";
import { EmptySongListView } from "../../playlist_detail/view/empty_song_list_view";
import { PlayListPageBar } from "../../playlist_detail/view/play_list_page_bar";
import {
  PlayerlistBannerPageType,
  PlayerlistDetailBannerView,
} from "../../playlist_detail/view/playerlist_detail_banner_view";
import {
  SongListPageState,
  songListHeader,
  useSongListSelect,
} from "../../playlist_detail/view/song_list_select";
import { ContainerStateManger } from "../../qez_utils/container/container_state_manger";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PurchasingUtils } from "../../qez_utils/purchasing/purchasing_utils";
import { SliverPinnedHeader } from "../../qez_utils/scroll/my_sliver_app_bar_delegate";
import { loadOrRetry, PagedRowsView } from "../../qez_utils/scroll/paged_rows_view";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { PlayerSongHeadItemView } from "../../songs/view/player_song_head_item_view";
import { showSongActionSheet } from "../../songs/view/song_action_sheet";
import { MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";
import type { AlbumDetailData } from "../model/album_detail_data";
import { PlaylistAlbumPageViewModel } from "../view_model/playlist_album_page_view_model";

const TAG = "AlbumDetailPage";
/** A first guess of a row's height with the gap below it, in design units: rows are measured once drawn. */
const ROW_ESTIMATE = 152;

/** The price of a digital album: coins and yuan on iOS, yuan on Android; amounts come in hundredths. */
export function albumPriceText(detail: AlbumDetailData, platform: "ios" | "android" | "other"): string {
  // Missing amounts count as 0. An amount of 1250 gives "12.50" and null gives "0.00".
  const coins = ((detail.album.digitalPaymentQezCoin ?? 0) / 100).toFixed(2);
  const yuan = ((detail.album.digitalPaymentRMB ?? 0) / 100).toFixed(2);
  if (platform === "ios") return `${coins} QEZ币（¥${yuan})`;
  if (platform === "android") return `¥${yuan}`;
  return "";
}

/** One album: banner, the sale panel of a digital album, play all, the songs page by page, multi-select. */
export function AlbumDetailPageView({
  albumId,
  uiArgs,
}: {
  albumId: number;
  uiArgs: string | null;
}): ReactNode {
  // The view model is started before its first page is requested, and the request's promise is
  // handed to the hook.
  const vm = usePageViewModel(
    () => new PlaylistAlbumPageViewModel(albumId),
    (created) => {
      created.start();
      return created.reqMoreData();
    },
  );
  // Created above both users, since the bar and the list must work with the same instance.
  const scrollController = usePageViewModel(() => new ScrollController());
  return (
    <ChangeNotifierProvider value={vm}>
      <NormalPageContainerView
        pageBar={<AlbumListPageBarView scrollController={scrollController} />}
        body={
          <ContainerStateManger
            model={PlaylistAlbumPageViewModel}
            child={<AlbumDetailContent scrollController={scrollController} uiArgs={uiArgs} />}
          />
        }
      />
    </ChangeNotifierProvider>
  );
}

/**
 * The bar sits outside the state container, so it is also drawn while no detail is loaded; that is
 * why the title may be null.
 */
function AlbumListPageBarView({ scrollController }: { scrollController: ScrollController }): ReactNode {
  const vm = useListenable(useProvided(PlaylistAlbumPageViewModel));
  const pageContext = useRouteContext();
  return (
    <PlayListPageBar
      model={vm}
      isDeleted={vm.isDeleted}
      title={vm.detailData?.album.name ?? null}
      id={vm.albumId}
      bizType={BizType.Album}
      hasCopyright={vm.hasCopyright}
      shareData={() => vm.getShareData()}
      scrollController={scrollController}
      pageContext={pageContext}
    />
  );
}

function AlbumDetailContent({
  scrollController,
  uiArgs,
}: {
  scrollController: ScrollController;
  uiArgs: string | null;
}): ReactNode {
  // The values below are read afresh from the view model on each render, and the subscription made
  // here is what triggers those renders.
  const vm = useListenable(useProvided(PlaylistAlbumPageViewModel));
  const state = usePageViewModel(() => new SongListPageState());
  const { multiSelect, longPress, clickSelect, switchMultiSelect } = useSongListSelect(vm, state);
  const detail = vm.detailData;
  const songs = vm.songList;
  const source = vm.playbackSource;

  // `startPos` is the row's index among the loaded rows but is applied to the complete id list, so
  // both lists must have the same order. With 6 of 10 songs loaded, tapping the row at index 4
  // starts at index 4 of all 10. The ids and the source are read from the view model at tap time,
  // so a page loaded later needs no new callback, and the memoised rows keep the same handler. A
  // failure is only logged.
  const play = useCallback(
    (song: SongInfoData, position: number) =>
      AudioPlayControl.playSongList(vm.allSongIds, {
        startPos: position,
        sourceType: BizType.Album,
        sourceId: vm.albumId,
        playbackSource: vm.playbackSource,
        extraInfoForList: [UIArgs.decode(uiArgs)],
      }).catch((error: unknown) => void logE(TAG, `play ${song.id}: ${valueText(error)}`)),
    [vm, uiArgs],
  );
  // Kept stable for the same reason as `play`: a new function on each render would redraw every
  // row.
  const more = useCallback(
    (song: SongInfoData) =>
      showSongActionSheet(song, "Album", {
        sourceId: vm.albumId,
        sourceType: BizType.Album,
        extraInfo: UIArgs.decode(uiArgs),
      }),
    [vm, uiArgs],
  );
  const onLoading = loadOrRetry(state.refresh, () => vm.reqMoreData(), TAG);
  // This return has to stay below the hooks above, because React needs the same hooks to run on
  // every render, including those without a detail.
  if (detail === null) return null;

  // The total comes from the reply and not from the rows loaded so far, so it can be larger than
  // `songs.length`.
  const headerDelegate = songListHeader({
    vm,
    total: detail.totalSongsCnt ?? 0,
    multiSelect,
    source,
    onPlay: () => vm.playAll(uiArgs),
    onMultiSelectTap: switchMultiSelect,
  });
  // `hasMore` is a number in the reply, so only 1 asks for more; 0 and null end the list. A row's
  // key joins id, type and index, as in "12:1@3", so a song that occurs twice still gets two
  // distinct keys. Selection goes by song id, with 0 in place of a missing one. The batch sheet
  // stays mounted and is switched by `visible`, and the empty block at the end leaves 280 units
  // free below the last row.
  return (
    <div style={{ position: "relative", height: "100%" }} data-testid="album-detail">
      <PagedRowsView
        controller={state.refresh}
        hasMore={detail.hasMore === 1}
        onLoading={onLoading}
        scrollController={scrollController}
        before={[
          <div key="banner" style={{ marginBottom: w(40) }}>
            <PlayerlistDetailBannerView
              pageType={PlayerlistBannerPageType.detail}
              bannerType={BizType.Album}
              model={albumBannerModel(vm.albumId, detail)}
            />
          </div>,
          <AlbumSalePanel key="sale" detail={detail} />,
          <SliverPinnedHeader key="header" delegate={headerDelegate} />,
        ]}
        afterContent
        count={songs.length}
        estimate={ROW_ESTIMATE}
        getItemKey={(i) => `${songs[i].id}:${songs[i].type}@${i}`}
        renderItem={(i) => (
          <AlbumRow
            song={songs[i]}
            position={i}
            source={source}
            multiSelect={multiSelect}
            selected={vm.isSelectedById(songs[i].id ?? 0)}
            onTap={play}
            onMore={more}
            onLongPress={longPress}
            clickSelect={clickSelect}
          />
        )}
        empty={<EmptySongListView key="empty" />}
        after={[<div key="end" style={{ height: w(280) }} />]}
      />
      <QezPlayListPatchActionSheetV2
        visible={multiSelect}
        songs={vm.selectedSongIds}
        enabled={batchEnabled(vm.selectedIds, false, songs)}
      />
    </div>
  );
}

/**
 * `memo` compares the props one by one, so it only saves work while the handlers and `source` keep
 * their identity between renders. `selected` is passed as a plain boolean for this reason: with
 * the whole selection as a prop, one tap would redraw all rows.
 */
const AlbumRow = memo(function AlbumRow(props: {
  song: SongInfoData;
  /**
   * Counts from zero and is what the handlers receive; the number given to the row as `index` is
   * one higher, so position 0 becomes 1.
   */
  position: number;
  source: Readonly<Record<string, unknown>>;
  multiSelect: boolean;
  selected: boolean;
  onTap: (song: SongInfoData, position: number) => void;
  onMore: (song: SongInfoData) => void;
  onLongPress: () => void;
  clickSelect: (selected: boolean, position: number) => void;
}): ReactNode {
  return (
    <div style={{ padding: `0 ${w(32)}px`, marginBottom: w(40) }} data-testid="album-row">
      <PlayerSongHeadItemView
        song={props.song}
        position={props.position}
        index={props.position + 1}
        source={props.source}
        onTap={props.onTap}
        onMoreTap={props.onMore}
        onLongPress={props.onLongPress}
        isSelectMode={props.multiSelect}
        selectState={props.selected}
        clickSelect={props.clickSelect}
      />
    </div>
  );
});

/**
 * Defined outside the component so that its identity never changes between renders. A failed check
 * answers false, which hides the sale panel and leaves the rest of the page alone.
 */
const showPurchaseEntry = async (): Promise<boolean> => {
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the `catch`
    // below.
    return await PurchasingUtils.singleton.isShowPurchaseEntry();
  } catch (error) {
    void logE(TAG, `the purchase entry check failed: ${valueText(error)}`);
    return false;
  }
};

/** A digital album on sale: its offer, the price and the cart (a logged-in buyer opens the purchase page). */
function AlbumSalePanel({ detail }: { detail: AlbumDetailData }): ReactNode {
  // The key is the same for all albums because the check takes no album. The hook must run before
  // the early return below it.
  const shown = useLoaded("purchase-entry", showPurchaseEntry);
  // Comparing with `true` hides the panel both while the answer is still outstanding and when it
  // is no.
  if (detail.album.isDigitalAlbum !== 1 || shown !== true) return null;
  // On a platform that is neither iOS nor Android the price text is empty. The coin icon is drawn
  // on iOS only, where the price names coins.
  const platform = isIOS() ? "ios" : isAndroid() ? "android" : "other";
  const albumId = String(detail.album.id);
  // The checks run in order: without a login nothing more happens here, an album already bought
  // only gets a toast, and just the remaining case opens the purchase page.
  const buy = () => {
    if (!checkLogin()) return;
    // Read from the detail at the time of rendering, so a value changed by a later page counts
    // after the next redraw.
    if (detail.isBuyDigitalAlbum === 1) {
      QezToastView.simpleToast("你已经购买过该专辑");
      return;
    }
    PurchasingUtils.singleton
      .openPurchasingWebPage(albumId, String(BizType.Album), "")
      .catch((error: unknown) => void logE(TAG, `purchase page: ${valueText(error)}`));
  };
  return (
    <div
      data-testid="album-sale-panel"
      style={{
        margin: `0 ${w(32)}px ${w(40)}px`,
        height: w(172),
        borderRadius: w(16),
        background: "#1E1E1E",
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: `0 ${w(32)}px`,
      }}
    >
      <div>
        {TextBuilder.text(
          detail.album.digitalDesc ?? "",
          TextStyleBuilder.normalSize28({ color: 0xffffffff }),
        )}
        <div style={{ marginTop: w(12), display: "flex", alignItems: "center", gap: w(8) }}>
          {platform === "ios" ? (
            <MusicImageView url="assets/images/icon_qez_coin.png" width={w(32)} height={w(32)} />
          ) : null}
          {TextBuilder.text(
            albumPriceText(detail, platform),
            TextStyleBuilder.normalSize24({ color: 0xffffffff, opacity: 0.5 }),
          )}
        </div>
      </div>
      <QEZReportDetector
        itemKey="album-detail-purchase"
        reportEventType={ReportEventType.click}
        params={{ contentid: albumId, contenttype: BizType.Album }}
        clickParams={{ actionid: 109016 }}
      >
        <TapArea onTap={buy} label="购买">
          <MusicImageView url="assets/images/icon_purchase_cart.png" width={w(72)} height={w(72)} />
        </TapArea>
      </QEZReportDetector>
    </div>
  );
}
