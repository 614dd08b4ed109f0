import { logE } from "../../../../framework/client/log";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { valueText } from "../../../../platform/json/value_text";
import { decodeMap } from "../../../common/qez_utils/network/qez_request";

/** The host's two answers for an account met in a deletion state while logging in. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as WrittenOffViewModel.reqCancelWrittenOff
export class WrittenOffViewModel {
  /** 1 gives up the deletion request and goes on with the login; 0 keeps it. True when the host accepted. */
  static reqCancelWrittenOff(isCancel: number): Promise<boolean> {
    return hostAccepts("user/cancelCoolingOff", { isCancel }, "WrittenOffViewModel:reqCancelWrittenOff");
  }

  /** Resets a deleted account so that it can log in again. True when the host accepted. */
  static reqRestartRegister(): Promise<boolean> {
    return hostAccepts("user/resetDeletedAccount", {}, "WrittenOffViewModel:reqRestartRegister");
  }
}

async function hostAccepts(url: string, request: object, tag: string): Promise<boolean> {
  try {
    const reply = await Hopline.call("context", url, JSON.stringify(request));
    const decoded = decodeMap(reply);
    debugPrint(`${url},${reply ?? ""}`);
    return decoded.code === 0;
  } catch (error) {
    void logE(tag, valueText(error));
    void logE(tag, error instanceof Error ? (error.stack ?? "") : "");
    return false;
  }
}
