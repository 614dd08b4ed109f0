import { logE } from "../../../../framework/client/log";
import { asInt, isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { VideoDetailData } from "./video_detail_data";

/**
 * The video's detail on code 0; otherwise the reply's code (-1 for a reply that cannot be read, also a
 * code-0 reply without its data map).
 */
export async function getVideoDetailInfo(
  watchId: number,
  watchType: number,
): Promise<VideoDetailData | number> {
  const reply = await networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezDetailPage.QezMvDetailSvr",
      method: "QueryMvDetail",
      param: { watch_id: watchId, watch_type: watchType },
    }),
  );
  const code = asInt(reply.code, -1);
  if (code !== 0) return code;
  try {
    if (!isJsonMap(reply.data)) throw new TypeError(`"data" is not a map: ${valueText(reply.data)}`);
    return VideoDetailData.fromJson(reply.data);
  } catch (error) {
    void logE("getVideoDetailInfo", `video ${watchId}: ${valueText(error)}`);
    return -1;
  }
}
