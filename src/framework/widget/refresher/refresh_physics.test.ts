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
    r.drag(5);
    expect(r.position.pixels).toBeCloseTo(-20 - 5 * 0.52 * (1 - 20 / 600) ** 2, 6);
    expect(-20 - r.position.pixels).toBeCloseTo(2.43, 2);
  });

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
    r.controller.footerMode!.value = status;
    for (let i = 0; i < 100; i++) r.drag(-10);
    expect(r.position.maxScrollExtent).toBe(0);
    expect(r.position.pixels).toBe(room);
  });

  it("lets a list that fills its viewport scroll into the footer's room but not past it", () => {
    const r = scriptedRefresher({ body: 2000 });
    expect(r.position.maxScrollExtent).toBe(2000 + 60 - 600);
    r.native(r.position.maxScrollExtent);
    r.nativeEnd();
    r.drag(-30);
    expect(r.position.pixels).toBe(r.position.maxScrollExtent);
  });

  it("springs a released pull back to the top", async () => {
    const r = scriptedRefresher();
    r.drag(40);
    r.release();
    expect(r.position.activity.kind).toBe("ballistic");
    await vi.advanceTimersByTimeAsync(4000);
    expect(r.position.pixels).toBe(0);
    expect(r.position.activity.kind).toBe("idle");
  });
});
