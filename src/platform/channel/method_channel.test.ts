/*
 * Exercises method calls in both directions against a scripted host. Outgoing calls are matched to
 * an answer by channel and method and recorded with their arguments; incoming ones go through
 * `callModule` to the handler the channel installed. Channels here have no transport of their own
 * and look up the shared one at each call, so the host must be started before a call is made.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import type { ScriptedHostTransport } from "./host_transport_test_kit";
import { MethodChannel } from "./method_channel";
import { PlatformException } from "./platform_exception";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

describe("MethodChannel", () => {
  it("sends the arguments as JSON and decodes the reply", async () => {
    host.answer("ch", "sum", (args: { a: number; b: number }) => ({ total: args.a + args.b }));
    await expect(new MethodChannel("ch").invokeMethod("sum", { a: 1, b: 2 })).resolves.toEqual({ total: 3 });
    // A call made without arguments still crosses with null, which the second record below shows.
    host.answer("ch", "none", null);
    await expect(new MethodChannel("ch").invokeMethod("none")).resolves.toBeNull();
    expect(host.calls).toEqual([
      { channel: "ch", method: "sum", args: { a: 1, b: 2 } },
      { channel: "ch", method: "none", args: null },
    ]);
  });

  it("turns a host error into a PlatformException", async () => {
    // The scripted host throws this plain object, and the channel wraps it while keeping code,
    // message and details.
    host.fail("ch", "m", { code: "E_DENIED", message: "denied", details: { why: 1 } });
    const error = await new MethodChannel("ch").invokeMethod("m").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: "E_DENIED", message: "denied", details: { why: 1 } });
    expect(String(error)).toBe("PlatformException(E_DENIED, denied, {why: 1}, null)");
  });

  it("answers the host's calls, later when the handler waits, and fails them when it throws", async () => {
    const channel = new MethodChannel("ch");
    channel.setMethodCallHandler(async (call) => {
      // A plain Error has no host code, so it crosses with the code "error" and its printed form,
      // name included, as the message.
      if (call.method === "boom") throw new Error("bad request");
      await Promise.resolve();
      return { echo: call.arguments };
    });
    await expect(host.callModule("ch", "echo", { x: [1] })).resolves.toEqual({ echo: { x: [1] } });
    await expect(host.callModule("ch", "boom", null)).rejects.toMatchObject({
      code: "error",
      message: "Error: bad request",
    });
    channel.setMethodCallHandler(null);
    expect(host.hasMethodHandler("ch")).toBe(false);
  });

  it("fails clearly before a transport is set", async () => {
    // Removes the transport that `beforeEach` set. The lookup happens inside the async call, so
    // its failure arrives as a rejection rather than a synchronous throw.
    stopSimulatedModule();
    await expect(new MethodChannel("ch").invokeMethod("m")).rejects.toThrow("no host transport");
  });
});
