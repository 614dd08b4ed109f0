/**
 * What the host gives the module to talk to it. The production entry binds it to the bridge object a
 * native host injects (`NativeBridgeTransport`); unit tests take the simulator's own, in the page.
 *
 * Every payload crosses as JSON text, the way the method-channel codec would carry it: `argsJson`
 * is the JSON text of the call's arguments and the reply is the JSON text of the host's result
 * (null for no result). A host error rejects with a `HostError`.
 */
export interface HostTransport {
  /** module -> host: a method call on a named channel. */
  invoke(channel: string, method: string, argsJson: string): Promise<string | null>;
  /** host -> module: the handler for calls the host makes on a named channel (null removes it). */
  setMethodHandler(
    channel: string,
    handler: ((method: string, argsJson: string) => Promise<string | null>) | null,
  ): void;
  /** host -> module: an event channel's stream of JSON texts; returns the function that stops listening. */
  listen(
    channel: string,
    onEvent: (eventJson: string) => void,
    onError: (error: HostError) => void,
  ): () => void;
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
