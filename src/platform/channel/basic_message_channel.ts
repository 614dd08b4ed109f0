import { hostTransport } from "./host_binding";
import type { HostTransport } from "./host_transport";

/** Turns a channel's messages into bytes and back. */
interface MessageCodec<T> {
  encode(message: T | null): Uint8Array | null;
  decode(bytes: Uint8Array | null): T | null;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Texts as UTF-8. */
export const stringCodec: MessageCodec<string> = {
  encode: (message) => (message === null ? null : encoder.encode(message)),
  decode: (bytes) => (bytes === null ? null : decoder.decode(bytes)),
};

export type MessageHandler<T> = (message: T | null) => T | null | Promise<T | null>;

/** Raw messages on a named channel, both ways, through the given codec. */
export class BasicMessageChannel<T> {
  constructor(
    readonly name: string,
    readonly codec: MessageCodec<T>,
    private readonly ownTransport?: HostTransport,
  ) {}

  private get transport(): HostTransport {
    return this.ownTransport ?? hostTransport();
  }

  /** Sends a message; resolves with the host's reply (null for none). */
  async send(message: T | null): Promise<T | null> {
    const reply = await this.transport.send(this.name, this.codec.encode(message));
    return this.codec.decode(reply);
  }

  /** Installs (or with null removes) the handler of the host's messages; its value is the reply. */
  setMessageHandler(handler: MessageHandler<T> | null): void {
    if (handler === null) {
      this.transport.setMessageHandler(this.name, null);
      return;
    }
    this.transport.setMessageHandler(this.name, async (bytes) =>
      this.codec.encode(await handler(this.codec.decode(bytes))),
    );
  }
}
