import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { networkModuleRequest2, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { GetPrivateMsgRspData } from "../model/get_private_msg_rsp_data";

/** The read server's failure: its code, -1 when the send failed or the reply could not be read. */
export class PrivateMsgError extends Error {
  constructor(readonly code: number) {
    super(`private message read failed: ${code}`);
  }
}

/** The code of a failed load, -1 when it carries none. */
export function failureCode(error: unknown): number {
  return error instanceof PrivateMsgError ? error.code : -1;
}

/** How a message-list request pages. */
export const FlipPageType = { next: 0, previous: 1, first: 2 } as const;

/** The requests of the private-message read server. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as QezPrivateMsgViewModel.getPrivateMsg
export class QezPrivateMsgViewModel {
  /** The reply's data on code 0; otherwise throws with the code. */
  static async reqReadServer(method: string, param: JsonMap): Promise<unknown> {
    const entry = await networkModuleRequest2(
      new QEZRequest({ module: "zq.qezPrivateMsgRead.qezPrivateMsgReadServer", method, param }),
    );
    const code = typeof entry.code === "number" ? entry.code : -1;
    if (code !== 0) throw new PrivateMsgError(code);
    return entry.data;
  }

  /** One page of messages; an unreadable reply throws with code -1. */
  static async readPage(method: string, param: JsonMap): Promise<GetPrivateMsgRspData> {
    const data = await QezPrivateMsgViewModel.reqReadServer(method, param);
    if (!isJsonMap(data)) throw new PrivateMsgError(-1);
    try {
      return GetPrivateMsgRspData.fromJson(data);
    } catch {
      throw new PrivateMsgError(-1);
    }
  }

  static getPrivateMsg(
    entryType: number,
    flipPageType: number,
    locationIndex: string | null,
    preIndex: string,
    startId: string,
  ): Promise<GetPrivateMsgRspData> {
    return QezPrivateMsgViewModel.readPage("GetPrivateMsg", {
      entryType,
      startId,
      flipPageType,
      locationIndex,
      preIndex,
    });
  }
}
