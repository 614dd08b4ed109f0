/*
 * Pins down the bus's delivery and removal rules with small subscribers that log what they
 * receive. The removal cases share one fixture of two pages on two names: a case removes
 * something, both names are emitted, and the log shows who is left. The later tests build their
 * own bus to cover duplicates, changes during a delivery and a throwing handler.
 */
import { describe, expect, it } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { EventBus } from "./event_bus";
import { GlobalEventBus, globalEventBus } from "./global_event_bus";

/** A subscriber as pages are: stored handlers, itself as namespace. */
class Page {
  constructor(
    readonly name: string,
    readonly seen: string[] = [],
  ) {}
  /**
   * Arrow-function fields give an instance one stable function, which `off` needs because it
   * matches handlers by identity.
   */
  readonly onA = (data: unknown) => this.seen.push(`${this.name}:a:${data}`);
  readonly onB = (data: unknown) => this.seen.push(`${this.name}:b:${data}`);
}

/**
 * Both pages write to the same array, so the log also shows the order between them.
 */
function setUp() {
  const bus = new EventBus();
  const seen: string[] = [];
  const one = new Page("one", seen);
  const two = new Page("two", seen);
  bus.on("a", one.onA, one);
  bus.on("b", one.onB, one);
  bus.on("a", two.onA, two);
  bus.on("b", two.onB, two);
  return { bus, one, seen };
}

describe("EventBus", () => {
  it("delivers in subscription order, with null when no data is given", () => {
    const { bus, seen } = setUp();
    bus.emit("a", 1);
    bus.emit("b");
    // A name without subscribers is accepted silently and adds nothing to the log.
    bus.emit("nobody", 3);
    expect(seen).toEqual(["one:a:1", "two:a:1", "one:b:null", "two:b:null"]);
  });

  it.each([
    ["a name only removes every handler of the name", (b: EventBus) => b.off("a"), ["one:b", "two:b"]],
    [
      "a handler removes it whatever the namespace given",
      (b: EventBus, one: Page) => b.off("a", one.onA, {}),
      ["two:a", "one:b", "two:b"],
    ],
    [
      "a namespace removes its handlers of the name",
      (b: EventBus, one: Page) => b.off("a", undefined, one),
      ["two:a", "one:b", "two:b"],
    ],
    [
      "a null name and no namespace changes nothing",
      (b: EventBus) => b.off(null),
      ["one:a", "two:a", "one:b", "two:b"],
    ],
    [
      "a null name with a namespace acts as offByNamespace",
      (b: EventBus, one: Page) => b.off(null, null, one),
      ["two:a", "two:b"],
    ],
    [
      "offByNamespace removes that namespace everywhere",
      (b: EventBus, one: Page) => b.offByNamespace(one),
      ["two:a", "two:b"],
    ],
    ["clear removes everything", (b: EventBus) => b.clear(), []],
  ])("off: %s", (_case, remove, expected) => {
    const { bus, one, seen } = setUp();
    remove(bus, one);
    bus.emit("a", "");
    bus.emit("b", "");
    // The empty data leaves entries such as "one:b:", and the slice cuts the last colon to give
    // "one:b". Both sides are sorted, so these cases check who remains, not the order of delivery.
    expect(seen.map((s) => s.slice(0, -1)).sort()).toEqual([...expected].sort());
  });

  it("runs a handler subscribed twice twice, and one off removes both", () => {
    const bus = new EventBus();
    const page = new Page("p");
    bus.on("a", page.onA);
    bus.on("a", page.onA);
    bus.emit("a", 1);
    bus.off("a", page.onA);
    bus.emit("a", 2);
    expect(page.seen).toEqual(["p:a:1", "p:a:1"]);
  });

  // The first emit copies the list while it holds the inline handler and `page.onA`, so the page
  // still gets 1. The second emit's copy holds the inline handler and `late.onA`, so `late` gets
  // 2; the `late.onA` added during that emit waits for the next one.
  it("delivers over a copy: a handler removed during a delivery still runs, one added does not", () => {
    const bus = new EventBus();
    const page = new Page("p");
    const late = new Page("late");
    bus.on("a", () => {
      bus.off("a", page.onA);
      bus.on("a", late.onA);
    });
    bus.on("a", page.onA);
    bus.emit("a", 1);
    bus.emit("a", 2);
    expect(page.seen).toEqual(["p:a:1"]);
    expect(late.seen).toEqual(["late:a:2"]);
  });

  it("ends a delivery at a failing handler and fails the emit", () => {
    const bus = new EventBus();
    const page = new Page("p");
    bus.on("a", () => {
      throw new Error("handler broke");
    });
    bus.on("a", page.onA);
    expect(() => bus.emit("a", 1)).toThrow("handler broke");
    expect(page.seen).toEqual([]);
  });

  // The `finally` stops the simulated module even when the expectation fails, so it doesn't stay
  // running for later tests.
  it("has one app-wide instance", () => {
    startSimulatedModule();
    try {
      expect(GlobalEventBus.instance).toBe(globalEventBus());
    } finally {
      stopSimulatedModule();
    }
  });
});
