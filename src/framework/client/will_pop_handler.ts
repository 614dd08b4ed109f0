import { qezToastView } from "../../business/common/qez_utils/dialog/qez_toast_view_lazy";
import { Hopline } from "../../hopline_plugin/hopline";
import { valueText } from "../../platform/json/value_text";
import { isAndroid } from "../../platform/platform_identity";
import { appService } from "../../platform/scope/app_service";
import { logW } from "./log";
import { unawaited } from "./unawaited";

/** How long after the hint a second press sends the app to the background. */
const SECOND_PRESS_MS = 2000;

/**
 * The home page's back key: on Android the first press shows a hint and a second press within two
 * seconds sends the app to the background instead of closing the page.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as WillPopHandler.trigger
export class WillPopHandler {
  private static readonly presses = appService<{ last: number | null }>("WillPopHandler", () => ({
    last: null,
  }));

  /** When the hint was last shown; null before the first press, 0 after the app went to the background. */
  static get _lastTriggerTimestamp(): number | null {
    return WillPopHandler.presses.get().last;
  }

  static set _lastTriggerTimestamp(value: number | null) {
    WillPopHandler.presses.get().last = value;
  }

  /** True lets the page close, false keeps it. */
  static trigger(): Promise<boolean> {
    return Promise.resolve(WillPopHandler.press());
  }

  /** The same answer at once, for the page's back interceptor. */
  static press(): boolean {
    if (!isAndroid()) return true;
    const now = Date.now();
    const last = WillPopHandler._lastTriggerTimestamp;
    if (last !== null && last !== 0 && now - last <= SECOND_PRESS_MS) {
      WillPopHandler._lastTriggerTimestamp = 0;
      unawaited(
        qezToastView().then((toasts) => {
          toasts.cancelToast();
        }),
        "WillPopHandler",
        "removing the hint",
      );
      Hopline.call("context", "ui/moveTaskToBack", "").then(undefined, (error: unknown) => {
        void logW("WillPopHandler", `ui/moveTaskToBack failed: ${valueText(error)}`);
      });
    } else {
      unawaited(
        qezToastView().then((toasts) => toasts.simpleToast("再次点击返回键切换到桌面")),
        "WillPopHandler",
        "the hint",
      );
      WillPopHandler._lastTriggerTimestamp = now;
    }
    return false;
  }
}
