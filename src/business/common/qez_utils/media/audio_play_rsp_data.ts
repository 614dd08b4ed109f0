import type { JsonMap } from "../../../../platform/json/json_readers";
import { readMapList } from "../../../../platform/json/json_record";
import { BlockSongData } from "../../model/block_song_data";

/** The data of a refused play: one block record per blocked song, in the host's order. */
export class AudioPlayRspData {
  constructor(readonly blockSongDataList: BlockSongData[] | null) {}

  static fromJson(json: JsonMap): AudioPlayRspData {
    return new AudioPlayRspData(
      readMapList(json.blockSongDataList, "blockSongDataList", BlockSongData.fromJson),
    );
  }
}
