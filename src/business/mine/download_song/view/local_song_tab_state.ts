import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { SlidableController } from "../../../../platform/slidable/slidable_controller";
import { MultiSelectMode } from "../../../common/multi_select/multi_select_mode";

/** Rows follow a change of mode once the batch bar has moved. */
const SWIPE_FOLLOWS_MS = 300;

interface Selection {
  unselectedAll(): void;
}

/**
 * The view state of a local songs tab: multi-select with its batch bar and its one mini-bar entry
 * (`MultiSelectMode`), whether rows can be swiped, and the one row swiped open. Rows stop being
 * swipeable 300 ms after multi-select starts and become swipeable again 300 ms after any way out of it.
 */
export class LocalSongTabState extends ChangeNotifier {
  readonly mode = new MultiSelectMode();
  rowsSwipeable = true;
  private openRows: SlidableController[] = [];
  private swipeTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly removeModeListener = this.mode.addListener(() => this.notifyListeners());

  get isMultiSelect(): boolean {
    return this.mode.isMultiSelect;
  }

  /** The header's icon and "完成". */
  toggle(selection: Selection): void {
    this.mode.toggle(selection);
    this.swipeLater(!this.mode.isMultiSelect);
  }

  /** A long press: the selection is cleared and multi-select is on, with the one entry it holds. */
  longPress(selection: Selection): void {
    this.mode.longPress(selection);
    this.swipeLater(false);
  }

  /** A batch delete has finished, or the search page opens: multi-select ends. */
  leave(selection?: Selection): void {
    selection?.unselectedAll();
    if (!this.mode.isMultiSelect) return;
    this.mode.stop();
    this.swipeLater(true);
  }

  /** A row swiped open closes the one open before. */
  readonly rowOpened = (controller: SlidableController): void => {
    if (this.openRows.length > 0) {
      if (this.openRows[0] !== controller) for (const row of this.openRows) row.close();
      this.openRows = this.openRows.slice(1);
    }
    this.openRows = [...this.openRows, controller];
  };

  override dispose(): void {
    if (this.swipeTimer) clearTimeout(this.swipeTimer);
    this.swipeTimer = null;
    this.removeModeListener();
    this.mode.dispose();
    super.dispose();
  }

  private swipeLater(swipeable: boolean): void {
    if (this.swipeTimer) clearTimeout(this.swipeTimer);
    this.swipeTimer = setTimeout(() => {
      this.swipeTimer = null;
      if (this.rowsSwipeable === swipeable) return;
      this.rowsSwipeable = swipeable;
      this.notifyListeners();
    }, SWIPE_FOLLOWS_MS);
  }
}
