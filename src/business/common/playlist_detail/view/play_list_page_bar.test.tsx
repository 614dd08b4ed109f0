import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { RouteContext } from "../../../../framework/client/route_context";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { ShareData } from "../../action_sheet/share/share_data";
import { BizType } from "../../model/biz_type";
import {
  settleClosing,
  settleSheets,
  setUpSheetTests,
  sheetRowLabels,
} from "../../qez_utils/action_sheet/action_sheet_test_kit";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { PlayListPageBar } from "./play_list_page_bar";

const kit = setUpSheetTests();
const OUTSIDE_PAGE: RouteContext = { pageId: null, mounted: true, report: null };

const share = () =>
  new ShareData("创建者 小林", "WebPage", "", "夜跑歌单", "https://web/m/playlist.html?id=12", {
    bizId: 12,
    bizType: BizType.SongList,
  });

function bar(hasCopyright: boolean) {
  const model = new NormalPageController();
  // The bar works out from this state whether its data is there; the "更多" button the cases tap
  // needs a ready one.
  model.changeState(NormalPageState.Idle);
  return (
    <PlayListPageBar
      model={model}
      isDeleted={false}
      title="夜跑歌单"
      id={12}
      bizType={BizType.SongList}
      hasCopyright={hasCopyright}
      shareData={share}
      scrollController={new ScrollController()}
      pageContext={OUTSIDE_PAGE}
    />
  );
}

describe("the playlist page's bar", () => {
  // the sheet's code comes with the first tap: the tap still opens it, once, with its rows
  it.each([
    [true, ["分享", "评论", "举报"]],
    [false, ["评论", "举报"]],
  ])("with copyright %s opens the more sheet with %o", async (hasCopyright, labels) => {
    render(bar(hasCopyright));
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "更多" })));
    // A poll, as the rows come after an import that the tap starts and does not wait for.
    await expect.poll(sheetRowLabels).toEqual(labels);
    await settleSheets();
    expect(screen.getAllByTestId("action-sheet")).toHaveLength(1);
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
    // Choosing a row closes the sheet and opens the comment page, so the one mini bar entry held
    // while the sheet was up has to be gone at the end.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "评论" })));
    await settleClosing();
    expect(kit.navigator.topPage?.name).toBe("route_playlist_comment");
    expect(kit.sim.miniBarEntries()).toEqual([]);
  });

  it("opens one sheet for a double tap that comes before the sheet's code", async () => {
    render(bar(true));
    const more = screen.getByRole("button", { name: "更多" });
    // Both clicks go out in one synchronous step, so the second arrives while the import begun by
    // the first is still pending.
    await act(async () => {
      fireEvent.click(more);
      fireEvent.click(more);
    });
    await expect.poll(sheetRowLabels).toEqual(["分享", "评论", "举报"]);
    await settleSheets();
    expect(screen.getAllByTestId("action-sheet")).toHaveLength(1);
    expect(kit.sim.miniBarEntries()).toHaveLength(1);
  });
});
