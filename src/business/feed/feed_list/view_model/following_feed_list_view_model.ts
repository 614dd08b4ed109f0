/*
 * Asks for the followed posts in pages of 10 by cursor and gives each request to the inherited
 * load routines, which own the list, the cursors and the error flag. A refresh sends the newest
 * cursor and replaces the list; an older page is asked for with the oldest cursor and appended.
 * After either, the whole list is handed to the shared post store.
 */
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { BizType } from "../../../common/model/biz_type";
import { EnumFetchDirection, EnumListType } from "../model/feed_enums";
import { MusicFeedListData } from "../model/music_feed_list_data";
import { FeedListViewModel } from "./feed_list_view_model";
import { sendFeedRequest } from "./feed_request";
import { QezFeedViewModel } from "./qez_feed_view_model";

const TOPIC_MODULE = "zq.qezTopic.qezTopicServer";

/** The posts of the users and topics the user follows, app-wide ("ListFollowedFeeds", never cached). */
export class FollowingFeedListViewModel extends FeedListViewModel {
  static override readonly slot: string = "FollowingFeedListViewModel";
  readonly followPageSize = 10;
  readonly followListType = EnumListType.DISCOVER;

  static override of(): FollowingFeedListViewModel {
    return appViewModels().get(FollowingFeedListViewModel);
  }

  /** One page of the following feed; the cursors are "" unless given. */
  static reqFollowingFeedList(
    direction: EnumFetchDirection,
    { newCursor = "", oldCursor = "" }: { newCursor?: string | null; oldCursor?: string | null } = {},
  ): Promise<MusicFeedListData> {
    // The defaults above do not catch an explicit null, such as a cursor before the first load, so
    // `??` turns it into "" here.
    return sendFeedRequest(
      TOPIC_MODULE,
      "ListFollowedFeeds",
      {
        uin: null,
        num: 10,
        cursor: (direction === EnumFetchDirection.OLD ? oldCursor : newCursor) ?? "",
        bizType: BizType.Feed,
        direction,
      },
      (data) => MusicFeedListData.fromJsonInTurns(data),
    );
  }

  override async reqNewData(): Promise<void> {
    QezFeedViewModel.feedCacheMap.removeAll();
    await this.fetchNewData(() =>
      FollowingFeedListViewModel.reqFollowingFeedList(EnumFetchDirection.NEW, { newCursor: this.newCursor }),
    );
    // A failed request does not throw out of `fetchNewData`, so this runs then too and hands the
    // kept old posts to the store emptied above.
    QezFeedViewModel.feedCacheMap.initList(this.feedList);
  }

  override async reqMoreData(): Promise<void> {
    await this.fetchMoreData(() =>
      FollowingFeedListViewModel.reqFollowingFeedList(EnumFetchDirection.OLD, {
        oldCursor: this.oldCursor,
        newCursor: this.newCursor,
      }),
    );
    QezFeedViewModel.feedCacheMap.initList(this.feedList);
  }

  protected override firstPage() {
    // No cursor is passed, so a first load sends "" even when this model already holds one.
    return FollowingFeedListViewModel.reqFollowingFeedList(EnumFetchDirection.NEW);
  }
}
