import { unawaited } from "../../../../framework/client/unawaited";
import { SelectViewModel } from "../../../common/interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../../common/qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE, PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import type { Body } from "../../../common/search/model/body";
import { SearchMixData } from "../../../common/search/model/search_mix_data";
import { QEZSearchRequestViewModel } from "../../../common/search/view_model/qez_search_request_view_model";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import type { SearchAlbumData } from "../model/search_album_data";
import type { SearchMvData } from "../model/search_mv_data";
import type { SearchSingerData } from "../model/search_singer_data";
import type { SearchSongListData } from "../model/search_song_list_data";
import type { SearchSpecialColumnData } from "../model/search_special_column_data";
import { SearchSessionUtil } from "../utils/search_session_util";

const TAG = "SearchResultDetailViewModel";

export type DetailHit =
  | SongInfoData
  | SearchSingerData
  | SearchAlbumData
  | SearchSongListData
  | SearchMvData
  | SearchSpecialColumnData;

/** The reply's list of each result type. */
function hitsOf(type: number, body: Body | null): readonly DetailHit[] {
  if (body === null) return [];
  switch (type) {
    case 0:
      return body.song_hits ?? [];
    case 1:
      return body.singer ?? [];
    case 2:
      return body.album_hits ?? [];
    case 3:
      return body.list_hits ?? [];
    case 4:
      return body.mv_hits ?? [];
    case 17:
      return body.column_hits ?? [];
    default:
      return [];
  }
}

/** The number id of a hit, as the selection keeps it. */
function idOf(hit: DetailHit): number {
  const record = hit as unknown as Record<string, unknown>;
  const id = record.id ?? record.singerID ?? record.listid ?? record.watchid ?? record.docid;
  return typeof id === "number" ? id : Number(id ?? 0);
}

/**
 * Every hit of one type for one query, page by page: its own search session for the requests (the
 * mixed search's id only marks the plays). One next page at a time; a page that comes after a new
 * first page was asked for is dropped.
 */
export class SearchResultDetailViewModel extends SelectViewModel(NormalPageController) {
  readonly session = new SearchSessionUtil();
  resultList: readonly DetailHit[] | null = null;
  pageId: number | null = null;
  hasMore = true;
  total = 0;
  private generation = 0;
  private loadingMore: Promise<void> | null = null;

  constructor(
    readonly searchType: number,
    readonly query: string,
    readonly isCorrectError: boolean,
    private readonly requests = new QEZSearchRequestViewModel(),
  ) {
    super();
    // the first page is asked for as the page is made, so its first frame already shows the list
    // under the loading view: a first frame without it would build the list once more for nothing
    this.setStateBean("default", PageStateBean.floatLoading());
  }

  start(): Promise<void> {
    return this.reqSearchResult(this.query);
  }

  async reqSearchResult(query: string): Promise<void> {
    const generation = ++this.generation;
    this.changeState(NormalPageState.FloatLoading);
    const reply = await this.send(query, 1);
    if (generation !== this.generation) return;
    if (!(reply instanceof SearchMixData)) {
      this.changeState(NormalPageState.Error, {
        info: {
          [KEY_CODE]: String(reply),
          [KEY_CLICK_LIS]: () => unawaited(this.reqSearchResult(query), TAG, "retrying the search"),
        },
      });
      return;
    }
    const hits = hitsOf(this.searchType, reply.body);
    this.resultList = hits;
    if (hits.length === 0) {
      this.changeState(NormalPageState.Empty);
      return;
    }
    this.takePaging(reply);
    this.changeState(NormalPageState.Idle, { force: true });
  }

  /** The next page, appended; a call while one runs waits for that one. */
  loadMoreSearchResult(): Promise<void> {
    this.loadingMore ??= this.loadMore().finally(() => {
      this.loadingMore = null;
    });
    return this.loadingMore;
  }

  private async loadMore(): Promise<void> {
    if (!this.hasMore || this.pageId === null) return;
    const generation = this.generation;
    const reply = await this.send(this.query, this.pageId);
    if (generation !== this.generation || !(reply instanceof SearchMixData)) return;
    this.resultList = [...(this.resultList ?? []), ...hitsOf(this.searchType, reply.body)];
    this.takePaging(reply);
    this.notifyListeners();
  }

  /** A reply without paging ends the list: nothing tells where a next page would start. */
  private takePaging(reply: SearchMixData): void {
    const next = reply.meta?.nextpage ?? -1;
    this.pageId = next;
    this.hasMore = next !== -1;
    this.total = reply.meta?.sum ?? this.total;
  }

  private send(query: string, page: number) {
    return this.requests.reqSearchByType(this.session.searchId, 0, this.searchType, query, page, {
      isCorrectError: this.isCorrectError,
    });
  }

  /** The loaded songs, on the song page. */
  get songs(): readonly SongInfoData[] {
    return this.searchType === 0 ? ((this.resultList ?? []) as readonly SongInfoData[]) : [];
  }

  getIdWithIndex(index: number): number {
    const hit = this.resultList?.[index];
    return hit === undefined ? 0 : idOf(hit);
  }

  getAllIds(): number[] {
    return (this.resultList ?? []).map(idOf);
  }

  override dispose(): void {
    this.generation++;
    super.dispose();
  }
}
