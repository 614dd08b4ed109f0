import { AudioPlayRspData } from "../business/common/qez_utils/media/audio_play_rsp_data";
import { getPlayBlockSongIdData } from "../business/common/qez_utils/media/play_block_song";
import { BlockModel } from "../business/common/qez_utils/songs/block/block_model";
import { SongBlockManager } from "../business/common/qez_utils/songs/block/song_block_manager";
import { logE } from "../framework/client/log";
import { type JsonMap, strictMap } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";

const reply = (value: unknown) => JSON.stringify(value);

/**
 * The host's "media/fetchPlayBlockMsgId": the prompt for a refused play (code 403) from the prompt
 * store, by the best-ranked refusal of its songs; the can't-play prompt for anything else.
 */
export function playBlockReply(req: JsonMap): string {
  const fallback = BlockModel.defaultCannotPlayModel;
  if (req.code !== 403) return reply({ code: 0, data: fallback.toJson() });
  if (req.data === undefined || req.data === null) return reply(fallback.toJson());
  let refusal: AudioPlayRspData;
  try {
    const data = strictMap(req.data, "data");
    if (data === null) throw new TypeError("no play reply");
    refusal = AudioPlayRspData.fromJson(data);
  } catch (error) {
    void logE("media/fetchPlayBlockMsgId", `ignore = ${valueText(error)}`);
    return reply({ code: 0, data: fallback.toJson() });
  }
  const { msgId } = getPlayBlockSongIdData(refusal.blockSongDataList);
  const model = (msgId === null ? null : SongBlockManager.singleton.getPlayBlockMessage(msgId)) ?? fallback;
  return reply({ code: 0, data: model.toJson() });
}
