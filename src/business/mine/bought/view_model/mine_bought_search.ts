import { logE } from "../../../../framework/client/log";
import { valueText } from "../../../../platform/json/value_text";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { networkModuleRequest4, QEZRequest } from "../../../common/qez_utils/network/qez_request";
import { SearchResultData } from "../../../common/search/model/search_result_data";
import { ListSearchViewModel } from "../../../common/search/view_model/list_search_view_model";
import { MineBoughtResponse } from "../data/mine_bought_response";

export const ASSET_MODULE = "zq.qezPay.QezAssetServer";
/** Items asked for in each page of purchases and of search hits. */
export const BOUGHT_PAGE_SIZE = 50;

/** What tells bought songs from bought albums. */
export interface BoughtKind<Row> {
  readonly bizType: number;
  readonly tag: string;
  readonly rowsOf: (page: MineBoughtResponse) => readonly Row[];
}

/** One page of purchases or of search hits; null after any failure, logged as the step's. */
export async function requestBought(
  tag: string,
  step: string,
  method: "ListAssets" | "SearchAssets",
  param: Record<string, unknown>,
): Promise<MineBoughtResponse | null> {
  try {
    return await networkModuleRequest4(
      new QEZRequest({ module: ASSET_MODULE, method, param }),
      (data) => MineBoughtResponse.fromJson(data),
      { fail: (code) => void logE(tag, `[${step}] fail ${code}`) },
    );
  } catch (error) {
    void logE(tag, `[${step}] fail -1: ${valueText(error)}`);
    return null;
  }
}

/** The search within one kind of purchases, as its page reads it. */
export type MineBoughtSearch<Row> = InstanceType<
  ReturnType<typeof ListSearchViewModel<typeof NormalPageController, Row>>
>;

/**
 * The search within one kind of purchases: typed words wait 500 ms, only the newest search counts,
 * the hits page behind the server's "cursor" (see `ListSearchViewModel`). Purchases are never deleted.
 */
class BoughtSearch extends ListSearchViewModel<typeof NormalPageController, unknown>(NormalPageController) {
  constructor(private readonly kind: BoughtKind<unknown>) {
    super();
  }

  async doSearch(
    keyword: string,
    options: { cursor?: string | null } = {},
  ): Promise<SearchResultData<unknown>> {
    const first = options.cursor === undefined;
    const page = await requestBought(
      this.kind.tag,
      first ? "searchKeyWords" : "searchLoadNextLeaf",
      "SearchAssets",
      { bizType: this.kind.bizType, keyword, cursor: options.cursor ?? "", limit: BOUGHT_PAGE_SIZE },
    );
    if (page === null) return SearchResultData.failed(-1);
    const items = this.kind.rowsOf(page);
    // without a cursor to send back there is no next page to ask for
    const more = page.hasMore === true && page.cursor !== null;
    return new SearchResultData({ items, cursor: page.cursor, more, total: items.length });
  }

  async deleteItemsInOriginList(): Promise<boolean> {
    return false;
  }
}

export function boughtSearch<Row>(kind: BoughtKind<Row>): MineBoughtSearch<Row> {
  return new BoughtSearch(kind) as unknown as MineBoughtSearch<Row>;
}
