/*
 * Builds the "more" sheet of one song by pushing operation rows into an array, so the order of the
 * pushes is the order on screen. Each condition looks at the list type, the song's licence and
 * ids, or the downloaded-song repo, and a change in the repo renders the sheet again. Taps hand
 * the dialog route or the page context to the jump helpers, and asynchronous work goes through one
 * wrapper that labels it for the log. The purchase row is the exception: it is pushed early but
 * stays empty until its own check allows it.
 */
import { type ReactNode, useContext } from "react";
import { logE } from "../../../../framework/client/log";
import { useRouteContext } from "../../../../framework/client/route_context";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { jumpToReport, ReportType } from "../../../../framework/utils/report_url";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { QEZReportDetector } from "../../../../framework/widget/report_detector/qez_report_detector";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { CoverView } from "../../../mine/view/cover_view";
import { BizType } from "../../model/biz_type";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { ShareFrom } from "../../qez_utils/action_sheet/share_from";
import {
  jumpDownload,
  jumpRestore,
  jumpToSongAlbum,
  jumpToSongMv,
  jumpToSongRemark,
  jumpToSongSinger,
  nextPlay,
  shareSong,
  songAddToPlayList,
} from "../../qez_utils/action_sheet/song_utils";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";
import { jumpMatch } from "../../qez_utils/match/match_dialog_utils";
import { PurchasingUtils } from "../../qez_utils/purchasing/purchasing_utils";
import { getSingerName } from "../../qez_utils/songs/songs_util";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { checkLogin } from "../../qez_utils/user/current_user";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { Operations } from "../model/operations";
import { SongActionSheetType } from "../model/song_action_sheet_type";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

const TAG = "QezSongActionSheet";
/** A local file the host tied to no catalogue song. */
const LOCAL_FILE = -1;
/** An album id the catalogue uses for "no album". */
const NO_ALBUM = 8623;
/**
 * The list types whose sheet has a delete row. For other types the row is left out even when the
 * caller passes onDelete.
 */
const DELETABLE: ReadonlySet<SongActionSheetType> = new Set([
  SongActionSheetType.SelfBuild,
  SongActionSheetType.HostLocal,
  SongActionSheetType.History,
  SongActionSheetType.Fav,
]);

interface QezSongActionSheetViewProps {
  type: SongActionSheetType;
  song: SongInfoData;
  /** The list's report extras. */
  extraInfo?: JsonMap | null;
  /** The playlist, album or interactive list the song is shown in. */
  sourceId?: number | null;
  /** The business type of that list. */
  sourceType?: number | null;
  /**
   * Handed to the delete row as it is: this component adds no closing of the sheet and no error
   * logging around it.
   */
  onDelete?: (() => void) | null;
  /**
   * The row depends on the Dislike type alone, so it shows even when this callback is null.
   */
  onUndoDislike?: (() => void) | null;
  /** Only on the imported local songs page. */
  showMatchOrRestore?: boolean;
}

/** Licensed, or on the phone. */
export function isShowNextPlay(song: SongInfoData): boolean {
  // Reads the repo at the moment of the call, so a component that displays the result must also
  // listen to the repo, as the sheet below does.
  return song.hasCopyright || DownloadedSongRepo.getInstance().isLocalSong(song.id);
}

/** The first singer's id; 0 when there is none or it is no integer. */
export function getSingerId(song: SongInfoData): number {
  const id = song.singer?.[0]?.id;
  // The text "12" and the number 1.5 both give 0, but a negative integer passes through, so
  // callers test for an id above 0.
  return typeof id === "number" && Number.isInteger(id) ? id : 0;
}

/** The song's report extras as text, else the list's, else "". */
function extText(song: SongInfoData, extraInfo: JsonMap | null): string {
  const own = song.extraInfo;
  // An empty object counts as no extras: with {} on the song and {"tj":"x"} on the list, the
  // result is the list's text.
  if (own && Object.keys(own).length > 0) return JSON.stringify(own);
  if (extraInfo && Object.keys(extraInfo).length > 0) return JSON.stringify(extraInfo);
  return "";
}

