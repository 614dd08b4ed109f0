import { globalEventBus } from "../../../../framework/common/global_event_bus";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { HomeRouteEvents } from "../../../common/home/model/home_route_events";

/** Tells the app that the personalisation choice changed: what depends on it reloads (the Discover tab). */
export class PrivacyViewModel extends ChangeNotifier {
  static of(): PrivacyViewModel {
    return appViewModels().get(PrivacyViewModel);
  }

  refreshMode(): void {
    globalEventBus().emit(HomeRouteEvents.eventPrivacyFin, { force: true });
  }
}
