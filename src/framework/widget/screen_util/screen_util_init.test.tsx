/*
 * Checks that `ScreenUtilInit` has sizes ready before its builder runs, rebuilds on a screen
 * change, and skips measuring once a size is stored. The rendered text carries the result of
 * `w(100)`, so each assertion sees the scale in force during that build.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { DESIGN_SIZE } from "./screen_util";
import { ScreenUtilInit } from "./screen_util_init";
import { TestWindow } from "./screen_util_test_kit";
import { w } from "./size_extension";

beforeEach(() => {
  startSimulatedModule({ platform: "ios" });
});

afterEach(() => {
  stopSimulatedModule();
});

it("initialises before building the page, and builds it again when the screen changes", () => {
  const window = new TestWindow(375, 812);
  let builds = 0;
  render(
    <ScreenUtilInit
      designSize={DESIGN_SIZE}
      builder={() => {
        builds++;
        return <p>{`width ${w(100)}`}</p>;
      }}
    />,
    // it counts builds, which a development double render would double
    { reactStrictMode: false },
  );
  // the box has no layout here, so the window's size is taken
  expect(screen.getByText("width 50")).toBeTruthy();
  // Only the difference counts, so the test does not depend on how many builds the first render
  // took.
  const before = builds;
  // The resize notifies listeners synchronously; `act` flushes the resulting render before the
  // text is read. The scale goes from 375 / 750 to 750 / 750, so 50 becomes 100.
  act(() => window.resize(750, 1624));
  expect(screen.getByText("width 100")).toBeTruthy();
  expect(builds).toBe(before + 1);
});

it("reads no later page's box once a usable size is stored", () => {
  new TestWindow(375, 812);
  render(<ScreenUtilInit designSize={DESIGN_SIZE} builder={() => <p>第一页</p>} />);
  // Spied on only after the first page has rendered, so any recorded read belongs to the second
  // page.
  const width = vi.spyOn(HTMLElement.prototype, "clientWidth", "get");
  render(<ScreenUtilInit designSize={DESIGN_SIZE} builder={() => <p>{`width ${w(100)}`}</p>} />);
  expect([screen.getByText("width 50") !== null, width.mock.calls.length]).toEqual([true, 0]);
  width.mockRestore();
});
