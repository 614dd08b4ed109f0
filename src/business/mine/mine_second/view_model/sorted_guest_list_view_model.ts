import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { SorterEnum } from "../../musician/model/sorter_enum";
import type { GuestPage } from "./guest_list_view_model";

/** The key of a sort's lists: its sort type in decimal ("1" the hottest, "2" the newest). */
export type SortKey = "1" | "2";

export const sortKeyOf = (sortType: number): SortKey => (sortType === SorterEnum.HOT ? "1" : "2");

interface SortedList<T> {
  items: readonly T[];
  hasMore: boolean;
  cursor: number;
}

const emptyList = <T>(): SortedList<T> => ({ items: [], hasMore: false, cursor: 0 });

/**
 * A musician's list kept once per sort (the hottest and the newest), so that switching back to a
 * sort already loaded shows it again without a request. A reply is filed under the sort it was
 * asked for, whatever the sort is when it comes. A failed first page shows the error (code "1") with
 * a retry; a failed later page keeps what is shown and tells the footer. The total is that of the
 * last first page loaded, whatever its sort.
 */
export abstract class SortedGuestListViewModel<T> extends NormalPageController {
  sortType: number;
  total = 0;
  private readonly lists: Record<SortKey, SortedList<T>> = { "1": emptyList(), "2": emptyList() };
  private readonly loadingMore = new Set<SortKey>();
  private readonly generations: Record<SortKey, number> = { "1": 0, "2": 0 };

  constructor(initialSort: number) {
    super();
    this.sortType = initialSort;
  }

  /** A page of one sort at a cursor, or the reply's code. */
  protected abstract loadPage(sortType: number, cursor: number): Promise<GuestPage<T> | number>;

  /** After a good first page of a sort, with what it brought. */
  protected afterFirstPage(_key: SortKey, _page: GuestPage<T>): void {}

  /** After a good later page of a sort, with what it brought. */
  protected afterNextPage(_key: SortKey, _page: GuestPage<T>): void {}

  get sSortType(): SortKey {
    return sortKeyOf(this.sortType);
  }

  listOf(key: SortKey = this.sSortType): readonly T[] {
    return this.lists[key].items;
  }

  hasMoreOf(key: SortKey = this.sSortType): boolean {
    return this.lists[key].hasMore;
  }

  /** Switches the sort shown; loads nothing. */
  setSortType(sortType: number): void {
    this.sortType = sortType;
    this.notifyListeners();
  }

  /**
   * Loads the current sort's first page again; false when it failed (the error is shown, its tap
   * running `retry`).
   */
  protected async reload(retry: () => Promise<boolean>): Promise<boolean> {
    const sortType = this.sortType;
    const key = sortKeyOf(sortType);
    const generation = ++this.generations[key];
    this.loadingMore.delete(key);
    let page: GuestPage<T> | number;
    try {
      page = await this.loadPage(sortType, 0);
    } catch (error) {
      debugPrint(`${this.constructor.name} first page: ${valueText(error)}`);
      page = -1;
    }
    if (this.disposed || generation !== this.generations[key]) return false;
    if (typeof page === "number") {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "1", [KEY_CLICK_LIS]: retry },
      });
      return false;
    }
    this.lists[key] = {
      items: page.items,
      hasMore: page.hasMore && page.items.length > 0,
      cursor: page.next,
    };
    this.total = page.total;
    this.afterFirstPage(key, page);
    this.changeState(page.items.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
    return true;
  }

  /** Appends the current sort's next page; false when it failed. */
  protected async loadNext(): Promise<boolean> {
    const sortType = this.sortType;
    const key = sortKeyOf(sortType);
    const list = this.lists[key];
    if (!list.hasMore) {
      this.notifyListeners();
      return true;
    }
    if (this.loadingMore.has(key)) return true;
    const generation = this.generations[key];
    this.loadingMore.add(key);
    try {
      const page = await this.loadPage(sortType, list.cursor);
      if (this.disposed || generation !== this.generations[key]) return true;
      if (typeof page === "number") return false;
      const held = this.lists[key];
      this.lists[key] = {
        items: [...held.items, ...page.items],
        hasMore: page.hasMore && page.items.length > 0,
        cursor: page.next,
      };
      this.afterNextPage(key, page);
      this.notifyListeners();
      return true;
    } catch (error) {
      debugPrint(`${this.constructor.name} next page: ${valueText(error)}`);
      return false;
    } finally {
      if (generation === this.generations[key]) this.loadingMore.delete(key);
    }
  }
}
