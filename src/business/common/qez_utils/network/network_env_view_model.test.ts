/*
 * Drives a view model against a simulated host whose network starts as "WIFI". Each test creates
 * its own model, because the constructor sends both the first query and the event subscription.
 * Neither is waited for, so a test calls settle before it looks at what the host answered. Hooks
 * start and stop the simulated module around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { NetworkEnvViewModel } from "./network_env_view_model";

let sim: HostSimulator;
let model: NetworkEnvViewModel | undefined;

beforeEach(() => {
  ({ sim } = startSimulatedModule({ network: "WIFI" }));
});

// The model goes first: its dispose still calls the host to unsubscribe, so the simulated module
// has to be running then.
afterEach(() => {
  model?.dispose();
  model = undefined;
  stopSimulatedModule();
});

/** Lets the host's replies and events arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("NetworkEnvViewModel", () => {
  it("starts unknown and connected, then takes the host's state", async () => {
    model = new NetworkEnvViewModel();
    expect(model.isConnected).toBe(true);
    expect(["NONE", "WIFI"]).not.toContain(model.connectionType);
    await settle();
    expect(model.connectionType).toBe("WIFI");
    expect(sim.subscriptions()).toContain("networkChanged");
  });

  it("follows networkChanged and notifies on every change, ignoring failed or unreadable events", async () => {
    model = new NetworkEnvViewModel();
    await settle();
    // Added only after the first reply has arrived, as that reply notifies too and would spoil the
    // counts below.
    const listener = vi.fn();
    model.addListener(listener);

    sim.setNetwork("NONE");
    await settle();
    expect(model.isConnected).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);

    // None of the three gets as far as notifying: code 1 is refused, the plain text yields no map,
    // and code 0 without data has no connectionType string.
    sim.emit("networkChanged", { code: 1, data: { connectionType: "WIFI" } });
    sim.emit("networkChanged", "not json");
    sim.emit("networkChanged", { code: 0 });
    await settle();
    expect(model.connectionType).toBe("NONE");
    expect(listener).toHaveBeenCalledTimes(1);

    // The simulator's "MOBILE" reaches the model as the text "4G", which is stored unchanged;
    // anything but "NONE" counts as connected.
    sim.setNetwork("MOBILE");
    await settle();
    expect(model.connectionType).toBe("4G");
    expect(model.isConnected).toBe(true);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it("keeps the starting text when the host cannot say, and lets go of the event when disposed", async () => {
    // With a failing query getNetworkInfo answers null and never calls the model's handler, so the
    // starting text stays.
    sim.script("network/getNetworkInfo", null, { fail: true });
    model = new NetworkEnvViewModel();
    await settle();
    expect(model.connectionType).toBe("ConnectionType.UNKNOWN");
    model.dispose();
    await settle();
    expect(sim.subscriptions()).not.toContain("networkChanged");
  });
});
