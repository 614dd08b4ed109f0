/*
 * Checks that the host's answers redraw the affected rows and not the whole settings page, by
 * recording the titles passed to TextBuilder.text once the view model starts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { SettingViewModel } from "../view_model/setting_view_model";
import { SettingPageView } from "./setting_page_view";

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true });
});
afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

describe("the settings page", () => {
  it("draws again only the rows whose setting the host's answers changed", async () => {
    const setting = new SettingViewModel();
    render(<SettingPageView setting={setting} />);
    expect(screen.queryByText("有更新")).toBeNull();
    // Installed after the first render, so the initial drawing of the rows is not counted. The spy
    // still calls the real function, so the texts keep appearing.
    const drawn = vi.spyOn(TextBuilder, "text");
    await act(() => setting.start());
    // the update check found a new version: that row shows it
    expect(screen.getByText("有更新")).toBeTruthy();
    const titles = drawn.mock.calls.map(([text]) => text);
    expect(titles).toContain("关于VemuroZQ");
    for (const still of ["隐私", "定时关闭", "反馈", "清除缓存", "试听与下载音质"])
      expect(titles).not.toContain(still);
    // The test made this view model itself, and the page does not dispose of it.
    setting.dispose();
  });
});
