import type { ChangeNotifier } from "../../../../platform/provider/change_notifier";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its class takes
type NotifierClass = abstract new (...args: any[]) => ChangeNotifier;

/** Ids that are records (a playlist or song reference) compare by their own `equals`. */
function sameId<Id>(a: Id, b: Id): boolean {
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === "function" ? equals.call(a, b) : Object.is(a, b);
}

/**
 * The multi-select of a list page, mixed into its view model:
 * `class X extends SelectViewModel(NormalPageController)` (ids are numbers) or
 * `SelectViewModel<typeof NormalPageController, string>(NormalPageController)` for song keys. The
 * host says how a row maps to an id; the mixin keeps the picked ids in the order they were picked
 * (an id may be there twice) and notifies after every change. The selection is replaced, never
 * changed in place, so readers that compare by reference see each change.
 */
export function SelectViewModel<TBase extends NotifierClass, Id = number>(Base: TBase) {
  abstract class Select extends Base {
    selectedIds: readonly Id[] = [];

    /** The ids of every row the host holds now, as a new list. */
    abstract getAllIds(): Id[];

    /** The id of the row at a position. */
    abstract getIdWithIndex(index: number): Id;

    selectedAll(): void {
      this.selectedIds = [...this.getAllIds()];
      this.notifyListeners();
    }

    unselectedAll(): void {
      this.selectedIds = [];
      this.notifyListeners();
    }

    /** Appends the row's id; the rows call it only for a row that is not selected. */
    selectedItem(index: number): void {
      this.selectedIds = [...this.selectedIds, this.getIdWithIndex(index)];
      this.notifyListeners();
    }

    /** Removes one occurrence of the row's id. */
    unselectedItem(index: number): void {
      const id = this.getIdWithIndex(index);
      const at = this.selectedIds.findIndex((other) => sameId(other, id));
      if (at >= 0) this.selectedIds = this.selectedIds.filter((_, i) => i !== at);
      this.notifyListeners();
    }

    isSelected(index: number): boolean {
      return this.isSelectedById(this.getIdWithIndex(index));
    }

    isSelectedById(id: Id): boolean {
      return this.selectedIds.some((other) => sameId(other, id));
    }

    get selectedSome(): boolean {
      return this.selectedIds.length > 0;
    }
  }
  return Select;
}
