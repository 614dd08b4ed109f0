import { RouteUtil } from "../../../../framework/client/route_util";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { appService } from "../../../../platform/scope/app_service";
import { queryUniteConfig } from "../network/qez_request";
import { PURCHASE_PAGE } from "../songs/block/default_block_prompts";

const PURCHASING = appService("PurchasingUtils", () => new PurchasingUtils());

/** Whether purchases are offered, from the unite configuration (read once), and the purchase page. */
export class PurchasingUtils {
  private judgeModel: Promise<boolean> | null = null;

  static get singleton(): PurchasingUtils {
    return PURCHASING.get();
  }

  /** False while the configuration's "judgeModel" is "true" (the store's review). */
  isShowPurchaseEntry(): Promise<boolean> {
    this.judgeModel ??= queryUniteConfig().then((config) => {
      const data = isJsonMap(config?.data) ? config.data : {};
      return String(data.judgeModel) === "true";
    });
    return this.judgeModel.then((judging) => !judging);
  }

  openPurchasingWebPage(bizId: string, bizType: string, bizExType: string): void {
    RouteUtil.openWebViewPage(`${PURCHASE_PAGE}&bizId=${bizId}&bizType=${bizType}&bizExType=${bizExType}`);
  }
}
