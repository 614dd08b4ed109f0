/*
 * Holds the album order and the texts that the picker shares. The accessors ask SLOTS for the
 * record on each use, so a replaced delegate is seen by the next read.
 */
import { appService } from "../../../../../platform/scope/app_service";
import { CommonSortPathDelegate, type SortPathDelegate } from "../delegates/sort_path_delegate";
import { DefaultTextDelegate } from "../delegates/text_delegate";

interface PickerSlots {
  sortPathDelegate: SortPathDelegate;
  textDelegate: DefaultTextDelegate;
}

const SLOTS = appService<PickerSlots>("asset picker slots", () => ({
  sortPathDelegate: CommonSortPathDelegate,
  textDelegate: DefaultTextDelegate.instance,
}));

/** The picker's process-wide slots. */
export const Constants = {
  get sortPathDelegate(): SortPathDelegate {
    return SLOTS.get().sortPathDelegate;
  },
  // The constructor of AssetPickerProvider assigns CommonSortPathDelegate here, so another order
  // must be set after that.
  set sortPathDelegate(value: SortPathDelegate) {
    SLOTS.get().sortPathDelegate = value;
  },
  get textDelegate(): DefaultTextDelegate {
    return SLOTS.get().textDelegate;
  },
  set textDelegate(value: DefaultTextDelegate) {
    SLOTS.get().textDelegate = value;
  },
};
