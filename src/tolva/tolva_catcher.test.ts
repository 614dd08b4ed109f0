/*
 * Exercises the catcher with errors from the sources it listens to, and the logger with lines
 * written before and after the masking has loaded. `build` gives a catcher its own event target
 * and message channel, so a test can raise an error at a chosen source and read what the report
 * callback was given. Console lines land in `printed`, while a failing report callback shows in
 * the scripted host's log. The hooks renew this shared state around each test, and the catcher has
 * to be disposed because it also registers itself in a static field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { installLogMasker } from "../framework/client/log_masker";
import { maskerComingLater } from "../framework/client/log_masker_test_kit";
import { setDebugPrint } from "../framework/utils/debug_print";
import { startScriptedHost } from "../hopline_plugin/hopline_test_kit";
import type { ScriptedHostTransport } from "../platform/channel/host_transport_test_kit";
import { Logger } from "./logger";
import { type ReportErrorCallback, type RootErrorOptions, TolvaCatcher } from "./tolva_catcher";

let printed: string[];
let catcher: TolvaCatcher | undefined;
const openPorts: MessageChannel[] = [];

let host: ScriptedHostTransport;

beforeEach(() => {
  printed = [];
  host = startScriptedHost();
  // The closure reads the variable when a line is printed, so lines go to the current test's
  // array.
  setDebugPrint((text) => printed.push(text));
});

afterEach(() => {
  // Clears the static reference that `reportBoundaryError` goes through; the Logger tests build no
  // catcher, hence the optional call.
  catcher?.dispose();
  catcher = undefined;
  // `splice(0)` empties the shared list as it hands over its entries, and closing one port
  // disconnects both ends.
  for (const ports of openPorts.splice(0)) ports.port1.close();
  stopSimulatedModule();
});

function build(options: { runApp?: (o: RootErrorOptions) => void | Promise<void> } = {}) {
  const report = vi.fn<ReportErrorCallback>();
  const ports = new MessageChannel();
  openPorts.push(ports);
  // Without a context of its own the catcher would listen on the global scope.
  const context = new EventTarget();
  catcher = new TolvaCatcher({
    runApp: options.runApp ?? (() => {}),
    reportError: report,
    errorPort: ports.port1,
    context,
  });
  return { report, port: ports.port2, context, catcher };
}

describe("TolvaCatcher", () => {
  it("starts the app with the root's error options and reports what the root sees, with details", async () => {
    const runApp = vi.fn();
    const { report, catcher } = build({ runApp });
    await vi.waitFor(() => expect(runApp).toHaveBeenCalledWith(catcher.rootErrorOptions));
    const error = new Error("render failed");
    catcher.rootErrorOptions.onUncaughtError?.(error, { componentStack: "\n    at PlayPage" });
    expect(report).toHaveBeenCalledExactlyOnceWith(error, error.stack, {
      errorDetails: {
        exception: error,
        stack: error.stack,
        componentStack: "\n    at PlayPage",
        source: "uncaught",
      },
    });
    expect(printed).toEqual([`[Tolva Log] React: [E] 📕 error: Error: render failed, stack: ${error.stack}`]);
  });

  it("reports an error caught by a boundary once, though both the boundary and the root hand it over", () => {
    const { report, catcher } = build();
    const error = new Error("lyrics broke");
    TolvaCatcher.reportBoundaryError(error, { componentStack: "\n    at Lyrics" });
    // The same error object is already in the catcher's WeakSet, so this second call returns early
    // and the source stays "boundary".
    catcher.rootErrorOptions.onCaughtError?.(error, { componentStack: "\n    at Lyrics" });
    expect(report).toHaveBeenCalledOnce();
    expect(report.mock.calls[0][2].errorDetails?.source).toBe("boundary");
  });

  it("reports a message of the worker error port with its first entry as error and last as stack", async () => {
    const { report, port } = build();
    port.postMessage(["Bad state", "#0 main (x.js:1)"]);
    await vi.waitFor(() =>
      expect(report).toHaveBeenCalledExactlyOnceWith("Bad state", "#0 main (x.js:1)", {}),
    );
  });

  it("reports uncaught errors and unhandled rejections of the guarded context, without details", () => {
    const { report, context } = build();
    const thrown = new TypeError("x is undefined");
    const errorEvent = new ErrorEvent("error", {
      error: thrown,
      message: "x is undefined",
      cancelable: true,
    });
    // No wait is needed after `build`: the constructor runs the set-up synchronously as far as the
    // first real await, which comes after the listeners are added.
    context.dispatchEvent(errorEvent);
    const rejection = Object.assign(new Event("unhandledrejection", { cancelable: true }), {
      reason: "socket closed",
    });
    context.dispatchEvent(rejection);
    // A rejection reason that is no Error has no stack to read, so its stack is the empty string.
    expect(report.mock.calls).toEqual([
      [thrown, thrown.stack, {}],
      ["socket closed", "", {}],
    ]);
    // Both events must be created cancelable, or `preventDefault` would leave this flag false.
    expect([errorEvent.defaultPrevented, rejection.defaultPrevented]).toEqual([true, true]);
  });

  // the start-up returns the promise of its root, made once React's DOM client has come
  it.each([
    [
      "thrown while starting the app",
      (failure: Error) => () => {
        throw failure;
      },
    ],
    ["the app's start rejected with", (failure: Error) => () => Promise.reject(failure)],
  ])("reports an error %s", async (_, runApp) => {
    const failure = new Error("no root element");
    const { report } = build({ runApp: runApp(failure) });
    // A synchronous throw is reported before the constructor returns, a rejection only in a later
    // microtask; waiting covers both.
    await vi.waitFor(() => expect(report).toHaveBeenCalledWith(failure, failure.stack, {}));
  });

  it("survives a report callback that throws, and listens no more once disposed", () => {
    const { report, context } = build();
    report.mockImplementation(() => {
      throw new Error("report broke");
    });
    context.dispatchEvent(new ErrorEvent("error", { error: new Error("first") }));
    expect(host.logLines(6)).toEqual([
      expect.stringContaining("the error report failed: Error: report broke"),
    ]);
    // `afterEach` disposes this catcher again, which does nothing more as its list of removers is
    // already empty.
    catcher?.dispose();
    context.dispatchEvent(new ErrorEvent("error", { error: new Error("second") }));
    expect(report).toHaveBeenCalledOnce();
  });
});

describe("Logger", () => {
  it.each([
    ["D", "📘"],
    ["I", "📗"],
    ["W", "📙"],
    ["E", "📕"],
    ["X", "📓"],
  ])("marks level %s with %s", (level, emoji) => {
    Logger._print(level, "m");
    // Read without waiting, which holds only while the masking is already loaded; "X" has no entry
    // in the table and takes the fallback mark.
    expect(printed).toEqual([`[Tolva Log] React: [${level}] ${emoji} m`]);
  });

  it("prints a line written before the masking's code has come once it has, masked and in order", async () => {
    const later = maskerComingLater();
    installLogMasker(later.masker);
    Logger.e("token=abc");
    Logger.e("second");
    // Neither line may appear yet, not even unmasked.
    expect(printed).toEqual([]);
    later.arrive();
    await vi.waitFor(() => expect(printed).toHaveLength(2));
    expect(printed).toEqual(["[Tolva Log] React: [E] 📕 token=***", "[Tolva Log] React: [E] 📕 second"]);
  });
});
