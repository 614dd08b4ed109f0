import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { AppSettings } from "../../../../framework/config/app_settings";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { graphemeCount } from "../../../../framework/utils/grapheme_count";
import { delay } from "../../../../framework/utils/throttle";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { VecTrackWrapper } from "../../../../routes/model/vec_track_wrapper";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../qez_utils/network/network_env_view_model";
import { decodeMap } from "../../qez_utils/network/qez_request";
import {
  checkAndCreatePlayList,
  importPlaylist,
  matchImportPlayList,
} from "../../qez_utils/playlist_edit/songlist_util";
import { CreatePlaylistRspData } from "../model/create_playlist_rsp_data";
import { DirSubType } from "../model/dir_sub_type";
import { ImportSongListData } from "../model/import_song_list_data";

const TAG = "PlayListCreatePage";
/** The host event of the import result, and the key of the headless web view that imports. */
export const IMPORT_KEY = "importSongList";
/** Every headless web view an import may leave running; the import page may open the other three. */
const HEADLESS_KEYS = [IMPORT_KEY, "lorvane", "pembrow", "rilb"];
export const IMPORT_PAGE_PATH = "/ashplate/client/songlist_import_v2/index.html";
const TITLE_LIMIT = 30;
const ERROR_HIDE_MS = 100;
export const CREATE_TAB = 0;
export const IMPORT_TAB = 1;

/** The import page's address for a link: the link only when it is one, and only as an encoded query value. */
export function importPageUrl(pasted: string): string {
  return `${AppSettings.makerWebHost}${IMPORT_PAGE_PATH}?url=${encodeURIComponent(matchImportPlayList(pasted))}`;
}

/** The progress dialog of an import and the import page's own failure message, as the page shows them. */
export interface ImportDialogs {
  /** Shows "正在导入歌单..."; its "取消" calls `onCancel`. Answers how to close it (nothing once closed). */
  showProgress(onCancel: () => void): () => void;
  /** A message with one "确定". */
  showMessage(message: string): void;
}

/**
 * The create page: a playlist made by name (an editor may make it open to submissions), or imported
 * from another app's share link through the maker's import page, which the host runs without showing
 * it and which answers with the host event "importSongList".
 *
 * An import runs from its commit until its answer is handled, the user cancels it, or the page goes;
 * an answer that comes when no import runs (after "取消") is dropped. A commit while the name is being
 * checked or the playlist made is ignored.
 */
export class PlayListCreatePageState extends ChangeNotifier {
  currentTab = CREATE_TAB;
  kind = DirSubType.Normal;
  title = "";
  link = "";
  showError = false;
  errorText = "";
  loading = false;
  private importing = false;
  private closeProgress: (() => void) | null = null;
  private readonly hideError = delay(() => {
    if (!this.showError && this.errorText === "") return;
    this.showError = false;
    this.errorText = "";
    this.notifyListeners();
  }, ERROR_HIDE_MS);

  constructor(private readonly dialogs: ImportDialogs) {
    super();
  }

  /** Listens for import answers (one registration, whatever was registered before). */
  async start(): Promise<void> {
    await Hopline.unSubscribeEvent(IMPORT_KEY, this.handleImportSongList);
    if (this.disposed) return;
    await Hopline.subscribeEvent(IMPORT_KEY, this.handleImportSongList);
    // the page went while the host answered: take the registration back
    if (this.disposed) await Hopline.unSubscribeEvent(IMPORT_KEY, this.handleImportSongList);
  }

  get titleLength(): number {
    return graphemeCount(this.title);
  }

  get enableCreate(): boolean {
    if (this.currentTab === IMPORT_TAB) return this.link !== "";
    return this.titleLength >= 1 && this.titleLength <= TITLE_LIMIT;
  }

  // ---- edits

  setTitle(title: string): void {
    this.title = title;
    this.hideError();
    this.notifyListeners();
  }

  setLink(link: string): void {
    this.link = link;
    this.notifyListeners();
  }

  setTab(tab: number): void {
    if (tab === this.currentTab) return;
    this.currentTab = tab;
    this.notifyListeners();
  }

  toggleKind(): void {
    this.kind = this.kind === DirSubType.Interactive ? DirSubType.Normal : DirSubType.Interactive;
    this.notifyListeners();
  }

  // ---- commit

  async commit(): Promise<void> {
    const onImport = this.currentTab === IMPORT_TAB;
    QEZReportController.global
      .report({ actionid: onImport ? 1010919 : 1010918 }, { event: ReportEventType.click })
      .catch((error: unknown) => void logE(TAG, `the click report failed: ${valueText(error)}`));
    if (onImport) await this.openImportPlayList();
    else await this.commitCreate();
  }

