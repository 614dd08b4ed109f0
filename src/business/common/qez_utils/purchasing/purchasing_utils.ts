import { logI, logW } from "../../../../framework/client/log";
import { RouteUtil } from "../../../../framework/client/route_util";
import { AppSettings } from "../../../../framework/config/app_settings";
import { isWebAddress } from "../../../../framework/utils/web_address";
import { isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { isAndroid } from "../../../../platform/platform_identity";
import { appService } from "../../../../platform/scope/app_service";
import { YoungViewModel } from "../../../mine/youngmode/view_model/young_view_model";
import { UniteConfigUtil } from "../config/unite_config_util";

const TAG = "PurchasingUtils";

function itemQuery(bizId: string, bizType: string, bizExType: string): string {
  const value = encodeURIComponent;
  return `bizId=${value(bizId)}&bizType=${value(bizType)}&bizExType=${value(bizExType)}`;
}

const judgedShown = (config: JsonMap): boolean => "judgeModel" in config && config.judgeModel !== "true";

/** Whether buy entries may be shown, and the purchase page of one item. */
export class PurchasingUtils {
  private static readonly service = appService(TAG, () => new PurchasingUtils());

  static get singleton(): PurchasingUtils {
    return PurchasingUtils.service.get();
  }

  /** False on Android in young mode, and unless the configuration's "judgeModel" is there and not "true". */
  async isShowPurchaseEntry(): Promise<boolean> {
    if (isAndroid() && (await YoungViewModel.of().getYoungState()) === 1) return false;
    return judgedShown(await UniteConfigUtil.getInstance().getUniteConfigData());
  }

  /** What `isShowPurchaseEntry` answers, where the young mode and the configuration are held already. */
  purchaseEntryShownNow(): boolean | undefined {
    if (isAndroid()) {
      const young = YoungViewModel.of().state;
      if (young === -1) return undefined;
      if (young === 1) return false;
    }
    const config = UniteConfigUtil.getInstance().data;
    return config === null ? undefined : judgedShown(config);
  }

  /** The configured purchase page with the item's keys, else the default page. */
  async getPurchaseUrl(bizId: string, bizType: string, bizExType: string): Promise<string> {
    const query = itemQuery(bizId, bizType, bizExType);
    const fallback = `${AppSettings.purchaseWebHost}/v2/purchasing.html?_miniBarBottom=-1&${query}`;
    const config = await UniteConfigUtil.getInstance().getUniteConfigData();
    const urls = config.purchaseUrls;
    if (typeof urls !== "string" || urls === "") return fallback;
    try {
      const decoded: unknown = JSON.parse(urls);
      const page = isJsonMap(decoded) ? decoded.purchase_page : null;
      if (typeof page !== "string" || page === "") return fallback;
      // the web view opens web pages only
      if (!isWebAddress(page)) {
        void logW(TAG, `purchase_page is no web address: ${page}`);
        return fallback;
      }
      return `${page}&${query}`;
    } catch (error) {
      void logI(TAG, `purchaseUrls is no JSON: ${String(error)}`);
      return fallback;
    }
  }

  async openPurchasingWebPage(bizId: string, bizType: string, bizExType: string): Promise<void> {
    const url = await this.getPurchaseUrl(bizId, bizType, bizExType);
    void logI(TAG, `url = ${url}`);
    RouteUtil.openWebViewPage(url, { miniBarBottom: -1 });
  }
}
