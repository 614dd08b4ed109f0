import { BridgeEndpoint, preview, textFields } from "./bridge_endpoint";
import type { HostError, HostTransport } from "./host_transport";
import {
  decodeRawMessage,
  encodeRawMessage,
  fromWireError,
  type NativeBridge,
  type WireMessage,
} from "./native_bridge";
import { PlatformException } from "./platform_exception";

type MethodHandler = (method: string, args: unknown) => Promise<unknown>;
type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;
interface Listener {
  onEvent: (event: unknown) => void;
  onError: (error: HostError) => void;
}

const LOG_TAG = "NativeBridge";
const WARNING = 5;

/**
 * The module's transport over the object a native host injects: every call, message and registration
 * goes out as one JSON message through `postMessage`; the host's replies, events and calls come in
 * through `onMessage`. Handlers and listeners are kept here: the host is told when a channel gains its
 * first or loses its last one.
 */
export class NativeBridgeTransport extends BridgeEndpoint implements HostTransport {
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(private readonly bridge: NativeBridge) {
    super();
    bridge.onMessage = (text) => this.receive(text);
  }

  // ---- module -> host

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    return this.request({ kind: "invoke", channel, method, args: args ?? null });
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    return decodeRawMessage(
      await this.request({ kind: "send", channel, message: encodeRawMessage(message) }),
    );
  }

  setMethodHandler(channel: string, handler: MethodHandler | null): void {
    this.setHandler(this.methodHandlers, "call", channel, handler);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    this.setHandler(this.messageHandlers, "message", channel, handler);
  }

  listen(channel: string, onEvent: Listener["onEvent"], onError: Listener["onError"]): () => void {
    const listener = { onEvent, onError };
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
      this.post({ kind: "listen", channel });
    }
    set.add(listener);
    return () => {
      const current = this.listeners.get(channel);
      if (!current?.delete(listener) || current.size > 0) return;
      this.listeners.delete(channel);
      this.post({ kind: "cancel", channel });
    };
  }

  nativeLog(level: number, tag: string, line: string): void {
    this.post({ kind: "log", level, tag, line });
  }

  // ---- host -> module

  protected handle(message: WireMessage): void {
    switch (message.kind) {
      case "call":
        this.answer(message, () => {
          const { channel, method } = textFields(message, "channel", "method");
          const handler = this.methodHandlers.get(channel);
          if (!handler) throw new PlatformException("no-handler", `the module has no handler on ${channel}`);
          return handler(method, message.args ?? null);
        });
        return;
      case "message":
        this.answer(message, async () => {
          const { channel } = textFields(message, "channel");
          const handler = this.messageHandlers.get(channel);
          if (!handler) {
            throw new PlatformException("no-handler", `the module has no message handler on ${channel}`);
          }
          return encodeRawMessage(await handler(decodeRawMessage(message.message)));
        });
        return;
      case "event":
        this.toListeners(message, (listener) => listener.onEvent(message.event ?? null));
        return;
      case "eventError":
        this.toListeners(message, (listener) => listener.onError(fromWireError(message.error)));
        return;
      default:
        this.warn(`ignored a message of unknown kind: ${preview(JSON.stringify(message))}`);
    }
  }

  protected deliver(text: string): void {
    this.bridge.postMessage(text);
  }

  /** A fault of the host's side: the host reads it in its own log, a developer in the console. */
  protected warn(line: string): void {
    console.warn(`[${LOG_TAG}] ${line}`);
    this.nativeLog(WARNING, LOG_TAG, line);
  }

  // ---- helpers

  private toListeners(message: WireMessage, each: (listener: Listener) => void): void {
    const set = typeof message.channel === "string" ? this.listeners.get(message.channel) : undefined;
    if (!set) {
      this.warn(
        `ignored a "${message.kind}" on a channel nobody listens to: ${preview(JSON.stringify(message))}`,
      );
      return;
    }
    for (const listener of [...set]) {
      try {
        each(listener);
      } catch (error) {
        this.warn(`ignored an "${message.kind}": ${String(error)}`);
      }
    }
  }

  private setHandler<H>(
    handlers: Map<string, H>,
    kind: "call" | "message",
    channel: string,
    handler: H | null,
  ): void {
    const had = handlers.has(channel);
    if (handler) handlers.set(channel, handler);
    else handlers.delete(channel);
    if (had !== (handler !== null)) this.post({ kind: "handler", for: kind, channel, set: handler !== null });
  }
}
