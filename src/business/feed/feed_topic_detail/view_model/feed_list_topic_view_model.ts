/*
 * Holds the state of one topic page and the requests that fill it. A first load fetches posts and
 * header in parallel, a refresh replaces or extends the list, and an older page is added at the
 * end. Each request notes a generation number before waiting and compares it afterwards, so an
 * outdated reply changes nothing. Posts live in topicFeedList, cursors carry the position from one
 * page to the next, and widgets read the posts through the stored copies. For a located post,
 * changeToLocation has to be called before the first load.
 */
import { unawaited } from "../../../../framework/client/unawaited";
import { debugPrint } from "../../../../framework/utils/debug_print";
import { valueText } from "../../../../platform/json/value_text";
import { BizType } from "../../../common/model/biz_type";
import { NormalPageState } from "../../../common/qez_utils/container/normal_page_state";
import { FavUtils } from "../../../common/qez_utils/fav/fav_utils";
import { FeedUtil } from "../../../common/qez_utils/feed/feed_util";
import type { SongInfoData } from "../../../common/songs/model/song_info_data";
import type { MusicianBean } from "../../../mine/musician/model/musician_bean";
import type { VecItemData } from "../../feed_list/model/vec_item_data";
import { StoredListView } from "../../feed_list/view_model/feed_list_view_model";
import { sendFeedRequest } from "../../feed_list/view_model/feed_request";
import { QezFeedViewModel } from "../../feed_list/view_model/qez_feed_view_model";
import { MusicFeedListTopicData } from "../model/music_feed_list_topic_data";
import { MusicFeedListTopicShowData } from "../model/music_feed_list_topic_show_data";
import type { MusicFeedTourData } from "../model/music_feed_tour_data";
import type { TopicItemData } from "../model/topic_item_data";
import { TopicRequestMode, TopicResData } from "../model/topic_res_data";

const TOPIC_MODULE = "zq.qezTopic.qezTopicServer";

/** The follow operations of a topic. */
export enum FavOprType {
  FAV_ADD,
  FAV_DELETE,
}

/**
 * A function rather than a running promise, so that a retry after an error can send the same
 * request again.
 */
type TopicPageRequest = () => Promise<MusicFeedListTopicData>;

/**
 * Where a located first page starts and what it holds back: the located post first, or, among the last
 * two of the page, fourth with three above it. The located post is the one at the reply's index in the
 * reply's order, found by its id once the pinned post has moved: -1 when it is not in the page.
 */
export function locateSlice(
  pagePosts: readonly VecItemData[],
  shown: readonly VecItemData[],
  replyIndex: number,
): { held: VecItemData[]; list: VecItemData[]; locatedIndex: number } {
  // An index past the end of the page gives undefined here, and so counts as not located, just
  // like a negative one.
  const located = replyIndex >= 0 ? pagePosts[replyIndex] : undefined;
  // The index refers to the reply's order, so it cannot be used on the shown list directly. If the
  // reply is 0, 1, 2, 3 with 3 pinned, index 1 means post 1, which is shown at place 2.
  const index = located ? shown.findIndex((post) => post.feedId === located.feedId) : -1;
  if (index === -1) return { held: [], list: [...shown], locatedIndex: -1 };
  // With ten posts, index 7 starts at 7 and index 8 starts at 5, so the end of the page is not
  // left with one or two posts. The lower bound covers short pages, where index - 3 would be
  // negative and slice would count from the end.
  const start = Math.max(0, index > shown.length - 3 ? index - 3 : index);
  // The start is at most the located index, so the list holds at least the located post. Held and
  // list together are the shown page, in order.
  return { held: shown.slice(0, start), list: shown.slice(start), locatedIndex: index - start };
}

/**
 * One topic page's model: the topic's detail ("QueryTopicDetail") and its posts page by page
 * ("ListFeedsByTopic"), from the newest or around one located post whose newer posts are held back
 * until the first pull-down. A reply of a load that a newer first load or refresh overtook is dropped,
 * and one older page loads at a time.
 */
export class FeedListTopicViewModel extends QezFeedViewModel {
  // ---- state

