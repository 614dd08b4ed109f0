/*
 * Translates between navigator calls and messages on one channel. Outgoing, each `NativePageHost`
 * method becomes a channel call of the same name; incoming, `onHostCall` checks the arguments,
 * calls the navigator and returns the reply. `attach` must run before the host can be answered,
 * whereas the outgoing methods need only the channel.
 */
import { PAGE_CONTAINER_CHANNEL } from "../channel/channel_names";
import { MethodChannel } from "../channel/method_channel";
import { asMap } from "../json/json_readers";
import type { NativePageHost, StackEntry } from "./native_page_host";
import type { PageContainerNavigator } from "./page_container_navigator";
import type { PageArguments } from "./page_route";

/**
 * Connects the navigator to the host over the page-container channel: the host opens module pages,
 * presses back and reports the app's lifecycle; the module asks the host to draw the host's own pages
 * and tells it of every change of the stack.
 */
export class PageContainerLink implements NativePageHost {
  private readonly channel: MethodChannel;
  private navigator: PageContainerNavigator | null = null;

  constructor(channel: MethodChannel = new MethodChannel(PAGE_CONTAINER_CHANNEL)) {
    this.channel = channel;
  }

  /** Starts answering the host for this navigator. */
  attach(navigator: PageContainerNavigator): void {
    // Set before the handler is installed, so no call can reach `onHostCall` through it without a
    // navigator.
    this.navigator = navigator;
    this.channel.setMethodCallHandler((call) => this.onHostCall(call.method, call.arguments));
  }

  /**
   * Awaiting the call passes a refusal by the host on as a rejection, which is what closes the
   * proxy and fails the opener.
   */
  async openNativePage(uniqueId: string, name: string, args: PageArguments): Promise<void> {
    await this.channel.invokeMethod("openNativePage", { uniqueId, name, arguments: args });
  }

  async closeNativePage(uniqueId: string): Promise<void> {
    await this.channel.invokeMethod("closeNativePage", { uniqueId });
  }

  async stackChanged(pages: StackEntry[]): Promise<void> {
    await this.channel.invokeMethod("stackChanged", { pages });
  }

  private onHostCall(method: string, args: unknown): unknown {
    const navigator = this.navigator;
    if (!navigator) throw new Error("the navigator is not attached");
    const map = asMap(args);
    switch (method) {
      case "open": {
        if (typeof map.name !== "string" || map.name === "") throw new Error('"open" needs a page name');
        // Replies with the new page's id straight away; the page's result is not part of the
        // answer.
        return {
          uniqueId: navigator.pushPage(map.name, { params: asMap(map.params), ext: asMap(map.ext) }).uniqueId,
        };
      }
      case "back":
        // False means that nothing took the key and no page was closed, which leaves the key to
        // the host.
        return { handled: navigator.handleBack() };
      case "lifecycle":
        if (map.state !== "foreground" && map.state !== "background") {
          throw new Error(`unknown lifecycle state ${String(map.state)}`);
        }
        navigator.setAppLifecycle(map.state);
        return null;
      case "nativePageClosed":
        if (typeof map.uniqueId !== "string") throw new Error('"nativePageClosed" needs a uniqueId');
        // A null result becomes undefined, the value for a page closed without one; 0, false and
        // "" are passed on as they are.
        navigator.nativePageClosed(map.uniqueId, map.result ?? undefined);
        return null;
      default:
        throw new Error(`unknown page-container method ${method}`);
    }
  }
}
