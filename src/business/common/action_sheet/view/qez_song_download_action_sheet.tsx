import { type ReactNode, useContext, useRef } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import type { BlockSongData } from "../../model/block_song_data";
import { ActionSheetUtil } from "../../qez_utils/action_sheet/action_sheet_util";
import { DialogRouteContext } from "../../qez_utils/dialog/dialog_route_context";
import { QezToastView } from "../../qez_utils/dialog/qez_toast_view";
import { DownloadAction } from "../../qez_utils/download_song/download_action";
import { DownloadSongData } from "../../qez_utils/download_song/download_song_data";
import { DownloadSongUtil } from "../../qez_utils/download_song/download_song_util";
import { topContainerOverlay } from "../../qez_utils/neighbour_services";
import { SongIdData } from "../../songs/model/song_id_data";
import type { SongInfoData } from "../../songs/model/song_info_data";
import { SongQuality } from "../../songs/model/song_quality";
import { downloadQualityRows } from "../model/download_quality_rows";
import { DownloadSongRspData } from "../model/download_song_rsp_data";
import { OperateItemData } from "../model/operate_item_data";
import { actionSheetHeight } from "../model/operations";
import { QEZActionSheetView } from "./qez_action_sheet_view";
import { QEZOperateView } from "./qez_operate_view";

const TAG = "downloadAC";
const TIMEOUT = 408;
const HANDLING_TOAST_MS = 5000;
const ICONS: Readonly<Partial<Record<SongQuality, string>>> = {
  [SongQuality.HQ]: "assets/images/hq.png",
  [SongQuality.SQ]: "assets/images/sq.png",
};
const NOTHING_TO_DOWNLOAD = new OperateItemData(null, "暂无可以下载的歌曲");
/** The refusal of a quality the phone holds or has queued already: that task is not the request's. */
const ALREADY_HELD = 1054;

interface QEZSongDownloadActionSheetProps {
  songs: readonly SongInfoData[];
  srcId?: number | null;
  srcType?: number | null;
}

/** The qualities the songs can be downloaded in, with their total sizes; a tap downloads in that one. */
export function QEZSongDownloadActionSheet({
  songs,
  srcId,
  srcType,
}: QEZSongDownloadActionSheetProps): ReactNode {
  const route = useContext(DialogRouteContext);
  const rows = downloadQualityRows(songs);
  // the sheet's rows take no tap once one is chosen: a second tap while it closes would ask again,
  // and the host's refusal of the quality now queued would remove the first tap's tasks
  const chosen = useRef(false);
  const tap = (quality: SongQuality) => () => {
    if (chosen.current) return;
    chosen.current = true;
    route?.pop();
    unawaited(downloadInQuality(quality, songs, srcId, srcType), TAG, "download");
  };
  return (
    <QEZActionSheetView height={actionSheetHeight(Math.max(rows.length, 1))}>
      {rows.length === 0 ? (
        <QEZOperateView data={NOTHING_TO_DOWNLOAD} />
      ) : (
        rows.map((info) => (
          <QEZOperateView
            key={info.quality}
            data={new OperateItemData(ICONS[info.quality] ?? null, info.description, false)}
            onTap={tap(info.quality)}
          />
        ))
      )}
    </QEZActionSheetView>
  );
}

/** Shows the download-quality sheet over the top page. */
export function showSongDownloadActionSheet(
  songs: readonly SongInfoData[],
  { srcId = null, srcType = null }: { srcId?: number | null; srcType?: number | null } = {},
): Promise<unknown> {
  return ActionSheetUtil.show(
    () => <QEZSongDownloadActionSheet songs={songs} srcId={srcId} srcType={srcType} />,
    topContainerOverlay(),
  );
}

/** Asks the host to download, then says how it went: queued, timed out, or the refusal's prompt. */
export async function downloadInQuality(
  quality: SongQuality,
  songs: readonly SongInfoData[],
  srcId?: number | null,
  srcType?: number | null,
): Promise<void> {
  QezToastView.simpleToast("处理中", { toastDuration: HANDLING_TOAST_MS });
  let reply: Awaited<ReturnType<typeof DownloadSongUtil.download>>;
  try {
    reply = await DownloadSongUtil.download(quality, songs, srcId, srcType);
  } catch (error) {
    QezToastView.cancelToast();
    throw error;
  }
  if (reply.code === TIMEOUT) {
    QezToastView.simpleToast("请求超时，请稍后重试");
    return;
  }
  let rsp: DownloadSongRspData;
  try {
    rsp = DownloadSongRspData.fromJson(reply);
  } catch (error) {
    void logE(TAG, `json error ${valueText(error)} rsp is ${valueText(reply)}`);
    void logE(TAG, "resp null");
    QezToastView.cancelToast();
    return;
  }
  QezToastView.cancelToast();
  if (reply.code === 0) {
    QezToastView.simpleToast(`已添加${rsp.data?.successCount ?? 0}首到下载队列`);
    return;
  }
  await DownloadSongUtil.showDownloadBlock(rsp);
  removeBlockedDownloadSong(quality, songs, rsp.data?.blockSongDataList ?? []);
}

/**
 * The refused quality's tasks of the songs of the sheet are removed again; the answer is not read. A
 * song refused because that quality is held or queued already keeps its task: it is an earlier
 * request's, not this one's.
 */
function removeBlockedDownloadSong(
  quality: SongQuality,
  songs: readonly SongInfoData[],
  blocked: readonly BlockSongData[],
): void {
  const held = blocked.filter((entry) => entry.msgId === ALREADY_HELD);
  const asked = songs.filter(
    (song) => !held.some((entry) => entry.blockSongId === song.id && entry.blockSongType === song.type),
  );
  if (asked.length === 0) return;
  const targets = asked.map((song) => new DownloadSongData(new SongIdData(song.type, song.id), quality));
  unawaited(
    DownloadSongUtil.toggleDownload(DownloadAction.REMOVE, targets),
    TAG,
    "removing the refused tasks",
  );
}