  topic: TopicItemData | null = null;
  tours: readonly MusicFeedTourData[] = [];
  songs: readonly SongInfoData[] = [];
  singers: readonly MusicianBean[] = [];
  feedCnt: number | null = null;
  favCnt: number | null = null;
  /** 1 followed, 0 not. */
  favState: number | null = null;
  /**
   * changeToLocation switches this to location and no method here switches it back, so later
   * refreshes keep taking the location path.
   */
  requestMode = TopicRequestMode.normal;
  location: string | null = null;
  /**
   * Counts within topicFeedList after the held posts were cut off; -1 means no located post. Read
   * it through locationIndex, which checks it against the list's length.
   */
  locatedIndex = -1;
  cursors = new TopicResData();
  /**
   * Newer posts already received but not yet in topicFeedList. They are put in front of it as a
   * whole, then this becomes empty.
   */
  heldNewerFeeds: readonly VecItemData[] = [];
  private readonly stored = new StoredListView();
  /**
   * Separate from listGeneration, since the header also reloads on its own after a deletion; that
   * must not make a running post request count as outdated.
   */
  private headerGeneration = 0;
  private moreTopicLoad: Promise<void> | null = null;

  get locationIndex(): number {
    // The list can be replaced by a shorter one after the index was set; then -1 is given instead
    // of a place past the end.
    return this.locatedIndex < this.topicFeedList.length ? this.locatedIndex : -1;
  }

  get isFav(): boolean {
    return this.favState === 1;
  }

  /** The topic's posts as they show: the stored copies, deleted posts left out. */
  get musicFeedListTopic(): readonly VecItemData[] {
    return this.stored.read(this.topicFeedList);
  }

  changeToLocation(location: string): void {
    // The first load reads both values when it starts, so a call made later does not affect a load
    // already running.
    this.requestMode = TopicRequestMode.location;
    this.location = location;
  }

  // ---- requests

  static queryTopicDetailShow(topicId: number): Promise<MusicFeedListTopicShowData> {
    return sendFeedRequest(TOPIC_MODULE, "QueryTopicDetail", { topicId, name: null }, (data) =>
      MusicFeedListTopicShowData.fromJson(data),
    );
  }

  /**
   * Direction 0 is used for the first page and for refreshes, 1 for older pages. Callers pass at
   * most one of location, newCursor and oldCursor; the others go out as null.
   */
  static reqQezTopicFeedList(
    direction: number,
    topicId: number,
    {
      location = null,
      newCursor = null,
      oldCursor = null,
    }: { location?: string | null; newCursor?: string | null; oldCursor?: string | null } = {},
  ): Promise<MusicFeedListTopicData> {
    return sendFeedRequest(
      TOPIC_MODULE,
      "ListFeedsByTopic",
      {
        topicId,
        bizType: BizType.Feed,
        preBizId: null,
        preBizUin: null,
        limit: 10,
        oldCursor,
        newCursor,
        location,
        direction,
      },
      (data) => MusicFeedListTopicData.fromJson(data),
    );
  }

  /** The header data; a failure is passed on. A reply a newer one overtook is dropped. */
  async topicInfo(topicId: number): Promise<void> {
    // The number is raised before the wait. With two calls running, the first holds 1 and the
    // second 2, so the first reply finds 2 and is dropped, whichever arrives first.
    const generation = ++this.headerGeneration;
    const detail = await FeedListTopicViewModel.queryTopicDetailShow(topicId);
    if (generation !== this.headerGeneration) return;
    // Missing lists become empty ones, so the widgets can test the length without a null check.
    this.singers = detail.singerInfos ?? [];
    this.songs = detail.songs ?? [];
    this.tours = detail.tourList ?? [];
    this.topic = detail.topic;
    this.feedCnt = detail.feedCnt;
    this.favCnt = detail.favCnt;
    this.favState = detail.isFav;
    // One notification after all fields are set, so listeners do not see new songs beside an old
    // topic.
    this.notifyListeners();
  }

  // ---- loads

  async reqInitTopicData(topicId: number): Promise<void> {
    const location = this.requestMode === TopicRequestMode.location ? this.location : null;
    const request: TopicPageRequest = async () => {
      // Both requests start at once, and a failure of either rejects the whole load. The header
      // stores its fields by itself when it arrives, so they can be filled even when the posts
      // then fail.
      const [page] = await Promise.all([
        FeedListTopicViewModel.reqQezTopicFeedList(0, topicId, { location }),
        this.topicInfo(topicId),
      ]);
      return page;
    };
    await this.fetchInitTopicData(request, this.requestMode === TopicRequestMode.location);
    // Runs after a failed load too, because the step above catches the error; it then takes the
    // list as it stands.
    QezFeedViewModel.feedCacheMap.initList(this.topicFeedList);
  }

