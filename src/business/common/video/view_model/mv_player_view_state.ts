import type { ReactNode } from "react";
import { unawaited } from "../../../../framework/client/unawaited";
import type { LocalRoute } from "../../../../platform/navigator/local_route";
import { currentUserRecord, isLoggedIn } from "../../qez_utils/user/current_user";
import type { VideoInfoData } from "../model/video_info_data";
import type { MvPlayerViewModel } from "./mv_player_view_model";
import { VideoFullScreenState } from "./video_full_screen_state";

const TAG = "MvPlayerView";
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
 * of each video it leaves (and of the last when it goes), and switches to and from full screen.
 */
export class MvPlayerViewState extends VideoFullScreenState<MvPlayerViewModel> {
  args: MvPlayerArgs;
  private shown: VideoInfoData | null = null;

  constructor(
    model: MvPlayerViewModel,
    args: MvPlayerArgs,
    fullScreenContent: (state: MvPlayerViewState, route: LocalRoute<void>) => ReactNode,
  ) {
    super(model, FULL_SCREEN_ROUTE, (route) => fullScreenContent(this, route));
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
    super.dispose();
  }
}
