/*
 * Drives a scripted refresher through drags, flings, rests and taps under fake timers, then checks
 * how many loads started and which status the footer shows. Status changes land in microtasks and
 * after frames, so most cases let time pass between acting and asserting. The tables vary one
 * condition at a time: distance to the end, arming, room before the viewport, or the current
 * status.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadStatus } from "./refresh_status";
import { type ScriptedRefresher, scriptedRefresher } from "./refresher_test_kit";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async variant also runs promise callbacks between timers, which the microtask in
 * enterLoading and the promise chain that ends a load both need.
 */
async function frames(ms = 100) {
  await vi.advanceTimersByTimeAsync(ms);
}

// Content 2000 in a 600 viewport: with the footer's 60 the list ends at 1460; the trigger zone is 15.
const END = 1460;

/** A touch scroll that ends in momentum: drag to `dragTo`, then fling on to `flingTo`, then rest. */
function touchFling(r: ScriptedRefresher, dragTo: number, flingTo: number) {
  // The drag is what arms the footer: listenScrollEnd ignores a scroll that starts as ballistic.
  // It stops far from the end, so the fling alone decides whether a load starts.
  r.native(dragTo, "drag");
  r.native(flingTo, "ballistic");
  r.nativeEnd();
}

describe("the footer's status machine", () => {
  it.each<{
    name: string;
    before?: (r: ScriptedRefresher) => void;
    script: (r: ScriptedRefresher) => void;
    loads: number;
    status: LoadStatus;
  }>([
    {
      name: "a fling into the zone",
      // Rests at 1450, 10 short of the end and inside the zone of 15.
      script: (r) => touchFling(r, 1000, END - 10),
      loads: 1,
      status: LoadStatus.loading,
    },
    {
      name: "a fling that stops short of the zone",
      // One pixel outside: 1460 - 1444 = 16, and checkIfCanLoading refuses anything above 15.
      script: (r) => touchFling(r, 1000, END - 16),
      loads: 0,
      status: LoadStatus.idle,
    },
    {
      name: "a drag that rests in the zone",
      script: (r) => {
        r.native(END - 5);
        r.nativeEnd();
      },
      loads: 1,
      status: LoadStatus.loading,
    },
    {
      name: "a drag into the zone, held, then released",
      // The first scroll rests at 1260, 200 from the end, so it starts nothing. The drag that
      // follows only marks the status as canLoading; the load itself waits for a fling or a rest.
      script: (r) => {
        r.native(END - 200);
        r.nativeEnd();
        r.drag(-195);
      },
      loads: 0,
      status: LoadStatus.canLoading,
    },
    {
      name: "a second fling into the zone while loading",
      script: (r) => {
        touchFling(r, 1000, END - 10);
        // This drag would arm the footer again, but the status is already loading, so neither
        // dispatchModeByOffset nor listenScrollEnd asks for another load.
        touchFling(r, END - 100, END);
      },
      loads: 1,
      status: LoadStatus.loading,
    },
    {
      name: "a fling in no more",
      before: (r) => r.controller.loadNoData(),
      script: (r) => touchFling(r, 1000, END),
      loads: 0,
      status: LoadStatus.noMore,
    },
    {
      name: "a rest at the very end in no more",
      before: (r) => r.controller.loadNoData(),
      script: (r) => {
        r.native(END);
        r.nativeEnd();
      },
      loads: 0,
      status: LoadStatus.noMore,
    },
    {
      name: "a fling after resetNoData",
      before: (r) => {
        r.controller.loadNoData();
        // loadNoData takes effect after a frame, and resetNoData acts only on a status that is
        // already noMore. Without this wait the reset would find idle, do nothing, and noMore
        // would land afterwards.
        vi.advanceTimersByTime(50);
        r.controller.resetNoData();
      },
      script: (r) => touchFling(r, 1000, END),
      loads: 1,
      status: LoadStatus.loading,
    },
    {
      name: "a momentum fling that was never armed by a drag",
      script: (r) => {
        // At 5 from the end the distance check passes, so the missing arming is the sole reason no
        // load starts.
        r.native(END - 5, "ballistic");
        r.nativeEnd();
      },
      loads: 0,
      status: LoadStatus.idle,
    },
  ])("$name: $loads load(s), ends $status", async ({ before, script, loads, status }) => {
    const r = scriptedRefresher();
    before?.(r);
    // Lets a status set by `before` land ahead of the script.
    await frames();
    script(r);
    await frames();
    expect(r.calls.loading).toBe(loads);
    expect(r.controller.footerStatus).toBe(status);
  });

  it.each([
    { before: 2, loads: 0 },
    { before: 3, loads: 1 },
  ])(
    "with $before px of the list before the viewport, a rest at the end starts $loads load(s)",
    async ({ before, loads }) => {
      // 550 of content fills the viewport less the footer, so the list ends 10 past its viewport.
      const r = scriptedRefresher({ body: 550 });
      // 550 of content plus the 60 footer less the 600 viewport.
      expect(r.position.maxScrollExtent).toBe(10);
      // Both positions lie in the trigger zone, 8 and 7 from the end, so the limit on extentBefore
      // decides: it must be greater than 2, not equal to it.
      r.native(before);
      r.nativeEnd();
      await frames();
      expect(r.calls.loading).toBe(loads);
    },
  );

  // The content's size is measured a frame after it changes: rows shorter than guessed can bring the
  // end to a list that already rests, its load refused on the old size.
  it.each<{ name: string; script: (r: ScriptedRefresher) => void; before: number; after: number }>([
    {
      name: "a scroll that rested short of the zone",
      script: (r) => {
        r.native(END - 100, "driven");
        r.nativeEnd();
      },
      before: 0,
      after: 1,
    },
    { name: "a list never scrolled", script: () => {}, before: 0, after: 0 },
    { name: "a scroll still moving", script: (r) => r.native(END - 100, "driven"), before: 0, after: 0 },
    {
      name: "the tail of a fling whose load has come",
      script: (r) => {
        // Starting this load disarms the footer, and the ballistic tail below does not arm it
        // again. The list then rests where the shrunken content ends, yet no second load follows.
        touchFling(r, 1000, END - 10);
        vi.advanceTimersByTime(50);
        r.controller.loadComplete();
        r.native(END - 100, "ballistic");
        r.nativeEnd();
      },
      before: 1,
      after: 1,
    },
    {
      name: "a scroll in no more",
      script: (r) => {
        r.controller.loadNoData();
        r.native(END - 100, "driven");
        r.nativeEnd();
      },
      before: 0,
      after: 0,
    },
  ])(
    "content shrinking to put the end at $name: $after load(s) in all",
    async ({ script, before, after }) => {
      const r = scriptedRefresher();
      await frames();
      script(r);
      await frames();
      expect(r.calls.loading).toBe(before);
      // The end moves to 1900 + 60 - 600 = 1360, exactly END - 100, where the scripted scrolls
      // stopped. onSizesChanged then starts a load only if the footer is still armed and the
      // scroll is at rest.
      r.scroll.resize({ body: 1900 });
      await frames();
      expect(r.calls.loading).toBe(after);
    },
  );

  it("never starts a load twice, however often it is asked before the status turns loading", async () => {
    const r = scriptedRefresher();
    r.controller.loadFailed();
    await frames();
    r.footer!.onTap();
    // The status is still failed here, since it turns loading a microtask later; loadPending is
    // what refuses this tap and the direct call after it.
    r.footer!.onTap();
    r.footer!.enterLoading();
    await frames();
    // Now the status is loading, and onTap reacts to failed alone.
    r.footer!.onTap();
    expect(r.calls.loading).toBe(1);
    expect(r.controller.isLoading).toBe(true);
  });

  it("after a failed load starts again on a tap, and on a new drag that ends in the zone", async () => {
    const r = scriptedRefresher();
    touchFling(r, 1000, END - 10);
    await frames();
    r.controller.loadFailed();
    await frames();
    expect(r.controller.footerStatus).toBe(LoadStatus.failed);
    r.footer!.onTap();
    await frames();
    expect(r.calls.loading).toBe(2);
    r.controller.loadFailed();
    await frames();
    // A tap in any other status does nothing.
    r.controller.loadComplete();
    await frames();
    // The status is idle after loadComplete, so this tap must leave the count at 2.
    r.footer!.onTap();
    r.controller.loadFailed();
    await frames();
    r.native(END - 300);
    // A failed status does not block scrolling: the new drag arms the footer, and resting 3 from
    // the end starts the third load.
    r.native(END - 3);
    r.nativeEnd();
    await frames();
    expect(r.calls.loading).toBe(3);
  });

  it("draws the footer once for each status a load shows, not for the load being under way", async () => {
    const r = scriptedRefresher();
    const drawn: (LoadStatus | null)[] = [];
    r.footer!.addListener(() => drawn.push(r.footer!.mode));
    r.footer!.enterLoading();
    // enterLoading has already marked the footer as floating, but that must not notify: the first
    // draw belongs to the status change.
    expect(drawn).toEqual([]);
    await Promise.resolve();
    expect(drawn).toEqual([LoadStatus.loading]);
    r.controller.loadComplete();
    // Long enough for the zero delay of endLoading and the step after the frame that clears
    // floating, which must not add a third draw.
    await frames(1000);
    expect(drawn).toEqual([LoadStatus.loading, LoadStatus.idle]);
    expect(r.footer!.floating).toBe(false);
  });

  it("needs a new drag after a load completes: the tail of the same fling starts none", async () => {
    const r = scriptedRefresher();
    r.native(1000, "drag");
    r.native(END - 10, "ballistic");
    await frames();
    r.controller.loadComplete();
    await frames();
    // Inside the zone again, but the first load disarmed the footer and a ballistic move does not
    // arm it.
    r.native(END - 5, "ballistic");
    r.nativeEnd();
    await frames();
    expect(r.calls.loading).toBe(1);
    expect(r.controller.footerStatus).toBe(LoadStatus.idle);
  });
});
