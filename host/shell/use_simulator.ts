import { useMemo } from "react";
import type { Subscribable } from "../../src/platform/provider/change_notifier";
import { useSelector } from "../../src/platform/provider/use_selector";
import type { HostSimulator } from "../host_simulator";

/**
 * A value read from the simulator, re-read after its changes; `read` must return a stable snapshot (or
 * an `equals` one). The changes of a frame are read once, in the shell's next frame: the module's calls
 * change the simulator hundreds of times while it starts, and drawing the shell inside each of those
 * calls would weigh on the module's own tasks (the shell shares the phone's main thread).
 */
export function useSimulator<T>(
  sim: HostSimulator,
  read: (sim: HostSimulator) => T,
  equals?: (a: T, b: T) => boolean,
): T {
  const changes = useMemo<Subscribable>(
    () => ({
      addListener: (listener) => {
        let frame = 0;
        const stop = sim.subscribe(() => {
          if (frame === 0)
            frame = requestAnimationFrame(() => {
              frame = 0;
              listener();
            });
        });
        return () => {
          stop();
          cancelAnimationFrame(frame);
        };
      },
    }),
    [sim],
  );
  return useSelector(changes, () => read(sim), equals);
}