  async commitCreate(): Promise<void> {
    if (this.loading) return;
    const name = this.title;
    if (name === "") {
      this.setError("歌单名字不能为空");
      return;
    }
    if (!NetworkEnvViewModel.of().isConnected) {
      QezToastView.nativeToast("请检查网络连接");
      return;
    }
    this.setLoading(true);
    const kind = this.kind;
    let created: Awaited<ReturnType<typeof checkAndCreatePlayList>>;
    try {
      created = await checkAndCreatePlayList(name, kind);
    } catch (error) {
      created = "failed";
      void logE(TAG, `creating ${name}: ${valueText(error)}`);
    }
    if (this.disposed) return;
    if (!(created instanceof CreatePlaylistRspData)) {
      this.loading = false;
      if (created === "taken") this.setError("歌单名已存在");
      else {
        this.notifyListeners();
        QezToastView.simpleToast("创建失败，请稍后重试");
      }
      return;
    }
    // the loading stays: the page is replaced by the new playlist's
    unawaited(
      PageRouter.popAndRoute(new PageRouteParam("route_playlist_detail"), detailParams(created, kind)),
      TAG,
      "opening the new playlist",
    );
  }

  async openImportPlayList(): Promise<void> {
    this.importing = true;
    this.closeProgress?.();
    this.closeProgress = this.dialogs.showProgress(() => {
      this.importing = false;
      this.closeProgress = null;
      this.stopImporting();
    });
    let code: number;
    try {
      const reply = decodeMap(
        await Hopline.call(
          "context",
          "other/runHeadlessWebView",
          JSON.stringify({ url: importPageUrl(this.link), key: IMPORT_KEY }),
        ),
      );
      code = asInt(reply.code, -1);
    } catch (error) {
      void logE(TAG, `runHeadlessWebView: ${valueText(error)}`);
      code = -1;
    }
    if (this.disposed || !this.importing || code === 0) return;
    this.endImport();
    QezToastView.simpleToast("抱歉，暂时无法导入歌单，请稍后重试");
  }

  /** The import page's answer: the playlist it read, made here with the songs it matched. */
  readonly handleImportSongList = (_event: string, data: string | null): void => {
    unawaited(this.importAnswer(data), TAG, "the import answer");
  };

  private async importAnswer(data: string | null): Promise<void> {
    if (!this.importing || this.disposed) {
      debugPrint("importSongList: no import runs, the answer is dropped");
      return;
    }
    try {
      const answer: unknown = data === null ? null : JSON.parse(data);
      if (!isJsonMap(answer) || asInt(answer.code, -1) !== 0 || !isJsonMap(answer.data)) {
        this.failImport();
        return;
      }
      const result = ImportSongListData.fromJson(answer.data);
      if (result.code !== "0") {
        this.endImport();
        this.dialogs.showMessage(result.errMsg || "导入失败, 请稍后重试");
        return;
      }
      const groups = result.songs.data?.vec_track ?? [];
      const ids = groups.map(matchedId).filter((id) => id !== 0);
      const made = await importPlaylist(result.title ?? "", result.cover ?? "", result.desc ?? "", ids);
      if (this.disposed || !this.importing) return;
      this.endImport();
      if (!(made instanceof CreatePlaylistRspData)) {
        QezToastView.simpleToast("导入失败，请稍后重试");
        return;
      }
      if (made.someSongsFailed) QezToastView.simpleToast("抱歉，有部分歌曲导入失败，请重试");
      const failed = groups.filter(
        (group) => (group.vec_track?.length ?? 0) > 0 && group.vec_track?.[0].trackid === null,
      );
      unawaited(
        PageRouter.route(new PageRouteParam("route_playlist_detail"), {
          params: {
            ...detailParams(made, DirSubType.Normal),
            failImportSongs: failed.map((group) => group.toJson()),
          },
        }),
        TAG,
        "opening the imported playlist",
      );
    } catch (error) {
      void logE(TAG, `the import answer: ${valueText(error)}`);
      this.failImport();
    }
  }

  /** Asks the host to destroy every headless web view of an import, without waiting. */
  stopImporting(): void {
    for (const key of HEADLESS_KEYS)
      unawaited(
        Hopline.call("context", "other/destroyHeadlessWebView", JSON.stringify({ key })),
        TAG,
        `destroying the web view ${key}`,
      );
  }

  override dispose(): void {
    this.hideError.cancel();
    unawaited(Hopline.unSubscribeEvent(IMPORT_KEY, this.handleImportSongList), TAG, "unsubscribing");
    this.closeProgress?.();
    this.closeProgress = null;
    this.importing = false;
    this.stopImporting();
    super.dispose();
  }

  // ---- helpers

  private failImport(): void {
    this.endImport();
    QezToastView.simpleToast("导入失败，请稍后重试");
  }

  /** The import is over: the dialog goes (if still shown) and the web views are destroyed. */
  private endImport(): void {
    this.importing = false;
    this.closeProgress?.();
    this.closeProgress = null;
    this.stopImporting();
  }

  private setError(text: string): void {
    this.loading = false;
    this.showError = true;
    this.errorText = text;
    this.notifyListeners();
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }
}

/** A song's catalogue id: that of its first track, 0 when it has none (unmatched, empty or no track). */
function matchedId(group: VecTrackWrapper): number {
  const id = group.vec_track?.[0]?.trackid;
  if (id === null || id === undefined || id === "") return 0;
  if (!/^\d+$/.test(id)) throw new TypeError(`a track id that is not a number: ${id}`);
  return Number(id);
}

function detailParams(playlist: CreatePlaylistRspData, kind: DirSubType): Record<string, unknown> {
  return {
    playlistId: String(playlist.playlistId),
    createUin: MineViewModel.userUin,
    playlistType: kind,
  };
}
