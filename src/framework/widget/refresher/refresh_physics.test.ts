/*
 * Checks how a refreshable list moves at its ends: the resistance to a pull, the limits of a drag,
 * where a fling stops and how a released pull springs back. The second group compares the answer
 * of `dragsPast` with what a real drag then does, so that the prediction and the boundary rules
 * cannot drift apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LoadStatus } from "./refresh_status";
import { scriptedRefresher } from "./refresher_test_kit";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("RefreshPhysics", () => {
  it("meets a pull 20 px past the top with friction 0.52 x (1 - 20/600)^2", () => {
    const r = scriptedRefresher();
    r.drag(20);
    expect(r.position.pixels).toBe(-20);
    // The first 20 px started in range and moved one to one; only now does friction apply, about
    // 0.486, so 5 px become 2.43.
    r.drag(5);
    expect(r.position.pixels).toBeCloseTo(-20 - 5 * 0.52 * (1 - 20 / 600) ** 2, 6);
    expect(-20 - r.position.pixels).toBeCloseTo(2.43, 2);
  });

  // The limit is the overscroll allowance plus the header's 60 of room, which is not laid out yet:
  // 60 + 60 gives -120, and 20 + 60 gives -80.
  it.each([
    { name: "non-bouncing list with the header", bouncing: false, limit: -120 },
    {
      name: "a configuration of 20",
      bouncing: false,
      configuration: { maxOverScrollExtent: 20 },
      limit: -80,
    },
  ])("never pulls past its limit: $name", ({ bouncing, configuration, limit }) => {
    const r = scriptedRefresher({ bouncing, configuration });
    for (let i = 0; i < 400; i++) r.drag(10);
    expect(r.position.pixels).toBe(limit);
  });

  it("lets a bouncing list be pulled without limit", () => {
    const r = scriptedRefresher({ bouncing: true });
    for (let i = 0; i < 400; i++) r.drag(50);
    // Well beyond the capped limit of -120; an infinite allowance skips the boundary checks at the
    // start.
    expect(r.position.pixels).toBeLessThan(-200);
  });

  it("hands the pull to the list's own physics when there is no header (clamps at the top)", () => {
    const r = scriptedRefresher({ header: false });
    r.drag(30, 30);
    expect(r.position.pixels).toBe(0);
  });

  it("stops a fling from inside the list exactly at the top", async () => {
    const r = scriptedRefresher();
    r.native(300);
    r.nativeEnd();
    r.drag(10);
    // The boundary rule hands back whatever a fling step overshoots: with a top limit of 0, a step
    // from 40 to -35 returns -35, which leaves the list on 0.
    r.release(-6000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(r.position.pixels).toBe(0);
    expect(r.position.activity.kind).toBe("idle");
  });

  it.each([
    { status: LoadStatus.idle, room: 60 },
    { status: LoadStatus.noMore, room: 0 },
  ])("pushes a short list up by $room past its end in $status", async ({ status, room }) => {
    const r = scriptedRefresher({ body: 200 });
    // Set directly because `loadNoData` changes the status only after a frame.
    r.controller.footerMode!.value = status;
    for (let i = 0; i < 100; i++) r.drag(-10);
    expect(r.position.maxScrollExtent).toBe(0);
    // A list too short to scroll gets the footer's 60 as room past its end, except in noMore,
    // where that room is 0.
    expect(r.position.pixels).toBe(room);
  });

  it("lets a list that fills its viewport scroll into the footer's room but not past it", () => {
    const r = scriptedRefresher({ body: 2000 });
    // The footer's 60 is already part of the scroll extent, so no further room is added past the
    // end.
    expect(r.position.maxScrollExtent).toBe(2000 + 60 - 600);
    r.native(r.position.maxScrollExtent);
    r.nativeEnd();
    r.drag(-30);
    expect(r.position.pixels).toBe(r.position.maxScrollExtent);
  });

  it("springs a released pull back to the top", async () => {
    const r = scriptedRefresher();
    // Under the trigger of 80, so the header takes no room and the spring's target stays 0.
    r.drag(40);
    r.release();
    expect(r.position.activity.kind).toBe("ballistic");
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.position.pixels).toBe(0);
    expect(r.position.activity.kind).toBe("idle");
  });
});

describe("whether a drag passes an end (what the panning at that end is left to)", () => {
  /** Rests the list at an end, then drags a finger past it: whether the position went past. */
  function dragPasses(r: ReturnType<typeof scriptedRefresher>, atEnd: boolean): boolean {
    const { position } = r;
    r.native(atEnd ? position.maxScrollExtent : position.minScrollExtent + 1);
    if (!atEnd) r.native(position.minScrollExtent);
    r.nativeEnd();
    r.drag(atEnd ? -30 : 30);
    // Read before the release, since the spring would bring the list back into range.
    const passed = atEnd
      ? position.pixels > position.maxScrollExtent
      : position.pixels < position.minScrollExtent;
    r.release();
    return passed;
  }

  it.each([
    { bouncing: false, header: true, footer: true },
    { bouncing: false, header: false, footer: false },
    { bouncing: false, header: true, footer: true, body: 200 },
    { bouncing: false, header: false, footer: true, body: 200, noMore: true },
    { bouncing: true, header: true, footer: true },
    { bouncing: true, header: false, footer: false },
  ])("is answered as a drag finds it: %o", ({ noMore = false, ...options }) => {
    const answers: boolean[] = [];
    const found: boolean[] = [];
    for (const atEnd of [false, true]) {
      // A new list for each end, so the drag at the top cannot affect the result at the bottom.
      const r = scriptedRefresher(options);
      if (noMore) r.controller.footerMode!.value = LoadStatus.noMore;
      // Asked before the drag, while the list is still in its starting state.
      answers.push(r.position.physics.dragsPast(r.position, atEnd));
      found.push(dragPasses(r, atEnd));
    }
    expect(answers).toEqual(found);
  });

  it("is no at the end of a clamping list whose content holds its footer, yes at its top with a header", () => {
    // Fixed answers, because the comparison above would also hold if prediction and drag were
    // wrong together.
    const r = scriptedRefresher({ bouncing: false, header: true, footer: true });
    expect(r.position.physics.dragsPast(r.position, false)).toBe(true);
    expect(r.position.physics.dragsPast(r.position, true)).toBe(false);
  });
});
