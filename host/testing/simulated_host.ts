import { Hopline } from "../../src/hopline_plugin/hopline";
import { resetHostTransport, setHostTransport } from "../../src/platform/channel/host_binding";
import { setPlatform } from "../../src/platform/platform_identity";
import { createHostSimulator, type HostSimulator, type HostSimulatorOptions } from "../host_simulator";

/**
 * Tests only: a fresh in-process simulator bound as the module's host, with a fresh bridge. The
 * module's platform follows the simulator's.
 */
export function startSimulatedHost(options: HostSimulatorOptions = {}): HostSimulator {
  Hopline.resetForTests();
  resetHostTransport();
  const { transport, sim } = createHostSimulator(options);
  setHostTransport(transport);
  setPlatform(sim.state().platform);
  return sim;
}
