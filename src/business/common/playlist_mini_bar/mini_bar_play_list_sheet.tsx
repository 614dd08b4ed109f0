/*
 * Opens the queue's panel in a transparent action sheet and keeps the route of that sheet so it
 * can be closed from elsewhere. show stores the route when the sheet is built, and the route is
 * dropped once the sheet's promise settles. One app-wide instance holds it, so show and close work
 * on the same sheet.
 */
import { currentContextForBoostNavigator } from "../../../app/app_globals";
import { logE } from "../../../framework/client/log";
import { valueText } from "../../../platform/json/value_text";
import { appService } from "../../../platform/scope/app_service";
import { ActionSheetUtil } from "../qez_utils/action_sheet/action_sheet_util";
import type { DialogRoute } from "../qez_utils/dialog/dialog_route";
import { PlayListMiniBar } from "./view/play_list_mini_bar";

const TRANSPARENT = 0x00000000;

/** The mini bar's play list shown as a sheet over the top page, and closed by popping that sheet. */
export class MiniBarPlayListSheet {
  static readonly service = appService("mini-bar play list sheet", () => new MiniBarPlayListSheet());
  private route: DialogRoute | null = null;

  static get singleton(): MiniBarPlayListSheet {
    return MiniBarPlayListSheet.service.get();
  }

  /** False when there is no page to show it over. */
  show(): boolean {
    let overlay: ReturnType<typeof currentContextForBoostNavigator>["overlay"];
    try {
      // Looking up the top page throws when there is none; that is turned into a false result
      // here.
      overlay = currentContextForBoostNavigator().overlay;
    } catch (error) {
      void logE("MiniBarPlayList", `not shown: ${valueText(error)}`);
      return false;
    }
    ActionSheetUtil.show(
      (route) => {
        // The route is known only once the sheet's builder runs, so close has no effect before
        // that.
        this.route = route;
        return <PlayListMiniBar arguments={{ isShowOnNative: false }} onClose={() => route.pop()} />;
      },
      overlay,
      {
        backgroundColor: TRANSPARENT,
        isScrollControlled: true,
        miniBarBottom: 24,
        minibarBgColor: TRANSPARENT,
      },
    )
      .catch((error: unknown) => void logE("MiniBarPlayList", `the sheet failed: ${valueText(error)}`))
      .finally(() => {
        this.route = null;
      });
    // True means the sheet was asked for. It does not wait for the sheet to close, and a later
    // failure is only logged.
    return true;
  }

  close(): void {
    this.route?.pop();
  }

  /**
   * Removes the sheet directly instead of popping it, and forgets the route at once rather than
   * waiting for the promise.
   */
  dispose(): void {
    this.route?.removeRightNow();
    this.route = null;
  }
}
