import { useEffect } from "react";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ActionSheetUtil } from "./action_sheet_util";

/** One overlay's registration with the host's mini bar: made when shown, given back when hidden or gone. */
class MiniBarEntry {
  private key: number | null = null;

  show(bottom: number, routeName: string | null): void {
    if (this.key === null) this.key = ActionSheetUtil.add2ActionSheetMap(bottom, { routeName });
  }

  hide(): void {
    if (this.key === null) return;
    ActionSheetUtil.removeFromActionSheetMap(this.key);
    this.key = null;
  }

  dispose(): void {
    this.hide();
  }
}

/**
 * Keeps an overlay that is not a sheet (a batch bar), or a page that moves the mini bar, registered
 * with the mini bar while it is shown.
 */
export function useMiniBarEntry(shown: boolean, bottom = -1, routeName: string | null = null): void {
  const entry = usePageViewModel(() => new MiniBarEntry());
  useEffect(() => {
    if (shown) entry.show(bottom, routeName);
    else entry.hide();
  }, [entry, shown, bottom, routeName]);
}
