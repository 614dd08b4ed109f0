import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";

/**
 * The app-wide signal that a bundle page could not be shown: each notification makes every live
 * dynamic page fall back one bundle. It holds no state of its own.
 */
export class DynamicErrorViewModel extends ChangeNotifier {
  /** The app-wide one; looking it up does not subscribe. */
  static of(): DynamicErrorViewModel {
    return appViewModels().get(DynamicErrorViewModel);
  }
}
