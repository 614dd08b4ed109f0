import { hostReplyShown } from "../framework/utils/secret_store_key";
import { HOPLINE_PLUGIN_REGISTER, HOPLINE_PLUGIN_UNREGISTER } from "../platform/channel/channel_names";
import type { MethodCall } from "../platform/channel/method_channel";
import type { PlatformException } from "../platform/channel/platform_exception";
import { isJsonMap } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";
import { appService } from "../platform/scope/app_service";
import { HoplineChannel } from "./hopline_channel";
import { HoplineError } from "./hopline_error";
import { Log } from "./log";

/**
 * A subscriber of host events. Subscribers keep the callback they subscribed with (a class-field
 * arrow function) and pass the same one to unsubscribe: callbacks are told apart by identity.
 */
export type HoplineEventCallback = (event: string, data: string | null) => void;

/** A host-to-module handler: its text (now or later) is the reply to the host. */
export type HoplinePluginHandler = (
  context: string | null,
  url: string | null,
  request: string | null,
) => string | null | Promise<string | null>;

/** What the bridge holds for the running module: its channels, subscriptions and handlers. */
class HoplineState {
  channel: HoplineChannel | null = null;
  readonly callbackMap = new Map<string, HoplineEventCallback[]>();
  readonly pluginMap = new Map<string, HoplinePluginHandler>();

  dispose(): void {
    this.channel?.dispose();
    this.channel = null;
    this.callbackMap.clear();
    this.pluginMap.clear();
  }
}

const STATE = appService("Hopline", () => new HoplineState());

