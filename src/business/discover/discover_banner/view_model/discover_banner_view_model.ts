import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** The root's provider of the discover banner area; it holds nothing yet. */
export class DiscoverBannerViewModel extends ChangeNotifier {}
