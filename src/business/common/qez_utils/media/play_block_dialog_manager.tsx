/*
 * Turns the refusal of a play or download into a prompt and carries out what the user picks in it.
 * A prompt ends as a toast or becomes a queued dialog, and before the dialog is queued the block
 * record gets its album id if a button's url needs it and the prompt's report is sent. A tapped
 * button goes through one handler, which reports the tap, closes the dialog and starts the login
 * page, a web page, a reminder, a download or a rescan. The same block record is shared by all
 * these steps, so ids filled in early are there for the later urls and reports. Work started by a
 * button runs on after the dialog has closed, and its failures are logged or told by a toast.
 */
import type { ReactNode } from "react";
import { logE, logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { isWebAddress } from "../../../../framework/utils/web_address";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType, ReportMode } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isIOS } from "../../../../platform/platform_identity";
import { LocalScanSongRepo } from "../../../mine/download_song/view_model/local_scan_song_repo";
import { BizType } from "../../model/biz_type";
import type { BlockSongData } from "../../model/block_song_data";
import { SongIdData } from "../../songs/model/song_id_data";
import { UniteConfigGetter } from "../config/unite_config_getter";
import type { DialogRoute } from "../dialog/dialog_route";
import { QEZDialogManagerQueue } from "../dialog/qez_dialog_manager_queue";
import { QezToastView } from "../dialog/qez_toast_view";
import { FavUtils } from "../fav/fav_utils";
import { MatchDialogView } from "../match/match_dialog_view";
import { networkModuleRequest4, QEZRequest } from "../network/qez_request";
import { BlockButtonModel } from "../songs/block/block_button_model";
import { BlockButtonStyle } from "../songs/block/block_button_style";
import { BlockModel } from "../songs/block/block_model";
import { TextBuilder } from "../text/text_builder";
import type { TextStyle } from "../text/text_style";
import { TextStyleBuilder } from "../text/text_style_builder";
import { currentUserRecord, isLoggedIn } from "../user/current_user";
import { AudioPlayControl } from "./audio_play_control";

const TAG = "play_block_dialog_manager";
/**
 * Does two jobs: it colours the first-login button, and a side button of exactly this colour keeps
 * it while the others take the skin's text colour.
 */
const GREEN = 0xff22d59c;
const ALBUM_ID = "replace#albumId";
/** Placeholders of report values and urls, tested in this order. */
const PLACEHOLDERS: readonly [string, (block: BlockSongData) => number | null][] = [
  ["replace#songId", (block) => block.blockSongId],
  [ALBUM_ID, (block) => block.albumId],
  ["replace#songType", (block) => block.blockSongType],
];
/**
 * Both 0 and 208 mean the song is a favourite now, so the reminder goes on; 1701 only picks a more
 * exact failure text.
 */
const FAV_ADDED = 0;
const FAV_ALREADY = 208;
const FAV_LIMIT = 1701;

/**
 * Shows the prompt of a refused play or download: a toast, or a dialog of one to three buttons in
 * front of everything through the dialog queue. The prompt is never changed: the store's objects are
 * shown again later, so the iOS first-login form is a copy.
 */
