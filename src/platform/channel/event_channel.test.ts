import { beforeEach, describe, expect, it } from "vitest";
import { EventChannel } from "./event_channel";
import type { PlatformException } from "./platform_exception";
import { type ScriptedHostTransport, startScriptedTransport } from "./scripted_host_transport";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedTransport();
});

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
    subscription.cancel();
    host.emit("ev", { event: "late" });
    expect(events).toEqual([{ event: "a", data: null }]);
    expect(errors.map(String)).toEqual(["PlatformException(E, stream broke, null, null)"]);
    expect(host.listenerCount("ev")).toBe(0);
  });
});
