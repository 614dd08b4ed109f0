// Test support: the test document has no idle callbacks, so work that waits for an idle main thread
// runs a frame later there. These put in idle callbacks that run soon, or are held while a test holds
// them, for each test of the file (or of the `describe` it is called in). They stay set until every
// test's stop has cancelled what it holds.
import { act } from "@testing-library/react";
import { afterAll, afterEach, beforeAll } from "vitest";

export interface HeldIdleCallbacks {
  /** From now on idle callbacks wait until `runHeld`. */
  hold(): void;
  /** Runs the callbacks held so far. */
  runHeld(): Promise<void>;
}

export function holdIdleCallbacks(): HeldIdleCallbacks {
  const idle: { held: (() => void)[] | null } = { held: null };
  beforeAll(() => {
    Object.assign(globalThis, {
      requestIdleCallback: (callback: () => void) =>
        idle.held ? idle.held.push(callback) : setTimeout(callback, 0),
      cancelIdleCallback: () => undefined,
    });
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, "requestIdleCallback");
    Reflect.deleteProperty(globalThis, "cancelIdleCallback");
  });
  afterEach(() => {
    idle.held = null;
  });
  return {
    hold: () => {
      idle.held = [];
    },
    runHeld: () =>
      act(async () => {
        for (const callback of idle.held?.splice(0) ?? []) callback();
      }),
  };
}
