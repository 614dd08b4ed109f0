/*
 * Drives LateConsoleLines through a test's start and end on a stand-alone console target, so the
 * real console is not touched. Lines written while no test has just ended must reach the printer,
 * the others must wait for takeLines.
 */
import { describe, expect, it } from "vitest";
import { LateConsoleLines } from "./late_console_lines";

describe("LateConsoleLines", () => {
  it("prints a test's own lines, and keeps those written between tests with the test that ended", () => {
    const printed: string[] = [];
    const print = (...args: unknown[]) => printed.push(args.join(" "));
    // install replaces these methods on the object itself, so later calls must go through target.
    const target = { log: print, info: print, warn: print, error: print, debug: print, trace: print };
    const late = new LateConsoleLines(target);
    late.install();
    target.log("before any test");
    late.testStarted();
    target.warn("inside");
    late.testEnded("plays a list");
    target.debug("failed: %s", "no app scope");
    target.error({ code: 1 });
    late.testStarted();
    target.info("next");
    expect(printed).toEqual(["before any test", "inside", "next"]);
    expect(late.takeLines()).toEqual([
      'after "plays a list" ended, console.debug: failed: no app scope',
      'after "plays a list" ended, console.error: { code: 1 }',
    ]);
    // Taking the lines empties the store.
    expect(late.takeLines()).toEqual([]);
  });
});