/** The "more" sheet of one song: its header, then the operations this song on this list allows. */
export function QezSongActionSheetView({
  type,
  song,
  extraInfo = null,
  sourceId = null,
  sourceType = null,
  onDelete = null,
  onUndoDislike = null,
  showMatchOrRestore = false,
}: QezSongActionSheetViewProps): ReactNode {
  // May be null, hence the optional call where a row closes the sheet itself.
  const route = useContext(DialogRouteContext);
  const context = useRouteContext();
  // The subscription serves two rows: download asks this object, and next play reads the same
  // instance inside isShowNextPlay. Without it, both would keep showing the state of the first
  // render.
  const repo = useListenable(DownloadedSongRepo.getInstance());
  const primary = useZQTheme().toolkitData.primaryColor;
  const catalogued = song.type !== LOCAL_FILE;
  const licensed = song.hasCopyright;
  const albumId = song.album.id;
  // Filled anew on each render. The fixed keys let React match rows when one above them comes or
  // goes, so PurchaseRow stays mounted when next play appears late.
  const rows: ReactNode[] = [];
  // Takes the work as a function so that nothing starts during rendering; the tap starts it, and
  // the name goes along as the label for the log.
  const run = (what: string, work: () => Promise<unknown>) => () => unawaited(work(), TAG, what);

  if (type === SongActionSheetType.Dislike)
    rows.push(<QEZOperateView key="undoDislike" data={Operations.undoDislike} onTap={onUndoDislike} />);
  if (isShowNextPlay(song))
    rows.push(
      <QEZOperateView
        key="nextPlay"
        data={Operations.nextPlay}
        onTap={run("nextPlay", () => nextPlay(route, song))}
      />,
    );
  rows.push(
    <QEZOperateView
      key="love"
      data={Operations.love}
      onTap={() => {
        // Sent before the login check, so taps of logged-out users are reported too. A failed
        // report is only logged and does not hold up the rest of the handler.
        QEZReportController.global
          .report({ ext: extText(song, extraInfo), actionid: 1013979 }, { event: ReportEventType.click })
          .catch((error: unknown) => void logE(TAG, `love click report failed: ${valueText(error)}`));
        // Leaves the sheet open for a logged-out user; only the path that adds the song goes on to
        // close it.
        if (!checkLogin()) return;
        PlayViewModel.of().addLoveSong(song);
        route?.pop();
      }}
    />,
  );
  if (catalogued)
    rows.push(<QEZOperateView key="remark" data={Operations.remark} onTap={() => jumpToSongRemark(song)} />);
  // Only settles that the song or its album is for sale; whether purchase entries may be shown at
  // all is checked inside PurchaseRow.
  if (song.canBuySong() || song.canBuyAlbum()) rows.push(<PurchaseRow key="purchase" song={song} />);
  // Both conditions count: an imported file can pass as licensed and still has no catalogue song
  // to share or add.
  if (catalogued && licensed) {
    rows.push(
      <QEZOperateView
        key="share"
        data={Operations.share}
        onTap={run("shareSong", () => shareSong(route, song, ShareFrom.SongMorePage))}
      />,
      <QEZReportDetector
        key="addTo"
        itemKey="song-as-page-1010986"
        reportEventType={ReportEventType.click}
        params={{ ext: JSON.stringify(song.extraInfo ?? null) }}
        clickParams={{ actionid: 1010986 }}
      >
        <QEZOperateView
          data={Operations.addTo}
          onTap={() =>
            songAddToPlayList(route, song, {
              closeCurrent: true,
              currentId: type === SongActionSheetType.SelfBuild ? sourceId : null,
            })
          }
        />
      </QEZReportDetector>,
    );
  }
  // Exactly one of the two rows appears: a file of type -1 can be matched to a catalogue song, and
  // a song of another type can be restored.
  if (showMatchOrRestore)
    rows.push(
      song.type === LOCAL_FILE ? (
        <QEZOperateView
          key="match"
          data={Operations.match}
          onTap={run("jumpMatch", () => jumpMatch(route, [song]))}
        />
      ) : (
        <QEZOperateView
          key="restore"
          data={Operations.restore}
          onTap={run("jumpRestore", () => jumpRestore(route, [song]))}
        />
      ),
    );
  // The download row follows the repo's answer alone, without a licence test here.
  if (repo.isNeed2ShowDownload(song))
    rows.push(
      <QEZOperateView
        key="download"
        data={Operations.download}
        onTap={run("jumpDownload", () =>
          jumpDownload(route, [song], { closeCurrent: true, srcId: sourceId, srcType: sourceType }),
        )}
      />,
    );
  // On the singer's own list the jump would lead back to the same singer. Id 0, which getSingerId
  // also gives for a missing singer, hides the row.
  if (type !== SongActionSheetType.Singer && getSingerId(song) > 0)
    rows.push(
      <QEZOperateView
        key="singer"
        data={Operations.singer(getSingerName(song.singer))}
        onTap={() => jumpToSongSinger(route, song)}
      />,
    );
  // Ids null, 0 and 8623 all mean there is no album page to open; on an album's list the row is
  // left out whatever the id.
  if (type !== SongActionSheetType.Album && albumId !== null && albumId !== NO_ALBUM && albumId > 0)
    rows.push(
      <QEZOperateView
        key="album"
        data={Operations.album({ name: song.album.title })}
        onTap={() => jumpToSongAlbum(song)}
      />,
    );
  // A missing MV id is treated like 0, so either one hides the row.
  if ((song.mv.id ?? 0) !== 0)
    rows.push(
      <QEZOperateView
        key="video"
        data={Operations.video}
        onTap={run("jumpToSongMv", () => jumpToSongMv(route, song))}
      />,
    );
  if (DELETABLE.has(type))
    rows.push(<QEZOperateView key="delete" data={Operations.delete} onTap={onDelete} />);
  // Comes last, and uses the page's route context where most of the jumps above take the dialog
  // route.
  if (catalogued)
    rows.push(
      <QEZOperateView
        key="report"
        data={Operations.report}
        onTap={() => jumpToReport(context, song.id, ReportType.Song)}
      />,
    );

  // border-box keeps the top padding inside the height; without it the sheet would be w(120)
  // taller than hp(). A null primary colour leaves the background unset.
  return (
    <div
      data-testid="song-action-sheet"
      style={{
        height: hp(),
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        paddingTop: w(120),
        background: primary === null ? undefined : cssColor(primary),
      }}
    >
      <QEZActionSheetView>
        <Header song={song} />
        {rows}
      </QEZActionSheetView>
    </div>
  );
}

