/*
 * Checks the vibration call from both ends: the reply text reaches the caller unparsed, and the
 * host gets one request with the fixed intensity.
 */
import { afterEach, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { DeviceUtil } from "./device_util";

afterEach(() => stopSimulatedModule());

it("asks the host to vibrate and gives its reply text", async () => {
  const { sim } = startSimulatedModule();
  await expect(DeviceUtil.vibration()).resolves.toBe('{"code":0,"data":{}}');
  expect(sim.calls({ url: "media/vibration" }).map((c) => c.request)).toEqual(['{"intensity":2}']);
});
