/*
 * Renders the disliked-songs list inside its page-state switcher, on the simulated host, and
 * follows a user through an undo, a refused undo and a failed first page. The tests start the
 * first load themselves, since the list asks for nothing when it mounts. What they check is what
 * is on screen: the count in the header, the rows, the sheet's button and the toasts.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { PlayViewModel } from "../../play/view_model/play_view_model";
import { settleClosing, setUpSheetTests } from "../action_sheet/action_sheet_test_kit";
import { ContainerStateManger } from "../container/container_state_manger";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
import { DislikeListPageViewModel } from "./dislike_list_page_view_model";
import { DislikeListView } from "./dislike_list_view";

const lottie = new TestLottie();
// The mock is hoisted above the imports, but the factory reads lottie only when loadLottie is
// called, by which time the constant is set.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const FAV = "zq.qezFav.QezFavService";
const kit = setUpSheetTests();

// a list tall enough for a whole page of rows
holdScrollerHeight(100_000);

/**
 * Logs in and registers the network and play view models before rendering, then returns the list's
 * view model with nothing loaded. A test that scripts the first page must do so before it calls
 * refresh.
 */
function page() {
  kit.sim.login();
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
  const vm = new DislikeListPageViewModel();
  render(
    <ChangeNotifierProvider value={vm}>
      <div style={{ height: 600 }}>
        <ContainerStateManger model={DislikeListPageViewModel} child={<DislikeListView model={vm} />} />
      </div>
    </ChangeNotifierProvider>,
  );
  return vm;
}

/**
 * Throws while there are no rows, which lets waitFor repeat it until they appear.
 */
const rows = () => within(screen.getByTestId("dislike-rows")).getAllByTestId("song-head-item");

// The song sheet's code loads on the first tap of a row: loaded once here, what the tests wait for is the
// page's own work, which a busy machine may still make slower than the default five seconds.
beforeAll(async () => {
  await Promise.all([
    import("../../action_sheet/view/qez_song_action_sheet_view"),
    import("../action_sheet/action_sheet_util"),
  ]);
});
const TEST_TIMEOUT = 15_000;

describe("DislikeListView", () => {
  it(
    "shows the count and the rows, and undoes the dislike of the tapped song from its sheet",
    async () => {
      const vm = page();
      await act(() => vm.refreshSongListData());
      await afterScrollerRead();
      // The header shows the server's total of 45, not the 20 rows loaded so far.
      expect(screen.getByTestId("multi-select-header").textContent).toBe("45首");
      expect(rows()).toHaveLength(20);
      // Taken before the tap, as the undo replaces the list and index 2 then holds another song.
      const third = vm.songList![2];
      fireEvent.click(rows()[2]);
      fireEvent.click(await screen.findByRole("button", { name: "撤销拉黑" }));
      await waitFor(() => expect(screen.getByTestId("multi-select-header").textContent).toBe("44首"));
      expect(vm.songList!.map((song) => song.id)).not.toContain(third.id);
      expect(screen.getByText("已撤销拉黑")).toBeTruthy();
      // The sheet closes over time, so its button is looked for only after the closing has
      // settled.
      await settleClosing();
      expect(screen.queryByRole("button", { name: "撤销拉黑" })).toBeNull();
    },
    TEST_TIMEOUT,
  );

  it(
    "keeps the row and says so when the undo is refused",
    async () => {
      const vm = page();
      await act(() => vm.refreshSongListData());
      // Scripted after the rows are loaded, and for the undo alone. The refusal comes back as
      // false rather than as a thrown error, and the failure toast must appear all the same.
      kit.sim.scriptBackend(FAV, "SetDisFav", { code: 500, data: {} });
      fireEvent.click(rows()[0]);
      fireEvent.click(await screen.findByRole("button", { name: "撤销拉黑" }));
      expect(await screen.findByText("撤销拉黑失败")).toBeTruthy();
      expect(rows()).toHaveLength(20);
      await settleClosing();
    },
    TEST_TIMEOUT,
  );

  it("shows the error notice for a failed first page; its retry brings the rows", async () => {
    kit.sim.scriptBackend(FAV, "ListDisFav", { code: 0, data: {} }, { fail: true });
    const vm = page();
    await act(() => vm.refreshSongListData());
    expect(screen.getByTestId("state-notice").textContent).toContain("点击屏幕重试");
    kit.sim.unscriptBackend(FAV, "ListDisFav");
    fireEvent.click(screen.getByText("点击屏幕重试"));
    await waitFor(() => expect(rows()).toHaveLength(20));
    // One failed request and one retry: mounting the rows adds no request of its own.
    expect(kit.sim.backendCalls({ module: FAV, method: "ListDisFav" })).toHaveLength(2);
  });
});
