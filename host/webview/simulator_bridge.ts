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
 * simulator's replies, events and calls into messages to the module. Each message, either way, is
 * taken in a task of its own, in the order they were posted, as between a web view and a native host
 * that works on a thread of its own: the simulator answers after the module's `postMessage` has
 * returned, and the module reads each reply in a task that does nothing else. Run inside the task that
 * asked, the simulator's work and the module's reading of its reply made one task of a start-up's
 * requests, its replies and the pages they draw, which the page's long-task figures then misread.
 */
export class SimulatorBridge extends BridgeEndpoint {
  readonly bridge: NativeBridge;
  private readonly stops = new Map<string, () => void>();
  private closed = false;
  /** The messages posted either way and not yet taken, oldest first. */
  private readonly queue: (() => void)[] = [];
  private readonly tasks = new MessageChannel();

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
      postMessage: (text) => this.later(() => this.receive(text)),
      onMessage: null,
    };
    this.tasks.port1.onmessage = () => {
      if (!this.closed) this.queue.shift()?.();
    };
  }

  /** The web view is gone: its listeners stop, and calls waiting on the module fail. */
  close(): void {
    this.closed = true;
    this.queue.length = 0;
    this.tasks.port1.close();
    for (const stop of this.stops.values()) stop();
    this.stops.clear();
    this.failWaiting(new HostFailure("closed", "the web view is gone"));
  }

  protected handle(message: WireMessage): void {
    switch (message.kind) {
      case "invoke":
        this.answer(message, () => {
          const { channel, method } = textFields(message, "channel", "method");
          const args = message.args ?? null;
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
    this.later(() => {
      if (!this.bridge.onMessage) {
        console.error(`the module set no onMessage on its bridge: ${preview(text)} is lost`);
        return;
      }
      this.bridge.onMessage(text);
    });
  }

  /** Runs `take` in a task of its own, after those queued before it; nothing once the web view is gone. */
  private later(take: () => void): void {
    if (this.closed) return;
    this.queue.push(take);
    this.tasks.port2.postMessage(null);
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
      on ? (method, args) => this.request({ kind: "call", channel, method, args: args ?? null }) : null,
    );
  }
}