export async function showPlayBlockDialogByConfig(
  given: BlockModel | null,
  msgId: number,
  block: BlockSongData,
  { isDownload = false }: { isDownload?: boolean } = {},
): Promise<void> {
  // Without a prompt the default one is used, so a refusal is still answered.
  let prompt = given ?? BlockModel.defaultCannotPlayModel;
  // A missing song id counts as -1 and ends in a toast, as there is no song for the buttons to act
  // on. An id of 0 passes this test.
  if (prompt.isShowToast || (block.blockSongId ?? -1) < 0) {
    toast(prompt.content ?? prompt.title ?? "");
    return;
  }
  // The flag is asked for on iOS only. The swap has to come before the buttons are counted, since
  // the copy has a single button of its own.
  if (isIOS() && (await firstTimeLogin())) prompt = firstLoginPrompt(prompt, isDownload);
  const buttons = prompt.buttons ?? [];
  // The dialog has three slots, so no buttons, or four and more, fall back to the toast.
  if (buttons.length === 0 || buttons.length > 3) {
    toast(prompt.content ?? prompt.title ?? "");
    return;
  }
  // One button goes to the centre slot, two go to the left and right, and three fill the slots in
  // order. An empty slot is null.
  const [left, center, right] =
    buttons.length === 1
      ? [null, buttons[0], null]
      : buttons.length === 2
        ? [buttons[0], null, buttons[1]]
        : buttons;
  const title = prompt.title ? <BlockText text={prompt.title} top={64} /> : null;
  // Without a title the content moves up into its place and takes the larger top margin, 64
  // instead of 32.
  const content = prompt.content ? <BlockText text={prompt.content} top={title ? 32 : 64} /> : null;
  // Comes before the report and the dialog because it writes the album id into the block that both
  // of them read.
  await _handleCreateRealBlockIdData(block, prompt);
  // handleReport logs a failed send instead of rejecting, so the dialog still follows.
  await handleReport(prompt.report, block);
  // Not awaited: the caller's promise resolves without waiting for the user to answer the dialog.
  QEZDialogManagerQueue.getInstance()
    .showDialogImmediately((route) =>
      createBlockDialog(left, center, right, title, content, msgId, block, route),
    )
    .catch((error: unknown) => void logE(TAG, `block dialog ${msgId} failed: ${valueText(error)}`));
}

async function firstTimeLogin(): Promise<boolean> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller.
    return await UniteConfigGetter.firstTimeLogin();
  } catch (error) {
    void logE(TAG, `first-login flag unknown: ${valueText(error)}`);
    // An unknown flag counts as a later login, so the prompt keeps its own buttons.
    return false;
  }
}

function toast(text: string): void {
  QezToastView.cancelToast();
  QezToastView.simpleToast(text);
}

/** What an iOS user sees on a first login: one "好的" and no offer. */
function firstLoginPrompt(prompt: BlockModel, isDownload: boolean): BlockModel {
  // The empty report has no content map, so handleReport sends nothing for this button.
  const ok = new BlockButtonModel("好的", new BlockButtonStyle(GREEN, null), "", "dismiss", {});
  return new BlockModel(
    prompt.showBlockType,
    isDownload ? "下载失败" : "",
    isDownload ? "抱歉，此歌曲暂不支持SQ音质下载收听" : "抱歉，您暂无此歌曲的播放权限",
    prompt.report,
    [ok],
    prompt.priority,
  );
}

function BlockText({ text, top }: { text: string; top: number }) {
  return (
    <div style={{ margin: `${w(top)}px ${w(32)}px 0` }}>
      {TextBuilder.text(text, TextStyleBuilder.normalSize28(), { line: null, align: "center" })}
    </div>
  );
}

/** Whether a prompt's report or one of its urls needs the song's album id. */
export function isNeedToReplaceAlbumId(prompt: BlockModel): boolean {
  if (prompt.report && ALBUM_ID in prompt.report) return true;
  // Missing buttons and buttons without a url count as not needing the id.
  return (prompt.buttons ?? []).some((button) => button.url?.includes(ALBUM_ID) === true);
}

async function _handleCreateRealBlockIdData(block: BlockSongData, prompt: BlockModel): Promise<void> {
  if (!isNeedToReplaceAlbumId(prompt)) return;
  const { blockSongId: id, blockSongType: type } = block;
  const info = await AudioPlayControl.querySongInfo([new SongIdData(type, id)]);
  // Id and type must both match, so a record that shares only the id is not taken.
  const found = info.results?.find((entry) => entry.songInfo?.id === id && entry.songInfo?.type === type);
  // Changes the caller's block record. Without a matching record the album id becomes 0, and a url
  // is then filled with 0 instead of the text null.
  block.albumId = found?.songInfo?.album.id ?? 0;
  void logI(TAG, `_handleCreateRealBlockIdData albumId = ${block.albumId}`);
}

/** The dialog's text style of a button: size 30 in its colour (the skin's main text colour when asked). */
export function createTextStyle(button: BlockButtonModel | null, skinColour = false): TextStyle | null {
  if (!button) return null;
  // Leaving the colour out, instead of passing null, lets the style builder fall back to its own
  // colour.
  return TextStyleBuilder.normalSize30(skinColour ? {} : { color: button.style.color });
}

