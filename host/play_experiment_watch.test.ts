/*
 * Feeds the watch pairs of tag and message, checks which ones count as a settled start, then
 * checks that a wait for a given count resolves or times out.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayExperimentWatch } from "./play_experiment_watch";

afterEach(() => vi.useRealTimers());

describe("the starts' play-page experiment", () => {
  it("counts a start that read it and a first start, which never reads it; other lines count nothing", () => {
    const watch = new PlayExperimentWatch();
    watch.note("PopVipHint", "not first time, pop up now");
    watch.note("ABTestRepo", "[getStrategy] task: Playpage");
    // The same message counts below under another tag, so the tag matters too.
    watch.note("Other", "[onAppStart] abt: 1012_1036");
    expect(watch.settled).toBe(0);
    watch.note("NewUserAutoPlayTask", "[onAppStart] abt: 1012_1036");
    watch.note("PopVipHint", "first time, wait for login page");
    expect(watch.settled).toBe(2);
  });

  it("a wait ends as the start settles it, at once for one that has, and fails for one that never does", async () => {
    vi.useFakeTimers();
    const watch = new PlayExperimentWatch();
    const second = vi.fn();
    void watch.whenSettled(2, 10_000).then(second);
    watch.note("PopVipHint", "first time, wait for login page");
    await expect(watch.whenSettled(1, 10_000)).resolves.toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    watch.note("NewUserAutoPlayTask", "[onAppStart] abt: 1012_1036");
    // Moves no time, but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(second).toHaveBeenCalledOnce();
    const third = watch.whenSettled(3, 10_000);
    // Attached before the clock moves, so the rejection already has a handler when the timeout
    // fires.
    const failed = expect(third).rejects.toThrow(
      "start 3 has not settled its play-page experiment after 10000 ms",
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
    // The waits that resolved must have cleared their timeouts too.
    expect(vi.getTimerCount()).toBe(0);
  });
});
