import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import type { SearchItemData } from "../../../common/search/model/search_item_data";
import { SmartWordData } from "../../../common/search/model/smart_word_data";
import { QEZSearchRequestViewModel } from "../../../common/search/view_model/qez_search_request_view_model";
import { SearchSessionUtil } from "../utils/search_session_util";

/**
 * The suggest-box suggestions while the user types: every text that differs from the last one asked
 * is asked at once, numbered 1, 2, ... in this session; only the reply of the newest request counts.
 */
export class SearchSmartKeywordViewModel extends ChangeNotifier {
  suggestions: readonly SearchItemData[] = [];
  private lastText = "";
  private counter = 0;
  readonly session = new SearchSessionUtil();

  constructor(private readonly requests = new QEZSearchRequestViewModel()) {
    super();
  }

  async reqSmartWord(text: string): Promise<void> {
    if (text === this.lastText) return;
    this.lastText = text;
    this.counter++;
    const asked = this.counter;
    const reply = await this.requests.reqSmartWord(this.session.searchId, asked, text);
    if (asked !== this.counter || !(reply instanceof SmartWordData)) return;
    this.suggestions = reply.items ?? [];
    this.notifyListeners();
  }
}
