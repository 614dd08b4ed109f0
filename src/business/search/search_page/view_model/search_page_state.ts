import { unawaited } from "../../../../framework/client/unawaited";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import { neighbourServices } from "../../../common/qez_utils/neighbour_services";
import { SearchHistoryViewModel } from "./search_history_view_model";
import { SearchResultViewModel } from "./search_result_view_model";
import { SearchSmartKeywordViewModel } from "./search_smart_keyword_view_model";

const TAG = "SearchPageState";

/** What the body of the search page shows. */
export enum SearchPageBody {
  History = "History",
  SmartKeyword = "SmartKeyword",
  Searched = "Searched",
}

/** The result list sits this high over the mini bar. */
const RESULT_MINI_BAR_BOTTOM = 24;

/**
 * The search page's own state: its field, which body shows, and the three view models it shares
 * with its bodies, each made on first use (the history at once, the suggestions at the first typed
 * character, the results at the first search) and released with the page. While the results show,
 * the mini bar sits above them.
 */
export class SearchPageState extends ChangeNotifier {
  readonly textController = new TextEditingController();
  searchState: SearchPageBody = SearchPageBody.History;
  private miniBarSetTime: number | null = null;
  private _history: SearchHistoryViewModel | null = null;
  private _smartKeyword: SearchSmartKeywordViewModel | null = null;
  private _result: SearchResultViewModel | null = null;
  private removeControllerListener: (() => void) | null = null;
  /** Set when the focus should leave the field (the keyboard closes). */
  onBlur: (() => void) | null = null;

  constructor(
    private readonly makeResult: () => SearchResultViewModel = () => new SearchResultViewModel(),
    private readonly makeSmartKeyword: () => SearchSmartKeywordViewModel = () =>
      new SearchSmartKeywordViewModel(),
  ) {
    super();
  }

  start(): void {
    this.history.start();
    this.removeControllerListener = this.textController.addListener(this.onTextChanged);
  }

  get history(): SearchHistoryViewModel {
    this._history ??= new SearchHistoryViewModel();
    return this._history;
  }

  get smartKeyword(): SearchSmartKeywordViewModel {
    this._smartKeyword ??= this.makeSmartKeyword();
    return this._smartKeyword;
  }

  get result(): SearchResultViewModel {
    if (this._result === null) {
      this._result = this.makeResult();
      this._result.start();
    }
    return this._result;
  }

  /** The result view model when a search made it. */
  get resultIfAny(): SearchResultViewModel | null {
    return this._result;
  }

  private readonly onTextChanged = () => {
    const text = this.textController.text;
    if (text !== "") {
      this.setSearchState(SearchPageBody.SmartKeyword);
      unawaited(this.smartKeyword.reqSmartWord(text), TAG, "loading the suggestions");
    } else {
      this.setSearchState(SearchPageBody.History);
    }
  };

  setSearchState(next: SearchPageBody): void {
    if (next === this.searchState) return;
    this.searchState = next;
    const miniBar = neighbourServices().miniBar;
    if (next === SearchPageBody.Searched) {
      this.miniBarSetTime ??= miniBar.add2ActionSheetMap(RESULT_MINI_BAR_BOTTOM);
    } else {
      this.withdrawMiniBar();
    }
    this.notifyListeners();
  }

  /** Searches the text: from the keyboard (trimmed), a suggestion, a history entry or a recommended word. */
  submit(text: string): void {
    if (text === "") return;
    this.textController.text = text;
    this.setSearchState(SearchPageBody.Searched);
    this.onBlur?.();
    unawaited(this.history.addSearchHistory(text), TAG, "recording the search");
    const result = this.result;
    result.setCorrectError(true);
    unawaited(result.reqSearchResult(text), TAG, "searching");
  }

  /** "仍然搜索": the typed text exactly as it stands. */
  searchUncorrected(): void {
    const result = this.result;
    result.setCorrectError(false);
    unawaited(result.reqSearchResult(this.textController.text), TAG, "searching");
  }

  private withdrawMiniBar(): void {
    if (this.miniBarSetTime === null) return;
    neighbourServices().miniBar.removeFromActionSheetMap(this.miniBarSetTime);
    this.miniBarSetTime = null;
  }

  override dispose(): void {
    this.removeControllerListener?.();
    this.withdrawMiniBar();
    this._history?.dispose();
    this._smartKeyword?.dispose();
    this._result?.dispose();
    this.textController.dispose();
    super.dispose();
  }
}
