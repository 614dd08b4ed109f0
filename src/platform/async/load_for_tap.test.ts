/*
 * Taps are calls of the function `loadForTap` returns, and `opened` records those whose promise
 * settles. The first test holds the load back by keeping its `resolve`, so a second tap falls
 * inside the wait; the second fails one load and calls again.
 */
import { describe, expect, it, vi } from "vitest";
import { loadForTap } from "./load_for_tap";

/** Lets every settled promise's callbacks run, as the next tap's task would. */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loadForTap", () => {
  it("opens once for taps made while the code is on its way, and at once for each tap after", async () => {
    let arrive: (value: string) => void = () => {};
    const load = vi.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const code = loadForTap(load);
    const opened: string[] = [];
    const tap = () => void code().then((value) => opened.push(value));

    tap();
    tap();
    expect(load).toHaveBeenCalledTimes(1);
    arrive("sheet");
    await nextTask();
    expect(opened).toEqual(["sheet"]);

    load.mockImplementation(() => Promise.resolve("sheet"));
    tap();
    // A task between taps lets the settled load clear the waiting flag; two taps in a row would
    // open only once.
    await nextTask();
    tap();
    await nextTask();
    expect(opened).toEqual(["sheet", "sheet", "sheet"]);
  });

  it("lets the next tap try again after a failed load", async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue("sheet");
    const code = loadForTap(load);
    await expect(code()).rejects.toThrow("offline");
    await expect(code()).resolves.toBe("sheet");
  });
});
