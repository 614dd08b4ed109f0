/*
 * Draws one download task as a row and turns a tap into the action that suits the task's state.
 * The row reads everything from the task it is given and keeps no state of its own. A tap runs
 * `tapTask`, which builds the host's target through `targetOf` and then pauses, resumes or
 * downloads again. New progress reaches the row as a new task object from its parent.
 */
import { memo, type ReactNode } from "react";
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { ImageUtil } from "../../../../framework/utils/image_util";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { DownloadSongRspData } from "../../../common/action_sheet/model/download_song_rsp_data";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { DownloadAction } from "../../../common/qez_utils/download_song/download_action";
import { DownloadSongData } from "../../../common/qez_utils/download_song/download_song_data";
import { DownloadSongUtil } from "../../../common/qez_utils/download_song/download_song_util";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import type { SongQuality } from "../../../common/songs/model/song_quality";
import { TapArea } from "../../../common/view/tap_area";
import { CoverView } from "../../view/cover_view";
import type { DownloadStateFullData } from "../model/download_state_full_data";
import { DownloadStatusEnum } from "../model/download_status_enum";
import { downloadStatusText } from "../model/download_status_text";

const TAG = "downloadSongItem";
const FAILED_RED = 0xfff44336;
const TIMEOUT = 408;

/**
 * Missing parts get defaults, type 1, id 0 and quality 0, so a target is built even for a task
 * without a song.
 */
export function targetOf(task: DownloadStateFullData): DownloadSongData {
  return new DownloadSongData(new SongIdData(task.song?.type ?? 1, task.song?.id ?? 0), task.quality ?? 0);
}

/** A tap by the task's state: pause a transfer, resume a paused task, download a failed one again. */
async function tapTask(task: DownloadStateFullData): Promise<void> {
  const title = task.song?.title ?? "";
  // The raw number from the host is compared with the enum directly; this works because the enum's
  // values are the host's indexes.
  switch (task.downloadStatus) {
    case DownloadStatusEnum.Downloading:
      void logI(TAG, `pause download, name=${title} id=${task.song?.id}`);
      // the host's state event redraws the row
      await DownloadSongUtil.toggleDownload(DownloadAction.PAUSE, [targetOf(task)], { refresh: false });
      return;
    case DownloadStatusEnum.Pause:
      await DownloadSongUtil.toggleDownload(DownloadAction.RESUME, [targetOf(task)]);
      return;
    case DownloadStatusEnum.Fail: {
      // A failed task is requested anew rather than resumed, so the song's id and type go
      // separately from the quality. The cast only satisfies the type checker; the number is not
      // checked.
      const reply = await DownloadSongUtil.downloadBySongId((task.quality ?? 0) as SongQuality, [
        targetOf(task).song,
      ]);
      // A timeout gets a short toast, and any other non-zero code goes to the block dialog with
      // the whole reply. Code 0 shows nothing here.
      if (reply.code === TIMEOUT) QezToastView.simpleToast("请求超时，请稍后重试");
      else if (reply.code !== 0)
        await DownloadSongUtil.showDownloadBlock(DownloadSongRspData.fromJson(reply));
      return;
    }
    // Waiting and finished tasks land here, as do a null status and a number outside the enum: the
    // tap does nothing.
    default:
      return;
  }
}

/** One task: the cover, the title and the state; a tap acts by the state. */
export const DownloadSongItem = memo(function DownloadSongItem({
  task,
}: {
  /**
   * `memo` compares this by reference. A changed state must therefore arrive as a new object, as
   * `merge` returns, because a task altered in place would not redraw the row.
   */
  task: DownloadStateFullData;
}): ReactNode {
  const failed = task.downloadStatus === DownloadStatusEnum.Fail;
  // May be null; the row then shows an empty title and asks for an empty cover address.
  const song = task.song;
  return (
    <TapArea
      label={song?.title ?? ""}
      onTap={() => unawaited(tapTask(task), TAG, "tap")}
      style={{ display: "flex", alignItems: "center", gap: w(32), marginBottom: w(32) }}
    >
      <CoverView url={song ? ImageUtil.getAlbumUri(song) : ""} width={120} height={120} radius={16} />
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: w(12) }}>
        {TextBuilder.text(song?.title ?? "", TextStyleBuilder.normalSize28(), { line: 1 })}
        <span data-testid="download-status">
          {TextBuilder.text(
            downloadStatusText(task.downloadStatus, task.downloadedLength),
            TextStyleBuilder.normalSize24(failed ? { color: FAILED_RED } : {}),
          )}
        </span>
      </div>
    </TapArea>
  );
});
