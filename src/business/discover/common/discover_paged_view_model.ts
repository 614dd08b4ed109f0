import { logE } from "../../../framework/client/log";
import type { JsonMap } from "../../../platform/json/json_readers";
import { valueText } from "../../../platform/json/value_text";
import { NormalPageController } from "../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../common/qez_utils/container/page_state_bean";
import { networkModuleRequest4, QEZRequest } from "../../common/qez_utils/network/qez_request";

/** One page of a discover list: its items, whether more follow, and the cursor of the next. */
export interface DiscoverPage<Item, Cursor> {
  items: readonly Item[];
  hasMore: boolean;
  next: Cursor;
}

/**
 * A discover list loaded page by page by a cursor, one request at a time. A failed or empty first
 * page shows the error (with its retry) or the empty view, never loading for good. A later empty page
 * ends paging, so a "has more" without items cannot loop; a later failure ends paging too and, with
 * `errorAfterItems`, shows the error in place of the list until a retry succeeds.
 */
export abstract class DiscoverPagedViewModel<Item, Cursor> extends NormalPageController {
  items: readonly Item[] = [];
  hasMore = true;
  private _inFlight: Promise<void> | null = null;

  protected constructor(
    public cursor: Cursor,
    private readonly errorAfterItems = false,
  ) {
    super();
  }

  get loading(): boolean {
    return this._inFlight !== null;
  }

  /** The page at the cursor, or null on any failure. */
  protected abstract fetch(cursor: Cursor): Promise<DiscoverPage<Item, Cursor> | null>;

  /** After a page was appended, before listeners hear of it. */
  protected appended(): void {}

  reqMoreData = (): Promise<void> => {
    this._inFlight ??= this._load().finally(() => {
      this._inFlight = null;
    });
    return this._inFlight;
  };

  /** The reply's data read by `parse`; null on any failure, the entry's own code included. */
  protected async send<T>(module: string, method: string, param: JsonMap, parse: (data: JsonMap) => T) {
    try {
      return await networkModuleRequest4(new QEZRequest({ module, method, param }), parse);
    } catch (error) {
      void logE(method, `${JSON.stringify(param)}: ${valueText(error)}`);
      return null;
    }
  }

  private async _load(): Promise<void> {
    const page = await this.fetch(this.cursor);
    if (this.disposed) return;
    if (page !== null && page.items.length > 0) {
      this.hasMore = page.hasMore;
      this.cursor = page.next;
      this.items = [...this.items, ...page.items];
      this.appended();
      this.notifyListeners();
      this.changeState(NormalPageState.Idle, { force: true });
      return;
    }
    this.hasMore = false;
    if (page === null && (this.items.length === 0 || this.errorAfterItems)) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: { [KEY_CODE]: "-1", [KEY_CLICK_LIS]: this.reqMoreData },
      });
      return;
    }
    if (this.items.length === 0) this.changeState(NormalPageState.Empty);
    this.notifyListeners();
  }
}
