import { BridgeEndpoint, preview, textFields } from "../../src/platform/channel/bridge_endpoint";
import { DOCUMENTS_CHANNEL } from "../../src/platform/channel/channel_names";
import type { HostPlatform, HostTransport } from "../../src/platform/channel/host_transport";
import {
  decodeRawMessage,
  encodeRawMessage,
  type NativeBridge,
  toWireError,
  type WireMessage,
} from "../../src/platform/channel/native_bridge";
import type { SafeAreaInsets } from "../../src/platform/window/window_metrics";
import { HostFailure } from "../host_failure";
import type { DocumentsHost } from "./documents_host";

/**
 * The bridge object the simulator injects into its web view, as a native host would: it turns the
 * module's messages into calls on the simulator's transport and documents directory, and the
 * simulator's replies, events and calls into messages to the module. Messages to the module are
 * delivered on a later microtask, never inside the module's own `postMessage`.
 */
export class SimulatorBridge extends BridgeEndpoint {
  readonly bridge: NativeBridge;
  private readonly stops = new Map<string, () => void>();
  private closed = false;

  constructor(
    private readonly transport: HostTransport,
    private readonly documents: DocumentsHost,
    platform: HostPlatform,
    safeAreaInsets?: SafeAreaInsets,
  ) {
    super();
    this.bridge = {
      platform,
      documents: "bridge",
      ...(safeAreaInsets ? { safeAreaInsets } : {}),
      postMessage: (text) => {
        if (!this.closed) this.receive(text);
      },
      onMessage: null,
    };
  }

  /** The web view is gone: its listeners stop, and calls waiting on the module fail. */
  close(): void {
    this.closed = true;
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    this.failWaiting(new HostFailure("closed", "the web view is gone"));
  }

  protected handle(message: WireMessage): void {
    switch (message.kind) {
      case "invoke":
        this.answer(message, () => {
          const { channel, method, args } = textFields(message, "channel", "method", "args");
          return channel === DOCUMENTS_CHANNEL
            ? this.documents.answer(method, args)
            : this.transport.invoke(channel, method, args);
        });
        return;
      case "send":
        this.answer(message, async () => {
          const { channel } = textFields(message, "channel");
          return encodeRawMessage(await this.transport.send(channel, decodeRawMessage(message.message)));
        });
        return;
      case "listen":
        this.listen(textFields(message, "channel").channel);
        return;
      case "cancel": {
        const { channel } = textFields(message, "channel");
        this.stops.get(channel)?.();
        this.stops.delete(channel);
        return;
      }
      case "handler":
        this.setHandler(message);
        return;
      case "log": {
        const { tag, line } = textFields(message, "tag", "line");
        this.transport.nativeLog(typeof message.level === "number" ? message.level : 4, tag, line);
        return;
      }
      default:
        this.warn(`ignored a message of unknown kind: ${preview(JSON.stringify(message))}`);
    }
  }

  protected deliver(text: string): void {
    queueMicrotask(() => {
      if (this.closed) return;
      if (!this.bridge.onMessage) {
        console.error(`the module set no onMessage on its bridge: ${preview(text)} is lost`);
        return;
      }
      this.bridge.onMessage(text);
    });
  }

  protected warn(line: string): void {
    console.warn(`[simulator bridge] ${line}`);
  }

  private listen(channel: string): void {
    if (this.stops.has(channel)) return;
    const stop = this.transport.listen(
      channel,
      (event) => this.post({ kind: "event", channel, event }),
      (error) => this.post({ kind: "eventError", channel, error: toWireError(error) }),
    );
    this.stops.set(channel, stop);
  }

  private setHandler(message: WireMessage): void {
    const { channel } = textFields(message, "channel");
    const on = message.set === true;
    if (message.for !== "call" && message.for !== "message") {
      this.warn(`ignored a "handler" for neither calls nor messages: ${preview(JSON.stringify(message))}`);
      return;
    }
    if (message.for === "message") {
      this.transport.setMessageHandler(
        channel,
        on
          ? async (bytes) =>
              decodeRawMessage(
                await this.request({ kind: "message", channel, message: encodeRawMessage(bytes) }),
              )
          : null,
      );
      return;
    }
    this.transport.setMethodHandler(
      channel,
      on
        ? async (method, args) => {
            const result = await this.request({ kind: "call", channel, method, args });
            if (result !== null && typeof result !== "string") {
              throw new HostFailure("bad-reply", `the module's reply on ${channel} is no JSON text`);
            }
            return result;
          }
        : null,
    );
  }
}
