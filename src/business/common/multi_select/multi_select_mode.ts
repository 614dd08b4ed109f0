import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import { ActionSheetUtil } from "../qez_utils/action_sheet/action_sheet_util";

/** The second rebuild after a change of mode, once the batch bar has moved. */
const SECOND_REBUILD_MS = 300;
/** Where the host puts its mini bar while the batch bar is up: out of the way. */
const BATCH_BAR_BOTTOM = -1;

interface Selection {
  unselectedAll(): void;
}

/**
 * The multi-select mode of one list tab, and the one mini-bar entry the tab holds: the batch bar's
 * while the mode is on, or a placement of the tab's own (`placeMiniBar`). A new entry replaces the
 * one held, so the tab never holds two; leaving the mode, and the tab's end, give it back.
 */
export class MultiSelectMode extends ChangeNotifier {
  isMultiSelect = false;
  private miniBarKey: number | null = null;
  private rebuildTimer: ReturnType<typeof setTimeout> | null = null;

  get isShowPatchSheet(): boolean {
    return this.isMultiSelect;
  }

  /** Whether the tab holds a mini-bar entry now. */
  get holdsMiniBar(): boolean {
    return this.miniBarKey !== null;
  }

  /** The header icon and "完成": entering clears the selection, leaving keeps it. */
  toggle(selection: Selection): void {
    if (this.isMultiSelect) {
      this.isMultiSelect = false;
      this.releaseMiniBar();
    } else {
      this.isMultiSelect = true;
      this.placeMiniBar(BATCH_BAR_BOTTOM);
      selection.unselectedAll();
    }
    this.changed();
  }

  /** A long press on a row: the selection is cleared, the mode turns on (or stays on). */
  longPress(selection: Selection): void {
    selection.unselectedAll();
    if (!this.isMultiSelect || this.miniBarKey === null) this.placeMiniBar(BATCH_BAR_BOTTOM);
    this.isMultiSelect = true;
    this.changed();
  }

  /** Leaves the mode for something else (a tab change, the search page); the selection stays. */
  stop(): void {
    if (this.isMultiSelect) this.releaseMiniBar();
    const was = this.isMultiSelect;
    this.isMultiSelect = false;
    if (was) this.changed();
  }

  /** Asks the host to put its mini bar at this bottom for the tab, in place of the entry held. */
  placeMiniBar(bottom: number): void {
    this.releaseMiniBar();
    this.miniBarKey = ActionSheetUtil.add2ActionSheetMap(bottom);
  }

  releaseMiniBar(): void {
    if (this.miniBarKey === null) return;
    ActionSheetUtil.removeFromActionSheetMap(this.miniBarKey);
    this.miniBarKey = null;
  }

  override dispose(): void {
    if (this.rebuildTimer) clearTimeout(this.rebuildTimer);
    this.rebuildTimer = null;
    this.releaseMiniBar();
    super.dispose();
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
