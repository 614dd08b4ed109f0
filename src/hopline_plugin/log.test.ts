/*
 * Pins what a log call hands to the host: the level, the tag, the caller prefix read from the JS
 * stack, the masking and the cut. A scripted host is started before each test and the module
 * stopped after it, so `host.logs` starts at the line the test itself wrote. `readFrame` is also
 * fed fixed stack texts, since a single engine produces only one of the formats.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { stopSimulatedModule } from "../../host/testing/simulated_module_test_kit";
import { LOG_LINE_LIMIT } from "../framework/utils/masked_log_line";
import type { ScriptedHostTransport } from "../platform/channel/host_transport_test_kit";
import { startScriptedHost } from "./hopline_test_kit";
import { Log, readFrame } from "./log";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
});

afterEach(() => stopSimulatedModule());

/** The line of the first frame of a stack text, read independently of the code under test. */
const firstFrameLine = (stack = "") => Number(/:(\d+):\d+\)?\s*$/m.exec(stack)?.[1]);

describe("Log", () => {
  it("writes '[member:line] message' with the caller's member and line, tag HoplineChannel", () => {
    function warnAboutQueue(): number {
      // both on one line, so the error's frame gives the line of the log call
      const stack = [Log.w("queue is empty"), new Error().stack][1];
      return firstFrameLine(stack as string);
    }
    const line = warnAboutQueue();
    expect(host.logs).toEqual([
      { level: 5, tag: "HoplineChannel", line: `[warnAboutQueue:${line}] queue is empty` },
    ]);
  });

  it.each([
    [Log.d, 3],
    [Log.i, 4],
    [Log.w, 5],
    [Log.e, 6],
  ])("writes at the level of its operation (%#)", (write, level) => {
    // The operation is called detached from `Log`, which works because the static methods never
    // use `this`.
    write("x");
    expect(host.logs.map((l) => l.level)).toEqual([level]);
  });

  it.each([
    [
      "V8",
      "Error\n    at inner (a.js:1:1)\n    at async Hopline.call (http://h/x.js:57:9)",
      "Hopline.call",
      57,
    ],
    ["V8 without a name", "Error\n    at inner (a.js:1:1)\n    at http://h/x.js:3:1", "<anonymous>", 3],
    ["Gecko", "inner@a.js:1:1\ncall@http://h:80/x.js:12:5", "call", 12],
    ["a stack it cannot read", "garbage", "<unknown>", 0],
  ])("reads the frame of a %s stack", (_kind, stack, member, line) => {
    // The "Error" heading matches no frame pattern and is not counted, so index 1 is the second
    // frame.
    expect(readFrame(stack, 1)).toEqual({ member, line });
  });

  it("masks secrets in the line", () => {
    Log.i('bind {"phone":"13812345678","smsCode":"123456"}');
    // Anchored at the end only, as the line opens with a caller prefix.
    expect(host.logs[0].line).toMatch(/bind \{"phone":"\*\*\*","smsCode":"\*\*\*"\}$/);
  });
});

describe("Log of a long line", () => {
  it("writes a line of a megabyte cut to the limit, its secrets masked", () => {
    Log.d(`[call] result: {"code":0,"data":{"openid":"o-${"9".repeat(1_000_000)}"}}`);
    const { line } = host.logs[0];
    // The extra 40 leaves room for the closing note that counts the characters left out.
    expect(line.length).toBeLessThan(LOG_LINE_LIMIT + 40);
    expect(line).toMatch(/\{"openid":"\*\*\* … \(\d+ more characters\)$/);
  });
});
