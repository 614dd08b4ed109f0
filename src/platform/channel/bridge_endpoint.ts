import {
  fromWireError,
  isMessageId,
  type MessageId,
  parseWireMessage,
  toWireError,
  type WireMessage,
} from "./native_bridge";
import { PlatformException } from "./platform_exception";

interface Waiting {
  resolve(result: unknown): void;
  reject(error: Error): void;
}

/**
 * One side of the bridge: its requests waiting on replies, by correlation id, and the replies it sends
 * to the other side's requests. Nothing times out: each side answers every request exactly once, and a
 * reply that no request waits on (unknown, or a second one) is ignored and logged.
 */
export abstract class BridgeEndpoint {
  private nextId = 1;
  private readonly waiting = new Map<MessageId, Waiting>();

  /** Sends one message's text to the other side. */
  protected abstract deliver(text: string): void;

  /** Handles a message of the other side that is not a reply. */
  protected abstract handle(message: WireMessage): void;

  /** A fault of the other side, ignored. */
  protected abstract warn(line: string): void;

  /** One text from the other side. */
  protected receive(text: unknown): void {
    let message: WireMessage;
    try {
      message = parseWireMessage(text);
    } catch (error) {
      this.warn(`ignored a message that is not one: ${String(error)}: ${preview(String(text))}`);
      return;
    }
    if (message.kind !== "reply") {
      try {
        this.handle(message);
      } catch (error) {
        this.warn(`ignored a "${message.kind}": ${String(error)}: ${preview(String(text))}`);
      }
      return;
    }
    const waiting = isMessageId(message.id) ? this.waiting.get(message.id) : undefined;
    if (!waiting) {
      this.warn(
        `ignored a reply no request waits for (unknown or already answered): ${preview(String(text))}`,
      );
      return;
    }
    this.waiting.delete(message.id as MessageId);
    if (message.error !== undefined) waiting.reject(fromWireError(message.error));
    else waiting.resolve(message.result ?? null);
  }

  /** Sends a request under a fresh id; resolves with its reply's "result", rejects with its "error". */
  protected request(message: WireMessage): Promise<unknown> {
    const id = this.nextId++;
    const reply = new Promise<unknown>((resolve, reject) => this.waiting.set(id, { resolve, reject }));
    const { kind, ...fields } = message;
    this.post({ kind, id, ...fields });
    return reply;
  }

  /** Runs the other side's request and sends its result, or what it threw, under the request's id. */
  protected answer(request: WireMessage, run: () => Promise<unknown>): void {
    const { id } = request;
    if (!isMessageId(id)) {
      this.warn(`ignored a "${request.kind}" without an id: ${preview(JSON.stringify(request))}`);
      return;
    }
    let running: Promise<unknown>;
    try {
      running = run();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (result) => this.post({ kind: "reply", id, result: result ?? null }),
      (error: unknown) => this.post({ kind: "reply", id, error: toWireError(error) }),
    );
  }

  protected post(message: WireMessage): void {
    this.deliver(JSON.stringify(message));
  }

  /** Fails every request still waiting: the other side is gone. */
  protected failWaiting(error: Error): void {
    const all = [...this.waiting.values()];
    this.waiting.clear();
    for (const waiting of all) waiting.reject(error);
  }
}

export function preview(text: string): string {
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
}

/** The named fields of a message, each a text; throws a "bad-args" error naming what is missing. */
export function textFields<K extends string>(message: WireMessage, ...names: K[]): Record<K, string> {
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = message[name];
    if (typeof value !== "string") {
      throw new PlatformException("bad-args", `a "${message.kind}" needs the text "${name}"`);
    }
    fields[name] = value;
  }
  return fields;
}
