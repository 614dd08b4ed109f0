/*
 * Draws the page of the current song: cover, title and singer, then a grid of actions, and the
 * queue beneath when a song is playing. The page component takes the song from
 * CurrentListViewModel and passes it down, together with a ref that survives redraws and serves
 * the dislike action. The grid turns the song's fields and the player's radio state into a list of
 * cells, so an action that does not apply has no cell instead of a disabled one. Taps start
 * asynchronous work without waiting for it, and a rejection caught here ends in one shared log
 * handler.
 */
import { type ReactNode, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { extText } from "../../../../framework/widget/report_detector/ext_text";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { h, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { valueText } from "../../../../platform/json/value_text";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import type { OperateItemData } from "../../action_sheet/model/operate_item_data";
import { Operations } from "../../action_sheet/model/operations";
import { TitlePageBar } from "../../bar/title_page_bar";
import { BizType } from "../../model/biz_type";
import { dislikeSong } from "../../play/view/song_item_content";
import { CurrentListViewModel } from "../../play/view_model/current_list_view_model";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { ShareFrom } from "../../qez_utils/action_sheet/share_from";
import {
  jumpDownload,
  jumpToSongMv,
  jumpToSongRemark,
  shareSong,
  songAddToPlayList,
} from "../../qez_utils/action_sheet/song_utils";
import { NormalPageContainerView } from "../../qez_utils/container/normal_page_container_view";
import { PageStateBean } from "../../qez_utils/container/page_state_bean";
import { StateMangerWithoutModel } from "../../qez_utils/container/state_manger_without_model";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { PurchasingUtils } from "../../qez_utils/purchasing/purchasing_utils";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { CurrentPlayListView } from "./current_play_list_view";
import "../../view/tap_area.css";

const TAG = "_PlayActionSheetPageState";
/**
 * The album id that stands for "no album". The grid leaves out the album cell for it and jumpAlbum
 * returns early on it, so both places must keep using this constant.
 */
const NO_ALBUM = 8623;

/**
 * Builds a handler for catch: the outer call fixes the label, the returned function gets the
 * error. fail("share") on a rejection logs "share failed: ..." and swallows it, so the tap does
 * not leave an unhandled rejection.
 */
function fail(what: string) {
  return (error: unknown) => void logE(TAG, `${what} failed: ${valueText(error)}`);
}

/**
 * Sends a click report and returns at once, so the action that follows never waits for it. The key
 * carries the action id, as in "play-as-page-view-1011001", which keeps the cells' reports apart.
 */
function report(actionId: number, song: SongInfoData): void {
  QEZReportController.global
    .report(
      { actionid: actionId, ext: extText(song.extraInfo) },
      { event: ReportEventType.click, key: `play-as-page-view-${actionId}` },
    )
    .catch(fail("report"));
}

/** Opens the song's album, when it has a real one. */
export function jumpAlbum(song: SongInfoData): void {
  // A missing album and a null id both end at the check below, so String(id) never sends
  // "undefined" or "null" as a route parameter.
  const id = song.album?.id;
  if (id === null || id === undefined || id === NO_ALBUM) return;
  RouteUtil.openModulePage("route_album_detail", { params: { albumId: String(id) } }).catch(fail("album"));
}

/** The play queue sheet: the current song large, its actions, and the queue under them. */
export function PlayActionSheetPageView(): ReactNode {
  const viewModel = useListenable(CurrentListViewModel.of());
  // Kept here and not in ActionSheet, so the same ref is handed down whichever of the two layouts
  // below draws the grid.
  const dislikedSong = useRef<SongInfoData | null>(null);
  const song = viewModel.getCurrentSong();
  // no current song (an empty queue, or a reply that names none): the empty state under the bar's way back
  let body: ReactNode = (
    <div data-testid="play-action-sheet-empty" style={{ display: "grid" }}>
      <StateMangerWithoutModel
        bean={viewModel.answered ? PageStateBean.empty() : PageStateBean.loading()}
        child={null}
      />
    </div>
  );
  // Replaces the empty or loading body set above; without a song that body stays and nothing below
  // reads song fields.
  if (song) {
    const head = (
      <>
        <SongInfo song={song} />
        <div style={{ height: w(64) }} />
        <ActionSheet song={song} dislikedSong={dislikedSong} />
      </>
    );
    // While a song is playing, the head travels as the header of the queue view, with a further
    // gap before the rows. Otherwise the same two blocks stand in a plain column and no queue is
    // drawn.
    body = viewModel.isPlayingSong ? (
      <CurrentPlayListView
        header={
          <>
            {head}
            <div style={{ height: w(120) }} />
          </>
        }
        songList={viewModel.songList}
        viewModel={viewModel}
      />
    ) : (
      <div style={{ display: "flex", flexDirection: "column" }}>
        <SongInfo song={song} />
        <div style={{ height: h(64) }} />
        <ActionSheet song={song} dislikedSong={dislikedSong} />
      </div>
    );
  }
  return (
    <div data-testid="play-action-sheet" style={{ width: "100%", height: "100%" }}>
      <NormalPageContainerView pageBar={<TitlePageBar />} body={body} />
    </div>
  );
}

function SongInfo({ song }: { song: SongInfoData }): ReactNode {
  const cover = ImageUtil.getAlbumUri(song);
  // The default picture has its own asset for the preview, so the small placeholder is not what
  // opens; a real cover is previewed from the same address.
  const preview = cover === DEFAULT_PIC ? "assets/images/default_pic_preview.png" : cover;
  // Opens a preview of one picture: one address, one tag, start index 0. The tag must equal the
  // data-hero value on the cover below, so change both together.
  const open = () =>
    neighbourServices()
      .openImagePreview([preview], [`${preview}#0`], 0, { errMsg: "暂无封面，保存失败", hideIndicator: true })
      .catch(fail("preview"));
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: h(64) }}>
      <button type="button" className="qez-tap-area" aria-label="封面" onClick={open}>
        <div
          style={{ width: w(326), height: w(326), borderRadius: w(16), overflow: "hidden" }}
          data-hero={`${preview}#0`}
          data-testid="play-action-sheet-cover"
        >
          {/* fitted to the square either way: a picture smaller than the box is not left at its own size */}
          <MusicImageView url={cover} width={w(326)} height={w(326)} fit="contain" />
        </div>
      </button>
      <div style={{ height: w(32) }} />
      <div style={{ padding: `0 ${w(32)}px`, textAlign: "center" }} data-testid="play-action-sheet-title">
        {TextBuilder.text(song.title ?? "", TextStyleBuilder.normalSize28(), { line: 2, align: "center" })}
      </div>
      <div style={{ height: w(12) }} />
      {TextBuilder.text(getSingerName(song.singer), TextStyleBuilder.normalSize24(), { align: "center" })}
    </div>
  );
}

