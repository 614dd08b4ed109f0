/*
 * Plays drags, flings and driven scrolls on a scripted list and checks the header status they lead
 * to, with the list's offset and the header's room. Each test builds its list under fake timers,
 * makes its gesture, then advances the clock until springs, holds and promises have run. The table
 * covers what arms and starts a refresh; the later tests follow a started one to its close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshStatus } from "./refresh_status";
import { type ScriptedRefresher, scriptedRefresher } from "./refresher_test_kit";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

async function frames(ms = 1000) {
  // The async form also runs promise callbacks between timers; the machine starts a released
  // refresh and closes its header inside such callbacks.
  await vi.advanceTimersByTimeAsync(ms);
}

describe("the header's status machine", () => {
  it.each<{
    name: string;
    bouncing?: boolean;
    script: (r: ScriptedRefresher) => unknown;
    status: RefreshStatus;
  }>([
    {
      name: "a 79 px pull, released",
      script: (r) => {
        r.drag(79);
        r.release();
      },
      status: RefreshStatus.idle,
    },
    {
      name: "an 80 px pull, released",
      script: (r) => {
        r.drag(80);
        r.release();
      },
      status: RefreshStatus.refreshing,
    },
    {
      name: "a pull to 80 px and back to 50, released",
      script: (r) => {
        // Pulling back meets resistance too: the 30 px move the list only about 13, leaving it
        // near 67, under the trigger of 80, so the header is disarmed before the release.
        r.drag(80, -30);
        r.release();
      },
      status: RefreshStatus.idle,
    },
    {
      name: "a fling that carries a bouncing list past the trigger",
      bouncing: true,
      script: (r) => {
        r.native(200);
        r.nativeEnd();
        r.drag(5);
        r.release(-9000);
      },
      status: RefreshStatus.idle,
    },
    {
      name: "a driven scroll past the trigger",
      script: (r) => r.position.animateTo(-100, 200),
      status: RefreshStatus.refreshing,
    },
  ])("$name ends $status", async ({ bouncing, script, status }) => {
    const r = scriptedRefresher({ bouncing });
    const seen: RefreshStatus[] = [];
    r.controller.headerMode!.addListener(() => seen.push(r.controller.headerMode!.value));
    // Not awaited: a driven scroll's promise can settle only once the clock below moves.
    script(r);
    await frames(3000);
    expect(r.controller.headerMode!.value).toBe(status);
    expect(r.calls.refresh).toBe(status === RefreshStatus.refreshing ? 1 : 0);
    if (bouncing) {
      expect(r.position.pixels).toBe(0);
      // The final status alone would not reveal an arming that was later undone.
      expect(seen).not.toContain(RefreshStatus.canRefresh);
    }
  });

  it("holds the list open by the header's height while refreshing, with 60 px more to pull", async () => {
    const r = scriptedRefresher();
    r.drag(100);
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.canRefresh);
    r.release();
    await frames(2000);
    expect(r.scroll.layoutResult!.headerRoom).toBe(60);
    expect(r.position.pixels).toBe(0);
    for (let i = 0; i < 100; i++) r.drag(10);
    // The header's 60 is already laid out as room, so only the overscroll allowance of 60 is left;
    // without that room the limit would be -120.
    expect(r.position.pixels).toBe(-60);
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.refreshing);
  });

  it("after refreshCompleted holds 600 ms, closes with dragging off, and takes drags again at idle", async () => {
    const r = scriptedRefresher();
    r.drag(90);
    r.release();
    await frames(2000);
    r.controller.refreshCompleted();
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.completed);
    await frames(599);
    expect(r.scroll.layoutResult!.headerRoom).toBe(60);
    await frames(20);
    // The header gave up its room; the content did not move, so the list now sits pulled by 60.
    expect(r.scroll.layoutResult!.headerRoom).toBe(0);
    expect(r.position.pixels).toBeLessThan(0);
    expect(r.refresher.dragAllowed).toBe(false);
    expect(r.position.drag()).toBeNull();
    await frames(3000);
    // Reaching offset 0 sets idle, and entering idle is what turns dragging back on.
    expect(r.position.pixels).toBe(0);
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.idle);
    expect(r.refresher.dragAllowed).toBe(true);
    expect(r.position.drag()).not.toBeNull();
  });

  it("closes at once when the list was scrolled down while refreshing", async () => {
    const r = scriptedRefresher();
    r.drag(90);
    r.release();
    await frames(2000);
    r.native(400);
    r.nativeEnd();
    r.controller.refreshCompleted();
    await frames(700);
    // Giving up the 60 of room shifts 400 to 340; since that is not below 0, no spring is needed
    // and the status goes straight to idle.
    expect(r.position.pixels).toBe(340);
    expect(r.controller.headerMode!.value).toBe(RefreshStatus.idle);
  });
});
