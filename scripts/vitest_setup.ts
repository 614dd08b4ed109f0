import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, expect, vi } from "vitest";
import { pointerDragCode } from "../src/platform/gesture/pointer_drag_lazy";
import { orderedJsonEncoder } from "../src/platform/json/ordered_json";
import { runningAppScope, stopAppScope } from "../src/platform/scope/app_scope";
import { LateConsoleLines } from "./late_console_lines";
import { OffMachineGuard } from "./off_machine_guard";

// A double mount in every component test: an effect that is not idempotent fails here. What a test
// waits for (findBy, waitFor, vi.waitFor, expect.poll) may take a few seconds on a loaded machine: each
// waits as long (expect.poll's time is set in vite.config.ts).
const WAIT_MS = 10_000;
configure({ reactStrictMode: true, asyncUtilTimeout: WAIT_MS });
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === "number" ? options : { timeout: WAIT_MS, ...options });

// Code the app loads on its first use at a moment a test's fake timers do not wait for (a cache file's
// first write, a mouse's first press): here before the tests, as a running app has it by then.
// pointer_drag_lazy.test.ts presses before its code has come.
await Promise.all([pointerDragCode(), orderedJsonEncoder()]);

// Tests never leave the machine: a request to another host fails at once, and fails the test.
const offMachine = new OffMachineGuard(globalThis);
offMachine.install();

// A test's work ends inside the test: a console line written after it fails the file.
const lateLines = new LateConsoleLines(console);
lateLines.install();
beforeEach(() => {
  lateLines.testStarted();
});

// Runs after each test file's own afterEach: what is still running here was left by the test.
afterEach(() => {
  try {
    checkTestLeftNothing();
  } finally {
    lateLines.testEnded(expect.getState().currentTestName ?? "a test");
  }
});

function checkTestLeftNothing(): void {
  cleanup();
  const reached = offMachine.takeReached();
  if (reached.length > 0) {
    throw new Error(
      `the test reached the network (${reached.join(", ")}): fake the service (the web service fetch of host/web_services/, or a stub of fetch)`,
    );
  }
  const leaked = runningAppScope();
  if (leaked) {
    const held = leaked.names().join(", ") || "nothing";
    try {
      stopAppScope();
    } finally {
      vi.useRealTimers();
    }
    throw new Error(
      `"${leaked.owner}" left the module running (holding ${held}): call stopSimulatedModule() in afterEach`,
    );
  }
  if (vi.isFakeTimers()) {
    vi.useRealTimers();
    throw new Error("the test left fake timers on: call vi.useRealTimers() in afterEach");
  }
}

// Work that outlived the file's last test may write a line in the next turns of the event loop: it is
// caught here rather than after the worker has closed.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  const lines = lateLines.takeLines();
  if (lines.length > 0) {
    throw new Error(
      `work outlived its test and wrote to the console (await it, or end it in the test):\n${lines.join("\n")}`,
    );
  }
});
