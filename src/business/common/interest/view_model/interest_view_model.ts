import { logE } from "../../../../framework/client/log";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { networkModuleRequest2, QEZRequest } from "../../qez_utils/network/qez_request";
import { InterestListData } from "../model/interest_list_data";
import type { InterestListItemData } from "../model/interest_list_item_data";
import { InterestPlayListData } from "../model/interest_play_list_data";

const MODULE = "zq.qezFirstInterest.QezFirstInterestServer";
const ROW = 3;

/** A first-interest request that failed: the reply's code, -1 for a reply without data. */
export class InterestRequestError extends Error {
  constructor(readonly code: number) {
    super(`the first-interest request failed with code ${code}`);
  }
}

async function send(method: string, param: JsonMap): Promise<JsonMap> {
  const reply: unknown = await networkModuleRequest2(new QEZRequest({ module: MODULE, method, param }));
  if (!isJsonMap(reply) || !("data" in reply)) throw new InterestRequestError(-1);
  if (reply.code !== 0) throw new InterestRequestError(typeof reply.code === "number" ? reply.code : -1);
  if (!isJsonMap(reply.data)) throw new InterestRequestError(-1);
  return reply.data;
}

/** The items cut into rows of three from the start; no list gives no rows. */
export function toMatrixArray<T>(items: readonly T[] | null | undefined): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < (items?.length ?? 0); i += ROW) rows.push(items!.slice(i, i + ROW));
  return rows;
}

function logFailure(where: string, error: unknown): void {
  void logE(`InterestModel:${where}:err`, valueText(error));
  void logE(`InterestModel:${where}:stack`, error instanceof Error ? (error.stack ?? "") : "");
}

/** The first-run interest choice, for the whole app: whether it is needed, and the rows on screen. */
export class InterestViewModel extends ChangeNotifier {
  isDone = true;
  interestList: readonly (readonly InterestListItemData[])[] = [];

  /** Its slot in the app-wide table: its code comes with the onboarding. */
  static readonly slot = "InterestViewModel";

  static of(): InterestViewModel {
    return appViewModels().get(InterestViewModel);
  }

  static async getListSelectItem(item?: InterestListItemData): Promise<InterestListData> {
    return InterestListData.fromJson(await send("ListSelectItem", { select: item?.toJson() ?? null }));
  }

  static async checkedItem(
    isSkip: boolean,
    selectList: readonly InterestListItemData[],
  ): Promise<InterestPlayListData> {
    const data = await send("Select", { isSkip, selectList: selectList.map((item) => item.toJson()) });
    return InterestPlayListData.fromJson(data);
  }

  /** The first load; a failure leaves the user counted as done, so nothing of the flow shows. */
  async initData(): Promise<void> {
    try {
      const reply = await InterestViewModel.getListSelectItem();
      this.interestList = toMatrixArray(reply.nextSelectList);
      this.isDone = reply.isDone;
      this.notifyListeners();
    } catch (error) {
      logFailure("initData", error);
    }
  }

  /**
   * Asks for what follows a ticked item and inserts the rows under the item's row as it stands when
   * the reply comes (replies to earlier ticks may have moved it); `at` is where they went. Listeners
   * are not told: the page redraws itself.
   */
  async nextData(
    rowIndex: number,
    item: InterestListItemData,
  ): Promise<{ rows: InterestListItemData[][]; at: number }> {
    try {
      const reply = await InterestViewModel.getListSelectItem(item);
      if (reply.nextSelectList === null) throw new TypeError('the reply has no "nextSelectList"');
      const rows = toMatrixArray(reply.nextSelectList);
      const current = this.interestList.findIndex((row) => row.includes(item));
      const at = current >= 0 ? current + 1 : Math.min(rowIndex, this.interestList.length);
      if (rows.length > 0)
        this.interestList = [...this.interestList.slice(0, at), ...rows, ...this.interestList.slice(at)];
      return { rows, at };
    } catch (error) {
      logFailure("nextData", error);
      return { rows: [], at: rowIndex };
    }
  }

  /** Sends the ticks; a failure reaches the caller. */
  async checkedData(isSkip: boolean, items: readonly InterestListItemData[]): Promise<InterestPlayListData> {
    const result = await InterestViewModel.checkedItem(isSkip, items);
    this.notifyListeners();
    return result;
  }

  resetData(): void {
    this.isDone = true;
    this.interestList = [];
  }
}
