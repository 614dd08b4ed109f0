import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { asInt, type JsonMap } from "../../../../platform/json/json_readers";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { DownloadingSongViewModel } from "../../../mine/download_song/view_model/downloading_song_view_model";
import { LocalScanSongRepo } from "../../../mine/download_song/view_model/local_scan_song_repo";
import type { DownloadSongRspData } from "../../action_sheet/model/download_song_rsp_data";
import { BizType } from "../../model/biz_type";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongQuality } from "../../songs/model/song_quality";
import { decodeMap } from "../network/qez_request";
import { currentUserRecord, isLoggedIn } from "../user/current_user";
import type { DownloadAction } from "./download_action";
import type { DownloadSongData } from "./download_song_data";
import * as reads from "./local_song_reads";
import type { LocalSongType } from "./local_song_type";

const TAG = "DownloadSongUtil";
const LOGIN_DELAY_MS = 300;
const QUALITY_WIRE: ReadonlySet<number> = new Set([SongQuality.LQ, SongQuality.HQ, SongQuality.SQ]);

/** A quality that is none of the three goes as 0. */
function wireQuality(quality: SongQuality): number {
  return QUALITY_WIRE.has(quality) ? quality : 0;
}

function refsOf(songs: readonly SongIdData[]): { type: number | null; id: number | null }[] {
  return songs.map((song) => song.toMap());
}

/** After a download request: the task list is reloaded (not waited for) and the quota toast re-armed. */
async function downloadCall(request: unknown): Promise<JsonMap> {
  const text = await Hopline.call("context", "media/downloadSong", JSON.stringify(request));
  const tasks = DownloadingSongViewModel.getInstance();
  unawaited(tasks.loadSongList(), TAG, "loadSongList");
  tasks.resetQuotaToast();
  return decodeMap(text);
}

/**
 * The download and local-song commands to the host: the host transfers, stores and scans; the module
 * only asks. A non-zero code is never an error here: the caller judges it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as DownloadSongUtil.download and friends
export class DownloadSongUtil {
  /** "media/downloadSong"; the decoded reply as it came. */
  static download(
    quality: SongQuality,
    songs: readonly SongInfoData[],
    srcId?: number | null,
    srcType?: number | null,
  ): Promise<JsonMap> {
    return downloadCall({
      songs: songs.map((song) => new SongIdData(song.type, song.id).toMap()),
      quality: wireQuality(quality),
      srcId: srcId ?? 0,
      srcType: srcType ?? BizType.Song,
      exts: songs.map((song) => song.extraInfo ?? {}),
    });
  }

  /** "media/downloadSong" with references only (a failed task downloaded again). */
  static downloadBySongId(quality: SongQuality, songIds: readonly SongIdData[]): Promise<JsonMap> {
    return downloadCall({ songs: refsOf(songIds), quality: wireQuality(quality) });
  }

  /**
   * "media/downloadSongToggle"; true when the host answered code 0. With `refresh` the task list is
   * reloaded after the reply; without, it changes by the host's state events only.
   */
  static async toggleDownload(
    action: DownloadAction,
    targets: readonly DownloadSongData[],
    { refresh = true }: { refresh?: boolean } = {},
  ): Promise<boolean> {
    const text = await Hopline.call(
      "context",
      "media/downloadSongToggle",
      JSON.stringify({ action, targets: targets.map((target) => target.toJson()) }),
    );
    if (refresh) unawaited(DownloadingSongViewModel.getInstance().loadSongList(), TAG, "loadSongList");
    return asInt(decodeMap(text).code, -1) === 0;
  }

  /** One of the lists of "media/localSongs"; the code when it is not 0; null when the list is missing. */
  static reqLocal(type: LocalSongType): Promise<SongInfoData[] | number | null> {
    return reads.reqLocalSongs(type);
  }

  /** The ids of every song on the device; the code when it is not 0; null when the list is missing. */
  static reqLocalSongIds(): Promise<SongIdData[] | number | null> {
    return reads.reqLocalSongIds();
  }

  /** The songs a scan of the phone found; the code when it is not 0 (403: no permission); null when missing. */
  static scanLocalSongs(): Promise<SongInfoData[] | number | null> {
    return reads.scanLocalSongs();
  }

  /**
   * Deletes local songs: a downloaded song (0) with its file, an imported one (1) from the list only.
   * On success the list it came from and the local ids are reloaded before the answer.
   */
  static async deleteLocalSong(songs: readonly SongIdData[], isLocalSongs: number): Promise<boolean> {
    const reply = await reads.localSongCall("media/deleteLocalSongs", {
      songs: refsOf(songs),
      isDelFile: isLocalSongs === 0 ? 1 : 0,
      isLocalSongs,
    });
    if (asInt(reply.code, -1) !== 0) return false;
    if (isLocalSongs !== 0) await LocalScanSongRepo.getInstance().refreshLocalScanSongs();
    else await DownloadedSongRepo.getInstance().refreshLocalSongs();
    await DownloadedSongRepo.getInstance().refreshLocalSongIds();
    return true;
  }

  /** A refused download: the login page for a logged-out user, else the prompt of its block entry. */
  static async showDownloadBlock(rsp: DownloadSongRspData): Promise<void> {
    if (!isLoggedIn(currentUserRecord())) {
      setTimeout(() => {
        unawaited(PageRouter.route(new PageRouteParam("route_login")), TAG, "route_login");
      }, LOGIN_DELAY_MS);
      return;
    }
    // the block rules and their dialogs come with the first refusal
    const { showDownloadBlockPrompt } = await import("./download_block_prompt");
    await showDownloadBlockPrompt(rsp);
  }
}
