import type { JsonMap } from "../../../platform/json/json_readers";
import { asMap } from "../../../platform/json/json_readers";
import { BannerItemEntityData } from "../../discover/discover_banner/model/banner_item_entity_data";
import { networkModuleRequest2, networkModuleRequest4, QEZRequest } from "../qez_utils/network/qez_request";

/** The banner above the search results; null on any failure (nothing is shown or logged). */
export function reqSearchResultBanner(): Promise<BannerItemEntityData | null> {
  const request = new QEZRequest({
    module: "zq.qezSearch.QezSearchServer",
    method: "GetActionInfo",
    param: { showPlace: 2 },
  });
  return networkModuleRequest4(request, (data) => BannerItemEntityData.fromJson(asMap(data.bannerItem)));
}

/** A page of 30 of a user's own columns: the reply {code, data: {total, items}} as it came. */
export function reqSelfBuildColumn(offset: number, uin: string | number): Promise<JsonMap> {
  return networkModuleRequest2(
    new QEZRequest({
      module: "zq.qezColumn.qezColumnServer",
      method: "listMyArticles",
      param: { offset, limit: 30, uin },
    }),
  );
}
