/*
 * Runs services and values through the life of the app scope: made on first use, torn down at the
 * stop and made afresh in the next run. `Service` writes its making and its disposal to `log`, so
 * comparing the log checks the order as well as the number of calls. One scope runs at a time, so
 * a test that does not stop its own leaves that to `afterEach`.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { runningAppScope, startAppScope, stopAppScope } from "./app_scope";
import { appService, appValue } from "./app_service";

let log: string[];

class Service {
  disposed = false;

  constructor(readonly name: string) {
    log.push(`make ${name}`);
  }

  dispose(): void {
    this.disposed = true;
    log.push(`dispose ${this.name}`);
  }
}

/**
 * Defining a service makes nothing yet: `log` is unset until `beforeEach`, so a `Service` built
 * here would fail on its first push.
 */
const BRIDGE = appService("bridge", () => new Service("bridge"));
const STORE = appService("store", () => {
  // Asked for before the store is built, so the bridge is complete first and, with teardown going
  // newest first, outlives the store.
  BRIDGE.get();
  return new Service("store");
});
const NAMED = appValue<string>("transport", "no transport: the module is not started");

beforeEach(() => {
  log = [];
});

afterEach(() => {
  // a test that failed half-way must not leave its scope to the next one
  if (runningAppScope()) stopAppScope();
});

describe("the app scope", () => {
  it("makes a service once on first use, and tears all down newest first, a nested one before its user", () => {
    const scope = startAppScope("scope test");
    const store = STORE.get();
    expect(STORE.get()).toBe(store);
    const lateBridge = BRIDGE.get();
    expect(log).toEqual(["make bridge", "make store"]);
    expect(scope.names()).toEqual(["bridge", "store"]);
    stopAppScope();
    expect(log).toEqual(["make bridge", "make store", "dispose store", "dispose bridge"]);
    expect(lateBridge.disposed).toBe(true);
    expect(runningAppScope()).toBeNull();
  });

  it("starts the next run with fresh services", () => {
    startAppScope("first run");
    const first = BRIDGE.get();
    stopAppScope();
    startAppScope("second run");
    expect(BRIDGE.peek()).toBeUndefined();
    expect(BRIDGE.get()).not.toBe(first);
  });

  it("tears down a value put in place of another, and never makes one on a peek", () => {
    startAppScope("put test");
    expect(BRIDGE.peek()).toBeUndefined();
    const made = BRIDGE.get();
    const fake = new Service("fake");
    BRIDGE.set(fake);
    // The replaced service is disposed by `set` itself, without waiting for the stop.
    expect(made.disposed).toBe(true);
    expect(BRIDGE.get()).toBe(fake);
    stopAppScope();
    expect(fake.disposed).toBe(true);
  });

  it("makes anew what a teardown reaches after it is gone, and tears that down too", () => {
    const USER = appService(
      "user",
      () => new Service("user"),
      (user) => {
        // The bridge is newer than the user and already disposed by now, so this lookup makes a
        // second one in the middle of the stop, which is then torn down after the user.
        BRIDGE.get();
        user.dispose();
      },
    );
    startAppScope("late teardown");
    USER.get();
    BRIDGE.get();
    stopAppScope();
    expect(log).toEqual([
      "make user",
      "make bridge",
      "dispose bridge",
      "make bridge",
      "dispose user",
      "dispose bridge",
    ]);
  });

  it("runs every teardown when some fail, and throws the failures together", () => {
    const failing = (name: string) =>
      appService(
        name,
        () => name,
        () => {
          log.push(`teardown ${name}`);
          throw new Error(`${name} broke`);
        },
      );
    startAppScope("failing teardowns");
    failing("a").get();
    BRIDGE.get();
    failing("b").get();
    expect(() => stopAppScope()).toThrow(AggregateError);
    // Made in the order a, bridge, b, so torn down as b, bridge, a; the throw of b does not keep
    // the other two from running.
    expect(log).toEqual(["make bridge", "teardown b", "dispose bridge", "teardown a"]);
    expect(runningAppScope()).toBeNull();
  });

  it("refuses a second run while one runs, naming its owner and what it holds", () => {
    startAppScope("the leaking test");
    BRIDGE.get();
    expect(() => startAppScope("the next test")).toThrow(
      "the app scope of the leaking test is still running (holding bridge): stop it first",
    );
  });

  it("says what is missing: a start-up value before it is set, anything before the start", () => {
    expect(() => BRIDGE.get()).toThrow("no app scope: the module is not started");
    // Without a scope, a value throws its own message rather than the one a service gives, and a
    // peek throws nothing.
    expect(() => NAMED.get()).toThrow("no transport: the module is not started");
    expect(NAMED.peek()).toBeUndefined();
    startAppScope("values");
    expect(() => NAMED.get()).toThrow("no transport: the module is not started");
    NAMED.set("scripted");
    expect(NAMED.get()).toBe("scripted");
  });

  it("refuses a service that needs itself", () => {
    // The written type is needed: `LOOP` occurs in its own initializer, so TypeScript cannot infer
    // it. The arrow runs only at `get`, when the constant is already set.
    const LOOP: ReturnType<typeof appService<number>> = appService("loop", () => LOOP.get() + 1);
    startAppScope("loop");
    expect(() => LOOP.get()).toThrow("loop needs itself to be created");
  });
});
