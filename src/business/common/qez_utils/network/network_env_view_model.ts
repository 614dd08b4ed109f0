import { unawaited } from "../../../../framework/client/unawaited";
import { Hopline, type HoplineEventCallback } from "../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ConnectionType } from "./connection_type";
import { getNetworkInfo } from "./qez_request";

const TAG = "NetworkEnvViewModel";

const NETWORK_CHANGED = "networkChanged";

/**
 * The phone's connection type as the host tells it: asked once at creation, then followed through the
 * host event "networkChanged". Until the host answers it is a text that is neither "NONE" nor "WIFI".
 */
export class NetworkEnvViewModel extends ChangeNotifier {
  /** The host's text, also one outside `ConnectionType`. */
  connectionType: string = "ConnectionType.UNKNOWN";

  constructor() {
    super();
    unawaited(getNetworkInfo(this._handleNetWorkChange), TAG, "reading the network");
    unawaited(
      Hopline.subscribeEvent(NETWORK_CHANGED, this._handleNetWorkChangeEvent),
      TAG,
      "subscribing to network changes",
    );
  }

  /** The app-wide instance. */
  static of(): NetworkEnvViewModel {
    return appViewModels().get(NetworkEnvViewModel);
  }

  /** True unless the host said there is no connection (so true while it is unknown). */
  get isConnected(): boolean {
    return this.connectionType !== ConnectionType.NONE;
  }

  override dispose(): void {
    unawaited(
      Hopline.unSubscribeEvent(NETWORK_CHANGED, this._handleNetWorkChangeEvent),
      TAG,
      "unsubscribing from network changes",
    );
    super.dispose();
  }

  private readonly _handleNetWorkChange = (data: unknown): void => {
    const type = isJsonMap(data) ? data.connectionType : undefined;
    if (typeof type !== "string") return;
    this.connectionType = type;
    this.notifyListeners();
  };

  private readonly _handleNetWorkChangeEvent: HoplineEventCallback = (_event, data) => {
    let message: unknown;
    try {
      message = JSON.parse(data ?? "");
    } catch {
      return; // not JSON: ignored, as a code other than 0 is
    }
    if (isJsonMap(message) && message.code === 0) this._handleNetWorkChange(message.data);
  };
}
