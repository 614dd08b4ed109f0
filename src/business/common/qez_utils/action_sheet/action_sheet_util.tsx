import type { ReactNode } from "react";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import type { Overlay } from "../../../../platform/navigator/overlay";
import { DialogRoute } from "../dialog/dialog_route";
import { MiniBarEntries } from "./mini_bar_entries";
import { bottomSheetTransition, ModalBottomSheet } from "./modal_bottom_sheet";

interface ShowOptions {
  /** The sheet's background; none leaves the sheet body to paint its own. */
  backgroundColor?: Color | null;
  /** The sheet may grow past 9/16 of the screen height. */
  isScrollControlled?: boolean;
  miniBarBottom?: number;
  minibarBgColor?: Color | null;
}

const BARRIER_LABEL = "关闭";
/** The modal barrier of a bottom sheet: black at 54 %. */
const BARRIER_COLOR: Color = 0x8a000000;
const TRANSITION_MS = 250;

/**
 * Shows every bottom sheet of the app, each registered with the host's mini bar while it is open
 * (`MiniBarEntries`, whose registration of other overlays it passes on).
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as ActionSheetUtil.show and friends
export class ActionSheetUtil {
  /**
   * A modal bottom sheet over `context`, registered with the mini bar until its route completes,
   * whatever closes it. The Remove goes out before the caller's handlers of the result run.
   */
  static show<T>(
    builder: (route: DialogRoute) => ReactNode,
    context: Overlay,
    {
      backgroundColor = null,
      isScrollControlled = false,
      miniBarBottom = -1,
      minibarBgColor = null,
    }: ShowOptions = {},
  ): Promise<T | undefined> {
    const routeName = `actionSheet|${Date.now()}`;
    const setTime = ActionSheetUtil.add2ActionSheetMap(miniBarBottom, { routeName, bgColor: minibarBgColor });
    let route: DialogRoute<T>;
    try {
      route = DialogRoute.show<T>(context, {
        pageBuilder: (shown) => (
          <ModalBottomSheet
            route={shown}
            backgroundColor={backgroundColor}
            isScrollControlled={isScrollControlled}
            routeName={routeName}
          >
            {builder(shown)}
          </ModalBottomSheet>
        ),
        barrierDismissible: true,
        barrierColor: BARRIER_COLOR,
        barrierLabel: BARRIER_LABEL,
        transitionBuilder: bottomSheetTransition,
        transitionDurationMs: TRANSITION_MS,
      });
    } catch (error) {
      ActionSheetUtil.removeFromActionSheetMap(setTime);
      return Promise.reject(error);
    }
    return route.result.then(
      (value) => {
        ActionSheetUtil.removeFromActionSheetMap(setTime);
        return value;
      },
      (error: unknown) => {
        ActionSheetUtil.removeFromActionSheetMap(setTime);
        throw error;
      },
    );
  }

  /** Sends the Add message of an overlay; returns its key, which removes it (`MiniBarEntries`). */
  static add2ActionSheetMap(...args: Parameters<typeof MiniBarEntries.add2ActionSheetMap>): number {
    return MiniBarEntries.add2ActionSheetMap(...args);
  }

  static removeFromActionSheetMap(setTime: number): void {
    MiniBarEntries.removeFromActionSheetMap(setTime);
  }

  /**
   * Closes the sheet at once (no closing animation); its Remove goes out as usual. The callback runs
   * after the next frame, when the sheet is gone from the screen.
   */
  static removeCurrentActionSheet(route: DialogRoute | null, callback?: () => void): void {
    route?.removeRightNow();
    if (callback) afterNextFrame(callback);
  }
}
