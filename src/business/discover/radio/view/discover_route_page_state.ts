import { firstPageDrawn } from "../../../../app/first_page_drawn";
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { loadOnce } from "../../../../platform/async/load_once";
import type { Disposable } from "../../../../platform/provider/token";
import type { DiscoverAlbumViewModel } from "../../album/view_model/discover_album_view_model";
import { DiscoverDailyFeatureViewModel } from "../../daily_feature/view_model/discover_daily_feature_view_model";
import { RadioViewModel } from "../view_model/radio_view_model";

export const EVENT_INTEREST_FIN = "HomeRoute:interest:fin";
export const EVENT_PRIVACY_FIN = "HomeRoute:privacy:fin";
export const EVENT_LOGIN_OR_OUT = "__event_userInfoLoginOrOut";
const TAG = "DiscoverStartTime";

// the albums close the tab, below its first screen: their model and records come once the first page
// is drawn, and their requests go then
const albumModel = loadOnce(
  async () => (await import("../../album/view_model/discover_album_view_model")).DiscoverAlbumViewModel,
);

/**
 * When the Discover tab's sections load: a cache pass and a network pass at the start, a network
 * pass on pull, on a login change and at the end of onboarding, and with the channel list forced on a
 * privacy change; the albums' passes once the first page is drawn. It removes only its own event-bus
 * handlers when it goes.
 */
export class DiscoverRoutePageState implements Disposable {
  private readonly bus = globalEventBus();
  /** The albums' model, once its code has come. */
  private albums: DiscoverAlbumViewModel | null = null;
  private disposed = false;

  constructor(
    readonly startTime: number,
    private readonly radio: RadioViewModel = RadioViewModel.of(),
    private readonly daily: DiscoverDailyFeatureViewModel = DiscoverDailyFeatureViewModel.of(),
  ) {}

  start(): void {
    this.bus.on(EVENT_INTEREST_FIN, this._requestData);
    this.bus.on(EVENT_PRIVACY_FIN, this._requestForced);
    this.bus.on(EVENT_LOGIN_OR_OUT, this._requestData);
    void logI(TAG, `request local data start time ${Date.now() - this.startTime}`);
    this.daily.reqDiscoverData(true, this.radio, this.startTime);
    this.requestData(false, true);
    unawaited(
      firstPageDrawn()
        .then(albumModel)
        .then((model) => {
          if (this.disposed) return;
          const albums = model.of();
          this.albums = albums;
          albums.reqDiscoverAlbumData(true).catch(this.logFailure);
          albums.reqDiscoverAlbumData(false).catch(this.logFailure);
        }),
      TAG,
      "the albums' model",
    );
  }

  /**
   * The network pass; it only starts the requests. The page's opening pass (`opening`) leaves the
   * sections the app-wide models hold already as they are where the replies are equal.
   */
  requestData(forceRadio = false, opening = false): void {
    void logI(TAG, `request net data start time ${Date.now() - this.startTime}`);
    this.daily.reqDiscoverData(false, this.radio, this.startTime, forceRadio, opening);
    this.albums?.reqDiscoverAlbumData(false).catch(this.logFailure);
  }

  dispose(): void {
    this.disposed = true;
    this.bus.off(EVENT_INTEREST_FIN, this._requestData);
    this.bus.off(EVENT_PRIVACY_FIN, this._requestForced);
    this.bus.off(EVENT_LOGIN_OR_OUT, this._requestData);
  }

  private readonly _requestData = () => this.requestData();
  private readonly _requestForced = () => this.requestData(true);
  private readonly logFailure = (error: unknown) => void logI(TAG, `album request failed: ${String(error)}`);
}
