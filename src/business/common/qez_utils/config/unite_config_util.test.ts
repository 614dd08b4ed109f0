/*
 * Checks when the unite configuration is kept and when it is asked for again, by scripting the
 * simulated host's reply and counting the calls that reach it. The counts hold only if each test
 * begins with nothing kept, hence the module start and stop around every one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { UniteConfigUtil } from "./unite_config_util";

let sim: HostSimulator;
const asked = () => sim.calls({ url: "network/queryUniteConfig" }).length;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
});

describe("UniteConfigUtil.getUniteConfigData", () => {
  it("keeps the first good configuration for the process, even after the backend changed it", async () => {
    const util = UniteConfigUtil.getInstance();
    const first = await util.getUniteConfigData();
    expect(first.dynamicMode).toBe("false");
    expect(JSON.parse(String(first.fpsConfig))).toMatchObject({ enableUinModel: 2, enableRoutesModel: 2 });
    // Would change the answer if the host were asked again; the same object and a count of 1 show
    // it was not.
    sim.script("network/queryUniteConfig", { code: 0, data: { dynamicMode: "true" } });
    await expect(util.getUniteConfigData()).resolves.toBe(first);
    expect(asked()).toBe(1);
  });

  it.each([
    ["code -1", { code: -1, data: { dynamicMode: "true" } }],
    ["no reply", null],
    ["code 0 without a data map", { code: 0, data: "x" }],
  ])("answers an empty map after %s and asks again next time", async (_case, reply) => {
    sim.script("network/queryUniteConfig", reply);
    const util = UniteConfigUtil.getInstance();
    await expect(util.getUniteConfigData()).resolves.toEqual({});
    // Back to the host's own reply: the failed fetch kept nothing, so this second request succeeds
    // and fills the map.
    sim.unscript("network/queryUniteConfig");
    expect((await util.getUniteConfigData()).judgeModel).toBe("false");
    expect(asked()).toBe(2);
  });

  it("fails on a code that is not an integer", async () => {
    // The text "0" is not taken as success: it throws before the data is looked at.
    sim.script("network/queryUniteConfig", { code: "0", data: {} });
    await expect(UniteConfigUtil.getInstance().getUniteConfigData()).rejects.toBeInstanceOf(TypeError);
  });
});
