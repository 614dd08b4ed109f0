import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import { VecItemData } from "../../feed_list/model/vec_item_data";

/** A value with its page state, as the single-value stores hand it on. */
export interface RepoValue<T> {
  readonly data: T;
  readonly state: PageStateBean;
}

/** The post last opened from a post list (a copy from the feed tabs, the list's own from a topic page). */
export class FeedDetailRepoViewModel extends ValueNotifier<RepoValue<VecItemData>> {
  static getInstance(): FeedDetailRepoViewModel {
    return FEED_DETAIL_REPO.get();
  }

  setRepoInfo(post: VecItemData): void {
    this.value = { data: post, state: PageStateBean.idle() };
    this.notifyListeners();
  }
}

const EMPTY_POST_JSON = {
  album: {},
  columnItem: {},
  mvInfo: {},
  pubUser: {},
  songList: { header: { user_info: {}, covers: [] }, song_ids: [] },
  track: { track: {} },
  canPlaySongList: [],
  pics: [],
};

const FEED_DETAIL_REPO = appService(
  "feed detail repo",
  () =>
    new FeedDetailRepoViewModel({
      data: VecItemData.fromJson(EMPTY_POST_JSON),
      state: PageStateBean.loading(),
    }),
);
