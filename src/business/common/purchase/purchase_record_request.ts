import { networkModuleRequest4, QEZRequest } from "../qez_utils/network/qez_request";
import { PurchaseRecordData } from "./model/purchase_record_data";

export const PURCHASE_PAGE_SIZE = 10;

/**
 * One page of the user's (or, with a guest id, the guest's) records; null when the backend refused
 * it. Fails when the host could not be asked or the page cannot be read.
 */
export function reqPurchaseRecordDataWithFuture(
  guestId: string,
  pageNum: number,
  uin: number,
): Promise<PurchaseRecordData | null> {
  const request = new QEZRequest({
    module: "zq.qezPay.QezPayFlowServer",
    method: "QueryPayFlow",
    param: { uin, pageNum, pageSize: PURCHASE_PAGE_SIZE, guestId },
  });
  return networkModuleRequest4(request, (data) => PurchaseRecordData.fromJson(data));
}