/**
 * A missing title or singer name becomes empty text, so the spacers and the rows below are laid
 * out the same way for an incomplete song.
 */
function Header({ song }: { song: SongInfoData }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <CoverView url={ImageUtil.getAlbumUri(song)} width={334} height={334} radius={16} />
      <div style={{ height: w(64) }} />
      {TextBuilder.text(song.title ?? "", TextStyleBuilder.normalSize28(), { line: null, align: "center" })}
      <div style={{ height: w(32) }} />
      {TextBuilder.text(getSingerName(song.singer) ?? "", TextStyleBuilder.normalSize24({ opacity: 0.5 }), {
        align: "center",
      })}
      <div style={{ height: w(32) }} />
    </div>
  );
}

/**
 * Turns a failed check into false, so an error hides the purchase row and leaves the rest of the
 * sheet usable.
 */
async function purchaseEntryShown(): Promise<boolean> {
  try {
    // The await matters: returning the promise directly would let a rejection slip past this catch
    // to the caller.
    return await PurchasingUtils.singleton.isShowPurchaseEntry();
  } catch (error) {
    void logE(TAG, `the purchase entry check failed: ${valueText(error)}`);
    return false;
  }
}

/** Shows up once the purchase-entry check allows it; buys the song, else its album. */
function PurchaseRow({ song }: { song: SongInfoData }): ReactNode {
  // The key names no song because the check takes none: it asks about purchase entries in general.
  const shown = useLoaded("purchase entry", purchaseEntryShown);
  // Anything but true hides the row, which covers both the time before the check has answered and
  // a refusal.
  if (shown !== true) return null;
  const buy = () => {
    if (!checkLogin()) return;
    // A song that can be bought alone wins over its album. When both are for sale, the page opens
    // with the song's id and type; the album's id is used only if canBuySong() is false.
    const open = song.canBuySong()
      ? PurchasingUtils.singleton.openPurchasingWebPage(
          String(song.id),
          String(BizType.Song),
          String(song.type),
        )
      : PurchasingUtils.singleton.openPurchasingWebPage(String(song.album.id), String(BizType.Album), "");
    unawaited(open, TAG, "openPurchasingWebPage");
  };
  // The click is reported under the song's id and type even when the tap goes on to buy the album.
  return (
    <QEZReportDetector
      itemKey="song-as-page-purchase"
      reportEventType={ReportEventType.click}
      params={{ contentid: String(song.id), contenttype: BizType.Song }}
      clickParams={{ actionid: 109017 }}
    >
      <QEZOperateView data={Operations.purchase} onTap={buy} />
    </QEZReportDetector>
  );
}
