import { cleanup } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../app/app_view_model_table";

/**
 * Test-only: each test of a discover page runs on a fresh simulated phone with the app-wide view
 * models, the picture colour service served by the simulator, and real timers and no spies after.
 */
export function setUpDiscoverTests(): { sim: HostSimulator } {
  const kit = {} as { sim: HostSimulator };
  beforeEach(() => {
    kit.sim = startSimulatedModule({ platform: "android", screen: true }).sim;
    registerAppViewModels();
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    stopSimulatedModule();
  });
  return kit;
}
