import { afterEach, describe, expect, it, vi } from "vitest";
import { mapInTurns } from "./map_in_turns";

afterEach(() => vi.restoreAllMocks());

describe("mapInTurns", () => {
  it("reads a short list at once, in order", async () => {
    let read: number[] | null = null;
    const reading = mapInTurns([1, 2, 3], (n, i) => n * 10 + i).then((all) => {
      read = all;
    });
    // no turn is waited for: the result is there once the promises have run
    await Promise.resolve();
    await Promise.resolve();
    expect(read).toEqual([10, 21, 32]);
    await reading;
  });

  it("lets other work run between the turns of a long reading, and keeps every item in order", async () => {
    // each look at the clock says 5 ms went by: every other look starts a new turn
    let now = 0;
    vi.spyOn(performance, "now").mockImplementation(() => (now += 5));
    const between: number[] = [];
    const items = Array.from({ length: 1000 }, (_, i) => i);
    let done = 0;
    const reading = mapInTurns(items, (n) => {
      done = n + 1;
      return -n;
    });
    setTimeout(() => between.push(done), 0);
    const read = await reading;
    expect(read).toEqual(items.map((n) => -n));
    // the timer set after the reading began ran before it ended
    expect(between).toHaveLength(1);
    expect(between[0]).toBeGreaterThan(0);
    expect(between[0]).toBeLessThan(1000);
  });

  it("fails as a whole when an item fails", async () => {
    await expect(
      mapInTurns([1, 2, 3], (n) => {
        if (n === 2) throw new TypeError("expected a map");
        return n;
      }),
    ).rejects.toThrow("expected a map");
  });
});
