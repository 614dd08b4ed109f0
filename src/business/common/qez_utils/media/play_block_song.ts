import { BlockSongData } from "../../model/block_song_data";
import { ConnectionType } from "../network/connection_type";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
import { SongBlockManager } from "../songs/block/song_block_manager";

const NO_NETWORK_ID = 602;
const GENERIC_ID = 500;

/**
 * The one block record whose prompt is shown for a refused play: no network first, then the only
 * record, then the best-ranked message of the store (a later record of one id replacing an earlier).
 */
export function getPlayBlockSongIdData(list: readonly BlockSongData[] | null): BlockSongData {
  if (NetworkEnvViewModel.of().connectionType === ConnectionType.NONE)
    return BlockSongData.ofMessage(NO_NETWORK_ID);
  if (!list || list.length === 0) return BlockSongData.ofMessage(GENERIC_ID);
  if (list.length === 1) return list[0];
  const byId = new Map<number | null, BlockSongData>();
  for (const record of list) byId.set(record.msgId, record);
  const ids = new Set([...byId.keys()].filter((id): id is number => id !== null));
  const winner = SongBlockManager.singleton.getHighPlayBlockPriority(ids);
  return byId.get(winner) ?? BlockSongData.ofMessage(GENERIC_ID);
}
