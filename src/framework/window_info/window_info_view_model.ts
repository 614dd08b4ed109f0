/*
 * Turns the host's window heights into change notifications. Construction starts two independent
 * host operations, a read of the bar heights and an event subscription; both write to the static
 * WindowInfoData, and listeners read the values from there once notified. Disposal ends the
 * subscription, while a read still under way is left to finish unheard.
 */
import { Hopline } from "../../hopline_plugin/hopline";
import { isJsonMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { appViewModels } from "../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../platform/provider/change_notifier";
import { logE } from "../client/log";
import { unawaited } from "../client/unawaited";
import { globalEventBus } from "../common/global_event_bus";
import { getBarHeight, WindowInfoData } from "./window_info_data";

const TAG = "WindowInfoViewModel";

/**
 * App-wide: asks the host for the bar heights when made and follows its "windowInfo" event, notifying
 * after each. The heights themselves are in `WindowInfoData`.
 */
export class WindowInfoViewModel extends ChangeNotifier {
  static of(): WindowInfoViewModel {
    return appViewModels().get(WindowInfoViewModel);
  }

  constructor() {
    super();
    unawaited(
      getBarHeight().then(() => {
        // The reply may arrive after dispose. getBarHeight also resolves when its read failed, so
        // the event and the notification mean that the read is over, not that the heights are new.
        if (this.disposed) return;
        globalEventBus().emit("__event_get_windowinfo");
        this.notifyListeners();
      }),
      TAG,
      "reading the bar heights",
    );
    unawaited(Hopline.subscribeEvent("windowInfo", this._onWindowInfo), TAG, "subscribing to windowInfo");
  }

  override dispose(): void {
    unawaited(
      Hopline.unSubscribeEvent("windowInfo", this._onWindowInfo),
      TAG,
      "unsubscribing from windowInfo",
    );
    super.dispose();
  }

  /**
   * An arrow field gives one function identity for subscribing and unsubscribing, and it is set
   * right after super(), before the constructor body passes it on.
   */
  private readonly _onWindowInfo = (_event: string, data: string | null): void => {
    try {
      const decoded: unknown = JSON.parse(data ?? "");
      WindowInfoData.store(isJsonMap(decoded) ? decoded.data : null, [
        "statusBarHeight",
        "navigationBarHeight",
        "keyboardHeight",
      ]);
    } catch (error) {
      void logE("windowInfo", `windowInfo event not read: ${valueText(error)}`);
      return;
    }
    this.notifyListeners();
  };
}
