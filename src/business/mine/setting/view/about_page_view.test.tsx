/*
 * Renders the about page through its route wrapper on a simulated Android or iOS host and checks
 * the version text, the update row and the handling of a bad argument. Most tests go through one
 * helper that starts the host and waits for the version; those where no version will appear start
 * the host themselves.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import type { SimPlatform } from "../../../../../host/host_state";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { SettingAboutRouteView } from "./about_page_view";

let sim: HostSimulator;

afterEach(() => stopSimulatedModule());

async function open(platform: SimPlatform, params: Record<string, unknown>): Promise<void> {
  ({ sim } = startSimulatedModule({ platform, screen: true }));
  render(<SettingAboutRouteView arguments={{ params, ext: {} }} />);
  // The version arrives after the first render, so waiting for it here means the host's first
  // answer is already on screen when a test goes on.
  await screen.findByText("版本号 2.10.0");
}

describe("the about page", () => {
  it.each<[SimPlatform, Record<string, unknown>, string | null]>([
    ["android", {}, "已是最新"],
    ["android", { hasUpdate: true }, "有更新"],
    ["ios", {}, null],
    ["ios", { hasUpdate: false }, null],
    ["ios", { hasUpdate: true }, "有更新"],
  ])("on %s with %j shows the update row %s", async (platform, params, status) => {
    await open(platform, params);
    // The row's text is its title followed by its status, so "有更新" is compared as "检查更新有更新". A row
    // that is not there gives null.
    expect(screen.queryByRole("button", { name: "检查更新" })?.textContent ?? null).toBe(
      status === null ? null : `检查更新${status}`,
    );
  });

  it("asks the host for its update dialog", async () => {
    await open("android", { hasUpdate: true });
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "检查更新" })));
    // The request is compared as raw text, so even the space after the colon counts.
    expect(sim.calls({ url: "update/checkUpdate" }).map((call) => call.request)).toEqual([
      '{"showUpdateDialog": 1}',
    ]);
    expect(sim.nativeUi.dialogs()[0]?.title).toBe("发现新版本 2.11.0");
  });

  it.each<[SimPlatform, string]>([
    ["android", "版本号 2.10.0 (21000) release 2025-12-20"],
    ["ios", "版本号 2.10.0"],
  ])("on %s a double tap on the version shows %j", async (platform, text) => {
    await open(platform, {});
    await act(async () => fireEvent.doubleClick(screen.getByTestId("about-version")));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("asks the host for its version with an empty request", async () => {
    await open("android", {});
    // The set folds repeated calls into one, so the number of calls does not matter, but there has
    // to be at least one and each must have an empty request.
    expect(new Set(sim.calls({ url: "user/commonParam" }).map((call) => call.request))).toEqual(
      new Set([""]),
    );
  });

  it("shows '版本号 ' with nothing after it when the host answers a code other than 0", async () => {
    ({ sim } = startSimulatedModule({ platform: "android", screen: true }));
    // The data holds both version texts, so an empty version can only come from the code being
    // checked.
    sim.script("user/commonParam", {
      code: 1,
      data: { versionName: "2.10.0", versionNameInfo: "2.10.0 (1)" },
    });
    render(<SettingAboutRouteView arguments={{ params: {}, ext: {} }} />);
    // No new text will appear to wait for, so the pending work is given time to finish instead.
    await act(() => settle(20));
    expect(screen.getByTestId("about-version").textContent).toBe("版本号 ");
    await act(async () => fireEvent.doubleClick(screen.getByTestId("about-version")));
    await act(() => settle(20));
    expect(screen.getByTestId("about-version").textContent).toBe("版本号 ");
  });

  // The string "true" is truthy but no boolean. The page is refused in the first render, so
  // nothing has to be awaited.
  it("shows the error page for a hasUpdate that is no boolean", () => {
    ({ sim } = startSimulatedModule({ screen: true }));
    render(<SettingAboutRouteView arguments={{ params: { hasUpdate: "true" }, ext: {} }} />);
    expect(screen.getByTestId("route-args-error")).toBeTruthy();
  });
});