function createBlockDialog(
  left: BlockButtonModel | null,
  center: BlockButtonModel | null,
  right: BlockButtonModel | null,
  title: ReactNode,
  content: ReactNode,
  msgId: number,
  block: BlockSongData,
  route: DialogRoute,
): ReactNode {
  const close = () => route.pop();
  // the side buttons that are not green take the skin's text colour, read when drawn
  const sideStyle = (button: BlockButtonModel | null) =>
    createTextStyle(button, button?.style.color !== GREEN);
  // An empty slot gets a handler too; it does nothing, because handleButtonAction returns at once
  // on null.
  const action = (button: BlockButtonModel | null) => () => handleButtonAction(button, msgId, block, close);
  return (
    <div className="qez-dialog-tap-layer" style={{ width: "100%", height: "100%" }}>
      <MatchDialogView
        label={`block ${msgId}`}
        title={title}
        body={content}
        leftText={left?.text}
        leftTextStyle={sideStyle(left)}
        onLeftAction={action(left)}
        centerText={center?.text}
        centerTextStyle={createTextStyle(center)}
        onCenterAction={action(center)}
        rightText={right?.text}
        rightTextStyle={sideStyle(right)}
        onRightAction={action(right)}
      />
    </div>
  );
}

/**
 * The order of the branches is the rule: a button's own action wins, and the message ids 504 and
 * 601 count only when no action matched. A 504 prompt with a dismiss button therefore just closes,
 * while its other button starts the download. Each branch closes the dialog exactly once.
 */
export function handleButtonAction(
  button: BlockButtonModel | null,
  msgId: number,
  block: BlockSongData,
  close: () => void,
): void {
  if (!button) return;
  // Sent before the action and not awaited, so a slow report does not hold the button back.
  unawaited(handleReport(button.report, block), TAG, "reporting the button");
  if (button.isDismissAction) {
    close();
  } else if (button.isLoginAction) {
    close();
    // A web button whose url is no web address does not stop here; it falls through to the message
    // ids and at the least closes the dialog.
    openLogin();
  } else if (button.action === "web" && isWebAddress(button.url)) {
    const url = handleRealUrl(button.url, block);
    close();
    RouteUtil.openWebViewPage(url);
  } else if (button.isRemindAction) {
    // The dialog closes right away; the outcome arrives later as a toast from publishRemindMe.
    unawaited(publishRemindMe(block.blockSongType, block.blockSongId), TAG, "the release reminder");
    close();
  } else if (msgId === 504) {
    unawaited(downloadBlockedSong(block), TAG, "downloading the blocked song");
    close();
  } else if (msgId === 601) {
    LocalScanSongRepo.getInstance()
      .refreshLocalScanSongs()
      .catch((error: unknown) => void logE(TAG, `rescan failed: ${valueText(error)}`));
    close();
  } else {
    void logI(TAG, `msgId = ${msgId}`);
    close();
  }
}

/** The download entry wants song records: the host's record of the blocked song. */
async function downloadBlockedSong(block: BlockSongData): Promise<void> {
  // This query lies outside the try below, so its rejection goes to the unawaited call in
  // handleButtonAction.
  const info = await AudioPlayControl.querySongInfo([new SongIdData(block.blockSongType, block.blockSongId)]);
  // Entries without a song record are dropped, so the download gets real records only.
  const songs = (info.results ?? []).flatMap((entry) => (entry.songInfo ? [entry.songInfo] : []));
  if (songs.length === 0) {
    void logE(TAG, `no record of the blocked song ${block.blockSongId} to download`);
    return;
  }
  try {
    // the song operations and their sheets load with the first download, not with the player
    const { jumpDownload } = await import("../action_sheet/song_utils");
    // the block dialog has closed itself already
    await jumpDownload(null, songs, { srcId: 0, srcType: BizType.Song });
  } catch (error) {
    void logE(TAG, `download of ${block.blockSongId} failed: ${valueText(error)}`);
  }
}

function openLogin(): void {
  PageRouter.route(new PageRouteParam("route_login")).catch(
    (error: unknown) => void logE(TAG, `route_login failed: ${valueText(error)}`),
  );
}

/** Every placeholder of the url filled with the block's ids. */
export function handleRealUrl(url: string, block: BlockSongData): string {
  // For song 42 of type 1, "id=replace#songId&t=replace#songType" becomes "id=42&t=1". Each
  // placeholder is replaced wherever it occurs, and an id that is null is written as the text
  // null.
  return PLACEHOLDERS.reduce(
    (filled, [placeholder, value]) => filled.replaceAll(placeholder, String(value(block))),
    url,
  );
}

