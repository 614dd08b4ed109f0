import { afterEach, beforeEach } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../../host/testing/simulated_module";

/** Test-only: each test of the calling file runs on an Android phone 375 x 812 in the white skin. */
export function setUpUiTests(): void {
  beforeEach(() => {
    startSimulatedModule({ platform: "android", screen: true });
  });
  afterEach(() => {
    stopSimulatedModule();
  });
}
