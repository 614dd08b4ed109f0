import { shellServices } from "../../../../app/shell_services";
import { logE, logI } from "../../../../framework/client/log";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { dartToString } from "../../../../platform/json/dart_to_string";
import { isJsonMap } from "../../../../platform/json/json_readers";

/**
 * Asks the host to show its own dialog; true when the host reports it did. Fails when the bridge call
 * fails or the reply is not JSON.
 */
export async function showNativeDialog(param = "{}"): Promise<boolean> {
  const reply = await Hopline.call("context", "ui/showNativeDialog", param);
  const decoded: unknown = JSON.parse(reply ?? "");
  return isJsonMap(decoded) && decoded.code === 0;
}

/** The native dialogs' own line while there is no dialog queue: one at a time, in arrival order. */
let line: Promise<void> = Promise.resolve();

/** Lets a dialog the host draws take its turn among the module's dialogs; returns at once. */
export function insertNativeDialogToQueue(param: string): void {
  const show = () => showNativeDialog(param);
  const queue = shellServices.queueNativeDialog;
  if (queue) {
    queue(param, show);
    return;
  }
  // A failed call must not hold the line: the next dialog goes on after a failure too.
  line = line.then(show).then(
    () => {
      void logI("nativeDialog", `already showNativeDialog param = ${param}`);
    },
    (error: unknown) => {
      void logE("nativeDialog", `showNativeDialog failed: ${dartToString(error)}, param = ${param}`);
    },
  );
}
