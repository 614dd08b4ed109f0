/*
 * Checks three host queries by scripting the host's reply and reading back the answer and the
 * recorded requests. They treat bad replies differently: the flow check lets unreadable ones pass,
 * the installed-app query fails on them, and the first-login flag takes a missing reply as false
 * but fails on broken JSON.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { HoplineError } from "../../../hopline_plugin/hopline_error";
import { setPlatform } from "../../../platform/platform_identity";
import { UniteConfigGetter } from "./config/unite_config_getter";
import { QEZNative } from "./native/qez_native";
import { checkFlowAccess } from "./network/flow_access";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
  // The first-login query asks the host only off Android, so its tests need another platform set
  // beforehand.
  setPlatform("ios");
});

afterEach(() => {
  stopSimulatedModule();
});

describe("checkFlowAccess", () => {
  // Only a reply that decodes to a map is judged by its code, and there a missing code refuses.
  // Whatever cannot be read as a map grants access.
  it.each([
    ["an empty reply", "", true],
    ["no reply", null, true],
    ["a reply that is no JSON", "not json", true],
    ["a JSON list", "[0]", true],
    ["code 0", { code: 0, data: {} }, true],
    ["a map without code", {}, false],
    ["code 1", { code: 1 }, false],
  ])("answers %s with %s", async (_case, reply, expected) => {
    sim.script("network/checkFlowAccess", reply);
    await expect(checkFlowAccess()).resolves.toBe(expected);
    expect(sim.calls({ url: "network/checkFlowAccess" }).map((c) => c.request)).toEqual(["{}"]);
  });

  it("fails when the bridge call fails", async () => {
    // A failed call is not the same as a null reply: the error reaches the caller instead of
    // counting as access.
    sim.script("network/checkFlowAccess", null, { fail: true });
    await expect(checkFlowAccess()).rejects.toBeInstanceOf(HoplineError);
  });
});

describe("QEZNative.callNative", () => {
  it("sends the parameters to other/queryInstalledApp and answers the decoded reply", async () => {
    // The script echoes the request it received, so the reply proves that the parameters arrived
    // unchanged.
    sim.script("other/queryInstalledApp", (request: unknown) => ({ code: 0, data: { asked: request } }));
    const params = { package: ["com.example.chat"], scheme: ["examplechat://"] };
    await expect(QEZNative.callNative(params)).resolves.toEqual({ code: 0, data: { asked: params } });
  });

  // The same two replies grant access in checkFlowAccess; here the caller has to handle a
  // rejection.
  it.each([
    ["no reply", null],
    ["a reply that is no JSON", "oops"],
  ])("fails on %s", async (_case, reply) => {
    sim.script("other/queryInstalledApp", reply);
    await expect(QEZNative.callNative({})).rejects.toThrow();
  });
});

describe("UniteConfigGetter.firstTimeLogin", () => {
  it("answers false on Android without asking the host", async () => {
    setPlatform("android");
    // The host would answer true, so false can only come from the platform check; the empty call
    // list confirms it.
    sim.script("other/firstTimeLogin", { code: 0, data: { firstTimeLogin: true } });
    await expect(UniteConfigGetter.firstTimeLogin()).resolves.toBe(false);
    expect(sim.calls({ url: "other/firstTimeLogin" })).toEqual([]);
  });

  it.each([
    ["the flag true", { code: 0, data: { firstTimeLogin: true } }, true],
    ["the flag false", { code: 0, data: { firstTimeLogin: false } }, false],
    ["data without the flag", { code: 0, data: {} }, false],
    ["no data", { code: 0 }, false],
    ["no reply", null, false],
  ])("answers %s with %s, asking every time", async (_case, reply, expected) => {
    sim.script("other/firstTimeLogin", reply);
    await expect(UniteConfigGetter.firstTimeLogin()).resolves.toBe(expected);
    // The second call shows that the first answer is not kept: two requests are recorded.
    await UniteConfigGetter.firstTimeLogin();
    expect(sim.calls({ url: "other/firstTimeLogin" }).map((c) => c.request)).toEqual(["", ""]);
  });

  it("fails on a reply that is no JSON", async () => {
    sim.script("other/firstTimeLogin", "{oops");
    await expect(UniteConfigGetter.firstTimeLogin()).rejects.toBeInstanceOf(SyntaxError);
  });
});
