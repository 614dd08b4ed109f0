import { logE, logI } from "../../../../framework/client/log";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { MineFavRoute } from "../../../../routes/mine_fav/mine_fav_route";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import type { BizType } from "../../../common/model/biz_type";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { showLoadFailure } from "./fav_load_failure";

/** What a page of favourites of one kind brings. */
export interface FavPage<E> {
  readonly items: readonly E[] | null;
  readonly totalSize: number | null;
  readonly hasMore: boolean | null;
  readonly nextCursor: number | null;
}

/** What tells one kind of favourites from another. */
export interface FavKind<E> {
  readonly bizType: BizType;
  readonly tag: string;
  readonly read: (data: JsonMap) => FavPage<E>;
  readonly keyOf: (item: E) => number;
}

/**
 * The favourites of one kind, page by page from the backend's cursor, with their multi-selection.
 * A refresh starts a generation: a further page, an id list or a copyright answer of an older one is
 * dropped. One further page loads at a time. A failed load keeps the rows held (see
 * `showLoadFailure`); a delete takes out exactly the items the server accepted.
 */
export abstract class MineFavListViewModel<E> extends SelectViewModel(NormalPageController) {
  items: readonly E[] = [];
  cursor: number | null = 0;
  hasMore = true;
  /** The server's count of the kind; unset after a page that did not carry it. */
  totalSize: number | null = 0;
  protected generation = 0;
  private loadingMore: { generation: number; done: Promise<boolean> } | null = null;

  constructor(protected readonly kind: FavKind<E>) {
    super();
  }

  // ---- selection hooks

  getAllIds(): number[] {
    return this.items.map(this.kind.keyOf);
  }

  getIdWithIndex(index: number): number {
    const item = this.items[index];
    return item === undefined ? -1 : this.kind.keyOf(item);
  }

  abstract isAllSelected(): boolean;

  /** The count the header shows: the server's, else the rows held. */
  get shownTotal(): number {
    return this.totalSize ?? this.items.length;
  }

  // ---- commands

  /** Loads the first page again; true on success. */
  async refresh(uin: string): Promise<boolean> {
    const generation = ++this.generation;
    this.loadingMore = null;
    this.beforeRefresh(uin, generation);
    let failedCode = -1;
    try {
      const page = await MineFavRoute.getData(this.kind.bizType, 0, uin, this.kind.read, {
        onFail: (code) => (failedCode = code),
      });
      if (generation !== this.generation || this.disposed) return false;
      if (page === null) throw new FavLoadError(failedCode);
      this.cursor = 0;
      this.items = [...(page.items ?? [])];
      this.take(page);
      this.changeState(this.items.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
      await this.afterRefresh(uin, generation, page);
      return true;
    } catch (error) {
      if (generation !== this.generation || this.disposed) return false;
      void logE(this.kind.tag, `refresh: ${valueText(error)}`);
      const rowsShown = this.items.length > 0 && this.getStateBean().state === NormalPageState.Idle;
      // rows that stay shown keep their paging
      if (!rowsShown) this.refreshFailed();
      showLoadFailure(
        this,
        error instanceof FavLoadError ? error.code : -1,
        () => this.refresh(uin),
        rowsShown,
      );
      return false;
    }
  }

  /** Appends the next page; false when it could not be had (the rows stay, the cursor too). */
  loadMore(uin: string): Promise<boolean> {
    if (this.hasMore !== true) {
      this.notifyListeners();
      return Promise.resolve(true);
    }
    const generation = this.generation;
    if (this.loadingMore?.generation === generation) return this.loadingMore.done;
    const loading = {
      generation,
      done: this.loadNext(uin, generation).finally(() => {
        if (this.loadingMore === loading) this.loadingMore = null;
      }),
    };
    this.loadingMore = loading;
    return loading.done;
  }

  /** Removes these favourites on the server, then here; the answer is the server's. */
  async delete(keys: readonly number[]): Promise<boolean> {
    const sent = this.toDelete(keys);
    let ok = false;
    try {
      ok = await MineFavRoute.favDelete(this.kind.bizType, sent.ids, { exWatchTypeList: sent.watchTypes });
    } catch (error) {
      void logE(this.kind.tag, `delete: ${valueText(error)}`);
    }
    if (!ok || this.disposed) return ok;
    const gone = new Set(sent.ids);
    this.items = this.items.filter((item) => !gone.has(this.kind.keyOf(item)));
    this.afterDelete(gone);
    if (this.totalSize !== null) this.totalSize = Math.max(0, this.totalSize - sent.ids.length);
    if (this.totalSize === 0 || (this.totalSize === null && this.items.length === 0))
      this.changeState(NormalPageState.Empty, { force: true });
    else this.notifyListeners();
    return ok;
  }

  /**
   * Moves the item of one key onto the place of another's, here only: moving down it lands right
   * after the target, moving up right before it. Null when either key is not held.
   */
  moveListData(fromKey: number, toKey: number): E | null {
    const keys = this.items.map(this.kind.keyOf);
    const from = keys.lastIndexOf(fromKey);
    const to = keys.lastIndexOf(toKey);
    if (from < 0 || to < 0) return null;
    const moved = this.items[from];
    const rest = this.items.filter((item) => this.kind.keyOf(item) !== fromKey);
    rest.splice(to, 0, moved);
    this.items = rest;
    this.notifyListeners();
    return moved;
  }

  // ---- what the kinds add

  /** The ids and watch types a delete sends; by default the keys as given, without types. */
  protected toDelete(keys: readonly number[]): { ids: number[]; watchTypes: number[] | null } {
    return { ids: [...new Set(keys)], watchTypes: null };
  }

  protected beforeRefresh(_uin: string, _generation: number): void {}

  protected async afterRefresh(_uin: string, _generation: number, _page: FavPage<E>): Promise<void> {}

  protected afterNextPage(_generation: number, _page: FavPage<E>): void {}

  protected afterDelete(_gone: ReadonlySet<number>): void {}

  protected refreshFailed(): void {}

  // ---- transitions

  private async loadNext(uin: string, generation: number): Promise<boolean> {
    try {
      const page = await MineFavRoute.getData(this.kind.bizType, this.cursor ?? 0, uin, this.kind.read);
      // a page of a list that was loaded again meanwhile belongs to no list shown now
      if (generation !== this.generation || this.disposed) return false;
      if (page === null || page.items === null) {
        void logE(this.kind.tag, `the page from ${this.cursor} could not be had`);
        return false;
      }
      const before = this.cursor;
      this.items = [...this.items, ...page.items];
      this.take(page);
      // a page that brings nothing or does not move the cursor would load itself again
      if (page.items.length === 0 || this.cursor === before) this.hasMore = false;
      void logI(
        this.kind.tag,
        `next page: total ${this.totalSize}, cursor ${this.cursor}, more ${this.hasMore}`,
      );
      this.afterNextPage(generation, page);
      this.notifyListeners();
      return true;
    } catch (error) {
      void logE(this.kind.tag, `next page: ${valueText(error)}`);
      return false;
    }
  }

  private take(page: FavPage<E>): void {
    this.cursor = page.nextCursor;
    this.totalSize = page.totalSize;
    this.hasMore = page.hasMore === true;
  }
}

/** A page the backend refused or that could not be read, with the code to show. */
class FavLoadError extends Error {
  constructor(readonly code: number) {
    super(`the favourites page failed with code ${code}`);
  }
}
