/*
 * Runs the sleep-timer view model against a simulated host and checks two things: the values it
 * shows and the requests it sends. Each test gets its own simulator from the set-up hook; scripted
 * replies stand in for a host that accepts, refuses or fails. The shown values follow the host's
 * confirmations, while requests are built from the latest choices, so the tests compare both sides
 * after each step.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { TimingStopPlaying } from "../model/timing_stop_playing";
import { TimingStopViewModel } from "./timing_stop_view_model";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => stopSimulatedModule());

/**
 * Parses the body of every recorded call, including refused ones, so a refused choice still
 * appears in this list.
 */
const sent = () => sim.calls({ url: "media/setCloseTiming" }).map((call) => JSON.parse(call.request));
const shown = (model: TimingStopViewModel) => [model.tsp, model.stopAfterComplete];

describe("TimingStopViewModel", () => {
  // Twelve minutes matches no preset and reads as off. Empty data also reads as off and false,
  // since only a `waitForEnd` of exactly 1 counts as true.
  it.each([
    [{ waitingTime: 45, waitForEnd: 1 }, TimingStopPlaying.minutes_45, true],
    [{ waitingTime: 12, waitForEnd: 0 }, TimingStopPlaying.off, false],
    [{}, TimingStopPlaying.off, false],
  ])("reads the host's timer %j", async (data, tsp, stop) => {
    sim.script("media/getCloseTiming", { code: 0, data });
    const model = new TimingStopViewModel();
    await model.refreshSetting();
    expect(shown(model)).toEqual([tsp, stop]);
  });

  it("sends every choice with the other value, and shows what the host took", async () => {
    const model = new TimingStopViewModel();
    await model.refreshSetting();
    await model.setTimingStopPlaying(TimingStopPlaying.minutes_30);
    await model.switchStopAfterComplete(true);
    await model.setTimingStopPlaying(TimingStopPlaying.off);
    expect(sent()).toEqual([
      { waitingTime: 30, waitForEnd: 0 },
      { waitingTime: 30, waitForEnd: 1 },
      { waitingTime: 0, waitForEnd: 1 },
    ]);
    expect(shown(model)).toEqual([TimingStopPlaying.off, true]);
    expect(sim.settings.closeTiming()).toEqual({ waitingTime: 0, waitForEnd: 1 });
  });

  it("drops a refused choice: the page and the next request keep what the host confirmed", async () => {
    const model = new TimingStopViewModel();
    await model.setTimingStopPlaying(TimingStopPlaying.minutes_15);
    sim.script("media/setCloseTiming", { code: 1, data: "refused" });
    await model.setTimingStopPlaying(TimingStopPlaying.minutes_60);
    expect(shown(model)).toEqual([TimingStopPlaying.minutes_15, false]);
    // Here the call itself fails instead of answering with a refusal code; `send` catches that and
    // must drop the choice in the same way.
    sim.script("media/setCloseTiming", {}, { fail: true });
    await model.switchStopAfterComplete(true);
    expect(shown(model)).toEqual([TimingStopPlaying.minutes_15, false]);
    sim.unscript("media/setCloseTiming");
    await model.switchStopAfterComplete(true);
    // Carries 15, not the refused 60, because the refusal put the confirmed values back into the
    // pending choice.
    expect(sent().at(-1)).toEqual({ waitingTime: 15, waitForEnd: 1 });
    expect(shown(model)).toEqual([TimingStopPlaying.minutes_15, true]);
  });

  it("sends quick choices with the latest of each, and after their refusal starts again from what the host confirmed", async () => {
    const model = new TimingStopViewModel();
    sim.script("media/setCloseTiming", (request: unknown) =>
      (request as { waitingTime: number }).waitingTime === 30
        ? { code: 1, data: "refused" }
        : { code: 0, data: {} },
    );
    // Neither call is awaited before the next starts. `send` stores its choice before its first
    // await, so the second request already carries the 30 minutes although no reply has come.
    const first = model.setTimingStopPlaying(TimingStopPlaying.minutes_30);
    const second = model.switchStopAfterComplete(true);
    await Promise.all([first, second]);
    expect(sent()).toEqual([
      { waitingTime: 30, waitForEnd: 0 },
      { waitingTime: 30, waitForEnd: 1 },
    ]);
    // The first refusal leaves the pending choice alone because a later one was sent; the second,
    // being the latest, resets it to the confirmed off and false. The next request therefore has
    // `waitForEnd` 0.
    expect(shown(model)).toEqual([TimingStopPlaying.off, false]);
    await model.setTimingStopPlaying(TimingStopPlaying.minutes_45);
    expect(sent().at(-1)).toEqual({ waitingTime: 45, waitForEnd: 0 });
  });
});
