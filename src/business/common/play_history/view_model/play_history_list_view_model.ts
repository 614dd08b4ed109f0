import { logE } from "../../../../framework/client/log";
import { nextFrameDrawn } from "../../../../platform/async/after_next_frame";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { PlayHistoryListData } from "../model/play_history_list_data";
import { PlayHistoryCommonViewModel } from "./play_history_common_view_model";

/** What tells one kind of history from another. */
export interface HistoryKind<E> {
  readonly bizType: number;
  readonly entriesKey: string;
  readonly read: (json: JsonMap) => E;
  readonly idOf: (entry: E) => number;
  /** The type a delete sends with each id (songs and videos); absent: the ids go alone. */
  readonly typeOf?: (entry: E) => number;
}

/**
 * One tab of the listening history: pages of 50 from an offset, the multi-selection and the delete.
 * Pages load one at a time; a reply that comes after a newer refresh, or after the page has gone, is
 * dropped; a first page that cannot be had is an error with a retry.
 */
export abstract class PlayHistoryListViewModel<E> extends SelectViewModel(NormalPageController) {
  // ---- state

  entries: readonly E[] | null = null;
  offset = 0;
  hasMore = true;
  totalSize = 0;
  private _generation = 0;
  private _refreshing: Promise<void> | null = null;
  private _loadingMore: Promise<void> | null = null;
  private readonly _parse: (json: JsonMap) => PlayHistoryListData<E>;

  constructor(
    readonly uin: number | null,
    private readonly kind: HistoryKind<E>,
  ) {
    super();
    this._parse = PlayHistoryListData.reader(kind.entriesKey, kind.read);
  }

  getAllIds(): number[] {
    return (this.entries ?? []).map(this.kind.idOf);
  }

  getIdWithIndex(index: number): number {
    const entry = this.entries?.[index];
    return entry === undefined ? 0 : this.kind.idOf(entry);
  }

  // ---- commands

  refresh(): Promise<void> {
    this._refreshing ??= this._refresh().finally(() => {
      this._refreshing = null;
    });
    return this._refreshing;
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this._refreshing) {
      this.notifyListeners();
      return Promise.resolve();
    }
    this._loadingMore ??= this._loadMore().finally(() => {
      this._loadingMore = null;
    });
    return this._loadingMore;
  }

  /** Deletes the entries of these ids from the logged-in user's history; nothing is sent for none. */
  async delete(ids: readonly number[]): Promise<boolean> {
    const wanted = new Set(ids);
    const loaded = (this.entries ?? []).filter((entry) => wanted.has(this.kind.idOf(entry)));
    const sent = this.idsToDelete(ids, loaded);
    if (sent.ids.length === 0) return false;
    const ok = await PlayHistoryCommonViewModel.delete(this.kind.bizType, sent.ids, sent.types);
    if (!ok || this.disposed) return ok;
    const gone = new Set(sent.ids);
    this.entries = (this.entries ?? []).filter((entry) => !gone.has(this.kind.idOf(entry)));
    this.totalSize = Math.max(0, this.totalSize - sent.ids.length);
    if (this.totalSize === 0) this.changeState(NormalPageState.Empty);
    else this.notifyListeners();
    return ok;
  }

  /** The ids a delete sends, with their types when the kind has them: the loaded entries among the ids. */
  protected idsToDelete(
    ids: readonly number[],
    loaded: readonly E[],
  ): { ids: number[]; types: number[] | null } {
    const typeOf = this.kind.typeOf;
    if (!typeOf) return { ids: [...new Set(ids)], types: null };
    return { ids: loaded.map(this.kind.idOf), types: loaded.map(typeOf) };
  }

  /** Called after a first page was applied. */
  protected afterRefresh(): void {}

  // ---- transitions

  private async _refresh(): Promise<void> {
    const generation = ++this._generation;
    const page = await PlayHistoryCommonViewModel.getData(this.kind.bizType, 0, this._parse, this.uin);
    if (generation !== this._generation || this.disposed) return;
    if (page === null) {
      void logE("PlayHistory", `the first page of kind ${this.kind.bizType} could not be had`);
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "1", [KEY_CLICK_LIS]: () => this.refresh() },
      });
      return;
    }
    this.entries = page.entries ?? [];
    this.offset = 0;
    this._take(page);
    this.changeState(this.entries.length > 0 ? NormalPageState.Idle : NormalPageState.Empty, { force: true });
    this.afterRefresh();
  }

  private async _loadMore(): Promise<void> {
    const generation = this._generation;
    // asked for once the frame that reached the end is out: that scrolling frame then carries neither
    // the asking nor the reading of the reply
    await nextFrameDrawn();
    if (generation !== this._generation || this.disposed) return;
    const page = await PlayHistoryCommonViewModel.getData(
      this.kind.bizType,
      this.offset,
      this._parse,
      this.uin,
    );
    if (generation !== this._generation || this.disposed) return;
    if (page === null || page.entries === null) {
      void logE("PlayHistory", `page ${this.offset} of kind ${this.kind.bizType} could not be had`);
      return;
    }
    // read as it comes, drawn once the next frame is out: the list scrolls meanwhile, and the reading
    // and the drawing would load one frame. No other page is asked for before this one is in.
    await nextFrameDrawn();
    if (generation !== this._generation || this.disposed) return;
    this.entries = [...(this.entries ?? []), ...page.entries];
    this._take(page);
    this.notifyListeners();
  }

  /** A page that brings nothing, or does not move the offset, ends the paging: it would load itself again. */
  private _take(page: PlayHistoryListData<E>): void {
    const before = this.offset;
    this.totalSize = page.totalSize ?? this.totalSize;
    this.offset = page.nextOffset ?? this.offset;
    this.hasMore = page.hasMore === true && this.offset > before && (page.entries?.length ?? 0) > 0;
  }
}
