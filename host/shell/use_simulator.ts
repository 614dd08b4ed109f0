import { useCallback, useSyncExternalStore } from "react";
import type { HostSimulator } from "../host_simulator";

/** A value read from the simulator, re-read after every change; `read` must return a stable snapshot. */
export function useSimulator<T>(sim: HostSimulator, read: (sim: HostSimulator) => T): T {
  const subscribe = useCallback((listener: () => void) => sim.subscribe(listener), [sim]);
  return useSyncExternalStore(subscribe, () => read(sim));
}
