import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ActionSheetUtil } from "../../../common/qez_utils/action_sheet/action_sheet_util";

/** The second rebuild after a change of mode, once the batch bar has moved. */
const SECOND_REBUILD_MS = 300;

interface Selection {
  unselectedAll(): void;
}

/**
 * The multi-select mode of a history list page. Entering it moves the host's mini bar away, once;
 * leaving it, and closing the page, gives that entry back.
 */
export class HistoryMultiSelectState extends ChangeNotifier {
  isMultiSelect = false;
  miniBarSetTime: number | null = null;
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  get isShowPatchSheet(): boolean {
    return this.isMultiSelect;
  }

  /** The header icon and "完成": entering clears the selection, leaving keeps it. */
  toggle(selection: Selection): void {
    if (this.isMultiSelect) {
      this.isMultiSelect = false;
      this.releaseMiniBar();
    } else {
      this.isMultiSelect = true;
      this.holdMiniBar();
      selection.unselectedAll();
    }
    this.changed();
  }

  /** A long press on a row: the selection is cleared by the row, the mode turns on. */
  longPress(selection: Selection): void {
    selection.unselectedAll();
    this.isMultiSelect = true;
    this.holdMiniBar();
    this.changed();
  }

  override dispose(): void {
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
    this.releaseMiniBar();
    super.dispose();
  }

  private holdMiniBar(): void {
    this.miniBarSetTime ??= ActionSheetUtil.add2ActionSheetMap(-1);
  }

  private releaseMiniBar(): void {
    if (this.miniBarSetTime === null) return;
    ActionSheetUtil.removeFromActionSheetMap(this.miniBarSetTime);
    this.miniBarSetTime = null;
  }

  private changed(): void {
    this.notifyListeners();
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = setTimeout(() => {
      this.rebuildTimer = null;
      this.notifyListeners();
    }, SECOND_REBUILD_MS);
  }
}
