import { hostTransport } from "./host_binding";
import type { HostTransport } from "./host_transport";
import { PlatformException } from "./platform_exception";

export interface MethodCall {
  method: string;
  /** The decoded JSON arguments. */
  arguments: unknown;
}

/** Answers a host call: the value is the reply, a throw becomes an error reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel of method calls, both ways, with JSON values as arguments and replies. Without a transport of
 * its own it uses the one of the binding at each call, so it can be made before start-up.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly ownTransport?: HostTransport,
  ) {}

  private get transport(): HostTransport {
    return this.ownTransport ?? hostTransport();
  }

  /** The host's reply (null for none); a host error rejects with a `PlatformException`. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const transport = this.transport;
    let reply: unknown;
    try {
      reply = await transport.invoke(this.name, method, args ?? null);
    } catch (error) {
      throw PlatformException.from(error);
    }
    return (reply ?? null) as T | null;
  }

  /** Installs (or with null removes) the handler of the calls the host makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.transport.setMethodHandler(this.name, null);
      return;
    }
    this.transport.setMethodHandler(this.name, async (method, args) => {
      try {
        const result = await handler({ method, arguments: args });
        return result ?? null;
      } catch (error) {
        throw PlatformException.from(error);
      }
    });
  }
}
