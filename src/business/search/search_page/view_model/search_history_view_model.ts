import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { LocalDataUtils } from "../../../common/qez_utils/local_data/local_data_utils";
import { networkRequest, QEZRequest } from "../../../common/qez_utils/network/qez_request";

const TAG = "SearchHistoryViewModel";

export const KEY_SEARCH_HISTORY = "KEY_SEARCH_HISTORY";
export const SEARCH_HISTORY_LIMIT = 7;

/**
 * The search history (newest first, at most seven, no repeats; one store for every user) and the
 * recommended words of the empty search page.
 */
export class SearchHistoryViewModel extends ChangeNotifier {
  history: readonly string[] = [];
  recommendWords: readonly string[] = [];
  /** A search made while the stored history still loads waits for it, so it never overwrites it. */
  private loaded: Promise<void> = Promise.resolve();

  start(): void {
    this.loaded = this.fetchSearchHistory();
    unawaited(this.fetchRecommendSearchWords(), TAG, "loading the suggested words");
  }

  async fetchSearchHistory(): Promise<void> {
    try {
      const stored = (await LocalDataUtils.readData(KEY_SEARCH_HISTORY, { fallback: "" })) ?? "";
      const decoded = decodeHistory(stored);
      if (decoded) this.history = decoded.slice(0, SEARCH_HISTORY_LIMIT).map(String);
    } catch (error) {
      void logE("SearchHistoryViewModel", `the history was not read: ${valueText(error)}`);
    }
    this.notifyListeners();
  }

  addSearchHistory(text: string): Promise<void> {
    this.loaded = this.loaded.then(() => {
      this.history = [text, ...this.history.filter((entry) => entry !== text)].slice(0, SEARCH_HISTORY_LIMIT);
      this.store(JSON.stringify(this.history));
      this.notifyListeners();
    });
    return this.loaded;
  }

  clearSearchHistory(): Promise<void> {
    this.loaded = this.loaded.then(() => {
      this.history = [];
      this.store("");
      this.notifyListeners();
    });
    return this.loaded;
  }

  /** True when there are recommended words afterwards. */
  async fetchRecommendSearchWords(): Promise<boolean> {
    const data = await networkRequest(
      new QEZRequest({ module: "zq.qezSearch.QezSearchServer", method: "GetSuggestWord", param: {} }),
    );
    try {
      if (isJsonMap(data) && Array.isArray(data.wordList)) this.recommendWords = data.wordList.map(String);
      this.notifyListeners();
    } catch (error) {
      debugPrint(`fetchRecommendSearchWords: ${valueText(error)}`);
    }
    return this.recommendWords.length > 0;
  }

  /** Not waited for; a failure leaves the history in memory as it is. */
  private store(value: string): void {
    LocalDataUtils.writeDataOverride(KEY_SEARCH_HISTORY, value).catch(
      (error: unknown) =>
        void logE("SearchHistoryViewModel", `the history was not stored: ${valueText(error)}`),
    );
  }
}

function decodeHistory(text: string): unknown[] | null {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value : null;
  } catch {
    // not JSON (the empty text after a clear included): no history
    return null;
  }
}
