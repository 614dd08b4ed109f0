import { crossedValue, type HostError, type HostTransport } from "../src/platform/channel/host_transport";
import { HostFailure } from "./host_failure";

type MethodHandler = (method: string, args: unknown) => Promise<unknown>;
type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null>;
interface Listener {
  onEvent: (event: unknown) => void;
  onError: (error: HostError) => void;
}

/** The simulator's side of a transport: where the module's calls go. */
export interface TransportHost {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  message(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  nativeLog(level: number, tag: string, line: string): void;
}

/**
 * The transport of one web view: the module's registrations (handlers, listeners) on one side, the
 * simulator's entry points on the other. Closed when the web view goes (a reload connects a new one).
 * Every value crosses as a copy, as through a host's messages, so neither side keeps an object the
 * other may change: unless the transport is reached through such messages already (`copies` false).
 */
export class SimTransport implements HostTransport {
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly messageHandlers = new Map<string, MessageHandler>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private closed = false;

  private readonly crossed: (value: unknown) => unknown;

  constructor(
    private readonly host: TransportHost,
    copies = true,
  ) {
    this.crossed = copies ? crossedValue : (value) => value ?? null;
  }

  // module -> host

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.checkOpen();
    return this.crossed(await this.host.invoke(channel, method, this.crossed(args)));
  }

  setMethodHandler(channel: string, handler: MethodHandler | null): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  listen(channel: string, onEvent: Listener["onEvent"], onError: Listener["onError"]): () => void {
    const listener = { onEvent, onError };
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(listener);
    return () => {
      this.listeners.get(channel)?.delete(listener);
    };
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.checkOpen();
    return this.host.message(channel, message);
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  nativeLog(level: number, tag: string, line: string): void {
    if (!this.closed) this.host.nativeLog(level, tag, line);
  }

  // host -> module

  hasMethodHandler(channel: string): boolean {
    return this.methodHandlers.has(channel);
  }

  /** Calls the module's handler on a channel; rejects when the module set none. */
  async callHandler(channel: string, method: string, args: unknown): Promise<unknown> {
    this.checkOpen();
    const handler = this.methodHandlers.get(channel);
    if (!handler) throw new HostFailure("no-handler", `the module has no handler on ${channel}`);
    return this.crossed(await handler(method, this.crossed(args)));
  }

  /** Delivers an event to every listener of the channel; returns how many there were. */
  deliver(channel: string, event: unknown): number {
    const set = [...(this.listeners.get(channel) ?? [])];
    for (const listener of set) listener.onEvent(this.crossed(event));
    return set.length;
  }

  deliverError(channel: string, error: HostError): void {
    for (const listener of [...(this.listeners.get(channel) ?? [])]) listener.onError(error);
  }

  async pushMessage(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.checkOpen();
    const handler = this.messageHandlers.get(channel);
    if (!handler) throw new HostFailure("no-handler", `the module has no message handler on ${channel}`);
    return handler(message);
  }

  close(): void {
    this.closed = true;
    this.methodHandlers.clear();
    this.messageHandlers.clear();
    this.listeners.clear();
  }

  private checkOpen(): void {
    if (this.closed) throw new HostFailure("closed", "the web view's transport is closed");
  }
}
