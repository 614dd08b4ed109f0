/*
 * Runs the delayed start of the frame-rate monitor on a simulated host, taking the number of
 * configuration requests as the sign that the monitor's init ran.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../host/host_simulator";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../app/first_page_drawn";
import { startedFpsMonitor, startFpsMonitorAfterFirstPage } from "./fps_monitor_start";

let sim: HostSimulator;

beforeEach(() => {
  ({ sim } = startSimulatedModule());
});

afterEach(() => {
  stopSimulatedModule();
});

const configReads = () => sim.calls({ url: "network/queryUniteConfig" }).length;

describe("the frame-rate monitor's start", () => {
  it("waits for the first page, then starts the monitor once", async () => {
    const started = startFpsMonitorAfterFirstPage();
    expect(startFpsMonitorAfterFirstPage()).toBe(started);
    // A short wait in real time, so that a start that ignored the first page would show up in the
    // two checks below.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(startedFpsMonitor()).toBeNull();
    expect(configReads()).toBe(0);

    setFirstPageDrawn();
    await started;
    expect(configReads()).toBe(1);
    expect(startedFpsMonitor()).not.toBeNull();
  });

  it("starts nothing for a module stopped before its first page", async () => {
    const started = startFpsMonitorAfterFirstPage();
    setFirstPageDrawn();
    // The stop comes after the page is drawn but before the start is awaited; `sim` is then
    // rebound, so the count below reads the new host.
    stopSimulatedModule();
    ({ sim } = startSimulatedModule());
    await started;
    expect(startedFpsMonitor()).toBeNull();
    expect(configReads()).toBe(0);
  });
});
