/*
 * Checks the play-block prompts from the outside: what the dialogs show, what their buttons send,
 * and which toast follows. The tests run against a simulated iOS host and backend whose answers
 * are scripted before the dialog opens; afterwards they read the screen, the recorded calls and
 * the kept notices. Dialogs go through the real queue. Button work is not awaited by the dialogs,
 * so the tests let it settle before they look at the calls.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { publishNotices } from "../../../../../host/backend/modules/qez_private_msg_write_server";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { holdUserRecord } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { BizType } from "../../model/biz_type";
import { BlockSongData } from "../../model/block_song_data";
import { setUpDialogTests } from "../dialog/dialog_queue_test_kit";
import { QEZDialogManagerQueue } from "../dialog/qez_dialog_manager_queue";
import { BlockButtonModel } from "../songs/block/block_button_model";
import { BlockButtonStyle } from "../songs/block/block_button_style";
import { BlockModel } from "../songs/block/block_model";
import { NoRightBlockDialog } from "./no_right_block_dialog";
import { handleReport, publishRemindMe, showPlayBlockDialogByConfig } from "./play_block_dialog_manager";
import { VipBlockDialog } from "./vip_block_dialog";

/**
 * The iOS platform matters: elsewhere showPlayBlockDialogByConfig does not ask for the first-login
 * flag, and the first case below would see the prompt's own buttons.
 */
const kit = setUpDialogTests({ platform: "ios", screen: true });

const style = new BlockButtonStyle(0xff22d59c, null);
/**
 * Builds a new prompt on each call, so a change made by one test could not leak into the next.
 */
function vipPrompt(): BlockModel {
  return new BlockModel(
    "dialog",
    "VIP歌曲",
    "这首歌曲是VIP歌曲，登录领取VIP后即可畅享。",
    null,
    [
      new BlockButtonModel("取消", style, "", "dismiss", {}),
      new BlockButtonModel("立即开通", style, "https://vip.example.invalid/m", "web", {}),
    ],
    1,
  );
}

/**
 * Opens a dialog through the queue without waiting for its promise; the braces keep the callback
 * from returning it, so act stays synchronous.
 */
const show = (
  node: (
    route: Parameters<Parameters<QEZDialogManagerQueue["showDialogImmediately"]>[0]>[0],
  ) => React.ReactNode,
) =>
  act(() => {
    QEZDialogManagerQueue.getInstance()
      .showDialogImmediately(node)
      .catch(() => undefined);
  });

