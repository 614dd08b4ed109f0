import { afterEach, beforeEach } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";

/** Test-only: each test of the calling file runs on an Android phone 375 x 812 in the white skin. */
export function setUpUiTests(): { sim: HostSimulator } {
  const env = {} as { sim: HostSimulator };
  beforeEach(() => {
    env.sim = startSimulatedModule({ platform: "android", screen: true }).sim;
  });
  afterEach(() => {
    stopSimulatedModule();
  });
  return env;
}
