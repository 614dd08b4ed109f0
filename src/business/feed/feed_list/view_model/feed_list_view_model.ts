import { appViewModels } from "../../../../platform/provider/app_view_models";
import { shallowEqual } from "../../../../platform/provider/shallow_equal";
import { EnumFetchDirection, EnumListType, FeedShowStatus } from "../model/feed_enums";
import type { VecItemData } from "../model/vec_item_data";
import { QezFeedViewModel } from "./qez_feed_view_model";

/**
 * A model's list read through the store, made again only when the list or the store changed, and
 * kept when it comes out the same: registering a list's own posts changes the store but none of the
 * posts it shows, and a new array would draw every row of the list again.
 */
export class StoredListView {
  private list: readonly VecItemData[] | null = null;
  private version = -1;
  private shown: readonly VecItemData[] = [];

  read(list: readonly VecItemData[]): readonly VecItemData[] {
    const cache = QezFeedViewModel.feedCacheMap;
    if (list !== this.list || cache.version !== this.version) {
      this.list = list;
      this.version = cache.version;
      const shown = cache.parseList(list);
      if (!shallowEqual(shown, this.shown)) this.shown = shown;
    }
    return this.shown;
  }
}

/** The recommended posts of the feed tab, app-wide ("ListFeed"). */
export class FeedListViewModel extends QezFeedViewModel {
  static readonly slot: string = "FeedListViewModel";
  readonly pageSize = 10;
  readonly listType = EnumListType.DISCOVER;
  showStatus = FeedShowStatus.Feed;
  private readonly stored = new StoredListView();

  static of(): FeedListViewModel {
    return appViewModels().get(FeedListViewModel);
  }

  /** The list as it shows: the stored copies, deleted posts left out. */
  get musicFeedList(): readonly VecItemData[] {
    return this.stored.read(this.feedList);
  }

  /** The first load: the store emptied, "ListFeed" NEW without a cursor, the posts registered. */
  async reqInitData({
    beforeCall,
    fromCache = false,
    isInit = false,
  }: {
    beforeCall?: () => Promise<unknown>;
    fromCache?: boolean;
    isInit?: boolean;
  } = {}): Promise<void> {
    QezFeedViewModel.feedCacheMap.removeAll();
    await this.fetchInitData(async () => {
      if (beforeCall) await beforeCall();
      return this.firstPage({ fromCache, isInit });
    }, fromCache);
    QezFeedViewModel.feedCacheMap.initList(this.feedList);
  }

  /** A refresh from the newest cursor; the list's posts replace their stored copies. */
  async reqNewData(): Promise<void> {
    this.showStatus = FeedShowStatus.Feed;
    QezFeedViewModel.feedCacheMap.removeAll();
    await this.fetchNewData(() =>
      QezFeedViewModel.reqQezFeedList(EnumFetchDirection.NEW, EnumListType.DISCOVER, {
        newCursor: this.newCursor,
      }),
    );
    QezFeedViewModel.feedCacheMap.repaceList(this.feedList);
  }

  /** An older page from the oldest cursor. */
  async reqMoreData(): Promise<void> {
    await this.fetchMoreData(() =>
      QezFeedViewModel.reqQezFeedList(EnumFetchDirection.OLD, EnumListType.DISCOVER, {
        oldCursor: this.oldCursor,
        newCursor: this.newCursor,
      }),
    );
    QezFeedViewModel.feedCacheMap.initList(this.feedList);
  }

  protected firstPage(options: { fromCache: boolean; isInit: boolean }) {
    return QezFeedViewModel.reqQezFeedList(EnumFetchDirection.NEW, EnumListType.DISCOVER, options);
  }
}
