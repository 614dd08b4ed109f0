import { afterEach, expect, it } from "vitest";
import { createHostSimulator } from "../../../host/host_simulator";
import { setHostTransport } from "../../platform/channel/host_binding";
import { DeviceUtil } from "./device_util";

afterEach(() => {});

it("asks the host to vibrate and gives its reply text", async () => {
  const { transport, sim } = createHostSimulator();
  setHostTransport(transport);
  await expect(DeviceUtil.vibration()).resolves.toBe('{"code":0,"data":{}}');
  expect(sim.calls({ url: "media/vibration" }).map((c) => c.request)).toEqual(['{"intensity":2}']);
});
