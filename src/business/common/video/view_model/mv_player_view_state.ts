import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { neighbourServices } from "../../qez_utils/neighbour_services";
import { currentUserRecord, isLoggedIn } from "../../qez_utils/user/current_user";
import type { VideoInfoData } from "../model/video_info_data";
import type { MvPlayerViewModel } from "./mv_player_view_model";

const TAG = "MvPlayerView";
/** The full-screen copy fades in and out over this long. */
export const FULL_SCREEN_FADE_MS = 300;
/** The name the navigator knows the full-screen copy by. */
export const FULL_SCREEN_ROUTE = "mv_full_screen";

/** What the page hands the player; the full-screen copy reads the latest. */
export interface MvPlayerArgs {
  video: VideoInfoData;
  videoList: readonly VideoInfoData[];
  playIndex: number;
  onPrevious: () => void;
  onNext: () => void;
  onFavourite: () => Promise<void>;
}

/**
 * The MV player view's own state: it starts the model on the page's video, reports the time played
 * of each video it leaves (and of the last when it goes), and switches to and from the full-screen
 * copy, a route of the same content over the page.
 */
export class MvPlayerViewState extends ChangeNotifier {
  args: MvPlayerArgs;
  private shown: VideoInfoData | null = null;
  private fullRoute: LocalRoute<void> | null = null;

  constructor(
    readonly model: MvPlayerViewModel,
    args: MvPlayerArgs,
    /** Builds the full-screen copy's content. */
    private readonly fullScreenContent: (state: MvPlayerViewState, route: LocalRoute<void>) => ReactNode,
  ) {
    super();
    this.args = args;
  }

  /** The page drew the player with these arguments: another video restarts the model on it. */
  update(args: MvPlayerArgs): void {
    this.args = args;
    const previous = this.shown;
    if (previous !== null && previous.watch_id === args.video.watch_id) {
      // the same video, another record of it (its favourite state changed): the controls redraw from it
      if (previous !== args.video && this.model.videoInfo === previous) {
        this.model.videoInfo = args.video;
        this.model.notifyListeners();
      }
      this.shown = args.video;
      return;
    }
    if (previous !== null && this.model.controller)
      this.model.videoPlayReport(this.model.controller, previous);
    this.shown = args.video;
    unawaited(this.model.initData(args.video, args.videoList, args.playIndex), TAG, "starting the video");
    this.notifyListeners();
  }

  toggleFullScreen = (): void => {
    if (this.disposed) return;
    if (this.model.isFullScreen) {
      const route = this.fullRoute;
      this.fullRoute = null;
      route?.close();
    } else {
      const navigator = neighbourServices().navigator();
      if (!navigator) {
        void logE(TAG, "no navigator for the full screen");
        return;
      }
      const route = LocalRoute.push<void>(
        navigator,
        FULL_SCREEN_ROUTE,
        (shown) => this.fullScreenContent(this, shown),
        {
          enterMs: FULL_SCREEN_FADE_MS,
          willPop: () => {
            this.toggleFullScreen();
            return false;
          },
        },
      );
      this.fullRoute = route;
      route.result.then(
        () => this.fullScreenGone(route),
        (error: unknown) => {
          void logE(TAG, `the full screen closed with an error: ${valueText(error)}`);
          this.fullScreenGone(route);
        },
      );
    }
    this.model.toggleFullScreen();
  };

  /** A full-screen route closed by someone else leaves full screen too. */
  private fullScreenGone(route: LocalRoute<void>): void {
    if (this.fullRoute !== route) return;
    this.fullRoute = null;
    if (this.model.isFullScreen && !this.model.disposed) this.model.toggleFullScreen();
  }

  /** The favourite button: signed out, full screen ends first (the login page comes next). */
  favourite = async (): Promise<void> => {
    if (!isLoggedIn(currentUserRecord()) && this.model.isFullScreen) this.toggleFullScreen();
    try {
      await this.args.onFavourite();
    } finally {
      if (!this.model.disposed) this.model.notifyListeners();
    }
  };

  override dispose(): void {
    if (this.model.controller) this.model.videoPlayReport(this.model.controller, this.shown);
    const route = this.fullRoute;
    this.fullRoute = null;
    route?.close();
    super.dispose();
  }
}
