import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { neighbourServices } from "../../qez_utils/neighbour_services";

const TAG = "VideoFullScreen";
/** The full-screen copy fades in and out over this long. */
export const FULL_SCREEN_FADE_MS = 300;

/** What the full-screen switch needs of a player model. */
export interface FullScreenModel {
  readonly isFullScreen: boolean;
  readonly disposed: boolean;
  toggleFullScreen(): void;
}

/**
 * A player view's full-screen switch: full screen is a route over the page showing the same content
 * with the same model; leaving it (its back button, the back key, or the route closed by anyone)
 * turns the model back. The route goes with the view.
 */
export class VideoFullScreenState<M extends FullScreenModel> extends ChangeNotifier {
  private fullRoute: LocalRoute<void> | null = null;

  constructor(
    readonly model: M,
    /** The navigator's name of the full-screen route. */
    private readonly routeName: string,
    /** Builds the full-screen copy's content. */
    private readonly fullScreenContent: (route: LocalRoute<void>) => ReactNode,
  ) {
    super();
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
        this.routeName,
        (shown) => this.fullScreenContent(shown),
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

  /** The back key on the inline player: leaves full screen when in it (true), else lets the page go. */
  readonly onBack = (): boolean => {
    if (!this.model.isFullScreen) return false;
    this.toggleFullScreen();
    return true;
  };

  /** A full-screen route closed by someone else leaves full screen too. */
  private fullScreenGone(route: LocalRoute<void>): void {
    if (this.fullRoute !== route) return;
    this.fullRoute = null;
    if (this.model.isFullScreen && !this.model.disposed) this.model.toggleFullScreen();
  }

  override dispose(): void {
    const route = this.fullRoute;
    this.fullRoute = null;
    route?.close();
    super.dispose();
  }
}
