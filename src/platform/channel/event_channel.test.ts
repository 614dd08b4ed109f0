/*
 * Checks that a listener gets the host's events and errors in decoded form, and nothing once it
 * has cancelled. The channel is built without a transport of its own, so it finds the scripted
 * host through the shared binding when `listen` runs; each test therefore starts that host first
 * and stops it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import { EventChannel } from "./event_channel";
import type { ScriptedHostTransport } from "./host_transport_test_kit";
import type { PlatformException } from "./platform_exception";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

describe("EventChannel", () => {
  it("delivers decoded events and host errors until cancelled", () => {
    const events: unknown[] = [];
    const errors: PlatformException[] = [];
    const subscription = new EventChannel("ev").receiveBroadcastStream().listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    host.emit("ev", { event: "a", data: null });
    host.emitError("ev", { code: "E", message: "stream broke" });
    subscription.cancel();
    // A repeated cancel must be harmless: the first one cleared the active flag, so this one
    // returns early.
    subscription.cancel();
    host.emit("ev", { event: "late" });
    expect(events).toEqual([{ event: "a", data: null }]);
    // The scripted error has no details, so the third part prints as null.
    expect(errors.map(String)).toEqual(["PlatformException(E, stream broke, null, null)"]);
    expect(host.listenerCount("ev")).toBe(0);
  });
});
