import { reportUncaught } from "../provider/report_uncaught";
import { hostTransport } from "./host_binding";
import type { HostTransport } from "./host_transport";
import { PlatformException } from "./platform_exception";

export interface StreamSubscription {
  /** Stops listening; later events are not delivered. Calling it again does nothing. */
  cancel(): void;
}

interface EventStream {
  listen(onData: (event: unknown) => void, onError?: (error: PlatformException) => void): StreamSubscription;
}

/**
 * A named stream of host events, each a JSON value. A host error goes to `onError`. What the module's
 * own code throws while handling an event is rethrown outside the host's call, so it reaches the
 * error catcher rather than the host.
 */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly ownTransport?: HostTransport,
  ) {}

  receiveBroadcastStream(): EventStream {
    return {
      listen: (onData, onError) => {
        let active = true;
        const stop = (this.ownTransport ?? hostTransport()).listen(
          this.name,
          (event) => {
            if (!active) return;
            try {
              onData(event);
            } catch (error) {
              reportUncaught(error);
            }
          },
          (hostError) => {
            if (!active) return;
            const error = PlatformException.from(hostError);
            if (!onError) {
              reportUncaught(error);
              return;
            }
            try {
              onError(error);
            } catch (thrown) {
              reportUncaught(thrown);
            }
          },
        );
        return {
          cancel: () => {
            if (!active) return;
            active = false;
            stop();
          },
        };
      },
    };
  }
}
