/*
 * Holds the shared event bus in an app service, so that separate features can reach the same
 * subscriptions.
 */
import { appService } from "../../platform/scope/app_service";
import { EventBus } from "./event_bus";

/** The app-wide bus: one instance for the running module. */
export class GlobalEventBus extends EventBus {
  /**
   * The last callback empties the bus, dropping its handlers.
   */
  private static readonly service = appService(
    "GlobalEventBus",
    () => new GlobalEventBus(),
    (bus) => bus.clear(),
  );

  static get instance(): GlobalEventBus {
    return GlobalEventBus.service.get();
  }
}

export function globalEventBus(): EventBus {
  return GlobalEventBus.instance;
}
