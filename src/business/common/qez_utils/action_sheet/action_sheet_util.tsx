import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { valueText } from "../../../../platform/json/value_text";
import type { Overlay } from "../../../../platform/navigator/overlay";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { appService } from "../../../../platform/scope/app_service";
import { DialogRoute } from "../dialog/dialog_route";
import { neighbourServices } from "../neighbour_services";
import { bottomSheetTransition, ModalBottomSheet } from "./modal_bottom_sheet";

/** The mini-bar message's operation, sent as its position: Add 1, Remove 2 (0 is never sent). */
export enum ManageMiniBarOperation {
  Unused = 0,
  Add = 1,
  Remove = 2,
}

/** The page information of the topmost page container. */
interface NavigatorPageInfo {
  pageName: string;
  uniqueId: string;
  arguments: PageArguments | null;
}

interface ShowOptions {
  /** The sheet's background; none leaves the sheet body to paint its own. */
  backgroundColor?: Color | null;
  /** The sheet may grow past 9/16 of the screen height. */
  isScrollControlled?: boolean;
  miniBarBottom?: number;
  minibarBgColor?: Color | null;
}

interface ManageOptions {
  bottom?: number;
  uniqueId?: string | null;
  blockAction?: boolean;
  bgColor?: string | null;
}

const TAG = "ActionSheetUtil";
const BARRIER_LABEL = "关闭";
/** The modal barrier of a bottom sheet: black at 54 %. */
const BARRIER_COLOR: Color = 0x8a000000;
const TRANSITION_MS = 250;

/** The last key handed out: keys only grow, so two overlays registered in one millisecond never share one. */
const KEYS = appService("mini-bar keys", () => ({ last: 0 }));

/** "#AARRGGBB" in upper-case hexadecimal. */
export function miniBarColorText(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/**
 * Shows every bottom sheet of the app and registers each overlay that covers the bottom of a page
 * with the host's mini bar ("ui/setMiniBar"): Add when it opens, Remove with the same key when it goes.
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

  /** Sends the Add message of an overlay; returns its key, which removes it. */
  static add2ActionSheetMap(
    bottom: number,
    {
      routeName = null,
      blockAction = false,
      bgColor = null,
    }: { routeName?: string | null; blockAction?: boolean; bgColor?: Color | null } = {},
  ): number {
    const keys = KEYS.get();
    const setTime = Math.max(Math.floor(Date.now()), keys.last + 1);
    keys.last = setTime;
    const page = ActionSheetUtil.navigatorPageInfo;
    unawaited(
      ActionSheetUtil._manageMiniBar(setTime, ManageMiniBarOperation.Add, page?.pageName ?? null, routeName, {
        bottom,
        uniqueId: page?.uniqueId ?? null,
        blockAction,
        bgColor: bgColor === null ? null : miniBarColorText(bgColor),
      }),
      TAG,
      "the mini-bar entry of the sheet",
    );
    return setTime;
  }

  static removeFromActionSheetMap(setTime: number): void {
    unawaited(
      ActionSheetUtil._manageMiniBar(setTime, ManageMiniBarOperation.Remove, null, null),
      TAG,
      "the mini-bar entry of the sheet",
    );
  }

  /**
   * Closes the sheet at once (no closing animation); its Remove goes out as usual. The callback runs
   * after the next frame, when the sheet is gone from the screen.
   */
  static removeCurrentActionSheet(route: DialogRoute | null, callback?: () => void): void {
    route?.removeRightNow();
    if (callback) afterNextFrame(callback);
  }

  static get navigatorPageName(): string {
    return ActionSheetUtil.navigatorPageInfo?.pageName ?? "";
  }

  /** The first page of the topmost page container; null when there is none. */
  static get navigatorPageInfo(): NavigatorPageInfo | null {
    const route = neighbourServices().navigator()?.topContainer?.pages[0]?.route;
    if (!route) return null;
    return { pageName: route.name, uniqueId: route.uniqueId, arguments: route.arguments };
  }

  /** Nobody waits for the reply; a failed call is logged and leaves the host as it was. */
  static async _manageMiniBar(
    setTime: number,
    operation: ManageMiniBarOperation,
    pageName: string | null,
    routeName: string | null,
    { bottom = -1, uniqueId = null, blockAction = false, bgColor = null }: ManageOptions = {},
  ): Promise<string | null> {
    const message = {
      dp2bottom: bottom,
      setTime,
      operation,
      pageName: pageName ?? "",
      routeName: routeName ?? "",
      uniqueId: uniqueId ?? "",
      blockAction,
      bgColor: bgColor ?? "",
    };
    try {
      return await Hopline.call("context", "ui/setMiniBar", JSON.stringify(message));
    } catch (error) {
      void logE(TAG, `ui/setMiniBar ${setTime} operation ${operation} failed: ${valueText(error)}`);
      return null;
    }
  }
}
