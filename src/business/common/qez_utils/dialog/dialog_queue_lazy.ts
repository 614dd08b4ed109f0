import { firstPageDrawn } from "../../../../app/first_page_drawn";
import { unawaited } from "../../../../framework/client/unawaited";
import { loadOnce } from "../../../../platform/async/load_once";
import { appScope, runningAppScope } from "../../../../platform/scope/app_scope";
import { appService } from "../../../../platform/scope/app_service";
import type { QEZDialogManagerQueue } from "./qez_dialog_manager_queue";

type QueueCall = (queue: QEZDialogManagerQueue) => void;

/**
 * What the start tells the dialog queue (the pages shown, the flows that unblock it, the host's
 * dialogs), made before the queue's code has come: nothing shows a dialog in the first frame, so the
 * code comes once the first page is drawn. The queue takes these calls, in order, before any other.
 */
const EARLY_CALLS = appService("dialog queue's early calls", (): QueueCall[] => []);

const queueCode = loadOnce(() => import("./qez_dialog_manager_queue"));

/** The queue, once its module has been evaluated (it tells this module so). */
let arrived: (() => QEZDialogManagerQueue) | null = null;

/** The queue's module, as it is evaluated. */
export function dialogQueueArrived(queue: () => QEZDialogManagerQueue): void {
  arrived = queue;
}

/** Runs the calls made before the queue came, in the order they were made; the queue calls it. */
export function runEarlyDialogCalls(queue: QEZDialogManagerQueue): void {
  const calls = EARLY_CALLS.get();
  for (let call = calls.shift(); call !== undefined; call = calls.shift()) call(queue);
}

/** Hands `call` the dialog queue: now when its code has come, else once it has, in order of the calls. */
export function toDialogQueue(what: string, call: QueueCall): void {
  if (arrived) {
    call(arrived());
    return;
  }
  EARLY_CALLS.get().push(call);
  const scope = appScope();
  unawaited(
    firstPageDrawn()
      .then(queueCode)
      .then(({ QEZDialogManagerQueue }) => {
        // a module stopped meanwhile has no dialogs to show
        if (runningAppScope() === scope) QEZDialogManagerQueue.getInstance();
      }),
    "dialogQueue",
    what,
  );
}
