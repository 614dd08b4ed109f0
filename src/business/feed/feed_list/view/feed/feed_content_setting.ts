import { FeedShowStatus } from "../../model/feed_enums";

/** How a post's content is drawn: folded in lists, whole on the detail page; where it is shown. */
export class FeedContentSetting {
  constructor(
    readonly foldText: boolean,
    readonly isDetail: boolean,
    readonly feedShowStatus: FeedShowStatus,
    readonly hiddenPubTime: boolean,
  ) {}

  static readonly defaults = new FeedContentSetting(true, false, FeedShowStatus.Feed, false);
  static readonly detail = new FeedContentSetting(false, true, FeedShowStatus.Feed, false);

  copyWith({
    feedShowStatus = this.feedShowStatus,
    hiddenPubTime = this.hiddenPubTime,
  }: {
    feedShowStatus?: FeedShowStatus;
    hiddenPubTime?: boolean;
  }): FeedContentSetting {
    return new FeedContentSetting(this.foldText, this.isDetail, feedShowStatus, hiddenPubTime);
  }
}
