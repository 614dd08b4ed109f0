import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** The profile's post list: nothing on the profile loads it, so it stays empty. */
export class MusicFeedViewModel extends ChangeNotifier {}
