import type { SlidableController } from "../../../../platform/slidable/slidable_controller";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";

/** How long after a change of mode the rows may (or may no longer) be swiped. */
const SLIDE_DELAY_MS = 300;

interface Selection {
  unselectedAll(): void;
}

/**
 * The modes of the playlists page: normal (rows swipe open to delete) or select (the batch bar, the
 * marks and, on the own playlists, the drag handles). Swiping follows the mode 300 ms after the last
 * change; entering the mode closes the rows left open, and only one row is open at a time.
 */
export class MinePlaylistPageState extends MultiSelectMode {
  slideEnabled = true;
  private openRows: readonly SlidableController[] = [];
  private slideTimer: ReturnType<typeof setTimeout> | null = null;

  override toggle(selection: Selection): void {
    super.toggle(selection);
    if (this.isMultiSelect) this.resetSlidControllerList();
    this.slideLater();
  }

  override longPress(selection: Selection): void {
    super.longPress(selection);
    this.resetSlidControllerList();
    this.slideLater();
  }

  /** A row swiped open: the one open before closes. */
  onSliderOpen(controller: SlidableController): void {
    if (this.openRows.length > 0) {
      if (this.openRows[0] !== controller) for (const row of this.openRows) row.close();
      this.openRows = this.openRows.slice(1);
    }
    this.openRows = [...this.openRows, controller];
  }

  resetSlidControllerList(): void {
    for (const row of this.openRows) row.close();
    this.openRows = [];
  }

  private slideLater(): void {
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      this.slideEnabled = !this.isMultiSelect;
      this.notifyListeners();
    }, SLIDE_DELAY_MS);
  }

  override dispose(): void {
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = null;
    this.openRows = [];
    super.dispose();
  }
}
