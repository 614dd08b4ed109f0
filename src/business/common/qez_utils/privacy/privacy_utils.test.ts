/*
 * Checks that only the stored string "1" switches the radio to its plain name; the value is read
 * without trimming or conversion, so " 1 " and the number 1 keep the personal name.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PrivacyUtils } from "./privacy_utils";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
});

describe("PrivacyUtils.getPersonalRadioText", () => {
  it.each([
    ["1", "VemuroZQ电台"],
    [" 1 ", "私人电台"],
    ["", "私人电台"],
    [1, "私人电台"],
    [undefined, "私人电台"],
  ])("reads %j as %s", async (stored, expected) => {
    // The undefined row writes nothing, so it covers a key that was never stored.
    if (stored !== undefined) sim.store.write("denyPersonalizedRecommendation", stored);
    await expect(PrivacyUtils.singleton.getPersonalRadioText()).resolves.toBe(expected);
  });
});
