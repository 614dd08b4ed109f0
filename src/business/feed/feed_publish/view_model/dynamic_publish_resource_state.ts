/*
 * Keeps the state of a resource picker: the text typed, the suggestions asked for it, and the
 * choice that ends in the composer. An edit runs through onText, which moves the keyword state
 * from Init to Loading and, once the suggestions answer, to Result. Whether the picker is in
 * search mode lives in the shared PickerSearchMode, not here, so onText reacts only while that
 * flag is on. A choice passes a repeat guard and a rights check before it is attached, and answers
 * arriving after dispose change nothing.
 */
import { logI } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import type { JsonMap } from "../../../../platform/json/json_readers";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { TextEditingController } from "../../../../platform/text/text_editing_controller";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import { attachResource, checkResourceRights } from "../utils/resource_choice";
import { AddResourceSearchViewModel } from "./add_resource_search_view_model";
import { PickerSearchMode } from "./picker_search_mode";

const TAG = "MusicDynamicPublishResourceState";
/**
 * The limit itself passes: a tap 999 ms after the last accepted one is ignored, one at 1000 ms
 * goes through.
 */
const REPEAT_GUARD_MS = 1000;
/**
 * Cuts only what is sent for suggestions; the field keeps its full text and doSearch sends the
 * word whole.
 */
const SEARCH_MAX_LENGTH = 20;

/** What a choice hands the composer: at least its kind and id. */
export type ChoiceFields = JsonMap & { type: number; resourceId: string };

export enum AddResourceKeywordSearchState {
  Init = "Init",
  Loading = "Loading",
  Result = "Result",
}

/** The resource picker page's state: its search field, its search, and the choices made on it. */
export class DynamicPublishResourceState extends ChangeNotifier {
  readonly searchController = new TextEditingController();
  readonly searchViewModel = new AddResourceSearchViewModel();
  keywordSearchState = AddResourceKeywordSearchState.Init;
  readonly noCopyrightPlaylistIds = new Set<string>();
  lastClickTime = 0;
  private lastText = "";
  private readonly offText: () => void;

  /**
   * The clock can be handed in, so the one-second guard can be driven without waiting.
   */
  constructor(private readonly now: () => number = Date.now) {
    super();
    this.offText = this.searchController.addListener(this.onText);
  }

  get searching(): boolean {
    return PickerSearchMode.get().resource;
  }

  readonly focusOnInputText = (isFocus: boolean): void => {
    // The field is emptied while the search flag is still on. onText ignores changes once
    // searching is false, so emptying it afterwards would leave lastText and the keyword state at
    // the old word.
    if (!isFocus) {
      this.searchController.setValue("", { start: 0, end: 0 });
      this.searchViewModel.clearSearch();
    }
    const mode = PickerSearchMode.get();
    if (mode.resource !== isFocus) {
      mode.resource = isFocus;
      this.notifyListeners();
    }
  };

  readonly doSearch = (word: string): void => {
    unawaited(this.searchViewModel.reqSearchResult(word), TAG, "the mixed search");
  };

  private readonly onText = (): void => {
    const text = this.searchController.text;
    // A notification with unchanged text, such as a moved caret, must not ask for suggestions
    // again.
    if (text === this.lastText || !this.searching) return;
    this.lastText = text;
    if (text === "") {
      this.setKeywordState(AddResourceKeywordSearchState.Init);
      return;
    }
    this.setKeywordState(AddResourceKeywordSearchState.Loading);
    unawaited(
      this.searchViewModel.requestSmartWord(text.slice(0, SEARCH_MAX_LENGTH)).then(() => {
        if (this.disposed) return;
        // The field is read again because it may have been emptied during the request: type "ab",
        // clear it, and the late answer sets Init instead of Result.
        this.setKeywordState(
          this.searchController.text !== ""
            ? AddResourceKeywordSearchState.Result
            : AddResourceKeywordSearchState.Init,
        );
      }),
      TAG,
      "the suggestions",
    );
  };

  private setKeywordState(state: AddResourceKeywordSearchState): void {
    this.keywordSearchState = state;
    this.notifyListeners();
  }

  /** A suggestion: its text goes into the field (asking anew, like any edit) and is searched. */
  pickSuggestion(hint: string): void {
    this.searchController.setValue(hint, { start: hint.length, end: hint.length });
    this.doSearch(hint);
  }

  /**
   * A search result after its rights check, at most one a second; true when it went to the composer
   * (the caller then closes the picker).
   */
  async addChoosenResource(fields: ChoiceFields, song: SongInfoData | null): Promise<boolean> {
    const now = this.now();
    if (now - this.lastClickTime < REPEAT_GUARD_MS) {
      void logI(TAG, "addChoosenResource _isInvalidClick");
      return false;
    }
    // Stored before the await, so a second tap during the rights check is refused too. A choice
    // that then fails the check has still used up its second.
    this.lastClickTime = now;
    const allowed = await checkResourceRights(fields.type, fields.resourceId, song);
    if (this.disposed) return false;
    if (!allowed) {
      // Only refusals of type 2 are remembered, and listeners are told so that the picker can show
      // them; other kinds just return false.
      if (fields.type === 2) {
        this.noCopyrightPlaylistIds.add(fields.resourceId);
        this.notifyListeners();
      }
      return false;
    }
    // The shared flag outlives this object, so it is cleared here or the next picker would open in
    // search mode.
    PickerSearchMode.get().resource = false;
    attachResource(fields);
    return true;
  }

  override dispose(): void {
    this.offText();
    this.searchController.dispose();
    this.searchViewModel.dispose();
    super.dispose();
  }
}
