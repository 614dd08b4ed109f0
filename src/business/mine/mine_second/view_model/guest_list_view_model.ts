import { debugPrint } from "../../../../framework/utils/debug_print";
import { asIntOrNumericText } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";

/** One page of a list as a profile's second-level page reads it. */
export interface GuestPage<T> {
  /** The page's items; a reply without its list is a page of none. */
  readonly items: readonly T[];
  /** Where the next page starts. */
  readonly next: number;
  readonly hasMore: boolean;
  /** The count of the whole list; read from the first page only. */
  readonly total: number;
}

/** The code an error state shows for a reply that cannot be read (or a request that cannot be made). */
export const UNREADABLE_CODE = -1;

/**
 * A profile's paged second-level list. The first page sets the page state (idle, empty, or the error
 * with the reply's code and a retry that loads it again); a later page is appended, one at a time,
 * and a failed one changes nothing so that the next pull asks for it again. A page of no items ends
 * the paging whatever it says of more. A reply that cannot be read, or a request that cannot be made
 * (an id that is no number), is an error with its retry, never a page that stays loading.
 */
export abstract class GuestListViewModel<T> extends NormalPageController {
  items: readonly T[] = [];
  cursor = 0;
  hasMore = false;
  total = 0;
  private loadingMore = false;
  private generation = 0;

  /** The page at a cursor, or the reply's code when it failed. */
  protected abstract loadPage(cursor: number): Promise<GuestPage<T> | number>;

  /** Where a reload starts: the list's start, unless the list says otherwise. */
  protected firstCursor(): number {
    return 0;
  }

  /** What follows a good first page (the ids of the whole list); not awaited by the page. */
  protected afterFirstPage(): void {}

  /** Each page as it is taken in (first tells a reload); after the lists are updated. */
  protected onPage(_page: GuestPage<T>, _first: boolean): void {}

  readonly refreshData = async (): Promise<void> => {
    const generation = ++this.generation;
    this.loadingMore = false;
    let page: GuestPage<T> | number;
    try {
      page = await this.loadPage(this.firstCursor());
    } catch (error) {
      debugPrint(`${this.constructor.name} first page: ${valueText(error)}`);
      page = UNREADABLE_CODE;
    }
    if (this.disposed || generation !== this.generation) return;
    if (typeof page === "number") {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: String(page), [KEY_CLICK_LIS]: this.refreshData },
      });
      return;
    }
    this.items = page.items;
    this.cursor = page.next;
    this.hasMore = page.hasMore && page.items.length > 0;
    this.total = page.total;
    this.onPage(page, true);
    this.changeState(this.items.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
    this.afterFirstPage();
  };

  /** Appends the next page; false when it failed (the footer then offers to try again). */
  readonly loadMoreData = async (): Promise<boolean> => {
    if (!this.hasMore) {
      this.notifyListeners();
      return true;
    }
    if (this.loadingMore) return true;
    const generation = this.generation;
    this.loadingMore = true;
    try {
      const page = await this.loadPage(this.cursor);
      if (this.disposed || generation !== this.generation) return true;
      if (typeof page === "number") return false;
      this.items = [...this.items, ...page.items];
      this.cursor = page.next;
      this.hasMore = page.hasMore && page.items.length > 0;
      this.onPage(page, false);
      this.notifyListeners();
      return true;
    } catch (error) {
      debugPrint(`${this.constructor.name} next page: ${valueText(error)}`);
      return false;
    } finally {
      if (generation === this.generation) this.loadingMore = false;
    }
  };
}

/** A decimal integer id of a request; an id that is none fails the load (an error with its retry). */
export function requireInteger(text: string, what: string): number {
  const id = asIntOrNumericText(text, Number.NaN);
  if (Number.isNaN(id)) throw new TypeError(`${what} is not an integer: ${text}`);
  return id;
}
