import { flushLogs } from "../../framework/client/log_hold";
import { crossedValue, type HostError, type HostTransport } from "./host_transport";

/**
 * Test-only host: records what the module sends, answers calls as scripted, pushes events and calls
 * the module's handlers. Arguments, replies and events are values; each crosses as a copy, as through
 * a real host's JSON messages. A call without a scripted answer is refused with a
 * host error naming it, so that a missing answer shows instead of hanging.
 */
export class ScriptedHostTransport implements HostTransport {
  private readonly callRecords: { channel: string; method: string; args: unknown }[] = [];
  private readonly logRecords: { level: number; tag: string; line: string }[] = [];
  readonly sent: { channel: string; message: Uint8Array | null }[] = [];

  private readonly answers = new Map<string, (args: unknown) => unknown>();
  private readonly methodHandlers = new Map<string, (method: string, args: unknown) => Promise<unknown>>();
  private readonly messageHandlers = new Map<
    string,
    (message: Uint8Array | null) => Promise<Uint8Array | null>
  >();
  private readonly listeners = new Map<
    string,
    Set<{ onEvent: (event: unknown) => void; onError: (e: HostError) => void }>
  >();

  /**
   * Scripts the reply to a method: a value, or a function of the decoded arguments that returns (or
   * resolves with) the reply; a function that throws (or rejects) gives the host error it threw.
   */
  answer(channel: string, method: string, reply: unknown): this {
    this.answers.set(
      key(channel, method),
      typeof reply === "function" ? (reply as (a: unknown) => unknown) : () => reply,
    );
    return this;
  }

  /** Scripts a host error for a method. */
  fail(channel: string, method: string, error: HostError): this {
    this.answers.set(key(channel, method), () => {
      throw error;
    });
    return this;
  }

  // the records a test reads hold the log lines its module queued for the next frame
  get calls(): readonly { channel: string; method: string; args: unknown }[] {
    flushLogs();
    return this.callRecords;
  }

  get logs(): readonly { level: number; tag: string; line: string }[] {
    flushLogs();
    return this.logRecords;
  }

  callsOf(channel: string, method?: string): unknown[] {
    return this.calls
      .filter((c) => c.channel === channel && (method === undefined || c.method === method))
      .map((c) => c.args);
  }

  async invoke(channel: string, method: string, sent: unknown): Promise<unknown> {
    const args = crossedValue(sent);
    this.callRecords.push({ channel, method, args });
    const answer = this.answers.get(key(channel, method));
    if (!answer) {
      throw {
        code: "unscripted",
        message: `no answer scripted for ${channel} ${method}`,
      } satisfies HostError;
    }
    return crossedValue(await answer(args));
  }

  setMethodHandler(
    channel: string,
    handler: ((method: string, args: unknown) => Promise<unknown>) | null,
  ): void {
    if (handler) this.methodHandlers.set(channel, handler);
    else this.methodHandlers.delete(channel);
  }

  hasMethodHandler(channel: string): boolean {
    return this.methodHandlers.has(channel);
  }

  /** Calls the module's handler as the host would; resolves with the decoded reply. */
  async callModule(channel: string, method: string, args: unknown): Promise<unknown> {
    const handler = this.methodHandlers.get(channel);
    if (!handler) throw new Error(`the module has no handler on ${channel}`);
    return crossedValue(await handler(method, crossedValue(args)));
  }

  listen(
    channel: string,
    onEvent: (event: unknown) => void,
    onError: (error: HostError) => void,
  ): () => void {
    const entry = { onEvent, onError };
    let set = this.listeners.get(channel);
    if (!set) {
      set = new Set();
      this.listeners.set(channel, set);
    }
    set.add(entry);
    return () => set.delete(entry);
  }

  listenerCount(channel: string): number {
    return this.listeners.get(channel)?.size ?? 0;
  }

  /** Pushes an event to every listener of the channel. */
  emit(channel: string, event: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l.onEvent(crossedValue(event));
  }

  emitError(channel: string, error: HostError): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l.onError(error);
  }

  async send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    this.sent.push({ channel, message });
    return null;
  }

  setMessageHandler(
    channel: string,
    handler: ((message: Uint8Array | null) => Promise<Uint8Array | null>) | null,
  ): void {
    if (handler) this.messageHandlers.set(channel, handler);
    else this.messageHandlers.delete(channel);
  }

  /** Sends a raw message to the module's handler as the host would. */
  async sendToModule(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    const handler = this.messageHandlers.get(channel);
    if (!handler) throw new Error(`the module has no message handler on ${channel}`);
    return handler(message);
  }

  nativeLog(level: number, tag: string, line: string): void {
    this.logRecords.push({ level, tag, line });
  }

  /** The native log lines at a level (all levels when none is given). */
  logLines(level?: number): string[] {
    return this.logs.filter((l) => level === undefined || l.level === level).map((l) => l.line);
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
