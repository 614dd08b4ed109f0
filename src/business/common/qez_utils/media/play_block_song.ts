import { BlockSongData } from "../../model/block_song_data";
import { ConnectionType } from "../network/connection_type";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
import { SongBlockManager } from "../songs/block/song_block_manager";

interface BlockPick {
  /** The prompt shown when the phone has no network, whatever the list says. */
  noNetworkId: number;
  /** The prompt when the list is empty, or none of its ids is ranked. */
  genericId: number;
  /** The best-ranked id among these, by the store's priority list of that side. */
  highest(ids: ReadonlySet<number>): number;
}

/**
 * The one block record whose prompt is shown: no network first, then the only record, then the
 * best-ranked message (a later record of one id replacing an earlier).
 */
export function pickBlockSongData(list: readonly BlockSongData[] | null, pick: BlockPick): BlockSongData {
  if (NetworkEnvViewModel.of().connectionType === ConnectionType.NONE)
    return BlockSongData.ofMessage(pick.noNetworkId);
  if (!list || list.length === 0) return BlockSongData.ofMessage(pick.genericId);
  if (list.length === 1) return list[0];
  const byId = new Map<number | null, BlockSongData>();
  for (const record of list) byId.set(record.msgId, record);
  const ids = new Set([...byId.keys()].filter((id): id is number => id !== null));
  return byId.get(pick.highest(ids)) ?? BlockSongData.ofMessage(pick.genericId);
}

/** The block record of a refused play. */
export function getPlayBlockSongIdData(list: readonly BlockSongData[] | null): BlockSongData {
  return pickBlockSongData(list, {
    noNetworkId: 602,
    genericId: 500,
    highest: (ids) => SongBlockManager.singleton.getHighPlayBlockPriority(ids),
  });
}
