import { unawaited } from "../../../../framework/client/unawaited";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../../common/qez_utils/container/page_state_bean";
import { CopyrightChecker } from "../../../common/qez_utils/copyright/copyright_checker";
import type { CopyrightResult } from "../../../common/qez_utils/copyright/copyright_result";
import type { Body } from "../../../common/search/model/body";
import { QEZSearchRequestViewModel } from "../../../common/search/view_model/qez_search_request_view_model";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import type { SearchAlbumData } from "../../../search/search_page/model/search_album_data";
import type { SearchSongListData } from "../../../search/search_page/model/search_song_list_data";
import { SearchSessionUtil } from "../../../search/search_page/utils/search_session_util";
import { SearchType, SearchTypeExtension } from "../../../search/search_page/utils/search_type";

const TAG = "AddResourceSearchDetailViewModel";

export type SearchDetailRow = SongInfoData | SearchAlbumData | SearchSongListData;

/** Every result of one kind for the picker's keyword, 25 a page. */
export class AddResourceSearchDetailViewModel extends NormalPageController {
  /**
   * Null until a first page has arrived; an empty array means the search answered without hits.
   */
  searchDetailList: readonly SearchDetailRow[] | null = null;
  copyrightResult: CopyrightResult | null = null;
  readonly searchSession = SearchSessionUtil.generateSearchID();
  searchWord = "";
  /**
   * The page the next request asks for. It moves only after a successful reply, so a retry after a
   * failure asks for the same page.
   */
  pageId = 1;
  searchHasMore = true;
  smartWordTimes = 0;
  searchType = SearchType.Song;
  /**
   * The page load under way, shared by callers that ask again before it ends.
   */
  private loadingMore: Promise<void> | null = null;
  private readonly requests = new QEZSearchRequestViewModel();

  initData(smartWordTimes: number, searchWord: string, searchType: SearchType): void {
    this.smartWordTimes = smartWordTimes;
    this.searchWord = searchWord;
    this.searchType = searchType;
    this.notifyListeners();
  }

  /**
   * Picks the hit list matching the current kind; kinds other than album and playlist read the
   * song hits. A missing body or list gives an empty array.
   */
  getData(body: Body | null): SearchDetailRow[] {
    switch (this.searchType) {
      case SearchType.Album:
        return body?.album_hits ?? [];
      case SearchType.Playlist:
        return body?.list_hits ?? [];
      default:
        return body?.song_hits ?? [];
    }
  }

  private request() {
    return this.requests.reqSearchByType(
      this.searchSession,
      this.smartWordTimes,
      SearchTypeExtension.value(this.searchType),
      this.searchWord,
      this.pageId,
    );
  }

  async reqSearchResult(): Promise<void> {
    const reply = await this.request();
    if (this.disposed) return;
    // A number in place of a reply is an error code; it goes to the error state along with a
    // callback that repeats this request.
    if (typeof reply === "number") {
      this.changeState(NormalPageState.Error, {
        info: { [KEY_CODE]: String(reply), [KEY_CLICK_LIS]: () => this.reqSearchResult() },
      });
      return;
    }
    const rows = this.getData(reply.body);
    this.searchDetailList = rows;
    this.pageId = reply.meta?.nextpage ?? this.pageId + 1;
    this.changeState(NormalPageState.Idle, { force: true });
    this.askAlbumCopyright(rows);
  }

  /** The next page, one at a time; a failure changes nothing. */
  loadMoreSearchResult(): Promise<void> {
    if (this.loadingMore === null) {
      this.loadingMore = this.request()
        .then((reply) => {
          if (this.disposed || typeof reply === "number") return;
          const rows = this.getData(reply.body);
          this.searchDetailList = [...(this.searchDetailList ?? []), ...rows];
          this.pageId = reply.meta?.nextpage ?? this.pageId + 1;
          // With a sum of 60 and pages of 25, 50 loaded rows leave more to fetch and 60 don't. A
          // missing sum counts as 0 and ends the paging.
          this.searchHasMore = this.searchDetailList.length < (reply.meta?.sum ?? 0);
          this.askAlbumCopyright(rows);
          this.notifyListeners();
        })
        .finally(() => {
          // Cleared after failures too, otherwise later calls would keep getting the finished
          // promise and no page would load again.
          this.loadingMore = null;
        });
    }
    return this.loadingMore;
  }

  private askAlbumCopyright(rows: readonly SearchDetailRow[]): void {
    if (this.searchType !== SearchType.Album || rows.length === 0) return;
    // The cast holds because the check above lets only album searches through.
    const ids = (rows as SearchAlbumData[]).map((album) => album.id ?? 0);
    unawaited(
      CopyrightChecker.getAlbumCopyright(ids).then((result) => {
        if (this.disposed) return;
        // Merged rather than replaced, so that the answers for earlier pages are kept.
        this.copyrightResult = this.copyrightResult?.merge(result) ?? result;
        this.notifyListeners();
      }),
      TAG,
      "the albums' copyright",
    );
  }
}