/**
 * The bridge to the host: calls host urls, keeps the subscriptions to host events, keeps and
 * dispatches the host-to-module handlers. The channels are made on the first operation, so host
 * events and host calls are received only from then on.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: the bridge is called as Hopline.call and friends
export class Hopline {
  private static get _callbackMap(): Map<string, HoplineEventCallback[]> {
    return STATE.get().callbackMap;
  }

  private static get _pluginMap(): Map<string, HoplinePluginHandler> {
    return STATE.get().pluginMap;
  }

  private static get _hoplineChannel(): HoplineChannel {
    const state = STATE.get();
    state.channel ??= new HoplineChannel({
      onEvent: Hopline._onEvent,
      onError: Hopline._onError,
      onHostCall: Hopline._modulePluginMethodHandler,
    });
    return state.channel;
  }

  /**
   * Calls a host url with the JSON text of its request ("{}" or "" for none); resolves with the host's
   * reply text, by convention the JSON of {"code", "data"}, which the caller decodes and judges. Fails
   * with a `HoplineError` "[call] method with <url> failed: <error>".
   */
  static async call(context: string, url: string, request: string): Promise<string | null> {
    try {
      const reply = await Hopline._hoplineChannel.call.invokeMethod("call", { context, url, request });
      if (reply === null) {
        Log.w("[call] result is invalid!");
        return null;
      }
      if (!isJsonMap(reply)) throw new TypeError(`the reply is not a map: ${valueText(reply)}`);
      const result = reply.result ?? null;
      const shown = typeof result === "string" ? hostReplyShown(url, request, result) : result;
      Log.d(
        `[call] result: ${valueText(shown === result ? reply : { ...reply, result: shown })}, json: ${valueText(shown)}`,
      );
      if (result !== null && typeof result !== "string") {
        throw new TypeError(`the reply's "result" is not a text: ${valueText(result)}`);
      }
      return result;
    } catch (error) {
      const text = `[call] method with ${url} failed: ${valueText(error)}`;
      Log.e(text);
      throw new HoplineError(text);
    }
  }

  /** Subscribers of host events now, over every event name. */
  static get subscriberCount(): number {
    let count = 0;
    for (const list of Hopline._callbackMap.values()) count += list.length;
    return count;
  }

  /**
   * Subscribes to a host event. Only the first subscriber of a name asks the host; a later one joins at
   * once (also while the first waits, and is dropped with it if the host refuses). Never fails.
   */
  static async subscribeEvent(event: string, callback: HoplineEventCallback): Promise<boolean> {
    const map = Hopline._callbackMap;
    const existing = map.get(event);
    if (existing) {
      existing.push(callback);
      Log.i(`subscribeEvent data:${valueText(map)}`);
      return true;
    }
    const list: HoplineEventCallback[] = [];
    map.set(event, list);
    let answer = false;
    try {
      answer = (await Hopline._hoplineChannel.eventMethod.invokeMethod("subscribeEvent", { event })) === true;
    } catch (error) {
      Log.e(`subscribeEvent [${event}] failed: ${valueText(error)}`);
    }
    Log.i(`subscribeEvent [${event}]:${answer}`);
    if (answer) {
      list.push(callback);
    } else {
      Log.e(`subscribeEvent event[${event}] error`);
      // a stream error may have dropped this entry meanwhile and a new first subscription made another
      if (map.get(event) === list) map.delete(event);
    }
    Log.i(`subscribeEvent data:${valueText(map)}`);
    return answer;
  }

  /** True only when this removed the name's last subscriber and the host confirmed. Never fails. */
  static async unSubscribeEvent(event: string, callback: HoplineEventCallback): Promise<boolean> {
    const map = Hopline._callbackMap;
    const list = map.get(event);
    if (!list) {
      Log.w(`[unSubscribeEvent] event[${event}] not found`);
      return false;
    }
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
    if (list.length > 0) return false;
    map.delete(event);
    try {
      return (await Hopline._hoplineChannel.eventMethod.invokeMethod("unSubscribeEvent", { event })) === true;
    } catch (error) {
      Log.e(`[unSubscribeEvent] [${event}] error: [${valueText(error)}]`);
      return false;
    }
  }

  /** Registers a host-to-module handler once the host accepts the url. Never fails. */
  static async registerPlugin(url: string, handler: HoplinePluginHandler): Promise<boolean> {
    try {
      const accepted =
        (await Hopline._hoplineChannel.plugin.invokeMethod(HOPLINE_PLUGIN_REGISTER, { url })) === true;
      if (accepted) Hopline._pluginMap.set(url, handler);
      return accepted;
    } catch (error) {
      Log.w(`[registerPlugin] error [${url}] with [${valueText(error)}]`);
      return false;
    }
  }

  /** Drops the url's handler at once, then tells the host. Never fails. */
  static async unRegisterPlugin(url: string): Promise<boolean> {
    Hopline._pluginMap.delete(url);
    try {
      const answer = await Hopline._hoplineChannel.plugin.invokeMethod(HOPLINE_PLUGIN_UNREGISTER, { url });
      Log.i(`[unRegisterPlugin] ${url} result [${valueText(answer)}]`);
      return answer === true;
    } catch (error) {
      Log.w(`[unRegisterPlugin] error [${url}] with [${valueText(error)}]`);
      return false;
    }
  }

  private static readonly _modulePluginMethodHandler = async (call: MethodCall): Promise<string> => {
    const handler = Hopline._pluginMap.get(call.method);
    if (!handler) {
      throw new HoplineError(`error url not find [${valueText(Hopline._pluginMap)}][${call.method}]`);
    }
    const args = call.arguments;
    if (!isJsonMap(args)) throw new HoplineError(`the arguments of [${call.method}] are not a map`);
    const reply = await handler(textArg(args, "context"), textArg(args, "url"), textArg(args, "request"));
    if (typeof reply !== "string") throw new HoplineError(`the handler of [${call.method}] gave no text`);
    return reply;
  };

  private static readonly _onEvent = (message: unknown): void => {
    if (!isJsonMap(message)) return;
    const event = message.event;
    if (typeof event !== "string") return;
    const list = Hopline._callbackMap.get(event);
    if (!list) return;
    const data = message.data ?? null;
    if (data !== null && typeof data !== "string") {
      Log.e(`_onEvent event[${event}] data is not a text: ${valueText(data)}`);
      return;
    }
    // a copy: callbacks may subscribe or unsubscribe while the delivery runs
    for (const callback of [...list]) callback(event, data);
  };

  private static readonly _onError = (error: PlatformException): void => {
    Log.e(`_OnError error with [${valueText(error)}]`);
    Hopline._callbackMap.clear();
  };
}

function textArg(args: Record<string, unknown>, key: string): string | null {
  const value = args[key] ?? null;
  if (value !== null && typeof value !== "string")
    throw new HoplineError(`the argument "${key}" is not a text`);
  return value;
}
