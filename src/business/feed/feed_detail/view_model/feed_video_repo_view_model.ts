import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { PageStateBean } from "../../../common/qez_utils/container/page_state_bean";
import type { RepoValue } from "./feed_detail_repo_view_model";

/** The playable address of a post's short video. */
export class FeedVideoUrlData {
  constructor(
    readonly feedId: number | null = null,
    readonly url: string | null = null,
  ) {}
}

/** The address of the last short video a post list fetched, so the post's page plays it without asking again. */
export class FeedVideoRepoViewModel extends ValueNotifier<RepoValue<FeedVideoUrlData>> {
  static getInstance(): FeedVideoRepoViewModel {
    return FEED_VIDEO_REPO.get();
  }

  setRepoInfo(feedId: number | null, url: string | null): void {
    this.value = { data: new FeedVideoUrlData(feedId, url), state: PageStateBean.idle() };
    this.notifyListeners();
  }

  /** The stored address when it is this post's; null otherwise. */
  urlOf(feedId: number | null): string | null {
    const data = this.value.data;
    return feedId !== null && data.feedId === feedId ? data.url : null;
  }
}

const FEED_VIDEO_REPO = appService(
  "feed video repo",
  () => new FeedVideoRepoViewModel({ data: new FeedVideoUrlData(), state: PageStateBean.loading() }),
);
