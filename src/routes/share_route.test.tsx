/*
 * Renders the share route against the simulated host and checks which of its two final views
 * appears. Each test opens the page through one helper that also waits for the start-up work, so
 * the assertions see the sheet or the error and not the loading view between them.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { settle } from "../../host/testing/simulated_module_test_kit";
import { setUpUiTests } from "../business/common/qez_utils/ui_test_kit";
import { ShareRouteView } from "./share_route";

const env = setUpUiTests();

/**
 * Settling inside act lets the asynchronous app check finish and its state change render before
 * the test looks at the screen.
 */
async function openWith(params: Record<string, unknown>) {
  render(<ShareRouteView arguments={{ params, ext: {} }} />);
  await act(async () => settle());
}

const item = {
  title: "夜跑歌单",
  description: "创建者 小林",
  thumbnail: "",
  mediaType: "WebPage",
  webPageUrl: "https://web/p",
};

describe("ShareRouteView", () => {
  // The last column tells whether the preview above the sheet is expected. Kind 99 matches no
  // business type, so the route falls back to Column and the preview stays.
  it.each([
    ["a playlist", { ...item, bizType: 2 }, true],
    ["a kind no business type has, as a column", { ...item, bizType: 99 }, true],
    ["a post, without a preview", { ...item, bizType: "20" }, false],
  ])("shows the share sheet for %s once the installed apps are known", async (_case, shareData, preview) => {
    await openWith({ shareData });
    expect(screen.getByTestId("share-sheet")).toBeTruthy();
    expect(screen.queryByTestId("share-top") !== null).toBe(preview);
    expect(screen.getByRole("button", { name: "新浪微博" })).toBeTruthy();
    // Opening the page must ask the host for the installed apps exactly once.
    expect(env.sim.calls({ url: "other/queryInstalledApp" })).toHaveLength(1);
  });

  it.each([
    ["no item", {}],
    ["an item that is not a map", { shareData: "夜跑歌单" }],
    ["an item with a field of another kind", { shareData: { ...item, title: 7 } }],
  ])("shows its error for %s", async (_case, params) => {
    await openWith(params);
    expect(screen.getByTestId("share-page-error")).toBeTruthy();
    expect(screen.queryByTestId("share-sheet")).toBeNull();
  });
});
