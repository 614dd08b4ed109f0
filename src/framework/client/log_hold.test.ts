/*
 * Checks when queued log lines leave for the host, in what order, and that they leave masked.
 * Bridge lines (`Log`) and app lines (`logI`) share one queue, which is flushed by a frame
 * followed by idle time, an error line, a release or the module's stop. The groups cover the plain
 * queue, a masker that loads late or fails, and the start-up's hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { answerUrls, logMessages, startScriptedHost } from "../../hopline_plugin/hopline_test_kit";
import { Log } from "../../hopline_plugin/log";
import { HOPLINE_CALL_CHANNEL } from "../../platform/channel/channel_names";
import type { ScriptedHostTransport } from "../../platform/channel/host_transport_test_kit";
import { logI } from "./log";
import { holdLogs, releaseLogs, writeLogInTurn } from "./log_hold";
import { installLogMasker } from "./log_masker";
import { maskerComingLater } from "./log_masker_test_kit";

let host: ScriptedHostTransport;

beforeEach(() => {
  host = startScriptedHost();
  answerUrls(host, { "debug/log": '{"code":0}' });
});

// The module stops while a fake clock may still be in place, so a pending hold timer is cleared on
// the clock that made it.
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

const appLines = () =>
  host
    .callsOf(HOPLINE_CALL_CHANNEL, "call")
    .filter((call) => (call as { url: string }).url === "debug/log")
    .map((call) => JSON.parse((call as { request: string }).request).message);

/**
 * A timer callback runs after the promise callbacks already queued, so a masker's arrival and the
 * flush chained to it are done when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe("the log queue", () => {
  // what reached the host, read without the test kit's flush; not the bridge's lines of the app line's call
  const sentLines = () =>
    vi
      .mocked(host.nativeLog)
      .mock.calls.filter(([level]) => level > 3)
      .map(([, , line]) => line.replace(/^\[[^\]]*\] /, ""));

  it("writes the lines in one batch, in order, once the next frame is drawn; an error line at once", async () => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
    vi.spyOn(host, "nativeLog");
    Log.i("first");
    const app = logI("main", "app line");
    Log.w("token=abc second");
    expect(sentLines()).toEqual([]);
    vi.advanceTimersToNextFrame();
    // The frame alone writes nothing: the flush also waits for the idle moment after it, which the
    // pending timers bring on the next line.
    expect(sentLines()).toEqual([]);
    vi.runOnlyPendingTimers();
    expect(sentLines()).toEqual(["first", "token=*** second"]);
    await expect(app).resolves.toBe(true);
    expect(appLines()).toEqual(["app line"]);

    Log.i("third");
    Log.e("broken");
    // No frame has passed since "third": the error line flushes the queue at once, and what waited
    // goes ahead of it.
    expect(sentLines()).toEqual(["first", "token=*** second", "third", "broken"]);
  });

  it("writes what waits when the module stops", () => {
    vi.spyOn(host, "nativeLog");
    Log.i("waiting");
    const nativeLog = vi.mocked(host.nativeLog);
    stopSimulatedModule();
    // Read with no wait, since the queue's stop flushes synchronously when the masker is already
    // loaded.
    expect(nativeLog.mock.calls.map(([, , line]) => line)).toEqual([expect.stringMatching(/ waiting$/)]);
  });
});

describe("lines written before the masking's code has come", () => {
  const sentLines = () =>
    vi.mocked(host.nativeLog).mock.calls.map(([, , line]) => line.replace(/^\[[^\]]*\] /, ""));
  let later: ReturnType<typeof maskerComingLater>;

  beforeEach(() => {
    later = maskerComingLater();
    // The queue keeps the masker it was constructed with, so the late one has to be installed
    // before a first line creates the queue.
    installLogMasker(later.masker);
    vi.spyOn(host, "nativeLog");
  });

  it("wait for it, an error line too, and go out masked, in order, once it has", async () => {
    Log.i("token=abc first");
    // The error line's flush finds no masker and starts the load; all three lines then stay queued
    // until it arrives.
    Log.e("broken password=xyz");
    Log.i("after");
    await settle();
    expect(sentLines()).toEqual([]);
    later.arrive();
    await settle();
    expect(sentLines()).toEqual(["token=*** first", "broken password=***", "after"]);
  });

  it("stay when its load fails, and go with the next flush once a load succeeds", async () => {
    const failure = vi.spyOn(console, "error").mockImplementation(() => {});
    Log.e("first token=abc");
    // `fail` does nothing until a load has begun, so it must follow the error line, whose flush
    // begins one.
    later.fail();
    await settle();
    expect(sentLines()).toEqual([]);
    expect(failure).toHaveBeenCalledOnce();
    // The failure cleared `maskerAsked`, so this line's flush starts a second load, and `arrive`
    // resolves that one.
    Log.e("second");
    later.arrive();
    await settle();
    expect(sentLines()).toEqual(["first token=***", "second"]);
  });

  it("are dropped, not written unmasked, when the module stops first", async () => {
    Log.e("token=abc");
    stopSimulatedModule();
    // The load still completes, but its callback sees `stopped` and does not flush.
    later.arrive();
    await settle();
    expect(sentLines()).toEqual([]);
  });
});

describe("the start-up's log hold", () => {
  it("keeps the lines until the release, then writes them in order, and later ones at once", async () => {
    holdLogs();
    Log.i("first");
    const app = logI("main", "app line");
    Log.d("token=abc second");
    await settle();
    expect(host.logs).toEqual([]);
    expect(appLines()).toEqual([]);

    releaseLogs();
    expect(logMessages(host)).toEqual(["first", "token=*** second"]);
    await expect(app).resolves.toBe(true);
    expect(appLines()).toEqual(["app line"]);
    Log.i("after");
    // With the hold over, a plain line is again due after a frame; it shows here at once because
    // `logMessages` flushes before it reads.
    expect(logMessages(host).at(-1)).toBe("after");
  });

  it("writes a batch of any size in order, with the lines its writes add, in time linear in its size", () => {
    holdLogs();
    const written: number[] = [];
    let added = 0;
    const line = (n: number) => () => {
      // Added lines can add more, as -10 % 10 also equals 0: 200,000 lines add 20,000, those
      // 2,000, then 200, 20 and 2, so `added` ends at 22,222.
      written.push(n);
      // a write that logs (a host call's own lines) adds to the batch being written
      if (n % 10 === 0) writeLogInTurn(line(-++added));
    };
    for (let n = 1; n <= 200_000; n++) writeLogInTurn(line(n));
    const start = performance.now();
    releaseLogs();
    // a line shifted off the queue one by one took seconds here
    expect(performance.now() - start).toBeLessThan(1000);
    expect(written).toHaveLength(200_000 + added);
    expect(written.slice(0, 3)).toEqual([1, 2, 3]);
    expect(written.slice(200_000, 200_002)).toEqual([-1, -2]);
  });

  it("lets everything out at the first error line, with it", () => {
    holdLogs();
    Log.i("before");
    // `run` queues the error line first and then releases, which ends the hold and keeps the
    // order.
    Log.e("broken");
    expect(logMessages(host)).toEqual(["before", "broken"]);
  });

  it.each([
    [
      "a first page that never comes",
      () => {
        // Equal to `LONGEST_HOLD_MS`, the moment the hold's own timer releases the queue.
        vi.advanceTimersByTime(5000);
      },
    ],
    ["the module's stop", () => stopSimulatedModule()],
  ])("lets the lines out after %s", (_case, end) => {
    // Must come before `holdLogs`, or the hold's timer would run on the real clock and the advance
    // would not reach it.
    vi.useFakeTimers();
    holdLogs();
    Log.i("held");
    end();
    expect(logMessages(host)).toEqual(["held"]);
  });
});
