import { useMemo } from "react";
import type { Subscribable } from "../../src/platform/provider/change_notifier";
import { useSelector } from "../../src/platform/provider/use_selector";
import type { HostSimulator } from "../host_simulator";

/** A value read from the simulator, re-read after every change; `read` must return a stable snapshot (or an `equals` one). */
export function useSimulator<T>(
  sim: HostSimulator,
  read: (sim: HostSimulator) => T,
  equals?: (a: T, b: T) => boolean,
): T {
  const changes = useMemo<Subscribable>(
    () => ({ addListener: (listener) => sim.subscribe(listener) }),
    [sim],
  );
  return useSelector(changes, () => read(sim), equals);
}
