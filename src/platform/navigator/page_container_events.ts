/*
 * Passes named events between the module and the host. Listeners are held in sets by event name in
 * one app-wide object; the first listener opens the host's stream, whose events go through
 * `deliver`, and removing the last one cancels it. Sending is a method call under the same channel
 * name and needs no listener.
 */
import { PAGE_CONTAINER_EVENT_CHANNEL } from "../channel/channel_names";
import { EventChannel, type StreamSubscription } from "../channel/event_channel";
import { MethodChannel } from "../channel/method_channel";
import { asMap, isJsonMap, type JsonMap } from "../json/json_readers";
import { reportUncaught } from "../provider/report_uncaught";
import { appService } from "../scope/app_service";

type PageContainerEventListener = (name: string, args: JsonMap) => void;

class Listeners {
  readonly byName = new Map<string, Set<PageContainerEventListener>>();
  subscription: StreamSubscription | null = null;

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    this.byName.clear();
  }
}

const LISTENERS = appService("page-container event listeners", () => new Listeners());

function deliver(event: unknown): void {
  if (!isJsonMap(event) || typeof event.name !== "string") return;
  const args = asMap(event.arguments);
  // Goes over a copy, so a listener may add or remove others while it runs: one removed meanwhile
  // still hears this event, one added waits for the next.
  for (const listener of [...(LISTENERS.get().byName.get(event.name) ?? [])]) {
    try {
      listener(event.name, args);
    } catch (error) {
      reportUncaught(error);
    }
  }
}

/**
 * Events of the page-container navigator shared with the host, by name. The host's stream is heard
 * while anyone listens.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: called as PageContainerEvents.sendEventToNative and friends
export class PageContainerEvents {
  /** Sends the host one named event. */
  static async sendEventToNative(name: string, args: JsonMap): Promise<void> {
    await new MethodChannel(PAGE_CONTAINER_EVENT_CHANNEL).invokeMethod("sendEventToNative", {
      name,
      arguments: args,
    });
  }

  /** Hears the host's events of one name; returns the remover. */
  static addEventListener(name: string, listener: PageContainerEventListener): () => void {
    const state = LISTENERS.get();
    const listeners = state.byName;
    let set = listeners.get(name);
    if (!set) {
      set = new Set();
      listeners.set(name, set);
    }
    // A set holds the same function once per name, so adding it twice gives one call per event,
    // and the first remover drops it for both.
    set.add(listener);
    state.subscription ??= new EventChannel(PAGE_CONTAINER_EVENT_CHANNEL)
      .receiveBroadcastStream()
      .listen(deliver);
    return () => {
      // Looked up again, since the set may have been dropped when it ran empty and a new one made.
      // A call that finds nothing to delete stops before it can touch the stream.
      const current = listeners.get(name);
      if (!current?.delete(listener)) return;
      if (current.size === 0) listeners.delete(name);
      if (listeners.size === 0) {
        state.subscription?.cancel();
        state.subscription = null;
      }
    };
  }
}
