/*
 * Draws the title block of an album's banner in its description form and checks who is named under
 * the title. Two singers give a joined row with an avatar each, which opens a sheet listing them;
 * with one singer or no list the creator's nick stands there instead. The album helper builds the
 * model, so the cases differ in the singers alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AvatarUserData } from "../../avatar/model/avatar_user_data";
import { BannerWidgetModel } from "../../banner/model/banner_widget_model";
import { BizType } from "../../model/biz_type";
import {
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { SingerEntityData } from "../../songs/model/singer_entity_data";
import { PlayerlistBannerPageType, PlayerlistDetailBannerDetail } from "./playerlist_detail_banner_view";

setUpSheetTests();
const A = SingerEntityData.fromJson({ id: 7, mid: "0025NhlN2yWrP4", name: "林一", title: "" });
const B = SingerEntityData.fromJson({ id: 8, mid: "003", name: "周二", title: "" });

function album(singers: SingerEntityData[] | null): BannerWidgetModel {
  const model = new BannerWidgetModel();
  model.id = 1;
  model.name = "专辑";
  // The creator bears the first singer's name and id, so the case of one singer shows the same
  // "林一" as the case without a list; the test id of the row tells the two layouts apart.
  model.creator = AvatarUserData.fromJson({ nick: "林一", avatar: "", singerId: "7" });
  model.singers = singers;
  return model;
}

describe("the banner's creator line", () => {
  it.each([
    ["no singer list", null, false],
    ["one singer", [A], false],
    ["two singers", [A, B], true],
  ])("with %s", (_case, singers, asSingers) => {
    render(
      <PlayerlistDetailBannerDetail
        bannerType={BizType.Album}
        pageType={PlayerlistBannerPageType.desc}
        model={album(singers)}
      />,
    );
    // The query gives null for a missing row where a get would throw, so one assertion serves both
    // outcomes.
    const row = screen.queryByTestId("play-singer-row");
    expect(row !== null).toBe(asSingers);
    if (row) {
      expect(row.textContent).toBe("林一 / 周二");
      expect(row.querySelectorAll("[data-testid=avatar]")).toHaveLength(2);
    } else {
      expect(screen.getByText("林一")).toBeTruthy();
    }
  });

  it("of several singers opens the singers sheet", async () => {
    render(
      <PlayerlistDetailBannerDetail
        bannerType={BizType.Album}
        pageType={PlayerlistBannerPageType.desc}
        model={album([A, B])}
      />,
    );
    // the sheet's code comes with the tap
    await act(async () => {
      fireEvent.click(screen.getByTestId("play-singer-row"));
      // Waits for the imports the click has started; without it the labels could be read before
      // the sheet exists.
      await vi.dynamicImportSettled();
    });
    await settleSheets();
    expect(sheetRowLabels()).toEqual(["林一", "周二"]);
  });
});