/**
 * Pairs what a cell shows with what its tap does. The item's title also serves as the React key,
 * so two cells in one grid must not share a title.
 */
interface Cell {
  item: OperateItemData;
  onTap: () => void;
}

/**
 * Pushes cells in display order, each behind its own condition, then maps them to buttons.
 * Reordering the pushes reorders the grid; purchase stands apart and comes last.
 */
function ActionSheet({
  song,
  dislikedSong,
}: {
  song: SongInfoData;
  /**
   * Owned by the page and only passed through to dislikeSong.
   */
  dislikedSong: { current: SongInfoData | null };
}): ReactNode {
  const model = PlayViewModel.of();
  // Must stay above the early return for type -1: React needs the same hooks in the same order on
  // each render, and the type can change with the song.
  const showPurchase = useLoaded(song, () => PurchasingUtils.singleton.isShowPurchaseEntry());
  // A song of type -1 gets an empty grid without any action; the test id stays the same.
  if (song.type === -1) return <div data-testid="play-action-grid" />;
  const radio = model.isPlayingRadio;
  const radioId = model.getPlayingRadioId;
  const cells: Cell[] = [];
  // A missing album becomes 0, so one number check covers no album, id 0 and NO_ALBUM.
  const albumId = song.album?.id ?? 0;
  if (albumId !== 0 && albumId !== NO_ALBUM) {
    cells.push({
      item: Operations.album(),
      onTap: () => {
        report(1011001, song);
        jumpAlbum(song);
      },
    });
  }
  if (song.hasCopyright) {
    cells.push({
      item: Operations.share,
      onTap: () => {
        report(1011002, song);
        shareSong(null, song, ShareFrom.PlayMainView_MorePage, { closeCurrent: false }).catch(fail("share"));
      },
    });
    cells.push({
      item: Operations.addTo,
      onTap: () => {
        report(1011004, song);
        songAddToPlayList(null, song, { closeCurrent: false });
      },
    });
  }
  // The one cell pushed without a condition of its own, so a grid that gets past the type check
  // has at least this action.
  cells.push({
    item: Operations.remark,
    onTap: () => {
      report(1011005, song);
      jumpToSongRemark(song);
    },
  });
  if (DownloadedSongRepo.getInstance().isNeed2ShowDownload(song)) {
    cells.push({
      item: Operations.download,
      onTap: () => {
        report(1011006, song);
        // Downloads carry where the song was played from. With radio 42 playing, the source is
        // srcId 42 and srcType BizType.Radio; otherwise it is the fixed pair 0 and 1.
        const source = radio ? { srcId: radioId, srcType: BizType.Radio } : { srcId: 0, srcType: 1 };
        jumpDownload(null, [song], { closeCurrent: false, ...source }).catch(fail("download"));
      },
    });
  }
  // A missing video and id 0 both mean there is nothing to open.
  if ((song.mv?.id ?? 0) !== 0) {
    cells.push({
      item: Operations.video,
      onTap: () => jumpToSongMv(null, song).catch(fail("video")),
    });
  }
  if (song.hasCopyright && !radio) {
    cells.push({
      item: Operations.dislike,
      onTap: () => {
        report(1011007, song);
        dislikeSong(song, dislikedSong, TAG).catch(fail("dislike"));
      },
    });
  }
  // Comparing with true keeps the cell hidden until the lookup has answered yes, so it can appear
  // after the first draw. Either way of buying is enough. Its click is reported by the detector
  // around the button, not by report().
  const purchasable = showPurchase === true && (song.canBuySong() || song.canBuyAlbum());
  return (
    <div
      data-testid="play-action-grid"
      style={{
        display: "flex",
        flexWrap: "wrap",
        rowGap: h(32),
        justifyContent: "flex-start",
        padding: `0 ${w(33)}px`,
      }}
    >
      {cells.map((cell) => (
        <PlayMoreActionButton key={cell.item.title} operateItem={cell.item} onTap={cell.onTap} />
      ))}
      {purchasable ? (
        <QEZReportDetector
          itemKey="play-as-page-purchase"
          reportEventType={ReportEventType.click}
          params={{ contentid: String(song.id), contenttype: BizType.Song }}
          clickParams={{ actionid: 109017 }}
        >
          <PlayMoreActionButton operateItem={Operations.purchase} onTap={() => purchase(song)} />
        </QEZReportDetector>
      ) : null}
    </div>
  );
}

