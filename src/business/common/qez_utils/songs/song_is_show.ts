import { isJsonMap } from "../../../../platform/json/json_readers";
import { networkRequest, QEZRequest } from "../network/qez_request";

/** Whether a song may still be shown (a deleted one may not); an id of 0 is none, without a request. */
export async function songIsShow(id: number): Promise<boolean> {
  if (id === 0) return false;
  const shown = await networkRequest(
    new QEZRequest({
      module: "zq.zqRuleCtrl.ZqRuleCtrl",
      method: "GetSongStatus",
      param: { songIdList: [id] },
    }),
    {
      initModelFun: (data) =>
        isJsonMap(data) && isJsonMap(data.songStatusList) && data.songStatusList[String(id)] === 0,
    },
  );
  return shown === true;
}
