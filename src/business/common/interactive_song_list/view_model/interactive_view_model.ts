import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/**
 * The open playlists' app-wide model. It holds nothing: each open playlist's state lives in its
 * shared repositories, which outlive the pages that show it.
 */
export class InteractiveViewModel extends ChangeNotifier {
  /** Its slot in the app-wide table: its code comes with the open playlists' pages. */
  static readonly slot = "InteractiveViewModel";

  static of(): InteractiveViewModel {
    return appViewModels().get(InteractiveViewModel);
  }
}