  async reqNewTopicData(topicId: number): Promise<void> {
    // The location path may show held posts without a request and puts newer posts in front, while
    // the normal path replaces the list.
    if (this.requestMode === TopicRequestMode.location) await this.fetchNewTopicDataLocation(topicId);
    else await this.fetchNewTopicData(topicId);
    QezFeedViewModel.feedCacheMap.initList(this.topicFeedList);
  }

  /** An older page; one at a time (a call meanwhile joins the running one). */
  reqMoreTopicData(topicId: number): Promise<void> {
    // Scrolling can ask several times before a reply arrives. Those calls share one promise, so no
    // page is added twice; finally clears it after failures as well, or no further page could
    // load.
    this.moreTopicLoad ??= this.fetchMoreTopicData(topicId).finally(() => {
      this.moreTopicLoad = null;
    });
    return this.moreTopicLoad;
  }

  /** Deletes one's own post; the counts reload without being waited for. Gives the reply's code. */
  override async delFeed(feedId: number, uin: number | null): Promise<number> {
    // The returned code is that of the deletion alone, whatever happens to the reload below.
    const code = await QezFeedViewModel.justDelFeed(feedId, uin);
    const topicId = this.topic?.topicID;
    // Without a loaded header there is no topic id to reload by, so the counts are left as they
    // are.
    if (topicId !== null && topicId !== undefined) {
      unawaited(this.topicInfo(topicId), "FeedListTopicViewModel", "the counts after a deletion");
    }
    return code;
  }

  /** Follows or unfollows the topic; the reply's code, null when the request failed. */
  async modifyFav(topicId: number, opr: FavOprType, exType: number): Promise<number | null> {
    try {
      const op = opr === FavOprType.FAV_ADD ? 1 : opr === FavOprType.FAV_DELETE ? 2 : 0;
      const code = await FavUtils.modifyFavStatus(BizType.Topic, [topicId], op, { exTypeList: [exType] });
      // The state changes after the backend agreed, not before, so a refused request needs no
      // undoing. favCnt is not adjusted here; it follows with the next topicInfo.
      if (code === 0) {
        this.favState = opr === FavOprType.FAV_ADD ? 1 : 0;
        this.notifyListeners();
      }
      return code;
    } catch (error) {
      // A thrown failure ends as null, which callers can tell from any reply code, 0 included.
      debugPrint(`---- ${valueText(error)}`);
      return null;
    }
  }

  // ---- steps

