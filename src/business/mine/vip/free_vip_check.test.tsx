/*
 * Runs the gift check against a simulated host, with the real navigator rendered so that queued
 * dialogs appear on screen. Toasts and reports are caught in arrays that are renewed before each
 * test. A test logs a user in, scripts the gift answer or leaves it to the simulator, runs the
 * check, and then looks at the dialog, the store, the pressed flag or the recorded backend calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../framework/widget/report_detector/qez_report_controller";
import { NavigatorView } from "../../../platform/navigator/navigator_view";
import { QEZDialogManagerQueue } from "../../common/qez_utils/dialog/qez_dialog_manager_queue";
import { QezToastView } from "../../common/qez_utils/dialog/qez_toast_view";
import { LocalStorage } from "../../common/qez_utils/storage/local_storage";
import { TargetFile, TargetFileExtension } from "../../common/qez_utils/storage/target_file";
import { checkFreeVip, freeVipState, ONE_DAY_VIP_KEY } from "./free_vip_check";

/**
 * Module and method of the gift request, used both to script its answer and, by method, to find
 * its calls.
 */
const GIFT = ["zq.qezVip.AppVipFreePresentSvr", "AppFreeVipPresentH5"] as const;
/** A new account that is no member: it is offered the gift in a dialog. */
const NEW_USER = "100000045";

let sim: HostSimulator;
let toasts: string[];
let reports: Record<string, unknown>[];

// A page is pushed before the navigator is rendered, so the dialogs have a screen to open over.
beforeEach(() => {
  let navigator: ReturnType<typeof startSimulatedModule>["navigator"];
  ({ sim, navigator } = startSimulatedModule({ navigator: true, screen: true }));
  navigator.pushPage("route_mine_fav");
  render(<NavigatorView navigator={navigator} />);
  toasts = [];
  reports = [];
  vi.spyOn(QezToastView, "simpleToast").mockImplementation((text) => void toasts.push(text));
  QEZReportController.global.config(async (data) => {
    reports.push(data);
    return true;
  });
});

afterEach(() => stopSimulatedModule());

/**
 * Code 0 marks the request itself as successful; whether a gift was granted is told by Ret inside
 * the data.
 */
const gift = (data: Record<string, unknown>) => sim.scriptBackend(...GIFT, { code: 0, data });
/**
 * Reads the same key and file that checkFreeVip writes for a toast gift.
 */
const stored = () =>
  LocalStorage.getItem(ONE_DAY_VIP_KEY, TargetFileExtension.value(TargetFile.commonStorage));

/**
 * Wrapped in act so that React updates caused by the check are applied before the assertions.
 */
async function check(uin = NEW_USER): Promise<void> {
  await act(() => checkFreeVip(uin));
}

describe("the free VIP gift", () => {
  it("queues the dialog for a gift without a style, and takes the gift once however fast the button is pressed", async () => {
    sim.login(NEW_USER);
    gift({ Ret: 0, Msg: "送你3天", Gotdays: 3 });
    await check();
    expect(sim.backendCalls({ method: GIFT[1] })[0].param).toEqual({
      Uin: NEW_USER,
      Cmd: "get",
      Kind: 3,
      Appname: "zq",
    });
    const dialog = await screen.findByTestId("vip-dialog");
    expect(dialog.textContent).toContain("送你3天");
    // The first report is the dialog's exposure, sent when it mounts and before any tap.
    expect(reports[0]).toEqual({
      tj_report: "9001",
      actionid: 109001,
      contenttype: "new_user_vip",
      contentid: 2,
    });
    const button = screen.getByRole("button", { name: "立即畅听" });
    // Both clicks land before the confirm promise settles, so the second meets the dialog's guard;
    // two toasts would mean it failed.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(toasts).toEqual(["恭喜领取成功"]);
    // The flag stays true because only the next answered check clears it.
    expect(freeVipState().isVipHintButtonClicked).toBe(true);
    expect(await stored()).toBeUndefined();
  });

  it("shows its own text for a gift without a message, and the close icon takes it too", async () => {
    sim.login(NEW_USER);
    gift({ Ret: 0, Gotdays: 3, Style: 1 });
    await check();
    await screen.findByText("Hi！VemuroZQ送你3天免费VIP");
    // The close icon shows the toast directly and does not go through onConfirm.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(toasts).toEqual(["恭喜领取成功"]);
  });

  it("keeps a toast gift for the now-playing page instead of a dialog", async () => {
    sim.login("100000042");
    await check("100000042");
    // Style 2 is the toast style, so the whole answer is stored and no dialog is queued.
    expect(await stored()).toEqual({ Ret: 0, Msg: "恭喜获得1天VIP，畅听VIP歌曲", Gotdays: 1, Style: 2 });
    expect(screen.queryByTestId("vip-dialog")).toBeNull();
  });

  it("shows nothing without a gift, but lets the queue go after a pressed button", async () => {
    const unblock = vi.spyOn(QEZDialogManagerQueue.getInstance(), "unblockShowing");
    sim.login("100000001");
    // Set by hand to stand for a button pressed in an earlier dialog.
    freeVipState().isVipHintButtonClicked = true;
    await check("100000001");
    expect(screen.queryByTestId("vip-dialog")).toBeNull();
    expect(unblock).toHaveBeenCalledTimes(1);
    expect(freeVipState().isVipHintButtonClicked).toBe(false);
  });

  it("does nothing when the request fails, the pressed button still pending", async () => {
    sim.login(NEW_USER);
    freeVipState().isVipHintButtonClicked = true;
    // A failed request yields null, and the check returns before it reaches the flag.
    sim.scriptBackend(...GIFT, { code: 500, data: {} });
    await check();
    expect(screen.queryByTestId("vip-dialog")).toBeNull();
    expect(freeVipState().isVipHintButtonClicked).toBe(true);
  });

  it("grants nothing for another user than the session's, and only once", async () => {
    sim.login("100000001");
    await check(NEW_USER);
    // The session belongs to one user and the request names another, so the answer is code 1000
    // and no gift.
    expect(sim.backendCalls({ method: GIFT[1] })[0].reply?.code).toBe(1000);
    sim.login(NEW_USER);
    await check();
    await screen.findByTestId("vip-dialog");
    await check();
    // Index 2 is the third call: the first was refused, the second granted the gift, and this one
    // gets Ret 1.
    expect(sim.backendCalls({ method: GIFT[1] })[2].reply?.data).toMatchObject({ Ret: 1 });
  });
});
