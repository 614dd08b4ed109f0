import type { DownloadSongRspData } from "../../action_sheet/model/download_song_rsp_data";
import { getBlockSongIdData } from "../../action_sheet/model/get_block_song_id_data";
import { showPlayBlockDialogByConfig } from "../media/play_block_dialog_manager";
import { BlockModel } from "../songs/block/block_model";
import { SongBlockManager } from "../songs/block/song_block_manager";

/**
 * The prompt of a refused download's block entry (the generic one where the store has none). Loaded
 * with the first refusal: reading the local songs needs none of the block rules or their dialogs.
 */
export async function showDownloadBlockPrompt(rsp: DownloadSongRspData): Promise<void> {
  const block = getBlockSongIdData(rsp.data?.blockSongDataList ?? null);
  const msgId = block.msgId ?? 1000;
  const prompt =
    SongBlockManager.singleton.getDownloadBlockMessage(msgId) ?? BlockModel.defaultCannotDownloadModel;
  await showPlayBlockDialogByConfig(prompt, msgId, block, { isDownload: true });
}