  private async fetchInitTopicData(request: TopicPageRequest, locate: boolean): Promise<void> {
    // Raising the number makes replies of earlier loads, refreshes and older pages outdated at
    // once.
    const generation = ++this.listGeneration;
    this.changeState(NormalPageState.Loading);
    let page: MusicFeedListTopicData;
    try {
      page = await request();
    } catch (error) {
      // A failure of an overtaken load is dropped as well; otherwise it would put the error state
      // over the newer load's page.
      if (generation !== this.listGeneration) return;
      debugPrint(`qez_feed:fetchInitTopicData: ${valueText(error)}`);
      // a retry shows the page whole: nothing held back, the located index kept
      this.handleError(error, () => this.fetchInitTopicData(request, false));
      return;
    }
    if (generation !== this.listGeneration) return;
    // The reply's own order is kept in posts next to the pinned order in shown, as locateSlice
    // needs both.
    const posts = page.feeds ?? [];
    const shown = FeedUtil.pinTheTopFeed(posts);
    this.topicFeedList = shown;
    this.takeCursors(page);
    this.hasMore = page.hasMore ? 1 : 0;
    // An absent index becomes -1 and leaves the page whole. In a page of ten with index 9, six
    // posts are held back and four are shown, the located one at place 3.
    if (locate) {
      const slice = locateSlice(posts, shown, page.index ?? -1);
      this.locatedIndex = slice.locatedIndex;
      this.heldNewerFeeds = slice.held;
      this.topicFeedList = slice.list;
    }
    // Emptiness is judged by the reply, not by the cut list.
    this.changeState(posts.length === 0 ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
  }

  /**
   * Unlike the first load, this does not enter the Loading state, so the present posts stay
   * visible while it runs. On failure the list and the cursors keep their values.
   */
  private async fetchNewTopicData(topicId: number): Promise<void> {
    this.hasError = false;
    const generation = ++this.listGeneration;
    let page: MusicFeedListTopicData;
    try {
      page = await FeedListTopicViewModel.reqQezTopicFeedList(0, topicId);
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.hasError = true;
      debugPrint(`qez_feed: ${valueText(error)}`);
      return;
    }
    if (generation !== this.listGeneration) return;
    this.cursors.newCursor = page.newCursor ?? "";
    this.cursors.oldCursor = page.oldCursor ?? "";
    this.hasMore = page.hasMore ? 1 : 0;
    const posts = page.feeds ?? [];
    // The old list is replaced, so older pages loaded before are gone and paging starts again from
    // this reply's cursors.
    this.topicFeedList = FeedUtil.pinTheTopFeed(posts);
    this.changeState(posts.length === 0 ? NormalPageState.Empty : NormalPageState.Idle, { force: true });
  }

  private async fetchNewTopicDataLocation(topicId: number): Promise<void> {
    // With posts 0 to 5 held and 6 to 9 shown, this pull-down gives all ten in order and sends
    // nothing. The next one finds no held posts and asks the backend.
    if (this.heldNewerFeeds.length > 0) {
      this.topicFeedList = [...this.heldNewerFeeds, ...this.topicFeedList];
      this.heldNewerFeeds = [];
      this.notifyListeners();
      return;
    }
    this.hasError = false;
    const generation = ++this.listGeneration;
    let page: MusicFeedListTopicData;
    try {
      // Asks from the newest known cursor, so the reply is treated as an addition in front of the
      // list and not as a new first page.
      page = await FeedListTopicViewModel.reqQezTopicFeedList(0, topicId, {
        newCursor: this.cursors.newCursor,
      });
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.hasError = true;
      debugPrint(`qez_feed: ${valueText(error)}`);
      return;
    }
    if (generation !== this.listGeneration) return;
    this.cursors.newCursor = page.newCursor ?? "";
    this.cursors.oldCursor = page.oldCursor ?? "";
    const posts = page.feeds ?? [];
    if (posts.length > 0) this.topicFeedList = [...posts, ...this.topicFeedList];
    this.changeState(NormalPageState.Idle, { force: true });
  }

  private async fetchMoreTopicData(topicId: number): Promise<void> {
    this.hasError = false;
    // Read but not raised: an older page must not make a running refresh outdated, while a refresh
    // started meanwhile makes this page outdated. Adding it then would mix pages of two different
    // lists.
    const generation = this.listGeneration;
    let page: MusicFeedListTopicData;
    try {
      page = await FeedListTopicViewModel.reqQezTopicFeedList(1, topicId, {
        oldCursor: this.cursors.oldCursor,
      });
    } catch (error) {
      if (generation !== this.listGeneration) return;
      this.hasError = true;
      debugPrint(`加载更多数据失败, ${valueText(error)}`);
      // The list has not changed, but listeners need to hear about hasError.
      this.notifyListeners();
      return;
    }
    if (generation !== this.listGeneration) return;
    this.hasMore = page.hasMore ? 1 : 0;
    const posts = page.feeds ?? [];
    // An empty page leaves list and cursors as they were; hasMore is still taken from it above.
    if (posts.length > 0) {
      this.insertNewDataToTailTopic(posts);
      this.takeCursors(page);
    }
    // Needed for an empty page too, since hasMore may have changed even though no post was added.
    this.notifyListeners();
  }

  /**
   * Shared by the first load and the older pages. An absent index is stored as 0 here, while the
   * first load reads the page's index itself and uses -1 for absent.
   */
  private takeCursors(page: MusicFeedListTopicData): void {
    this.cursors.newCursor = page.newCursor ?? "";
    this.cursors.oldCursor = page.oldCursor ?? "";
    this.cursors.index = page.index ?? 0;
  }
}
