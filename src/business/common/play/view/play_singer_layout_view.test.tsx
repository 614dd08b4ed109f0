/*
 * Checks what a tap on the singer row does for one, several and no singers. The sheet kit supplies
 * the navigator whose stack shows which page opened, and its settle helpers wait for sheets to
 * open and close. The case with several singers also supplies a page view model through the
 * context, to watch the spectrum flag across the life of the sheet.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import { PlayPageViewModel, PlayPageViewModelContext } from "../view_model/play_page_view_model";
import { PlaySingerLayoutView } from "./play_singer_layout_view";

const kit = setUpSheetTests();
/**
 * Two singers are enough for each branch: A alone opens a page, A with B opens the sheet.
 */
const A = SingerEntityData.fromJson({ id: 7, mid: "0025NhlN2yWrP4", name: "林一", title: "" });
const B = SingerEntityData.fromJson({ id: 8, mid: "003", name: "周二", title: "" });

/** Taps the row and waits for what the tap loads (the sheet's code comes with the first tap). */
async function tapRow() {
  await act(async () => {
    fireEvent.click(screen.getByTestId("play-singer-row"));
    // The tap handler starts a dynamic import that it does not return, so the test has to wait for
    // the module itself before the sheet or page can appear.
    await vi.dynamicImportSettled();
  });
  await settleSheets();
}

describe("the singer row", () => {
  it("opens the one singer's page", async () => {
    render(<PlaySingerLayoutView singers={[A]} />);
    expect(screen.getByTestId("play-singer-row").textContent).toBe("林一");
    await tapRow();
    expect(kit.navigator.topPage!.name).toBe("route_mine_guest");
    // The id is the number 7 in the data but travels as a string in the route parameters.
    expect(kit.navigator.topPage!.arguments.params).toMatchObject({ musicianFlag: 1, singerId: "7" });
  });

  it("lists several singers in a sheet, the spectrum hidden until it closes", async () => {
    const page = new PlayPageViewModel();
    render(
      <PlayPageViewModelContext.Provider value={page}>
        <PlaySingerLayoutView singers={[A, B]} fromPlayPage />
      </PlayPageViewModelContext.Provider>,
    );
    expect(screen.getByTestId("play-singer-row").textContent).toBe("林一 / 周二");
    await tapRow();
    expect(sheetRowLabels()).toEqual(["林一", "周二"]);
    // False while the sheet is open and true only after it has closed, which shows that the
    // restore waits for the closing and not just for the opening.
    expect(page.showAudioVisualizer).toBe(false);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    await settleClosing();
    expect(screen.queryByTestId("qez-action-sheet")).toBeNull();
    expect(page.showAudioVisualizer).toBe(true);
    // The test created this view model itself, so it also disposes of it.
    page.dispose();
  });

  it("does nothing without singers", async () => {
    render(<PlaySingerLayoutView singers={[]} />);
    await tapRow();
    // The home route alone on the stack means that no page was pushed.
    expect(kit.navigator.stack.map((p) => p.name)).toEqual(["route_home"]);
    expect(screen.queryByTestId("qez-action-sheet")).toBeNull();
  });
});