describe("the play-block dialogs", () => {
  it.each([
    ["a first login on iOS sees only the statement and 好的; the stored prompt stays", true],
    ["a later login sees the prompt's own buttons", false],
  ])("%s", async (_name, firstLogin) => {
    // Has to be scripted before the prompt is shown, because the flag is read while the dialog is
    // being prepared.
    kit.sim.script("other/firstTimeLogin", { code: 0, data: { firstTimeLogin: firstLogin } });
    const prompt = vipPrompt();
    // Song id 42 is not negative, so the prompt becomes a dialog and not a toast.
    await act(() => showPlayBlockDialogByConfig(prompt, 505, new BlockSongData(505, 42, 1)));
    await waitFor(() => expect(screen.getByRole("dialog")).toBeTruthy());
    const dialog = screen.getByRole("dialog");
    if (firstLogin) {
      expect(dialog.textContent).toContain("抱歉，您暂无此歌曲的播放权限");
      // The exact list proves that neither 取消 nor 立即开通 is left beside the one button.
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["好的"]);
    } else {
      expect(dialog.textContent).toContain("这首歌曲是VIP歌曲");
      expect(screen.getByText("立即开通")).toBeTruthy();
    }
    // Holds in both cases: the first-login form is a new model, so the prompt passed in keeps its
    // title, content and two buttons.
    expect([prompt.title, prompt.content, prompt.buttons?.length]).toEqual([
      "VIP歌曲",
      "这首歌曲是VIP歌曲，登录领取VIP后即可畅享。",
      2,
    ]);
  });

  it("fills a report's placeholders with the blocked song and sends it at once", async () => {
    const reports = vi.fn<ReportCallback>(async () => true);
    QEZReportController.global.config(reports);
    const block = new BlockSongData(506, 42, 2);
    // Set by hand, because handleReport only reads the album id and does not look it up.
    block.albumId = 7;
    await handleReport(
      {
        event: "expose",
        content: {
          songid: "replace#songId",
          albumid: "replace#albumId",
          type: "replace#songType",
          page: "play",
          n: 3,
        },
      },
      block,
    );
    // The placeholders turn into numbers, not texts, while the plain text and the number 3 pass
    // through unchanged.
    expect(reports.mock.calls[0][0]).toEqual({ songid: 42, albumid: 7, type: 2, page: "play", n: 3 });
    await handleReport({ event: "click", content: "none" }, block);
    // Content that is a text and not a map sends nothing, so the count stays at the one call from
    // before.
    expect(reports).toHaveBeenCalledTimes(1);
  });

  it("offers VIP, or only says no while paid offers are hidden", async () => {
    show((route) => <VipBlockDialog route={route} hideVipOffer={false} />);
    expect(screen.getByText("获取VIP后即可畅享VIP歌曲")).toBeTruthy();
    fireEvent.click(screen.getByText("取消"));
    // The first dialog must be gone before the second opens, or its texts could still be found by
    // the checks below.
    await waitFor(() => expect(screen.queryByText("获取VIP后即可畅享VIP歌曲")).toBeNull());
    show((route) => <VipBlockDialog route={route} hideVipOffer />);
    expect(screen.getByText("抱歉，您暂无切换音质的权限哦")).toBeTruthy();
    expect(screen.queryByText("获取VIP")).toBeNull();
  });

  it.each([
    ["logged out: the login page opens, nothing is registered", false, 0],
    ["logged in: the notice is registered with the server", true, 1],
  ])("the notify-me of a song without rights, %s", async (_name, loggedIn, registered) => {
    // The held user record decides which branch the button takes: the login page or the
    // registration.
    await holdUserRecord(kit.sim, loggedIn ? { isLogin: 1, uin: "100000001" } : { isLogin: 0, uin: "" });
    if (loggedIn) kit.sim.login("100000001");
    show((route) => <NoRightBlockDialog route={route} bizType={BizType.Song} bizId={42} subType={1} />);
    expect(screen.getByText("暂无版权")).toBeTruthy();
    expect(screen.getByText(/如果喜欢这首歌/)).toBeTruthy();
    fireEvent.click(screen.getByText("上架通知我"));
    // The dialog closes without waiting for the registration, so the request needs time to reach
    // the simulated backend.
    await act(() => settle(40));
    expect(kit.sim.backendCalls({ method: "RegisterPublishNotify" })).toHaveLength(registered);
    // With a login the button only closes the dialog, so the home page is still on top.
    expect(kit.navigator.topPage?.name).toBe(loggedIn ? "route_home" : "route_login");
  });

  it.each([
    ["a new favourite", false, "已添加至「我喜欢」，歌曲上架后会进行通知"],
    ["a favourite already", true, "该歌曲已存在，歌曲上架后会进行通知"],
  ])(
    "the remind of a song without rights, %s: liked, its release notice kept, and said so",
    async (_case, liked, toast) => {
      await holdUserRecord(kit.sim, { isLogin: 1, uin: "100000001" });
      kit.sim.login("100000001");
      const song = kit.sim.backend.catalogue.song(7);
      // Code 208 is the answer for a song that is a favourite already; without this script the
      // simulated host handles the request itself.
      if (liked) kit.sim.script("user/modifyFavSongList", { code: 208 });
      await act(() => publishRemindMe(1, song.id));
      // Comparing the whole list also proves that just one toast was shown.
      expect(kit.sim.calls({ url: "ui/showToast" }).map((c) => JSON.parse(c.request).message)).toEqual([
        toast,
      ]);
      const context = { catalogue: kit.sim.backend.catalogue, session: kit.sim.state().user };
      // Expected in both cases: an existing favourite must not skip the registration of the
      // notice.
      expect(publishNotices(context, "100000001")).toEqual([`${song.id}:1`]);
    },
  );

  it("tells the user when the notice could not be registered", async () => {
    await holdUserRecord(kit.sim, { isLogin: 1, uin: "100000001" });
    // The failing answer makes registerPublishNotify resolve to false, which is what brings up the
    // toast.
    kit.sim.scriptBackend("zq.qezPrivateMsg.qezPrivateMsgWriteServer", "RegisterPublishNotify", {
      code: 500,
      data: {},
    });
    show((route) => <NoRightBlockDialog route={route} bizType={BizType.Song} bizId={42} subType={1} />);
    fireEvent.click(screen.getByText("上架通知我"));
    await act(() => settle(40));
    expect(kit.sim.calls({ url: "ui/showToast" }).map((c) => JSON.parse(c.request).message)).toEqual([
      "添加失败，请稍后重试",
    ]);
  });
});
