import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { valueText } from "../../../../platform/json/value_text";
import { SearchSessionUtil } from "../../../search/search_page/utils/search_session_util";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { playlist_utils } from "../../qez_utils/play_list/playlist_utils";
import { SearchData } from "../../search/model/search_data";
import type { SearchItemData } from "../../search/model/search_item_data";
import { SmartWordData } from "../../search/model/smart_word_data";
import { QEZSearchRequestViewModel } from "../../search/view_model/qez_search_request_view_model";
import type { SongInfoData } from "../../songs/model/song_info_data";

const TAG = "SelfBuildSearchSongViewModel";

/**
 * The add-songs page's search: suggestions while the user types, then pages of songs, and which
 * songs the playlist held when the page opened. One search session for the page's life; a reply
 * older than the newest request of its kind is dropped, so the list always answers the last word.
 */
export class SelfBuildSearchSongViewModel extends NormalPageController {
  /** Suggestions while typing, songs once a search answered; null for nothing. */
  list: readonly SearchItemData[] | readonly SongInfoData[] | null = null;
  resultsShown = false;
  hasMore = true;
  keyword: string | null = null;
  /** The word the songs shown were searched for: typing since then does not change their next pages. */
  private searchedWord: string | null = null;
  private nextPage = 1;
  private subSearchId = 0;
  private ownSongIds: ReadonlySet<number> = new Set();
  private suggestGeneration = 0;
  private searchGeneration = 0;
  private readonly session = new SearchSessionUtil();
  private readonly requests = new QEZSearchRequestViewModel();

  constructor(readonly songListId: number) {
    super();
    this.changeState(NormalPageState.Idle);
  }

  /** Reads the songs the playlist holds (once: songs added during the visit are not among them). */
  async getOwnSongs(): Promise<void> {
    try {
      const songs = await playlist_utils.getAllPlayListSongs(this.songListId);
      if (this.disposed) return;
      this.ownSongIds = new Set(songs.flatMap((song) => (song.id === null ? [] : [song.id])));
      this.notifyListeners();
    } catch (error) {
      void logE(TAG, `the playlist's songs: ${valueText(error)}`);
    }
  }

  isAdded(songId: number | null): boolean {
    return songId !== null && this.ownSongIds.has(songId);
  }

  // ---- typing

  wordChange(word: string): void {
    if (word === "") {
      this.clearSearch();
      return;
    }
    this.keyword = word;
    this.subSearchId++;
    unawaited(this.reqSmartWord(word), TAG, "the suggestions");
  }

  clearSearch(): void {
    this.suggestGeneration++;
    this.searchGeneration++;
    this.keyword = null;
    this.searchedWord = null;
    this.list = null;
    this.resultsShown = false;
    this.changeState(NormalPageState.Idle, { force: true });
  }

  private async reqSmartWord(word: string): Promise<void> {
    const generation = ++this.suggestGeneration;
    if (this.resultsShown) this.changeState(NormalPageState.FloatLoading);
    const reply = await this.requests.reqSmartWord(this.session.searchId, this.subSearchId, word);
    if (this.disposed || generation !== this.suggestGeneration) return;
    if (reply instanceof SmartWordData) {
      this.list = reply.items ?? [];
      this.resultsShown = false;
    }
    // a failed suggestion keeps the list, and takes away a floating loading it put up
    this.changeState(NormalPageState.Idle, { force: true });
  }

  // ---- searching

  /** The first page of songs for the word (submitted, or a tapped suggestion's); later pages go on with it. */
  async reqSearchResult(word: string): Promise<void> {
    const generation = ++this.searchGeneration;
    this.suggestGeneration++;
    this.keyword = word;
    this.changeState(NormalPageState.FloatLoading);
    const reply = await this.requests.reqSearchSong(this.session.searchId, this.subSearchId, word, 1);
    if (this.disposed || generation !== this.searchGeneration) return;
    if (!(reply instanceof SearchData)) {
      this.changeState(NormalPageState.Error, {
        force: true,
        info: {
          [KEY_CODE]: String(reply),
          [KEY_CLICK_LIS]: () => unawaited(this.reqSearchResult(word), TAG, "retrying the search"),
        },
      });
      return;
    }
    const songs = reply.body?.song_hits ?? [];
    this.list = songs;
    this.searchedWord = word;
    this.resultsShown = true;
    this.nextPage = reply.meta?.nextpage ?? -1;
    this.hasMore = this.nextPage > 0 && (reply.meta?.sum ?? 0) > songs.length;
    this.changeState(NormalPageState.Idle, { force: true });
  }

  /** Whether a page came: false when there was none to ask for, or it failed (the footer offers a retry). */
  async loadMoreSearchResult(): Promise<boolean> {
    const word = this.searchedWord;
    if (!this.resultsShown || !this.hasMore || word === null) return false;
    const generation = this.searchGeneration;
    const reply = await this.requests.reqSearchSong(
      this.session.searchId,
      this.subSearchId,
      word,
      this.nextPage,
    );
    if (this.disposed || generation !== this.searchGeneration || !(reply instanceof SearchData)) return false;
    const songs = [...(this.list as readonly SongInfoData[]), ...(reply.body?.song_hits ?? [])];
    this.list = songs;
    this.nextPage = reply.meta?.nextpage ?? -1;
    this.hasMore = this.nextPage > 0 && (reply.meta?.sum ?? 0) > songs.length;
    this.notifyListeners();
    return true;
  }
}
