import { QezFeedViewModel } from "../../../feed/feed_list/view_model/qez_feed_view_model";

/** The profile's post list: the feed's post-list base; nothing on the profile loads it yet. */
export class MusicFeedViewModel extends QezFeedViewModel {}
