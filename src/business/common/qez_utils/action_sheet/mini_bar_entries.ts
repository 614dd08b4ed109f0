import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import type { Color } from "../../../../framework/widget/theme/argb_color";
import { Hopline } from "../../../../hopline_plugin/hopline";
import { valueText } from "../../../../platform/json/value_text";
import type { PageArguments } from "../../../../platform/navigator/page_route";
import { appService } from "../../../../platform/scope/app_service";
import { neighbourServices } from "../neighbour_services";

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

interface ManageOptions {
  bottom?: number;
  uniqueId?: string | null;
  blockAction?: boolean;
  bgColor?: string | null;
}

const TAG = "ActionSheetUtil";

/** The last key handed out: keys only grow, so two overlays registered in one millisecond never share one. */
const KEYS = appService("mini-bar keys", () => ({ last: 0 }));

/** "#AARRGGBB" in upper-case hexadecimal. */
export function miniBarColorText(color: Color): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, "0")}`;
}

/**
 * Registers each overlay that covers the bottom of a page with the host's mini bar ("ui/setMiniBar"):
 * Add when it opens, Remove with the same key when it goes. Apart from the sheets' code
 * (`ActionSheetUtil`, which shows them and registers each through it), so that what registers an
 * overlay at start loads no sheet.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as MiniBarEntries.add2ActionSheetMap and friends
export class MiniBarEntries {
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
    const page = MiniBarEntries.navigatorPageInfo;
    unawaited(
      MiniBarEntries._manageMiniBar(setTime, ManageMiniBarOperation.Add, page?.pageName ?? null, routeName, {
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
      MiniBarEntries._manageMiniBar(setTime, ManageMiniBarOperation.Remove, null, null),
      TAG,
      "the mini-bar entry of the sheet",
    );
  }

  static get navigatorPageName(): string {
    return MiniBarEntries.navigatorPageInfo?.pageName ?? "";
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
