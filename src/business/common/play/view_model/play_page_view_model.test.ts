/*
 * Checks the page's two flags and the mini bar entry that goes with the lyrics, counted on the
 * simulated host after its pending work has settled.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PlayPageViewModel } from "./play_page_view_model";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

describe("the now-playing page's flags", () => {
  it("keeps the mini bar off the lyrics with one entry, given back when they close or the page goes", async () => {
    const page = new PlayPageViewModel();
    let notified = 0;
    page.addListener(() => notified++);
    page.showLyrics = true;
    // A second true finds blockActionTime already set, so no further entry is added.
    page.showLyrics = true;
    await settle();
    expect(sim.miniBarEntries()).toHaveLength(1);
    expect(sim.miniBarEntries()[0]).toMatchObject({ dp2bottom: 0, blockAction: true });
    page.showLyrics = false;
    await settle();
    expect(sim.miniBarEntries()).toHaveLength(0);
    // With no entry held this removes nothing, but it still notifies.
    page.showLyrics = false;
    page.showLyrics = true;
    page.dispose();
    await settle();
    expect(sim.miniBarEntries()).toHaveLength(0);
    // The setter notifies on every assignment, changed or not: true, true, false, false, true
    // makes five.
    expect(notified).toBe(5);
  });

  it("shows the spectrum until told otherwise", () => {
    const page = new PlayPageViewModel();
    expect([page.showAudioVisualizer, page.showLyrics]).toEqual([true, false]);
    page.showAudioVisualizer = false;
    expect(page.showAudioVisualizer).toBe(false);
    page.dispose();
  });
});