export async function handleReport(report: JsonMap | null, block: BlockSongData): Promise<void> {
  // A report without a content map is skipped silently, so callers may pass whatever the prompt
  // holds.
  if (!report || !isJsonMap(report.content)) return;
  const content = Object.fromEntries(
    Object.entries(report.content).map(([key, value]) => {
      if (typeof value !== "string") return [key, value];
      // Unlike in a url, the whole value is replaced and stays a number: "replace#songId" becomes
      // 42, and "x_replace#songId" also becomes 42, not "x_42". With several placeholders in one
      // value the first of the list wins.
      const placeholder = PLACEHOLDERS.find(([name]) => value.includes(name));
      return [key, placeholder ? placeholder[1](block) : value];
    }),
  );
  const event =
    report.event === "expose"
      ? ReportEventType.expose
      : report.event === "click"
        ? ReportEventType.click
        : ReportEventType.none;
  // Only "normal" may wait; a missing or unknown mode is sent right now.
  const reportMode = report.mode === "normal" ? ReportMode.normal : ReportMode.right_now;
  void logI(
    TAG,
    `handleReport content = ${valueText(content)}, event = ${event}, reportMode = ${reportMode}}`,
  );
  try {
    await QEZReportController.global.report(content, { event, reportMode });
  } catch (error) {
    void logE(TAG, `report failed: ${valueText(error)}`);
  }
}

/**
 * "Tell me when it is available": the song becomes a favourite (or is one already), then the notice
 * is registered; the toast says whether the registration went through.
 */
export async function publishRemindMe(type: number | null, id: number | null): Promise<void> {
  // Checked before anything is written: a user without a login gets the login page, and the
  // reminder is not resumed from here afterwards.
  if (!isLoggedIn(currentUserRecord())) {
    openLogin();
    return;
  }
  if (type === null || id === null || id <= 0) return;
  // The favourite comes first, and a failure there ends the call, so no notice is registered for a
  // song that could not be added.
  const code = await FavUtils.modifyFavSongList("ADD", [new SongIdData(type, id)]);
  if (code !== FAV_ADDED && code !== FAV_ALREADY) {
    void logE("PlayBlockDialog", `[publishRemindMe] modifyFavSongList fail: ${code}`);
    QezToastView.nativeToast(code === FAV_LIMIT ? "超过收藏数量限制，收藏失败" : "添加失败，请稍后重试");
    return;
  }
  // The song's own type travels as the subtype, while the business type is fixed to song.
  const registered = await registerPublishNotify(BizType.Song, id, type);
  if (!registered) {
    QezToastView.nativeToast("添加失败，请稍后重试");
    return;
  }
  QezToastView.nativeToast(
    code === FAV_ALREADY ? "该歌曲已存在，歌曲上架后会进行通知" : "已添加至「我喜欢」，歌曲上架后会进行通知",
  );
  // Sent only once the favourite and the notice both went through. Its failure is logged, so it
  // cannot undo the success toast.
  await QEZReportController.global
    .report(
      { contenttype: BizType.Song, contentid: id, fav_target: 1, fav_select_type: 1, fav_ope: 1 },
      { event: ReportEventType.fav, reportMode: ReportMode.normal },
    )
    .catch((error: unknown) => void logE(TAG, `fav report failed: ${valueText(error)}`));
}

/** Registers the notice of a release; true when the backend took it. */
export async function registerPublishNotify(
  bizType: number,
  id: number,
  subType: number | null,
): Promise<boolean> {
  const request = new QEZRequest({
    module: "zq.qezPrivateMsg.qezPrivateMsgWriteServer",
    method: "RegisterPublishNotify",
    param: { bizType, bizId: String(id), subType },
  });
  try {
    // The callback ignores what it is given and answers true, so any other outcome of the request,
    // such as null, counts as not registered. The await keeps a rejection inside the try, which
    // turns it into false.
    return (await networkModuleRequest4(request, () => true)) === true;
  } catch (error) {
    void logE(TAG, `RegisterPublishNotify failed: ${valueText(error)}`);
    return false;
  }
}
