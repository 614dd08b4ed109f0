import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { isIOS } from "../../../../platform/platform_identity";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS } from "../../qez_utils/container/page_state_bean";
import { getGuestId } from "../../qez_utils/user/user";
import type { PurchaseFlowItemData } from "../model/purchase_flow_item_data";
import { reqPurchaseRecordDataWithFuture } from "../purchase_record_request";

const TAG = "PurchaseRecordViewModel";

/**
 * The transaction records, ten a page. Pages are counted (not worked out from the records held), a
 * load asked for while one runs joins it, and a record that comes twice is kept once. A first page
 * that fails shows the error with its retry; a later one keeps the records and answers false.
 */
export class PurchaseRecordViewModel extends NormalPageController {
  static readonly slot = "PurchaseRecordViewModel";

  flowItems: readonly PurchaseFlowItemData[] = [];
  hasMore = false;
  private nextPage = 0;
  private loading: Promise<boolean> | null = null;

  /** Loads one page and appends what is new; true when the page came. */
  loadPurchaseRecordData(pageNum: number): Promise<boolean> {
    this.loading ??= this.load(pageNum).finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  /** The page after the last one that came. */
  async loadTradeRecordMoreData(): Promise<boolean> {
    const loaded = await this.loadPurchaseRecordData(this.nextPage);
    this.notifyListeners();
    return loaded;
  }

  private async load(pageNum: number): Promise<boolean> {
    let reply: Awaited<ReturnType<typeof reqPurchaseRecordDataWithFuture>> = null;
    try {
      const user = MineViewModel.current();
      const guestId = isIOS() && user.isLogin !== 1 ? ((await getGuestId()) ?? "") : "";
      const uin = guestId === "" ? Number(MineViewModel.userUin) : 0;
      if (guestId === "" && !(Number.isSafeInteger(uin) && uin > 0)) throw new Error("nobody is logged in");
      reply = await reqPurchaseRecordDataWithFuture(guestId, pageNum, uin);
      void logE(TAG, `loadPurchaseRecordData ${valueText(reply?.toJson() ?? null)}`);
      if (reply === null || reply.flowItemList === null) throw new Error("no page of records");
    } catch (error) {
      void logE(TAG, `page ${pageNum} failed: ${valueText(error)}`);
      this.failed();
      return false;
    }
    if (this.disposed) return false;
    const page = reply.flowItemList;
    if (page.length > 0) {
      const held = new Set(this.flowItems.map((item) => item.flowId));
      const fresh = page.filter((item) => {
        if (item.flowId !== null && held.has(item.flowId)) return false;
        if (item.flowId !== null) held.add(item.flowId);
        return true;
      });
      this.flowItems = [...this.flowItems, ...fresh];
      this.hasMore = reply.hasMore === true;
    }
    this.nextPage = pageNum + 1;
    this.changeState(NormalPageState.Idle, { force: true });
    return true;
  }

  /** Without records the page shows the error and its retry; with records they stay. */
  private failed(): void {
    if (this.flowItems.length > 0) return;
    this.changeState(NormalPageState.Error, {
      info: {
        [KEY_CLICK_LIS]: () => unawaited(this.loadPurchaseRecordData(0), TAG, "loading the records again"),
      },
    });
  }
}
