import { cleanup, configure } from "@testing-library/react";
import { afterAll, afterEach, vi } from "vitest";
import { runningAppScope, stopAppScope } from "../src/platform/scope/app_scope";

// A double mount in every component test: an effect that is not idempotent fails here.
configure({ reactStrictMode: true });

// Runs after each test file's own afterEach: what is still running here was left by the test.
afterEach(() => {
  cleanup();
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
