import type { BlockSongData } from "../../model/block_song_data";
import { pickBlockSongData } from "../../qez_utils/media/play_block_song";
import { SongBlockManager } from "../../qez_utils/songs/block/song_block_manager";

/** The block record whose prompt a refused download shows: 1056 offline, 1000 when nothing fits. */
export function getBlockSongIdData(list: readonly BlockSongData[] | null): BlockSongData {
  return pickBlockSongData(list, {
    noNetworkId: 1056,
    genericId: 1000,
    highest: (ids) => SongBlockManager.singleton.getHighDownloadBlockPriority(ids),
  });
}
