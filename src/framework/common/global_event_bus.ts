import { EventBus } from "./event_bus";

/** The app-wide bus: one instance for the whole process. */
export class GlobalEventBus extends EventBus {
  private static _singleton: GlobalEventBus | undefined;

  private constructor() {
    super();
  }

  static get instance(): GlobalEventBus {
    GlobalEventBus._singleton ??= new GlobalEventBus();
    return GlobalEventBus._singleton;
  }
}

export const globalEventBus: EventBus = GlobalEventBus.instance;
