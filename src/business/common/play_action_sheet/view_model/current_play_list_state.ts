import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { SlidableController } from "../../../../platform/slidable/slidable_controller";
import type { CurrentListViewModel } from "../../play/view_model/current_list_view_model";

const SLIDE_DELAY_MS = 300;

/**
 * The modes of the queue list: normal (rows swipe open, a tap plays) or multi-select (rows select,
 * the batch bar shows, swiping ends 300 ms later); and the one row left swiped open.
 */
export class CurrentPlayListState extends ChangeNotifier {
  isMultiSelect = false;
  isShowPatchSheet = false;
  isSlidable = true;
  private sliderControllers: SlidableController[] = [];
  private slideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly viewModel: CurrentListViewModel) {
    super();
  }

  /** The bar's multi-select icon and its "完成". */
  toggleMultiSelect(): void {
    this.isMultiSelect = !this.isMultiSelect;
    this.isShowPatchSheet = this.isMultiSelect;
    if (this.isMultiSelect) this.viewModel.unselectedAll();
    this.notifyListeners();
    this.laterSlidable(!this.isMultiSelect);
  }

  /** A long press on a row. */
  longPress(): void {
    this.isShowPatchSheet = true;
    this.isMultiSelect = true;
    this.notifyListeners();
    this.laterSlidable(false);
  }

  private laterSlidable(value: boolean): void {
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = setTimeout(() => {
      this.slideTimer = null;
      this.isSlidable = value;
      this.notifyListeners();
    }, SLIDE_DELAY_MS);
  }

  /** A row swiped open: the one open before closes. */
  onSliderOpen(controller: SlidableController): void {
    if (this.sliderControllers.length > 0) {
      if (this.sliderControllers[0] !== controller) this.closeOpenRows();
      this.sliderControllers = this.sliderControllers.slice(1);
    }
    this.sliderControllers = [...this.sliderControllers, controller];
  }

  closeOpenRows(): void {
    for (const controller of this.sliderControllers) controller.close();
  }

  override dispose(): void {
    if (this.slideTimer !== null) clearTimeout(this.slideTimer);
    this.slideTimer = null;
    super.dispose();
  }
}
