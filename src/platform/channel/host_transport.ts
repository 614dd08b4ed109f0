/**
 * What the host gives the module to talk to it. The production entry binds it to the bridge object a
 * native host injects (`NativeBridgeTransport`); unit tests take the simulator's own, in the page.
 *
 * Every payload is a JSON value, as the method-channel codec decodes it: the call's arguments, the
 * host's result (null for no result) and each event are values that survive a JSON crossing, already
 * decoded. The transport decodes a message once, payload and all: a payload carried as a text inside
 * the message would be decoded twice (a reply of a long list once more each time). A host error
 * rejects with a `HostError`.
 */
export interface HostTransport {
  /** module -> host: a method call on a named channel. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** host -> module: the handler for calls the host makes on a named channel (null removes it). */
  setMethodHandler(
    channel: string,
    handler: ((method: string, args: unknown) => Promise<unknown>) | null,
  ): void;
  /** host -> module: an event channel's stream of values; returns the function that stops listening. */
  listen(channel: string, onEvent: (event: unknown) => void, onError: (error: HostError) => void): () => void;
  /** raw messages (UTF-8 bytes) on a named message channel, module -> host. */
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  /** raw messages, host -> module (null removes the handler). */
  setMessageHandler(
    channel: string,
    handler: ((message: Uint8Array | null) => Promise<Uint8Array | null>) | null,
  ): void;
  /** the host's native log function: level 3 debug, 4 info, 5 warning, 6 error. */
  nativeLog(level: number, tag: string, line: string): void;
}

/** The error a host reports for a call: a code, a message and optional details. */
export interface HostError {
  code: string;
  message: string;
  details?: unknown;
}

export type HostPlatform = "android" | "ios";

/**
 * A payload as the other side gets it, for a host in the page: a copy (neither side keeps an object
 * the other may change), undefined as null.
 */
export function crossedValue(value: unknown): unknown {
  return value === undefined || value === null ? null : structuredClone(value);
}
