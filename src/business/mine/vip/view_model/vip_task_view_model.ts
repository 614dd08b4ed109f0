import type { EventBus } from "../../../../framework/common/event_bus";
import { globalEventBus } from "../../../../framework/common/global_event_bus";

/** The VIP tasks: features count their actions toward them by event name on the bus. */
// biome-ignore lint/complexity/noStaticOnlyClass: read as VipTaskViewModel.vipTaskEventBus
export class VipTaskViewModel {
  /** The app's one event bus; the event's name is also its data ("vipTaskShareSong"). */
  static get vipTaskEventBus(): EventBus {
    return globalEventBus();
  }
}
