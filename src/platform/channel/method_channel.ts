import { hostTransport } from "./host_binding";
import type { HostTransport } from "./host_transport";
import { PlatformException } from "./platform_exception";

export interface MethodCall {
  method: string;
  /** The decoded JSON arguments. */
  arguments: unknown;
}

/** Answers a host call: the value is the reply (JSON-encoded), a throw becomes an error reply. */
export type MethodCallHandler = (call: MethodCall) => unknown;

/**
 * A named channel of method calls, both ways, with JSON arguments and replies. Without a transport of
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

  /** The host's decoded reply (null for none); a host error rejects with a `PlatformException`. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const transport = this.transport;
    let reply: string | null;
    try {
      reply = await transport.invoke(this.name, method, JSON.stringify(args ?? null));
    } catch (error) {
      throw PlatformException.from(error);
    }
    return reply === null ? null : (JSON.parse(reply) as T);
  }

  /** Installs (or with null removes) the handler of the calls the host makes on this channel. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler === null) {
      this.transport.setMethodHandler(this.name, null);
      return;
    }
    this.transport.setMethodHandler(this.name, async (method, argsJson) => {
      try {
        const result = await handler({ method, arguments: JSON.parse(argsJson) });
        return result === undefined || result === null ? null : JSON.stringify(result);
      } catch (error) {
        throw PlatformException.from(error);
      }
    });
  }
}