/**
 * Stops when checkLogin returns false, before any page opens. The song itself takes precedence: if
 * both song and album can be bought, the song's id and type are sent, and the album's id is used
 * only when the song cannot be bought alone.
 */
function purchase(song: SongInfoData): void {
  if (!checkLogin()) return;
  const utils = PurchasingUtils.singleton;
  if (song.canBuySong()) {
    utils
      .openPurchasingWebPage(String(song.id), String(BizType.Song), String(song.type))
      .catch(fail("purchase"));
  } else if (song.canBuyAlbum()) {
    utils.openPurchasingWebPage(String(song.album?.id), String(BizType.Album), "").catch(fail("purchase"));
  }
}

/** One cell of the grid: the tinted icon over its label. */
export function PlayMoreActionButton({
  operateItem,
  onTap,
}: {
  operateItem: OperateItemData;
  onTap: () => void;
}): ReactNode {
  // Both theme colours may be null: the icon then gets no filter and the label sets no colour of
  // its own.
  const skin = useZQTheme();
  return (
    <button
      type="button"
      className="qez-tap-area"
      onClick={onTap}
      style={{
        width: w(171),
        height: w(140),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: w(16) }} />
      <MusicImageView
        url={operateItem.icon}
        width={w(60)}
        height={w(60)}
        colorFilter={skin.skin_icon_color === null ? null : { color: skin.skin_icon_color, mode: "srcIn" }}
      />
      <div style={{ height: w(16) }} />
      <span
        style={{
          color: skin.skin_text_main_color === null ? undefined : cssColor(skin.skin_text_main_color),
        }}
      >
        {TextBuilder.text(operateItem.title, TextStyleBuilder.normalSize24({ opacity: 1 }))}
      </span>
    </button>
  );
}
