/*
 * Checks the key-value store's wrapper against the simulated host, both by the exact JSON that is
 * sent and by what comes back. The tests mark an uneven treatment of trouble: reading turns an
 * unusable reply into the fallback, while writing rejects when the reply is no JSON. A failed call
 * rejects even for a read that has a fallback.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { LocalDataUtils } from "./local_data_utils";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
});

describe("LocalDataUtils", () => {
  it("writes, reads and deletes a text through the host's store", async () => {
    expect(await LocalDataUtils.writeDataOverride("KEY_LASTSET_VERSION", "2.6.0")).toBe(true);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(sim.calls({ url: "data/writeData" })[0].request).toBe(
      '{"key":"KEY_LASTSET_VERSION","value":"2.6.0","override":1}',
    );
    expect(await LocalDataUtils.readData("KEY_LASTSET_VERSION")).toBe("2.6.0");
    expect(await LocalDataUtils.deleteData("KEY_LASTSET_VERSION")).toBe(true);
    expect(await LocalDataUtils.readData("KEY_LASTSET_VERSION", { fallback: "none" })).toBe("none");
  });

  // The key has to be present with null; JSON.stringify would drop a value left undefined.
  it("sends a null value as null", async () => {
    expect(await LocalDataUtils.writeDataOverride("playGuideKey", null)).toBe(true);
    expect(sim.calls({ url: "data/writeData" })[0].request).toBe(
      '{"key":"playGuideKey","value":null,"override":1}',
    );
  });

  // An undefined reply means nothing is scripted and the simulator answers for itself. The number
  // 5 is not turned into "5": only a string counts as a stored text.
  it.each([
    ["a key never written", undefined, undefined],
    ["a number", { code: 0, data: { data: 5 } }, "fb"],
    ["an empty data map", { code: 0, data: {} }, ""],
    ["no reply", null, "fb"],
    ["no JSON", "<html>", "fb"],
    ["a reply without data", { code: 0 }, "fb"],
  ])("reads %s as the fallback", async (_case, reply, fallback) => {
    if (reply !== undefined) sim.script("data/readData", reply);
    expect(await LocalDataUtils.readData("k", { fallback })).toBe(fallback);
  });

  it("answers false for a code other than 0, and fails for a reply that is no JSON or a failed call", async () => {
    sim.script("data/writeData", { code: 1, data: "full" });
    sim.script("data/deleteData", { code: 1, data: "no" });
    expect(await LocalDataUtils.writeDataOverride("k", "v")).toBe(false);
    expect(await LocalDataUtils.deleteData("k")).toBe(false);
    sim.script("data/writeData", "not json");
    await expect(LocalDataUtils.writeDataOverride("k", "v")).rejects.toThrow(SyntaxError);
    // The call is awaited outside readData's try block, so its failure passes the fallback by.
    sim.script("data/readData", null, { fail: true });
    await expect(LocalDataUtils.readData("k", { fallback: "fb" })).rejects.toThrow("data/readData");
  });
});
