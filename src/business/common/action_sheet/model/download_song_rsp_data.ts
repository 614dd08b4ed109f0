import {
  type JsonMap,
  strictInt,
  strictList,
  strictMap,
  strictNum,
} from "../../../../platform/json/json_readers";
import { BlockSongData } from "../../model/block_song_data";

/** The data of a download reply: how many songs were queued, and why the others were refused. */
class DataEntity {
  constructor(
    readonly successCount: number | null,
    readonly blockSongDataList: BlockSongData[] | null,
  ) {}

  static fromJson(json: JsonMap): DataEntity {
    const list = strictList(json.blockSongDataList, "blockSongDataList");
    return new DataEntity(
      strictInt(json.successCount, "successCount"),
      list?.map((entry) => BlockSongData.fromJson(strictMap(entry, "blockSongDataList[]") ?? {})) ?? null,
    );
  }
}

/** The host's reply to "media/downloadSong": {"code", "data": {successCount, blockSongDataList}}. */
export class DownloadSongRspData {
  constructor(readonly data: DataEntity | null) {}

  /** Fails on a value of the wrong kind; the code is read and not kept. */
  static fromJson(json: JsonMap): DownloadSongRspData {
    strictNum(json.code, "code");
    const data = strictMap(json.data, "data");
    return new DownloadSongRspData(data === null ? null : DataEntity.fromJson(data));
  }
}
