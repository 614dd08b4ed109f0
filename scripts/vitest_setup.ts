import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";
import { runningAppScope, stopAppScope } from "../src/platform/scope/app_scope";
import { OffMachineGuard } from "./off_machine_guard";

// A double mount in every component test: an effect that is not idempotent fails here. What a test
// waits for (findBy, waitFor) may take a few seconds on a loaded machine.
configure({ reactStrictMode: true, asyncUtilTimeout: 5_000 });

// Tests never leave the machine: a request to another host fails at once, and fails the test.
const offMachine = new OffMachineGuard(globalThis);
offMachine.install();

// Runs after each test file's own afterEach: what is still running here was left by the test.
afterEach(() => {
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
});

// Work that outlived a stopped module may have just written a console line (a host call failing with
// "no app scope"): one turn of the event loop lets the line reach the runner before the worker closes,
// instead of failing the run as pending output.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
