import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/** The app-wide column view model the root provides to every page; it holds nothing of its own. */
export class DiscoverColumnViewModel extends ChangeNotifier {
  static of(): DiscoverColumnViewModel {
    return appViewModels().get(DiscoverColumnViewModel);
  }
}
