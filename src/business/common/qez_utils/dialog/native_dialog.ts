import { Hopline } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { toDialogQueue } from "./dialog_queue_lazy";

/**
 * Asks the host to show its own dialog; true when the host reports it did. Fails when the bridge call
 * fails or the reply is not JSON.
 */
export async function showNativeDialog(param = "{}"): Promise<boolean> {
  const reply = await Hopline.call("context", "ui/showNativeDialog", param);
  const decoded: unknown = JSON.parse(reply ?? "");
  return isJsonMap(decoded) && decoded.code === 0;
}

/**
 * Lets a dialog the host draws take its turn in the dialog queue, so that it never overlaps one of
 * the module's; returns at once. At its turn the queue calls `showNativeDialog` and goes on when the
 * host has answered, or when the call failed.
 */
export function insertNativeDialogToQueue(param: string): void {
  toDialogQueue("a host's dialog", (queue) =>
    queue.showDialogOnQueue(() => null, { isNativeDialog: true, nativeDialogParam: param }),
  );
}
