import {
  HOPLINE_CALL_CHANNEL,
  HOPLINE_EVENT_CHANNEL,
  HOPLINE_EVENT_METHOD_CHANNEL,
  HOPLINE_PLUGIN_CHANNEL,
} from "../platform/channel/channel_names";
import { EventChannel, type StreamSubscription } from "../platform/channel/event_channel";
import { hostTransport } from "../platform/channel/host_binding";
import { type MethodCallHandler, MethodChannel } from "../platform/channel/method_channel";
import type { PlatformException } from "../platform/channel/platform_exception";

/**
 * The bridge's four channels, made together on the first bridge operation over the transport of that
 * moment. Making them starts listening to the host's events and installs the handler of host calls.
 */
export class HoplineChannel {
  readonly call: MethodChannel;
  readonly eventMethod: MethodChannel;
  readonly plugin: MethodChannel;
  private readonly eventSubscription: StreamSubscription;

  constructor(handlers: {
    onEvent: (message: unknown) => void;
    onError: (error: PlatformException) => void;
    onHostCall: MethodCallHandler;
  }) {
    const transport = hostTransport();
    this.call = new MethodChannel(HOPLINE_CALL_CHANNEL, transport);
    this.eventMethod = new MethodChannel(HOPLINE_EVENT_METHOD_CHANNEL, transport);
    this.plugin = new MethodChannel(HOPLINE_PLUGIN_CHANNEL, transport);
    this.eventSubscription = new EventChannel(HOPLINE_EVENT_CHANNEL, transport)
      .receiveBroadcastStream()
      .listen(handlers.onEvent, handlers.onError);
    this.plugin.setMethodCallHandler(handlers.onHostCall);
  }

  /** Stops listening and removes the host-call handler. */
  dispose(): void {
    this.eventSubscription.cancel();
    this.plugin.setMethodCallHandler(null);
  }
}
