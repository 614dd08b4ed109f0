import { unawaited } from "../../../../framework/client/unawaited";
import type { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE, PageStateBean } from "../../qez_utils/container/page_state_bean";
import type { SearchResultData } from "../model/search_result_data";

const TAG = "ListSearchViewModel";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes whatever its class takes
type PageControllerClass = abstract new (...args: any[]) => NormalPageController;

/** Typed text waits this long after the last edit before it is searched. */
export const SEARCH_DEBOUNCE_MS = 500;
/** A search shows its loading state only after this long without a reply. */
export const SEARCH_LOADING_DELAY_MS = 500;

/**
 * The in-list search of a long song list, mixed in after the page state and the multi-select:
 * `class X extends ListSearchViewModel<typeof Base, Row>(SelectViewModel(NormalPageController))`.
 * The host searches (`doSearch`, on the backend or in memory) and deletes in its own data
 * (`deleteItemsInOriginList`); the mixin keeps the hits, the paging and the search area's state.
 *
 * Only the newest search counts: each search, clear and reset starts a generation, and a reply or a
 * further page of an older one is dropped. A search cancels a pending debounce (a done action right
 * after an edit searches once); one further page runs at a time; dispose cancels both timers.
 */
export function ListSearchViewModel<TBase extends PageControllerClass, Row>(Base: TBase) {
  abstract class ListSearch extends Base {
    searchList: readonly Row[] = [];
    keyWords: string | null = null;
    cursor: string | null = null;
    hasMore = false;
    searchState: PageStateBean = PageStateBean.idle();
    private _searchTimer: ReturnType<typeof setTimeout> | null = null;
    private _loadingTimer: ReturnType<typeof setTimeout> | null = null;
    private _searchGeneration = 0;
    private _loadingMore: { generation: number; done: Promise<void> } | null = null;

    /** The first page without a cursor, the page after it with one; a failure is an error code, never a throw. */
    abstract doSearch(keyword: string, options?: { cursor?: string | null }): Promise<SearchResultData<Row>>;

    /** Deletes the rows from the host's own data and notifies; true only when that succeeded. */
    abstract deleteItemsInOriginList(rows: readonly Row[]): Promise<boolean>;

    get searchTimer(): ReturnType<typeof setTimeout> | null {
      return this._searchTimer;
    }

    setKeyWords(text: string): void {
      this.keyWords = text;
    }

    /** Every edit of the search field, trimmed. */
    wordChange(text: string): void {
      this._cancelTimer();
      if (text === "") {
        this.clearSearch();
        return;
      }
      this.setKeyWords(text);
      this._searchTimer = setTimeout(() => {
        this._searchTimer = null;
        if (this.keyWords !== null) unawaited(this.searchKeyWords(), TAG, "searching the list");
      }, SEARCH_DEBOUNCE_MS);
    }

    /** Searches the current keyword at once; also the retry of the error state. */
    readonly searchKeyWords = async (): Promise<void> => {
      this._cancelTimer();
      const generation = this._nextGeneration();
      const keyword = this.keyWords;
      if (keyword === null || keyword === "") {
        this.searchList = [];
        this.searchState = PageStateBean.idle();
        this.notifyListeners();
        return;
      }
      this._loadingTimer = setTimeout(() => {
        this._loadingTimer = null;
        this.searchState = PageStateBean.floatLoading();
        this.notifyListeners();
      }, SEARCH_LOADING_DELAY_MS);
      const reply = await this.doSearch(keyword);
      if (generation !== this._searchGeneration) return;
      this._cancelLoadingTimer();
      if (reply.errorCode !== 0) {
        this.searchState = new PageStateBean(NormalPageState.Error, {
          [KEY_CODE]: String(reply.errorCode),
          [KEY_CLICK_LIS]: this.searchKeyWords,
        });
      } else {
        const items = reply.items ?? [];
        this.searchState = items.length > 0 ? PageStateBean.idle() : PageStateBean.empty();
        this.searchList = [...items];
        this.cursor = reply.cursor;
        this.hasMore = reply.more;
      }
      this.notifyListeners();
    };

    /** The page after `cursor`, appended; a call while one runs waits for that one. */
    loadSearchMore(): Promise<void> {
      const generation = this._searchGeneration;
      if (this._loadingMore?.generation === generation) return this._loadingMore.done;
      const loading = {
        generation,
        done: this._loadMore(generation).finally(() => {
          if (this._loadingMore === loading) this._loadingMore = null;
        }),
      };
      this._loadingMore = loading;
      return loading.done;
    }

    private async _loadMore(generation: number): Promise<void> {
      const reply = await this.doSearch(this.keyWords ?? "", { cursor: this.cursor });
      // a page of a search that was replaced or cleared meanwhile belongs to no list shown now
      if (generation !== this._searchGeneration) return;
      if (reply.errorCode === 0) {
        this.searchList = [...this.searchList, ...(reply.items ?? [])];
        this.cursor = reply.cursor;
        this.hasMore = reply.more;
      }
      this.notifyListeners();
    }

    /** Deletes the hits at these positions (sorted in place); the rows are removed by identity. */
    async deleteItemsInSearchList(positions: number[]): Promise<boolean> {
      positions.sort((a, b) => a - b);
      const rows = positions.map((position) => this.searchList[position]).filter((row) => row !== undefined);
      const deleted = await this.deleteItemsInOriginList(rows);
      if (deleted) {
        const gone = new Set<Row>(rows);
        this.searchList = this.searchList.filter((row) => !gone.has(row));
      }
      this.notifyListeners();
      return deleted;
    }

    clearSearch(): void {
      this._cancelTimer();
      this._nextGeneration();
      this.keyWords = null;
      this.searchList = [];
      this.searchState = PageStateBean.idle();
      this.notifyListeners();
    }

    resetSearch(): void {
      this._nextGeneration();
      this.searchList = [];
      this.keyWords = null;
      this._cancelTimer();
      this.searchState = PageStateBean.idle();
      this.notifyListeners();
    }

    _cancelTimer(): void {
      if (this._searchTimer !== null) clearTimeout(this._searchTimer);
      this._searchTimer = null;
    }

    override dispose(): void {
      this._cancelTimer();
      this._cancelLoadingTimer();
      this._nextGeneration();
      super.dispose();
    }

    /** A new search: what an older one still brings is dropped, its loading timer too. */
    private _nextGeneration(): number {
      this._cancelLoadingTimer();
      this._searchGeneration++;
      return this._searchGeneration;
    }

    private _cancelLoadingTimer(): void {
      if (this._loadingTimer !== null) clearTimeout(this._loadingTimer);
      this._loadingTimer = null;
    }
  }
  return ListSearch;
}
