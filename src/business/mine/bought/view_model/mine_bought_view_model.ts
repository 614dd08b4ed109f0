import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import type { MineBoughtResponse } from "../data/mine_bought_response";
import {
  BOUGHT_PAGE_SIZE,
  type BoughtKind,
  boughtSearch,
  type MineBoughtSearch,
  requestBought,
} from "./mine_bought_search";

const SelectablePage = SelectViewModel<typeof NormalPageController, string>(NormalPageController);

/**
 * One kind of purchases, fifty a page behind the server's "newCursor", and a search within them
 * (`search`, disposed with this model). A first page starts a generation: a next page of an older
 * one is dropped; one next page loads at a time. Song keys ("id:type") are the selection; the album
 * model does not select.
 */
export abstract class MineBoughtViewModel<Row> extends SelectablePage {
  rows: readonly Row[] = [];
  newCursor = "";
  /** The server's count; unset after a reply without it. */
  total: number | null = 0;
  hasMore = false;
  readonly search: MineBoughtSearch<Row>;
  private generation = 0;
  private loadingNext: { generation: number; done: Promise<boolean> } | null = null;

  constructor(protected readonly kind: BoughtKind<Row>) {
    super();
    this.search = boughtSearch(kind);
  }

  /** The count the header shows: the server's, else the rows held. */
  get shownTotal(): number {
    return this.total ?? this.rows.length;
  }

  /** The first page again, replacing the list; also the retry of the error view. */
  readonly loadFirstLeaf = async (): Promise<void> => {
    const generation = ++this.generation;
    this.loadingNext = null;
    this.changeState(NormalPageState.Loading);
    const page = await this.request("loadFirstLeaf", "");
    if (generation !== this.generation || this.disposed) return;
    if (page === null) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.loadFirstLeaf },
      });
      return;
    }
    this.rows = this.kind.rowsOf(page);
    this.take(page);
    this.changeState(NormalPageState.Idle, { force: true });
  };

  /** The page after `newCursor`, appended; false when it could not be had (the cursor stays). */
  loadNextLeaf(): Promise<boolean> {
    const generation = this.generation;
    if (this.loadingNext?.generation === generation) return this.loadingNext.done;
    const loading = {
      generation,
      done: this.loadNext(generation).finally(() => {
        if (this.loadingNext === loading) this.loadingNext = null;
      }),
    };
    this.loadingNext = loading;
    return loading.done;
  }

  override dispose(): void {
    this.search.dispose();
    super.dispose();
  }

  private async loadNext(generation: number): Promise<boolean> {
    const page = await this.request("loadNextLeaf", this.newCursor);
    // a page of a list that was loaded again meanwhile belongs to no list shown now
    if (generation !== this.generation || this.disposed) return false;
    if (page !== null) {
      this.rows = [...this.rows, ...this.kind.rowsOf(page)];
      this.take(page);
    }
    this.notifyListeners();
    return page !== null;
  }

  private request(step: string, newCursor: string): Promise<MineBoughtResponse | null> {
    return requestBought(this.kind.tag, step, "ListAssets", {
      bizType: this.kind.bizType,
      direction: 2,
      limit: BOUGHT_PAGE_SIZE,
      oldCursor: "",
      newCursor,
      location: "",
    });
  }

  /** Without a cursor to send back there is no next page to ask for. */
  private take(page: MineBoughtResponse): void {
    this.total = page.total;
    this.newCursor = page.newCursor ?? "";
    this.hasMore = page.hasMore === true && page.newCursor !== null;
  }
}
