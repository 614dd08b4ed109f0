/*
 * Runs the mixed search and keeps its reply as one list per kind of hit. A search shows loading,
 * reports the click, sends a single request for page 1 and ends in idle, empty or error, where the
 * error carries a retry that enters the same path again. The banner loads separately and never
 * changes the page state. Searches and dispose share a generation counter that makes late replies
 * drop out. The correction flag is read as the request is sent, so it must be set before the
 * search.
 */
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { reqSearchResultBanner } from "../../../common/banner/banner_requests";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE, PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import type { Body } from "../../../common/search/model/body";
import type { DirectResult } from "../../../common/search/model/direct_result";
import type { Qc } from "../../../common/search/model/qc";
import { SearchMixData } from "../../../common/search/model/search_mix_data";
import type { SearchTags } from "../../../common/search/model/search_tags";
import { QEZSearchRequestViewModel } from "../../../common/search/view_model/qez_search_request_view_model";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import type { BannerItemEntityData } from "../../../discover/discover_banner/model/banner_item_entity_data";
import type { SearchAlbumData } from "../model/search_album_data";
import type { SearchMvData } from "../model/search_mv_data";
import type { SearchSingerData } from "../model/search_singer_data";
import type { SearchSongListData } from "../model/search_song_list_data";
import { SearchSessionUtil } from "../utils/search_session_util";
import { SearchType, SearchTypeExtension } from "../utils/search_type";

const TAG = "SearchResultViewModel";

/** The mixed results of the search page: one "do_search" of every kind, shown in blocks. */
export class SearchResultViewModel extends NormalPageController {
  /**
   * The lists are null until a search first brings hits; after that a kind missing from the reply
   * is an empty list. An empty or failed search leaves the previous lists in place, so the page
   * state decides whether they are current.
   */
  qc: readonly Qc[] | null = null;
  directResult: readonly DirectResult[] | null = null;
  songs: readonly SongInfoData[] | null = null;
  albums: readonly SearchAlbumData[] | null = null;
  mvs: readonly SearchMvData[] | null = null;
  songLists: readonly SearchSongListData[] | null = null;
  singers: readonly SearchSingerData[] | null = null;
  tags: readonly SearchTags[] | null = null;
  banner: BannerItemEntityData | null = null;
  readonly session = new SearchSessionUtil();
  keyword = "";
  /** True: the backend may search a correction of the keyword. */
  isCorrectError = true;
  private generation = 0;

  constructor(
    private readonly requests = new QEZSearchRequestViewModel(),
    private readonly loadBanner = reqSearchResultBanner,
  ) {
    super();
    // Nothing has been asked for yet, so the page rests in idle until the first search switches it
    // to loading.
    this.setStateBean("default", PageStateBean.idle());
  }

  /** The banner above the results, once per page. */
  start(): void {
    // A failed banner is only logged: the field stays null and the search results are unaffected.
    this.loadBanner().then(
      (banner) => {
        this.banner = banner;
        this.notifyListeners();
      },
      (error: unknown) => void logE("SearchResultViewModel", `the banner failed: ${String(error)}`),
    );
  }

  setCorrectError(value: boolean): void {
    // Neither searches nor notifies; the value counts from the next request on, and a retry also
    // uses whatever is set by then.
    this.isCorrectError = value;
  }

  /** Only the reply of the newest search is shown. */
  async reqSearchResult(keyword: string): Promise<void> {
    const generation = ++this.generation;
    this.changeState(NormalPageState.Loading);
    this.keyword = keyword;
    // Runs for every call, so a retry or an uncorrected search is reported as well.
    this.report(keyword);
    const reply = await this.requests.reqSearchByType(
      this.session.searchId,
      0,
      SearchTypeExtension.value(SearchType.Complex),
      keyword,
      1,
      { isCorrectError: this.isCorrectError },
    );
    // If search A takes number 1 and B takes 2 before A's reply arrives, A finds 1 against 2 and
    // leaves without touching the lists or the state, even when it failed.
    if (generation !== this.generation) return;
    if (reply instanceof SearchMixData) {
      const body = reply.body;
      if (body === null || isResultEmpty(body)) {
        this.changeState(NormalPageState.Empty);
        return;
      }
      this.qc = body.qc ?? [];
      this.directResult = body.direct_result ?? [];
      this.songs = body.song_hits ?? [];
      this.albums = body.album_hits ?? [];
      this.mvs = body.mv_hits ?? [];
      this.songLists = body.list_hits ?? [];
      this.singers = body.singer ?? [];
      this.tags = body.tags ?? [];
      // The lists are filled before this change so that listeners rebuilding for idle find the
      // complete new result.
      this.changeState(NormalPageState.Idle, { force: true });
      return;
    }
    this.changeState(NormalPageState.Error, {
      info: {
        [KEY_CODE]: String(reply),
        // The retry holds the keyword of the failed search, not the text now in the field.
        [KEY_CLICK_LIS]: () => unawaited(this.reqSearchResult(keyword), TAG, "retrying the search"),
      },
    });
  }

  report(keyword: string): void {
    // The search does not wait for the report, and a rejected report is caught here so it can
    // neither stop the search nor go unhandled.
    QEZReportController.global
      .report({ KEY: "search_click", search_id: this.session.searchId, keyword, tj_report: "", page_id: "" })
      .catch(
        (error: unknown) => void logE("SearchResultViewModel", `search_click not reported: ${String(error)}`),
      );
  }

  override dispose(): void {
    // Raising the number makes a reply still under way outdated, so it cannot change the state of
    // a disposed model.
    this.generation++;
    super.dispose();
  }
}

/** No hit of any kind the page shows (columns are never shown). */
export function isResultEmpty(body: Body): boolean {
  // A kind left out of this list cannot keep the page from showing empty: a reply with only
  // column_hits counts as empty, while one with only tags does not.
  const lists = [
    body.qc,
    body.direct_result,
    body.song_hits,
    body.mv_hits,
    body.singer,
    body.album_hits,
    body.list_hits,
    body.tags,
  ];
  // A missing list counts as length 0, the same as an empty one.
  return lists.every((list) => (list?.length ?? 0) === 0);
}
