/*
 * Checks the ready-made dialog views through what they draw and what result their caller gets.
 * Most tests open a view with `show`, which goes through `qezDialog` and the kit's navigator, then
 * click a button or send the back key and look at the document. The theme test renders its view
 * directly, since it needs its own theme scope around it.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ZQThemeScope } from "../../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { drawnClassStyle } from "../style/style_class";
import { CanNotPopLoadingDialogView } from "./can_not_pop_loading_dialog_view";
import { ConfirmDialog } from "./confirm_dialog";
import { openDialogs, settle, setUpDialogTests } from "./dialog_queue_test_kit";
import { MessageDialogView } from "./message_dialog_view";
import { qezDialog } from "./qez_dialog_manager_queue";
import { SingleActionDialog } from "./single_action_dialog";
import { TwoButtonAlertDialogView } from "./two_button_alert_dialog_view";

const lottie = new TestLottie();
// Vitest hoists this above the imports. `lottie` is read only when `loadLottie` is called, by
// which time the constant has been set.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

/**
 * Called at module level so that its hooks run around each test in this file.
 */
const kit = setUpDialogTests({ platform: "android", screen: true });

/** The dialog's result comes wrapped: an async function would wait for a promise it returns. */
async function show(
  builder: Parameters<typeof qezDialog>[1]["builder"],
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept without awaiting: the promise stays pending until the dialog closes, which the test has
    // yet to bring about.
    result = qezDialog(null, { builder });
  });
  await settle();
  return { result };
}

describe("dialog views", () => {
  it("MessageDialogView without button texts shows no buttons", async () => {
    await show(() => <MessageDialogView title="标题" message="内容" cancelText="" positiveText="" />);
    const dialog = screen.getByRole("dialog", { name: "标题" });
    // The exact match also proves that no button text was drawn.
    expect(dialog.textContent).toBe("标题内容");
    expect(dialog.querySelectorAll("button")).toHaveLength(0);
  });

  it("ConfirmDialog without a cancel action closes itself with false for its caller", async () => {
    const onConfirm = vi.fn();
    const { result } = await show(() => (
      <ConfirmDialog message="确定删除吗" cancelText="取消" confirmText="确定" onConfirm={onConfirm} />
    ));
    await act(async () => screen.getByRole("button", { name: "确定" }).click());
    expect(onConfirm).toHaveBeenCalledOnce();
    // Confirm leaves the dialog open, so cancel can still be pressed below. The dialog is listed
    // by its message because that is the label when there is no title.
    expect(openDialogs()).toEqual(["确定删除吗"]);
    await act(async () => screen.getByRole("button", { name: "取消" }).click());
    await expect(result).resolves.toBe(false);
  });

  it("dismissRightNow removes the dialog without its fade, answers true and calls back after the next frame", async () => {
    const calls: string[] = [];
    const { result } = await show((route) => (
      <MessageDialogView
        message="下载提示"
        cancelText=""
        positiveText="好的"
        onPositive={() => MessageDialogView.dismissRightNow(route, () => calls.push("after frame"))}
      />
    ));
    await act(async () => screen.getByRole("button", { name: "好的" }).click());
    // The whole route element must be gone. An ordinary `pop` would leave it in the document with
    // the phase "closing" until the fade ended.
    expect(document.querySelector("[data-dialog-phase]")).toBeNull();
    expect(calls).toEqual([]);
    await expect(result).resolves.toBe(true);
    await settle();
    // The zero-length timers in `settle` can finish before a frame does, so this gives the next
    // frame real time to come.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(calls).toEqual(["after frame"]);
  });

  it("the back key does not close CanNotPopLoadingDialogView", async () => {
    await show(() => <CanNotPopLoadingDialogView />);
    await act(async () => {
      // True only says the key was consumed: the route answers true both when a guard refuses and
      // when it closes. The checks after `settle` tell the two apart.
      expect(kit.navigator.handleBack()).toBe(true);
    });
    await settle();
    expect(screen.getByRole("progressbar")).toBeTruthy();
    expect(document.querySelector('[data-dialog-phase="open"]')).not.toBeNull();
  });

  it("SingleActionDialog ignores taps outside its card, even over a dismissible barrier", async () => {
    const onPressed = vi.fn();
    await show(() => <SingleActionDialog message="导入完成" buttonText="知道了" onPressed={onPressed} />);
    await act(async () => (document.querySelector(".qez-dialog-tap-layer") as HTMLElement).click());
    // Lists open routes only, so a dialog that had started to fade would already be missing here.
    expect(openDialogs()).toEqual(["导入完成"]);
    await act(async () => screen.getByRole("button", { name: "知道了" }).click());
    expect(onPressed).toHaveBeenCalledOnce();
  });

  // Each row is a skin id with its text colour: id 1 expects the dark 26, 26, 26 and id 2 the
  // light 242, 244, 245.
  it.each([
    ["white", 1, "rgba(26, 26, 26, 1)"],
    ["black", 2, "rgba(242, 244, 245, 1)"],
  ])(
    "TwoButtonAlertDialogView draws its texts in the %s skin's text colour, the title clear of the edge",
    async (_skin, id, color) => {
      const viewModel = new ZQThemeViewModel();
      await act(() => viewModel.setThemeWithId(id));
      render(
        <ZQThemeScope viewModel={viewModel}>
          <TwoButtonAlertDialogView
            title="开通VIP"
            message="需要VIP"
            leftText="取消"
            onLeft={() => {}}
            rightText="获取VIP"
            onRight={() => {}}
          />
        </ZQThemeScope>,
      );
      // The title, the message and the left button follow the skin; the right button below keeps
      // one green in both rows.
      for (const text of ["开通VIP", "需要VIP", "取消"])
        expect(drawnClassStyle(screen.getByText(text))!.getPropertyValue("color")).toBe(color);
      expect(drawnClassStyle(screen.getByText("获取VIP"))!.getPropertyValue("color")).toBe(
        "rgba(34, 213, 156, 1)",
      );
      // `parseFloat` drops the "px" unit. With no inline padding it gives NaN, which fails the
      // comparison as zero would.
      expect(Number.parseFloat(screen.getByText("开通VIP").parentElement!.style.paddingLeft)).toBeGreaterThan(
        0,
      );
    },
  );
});
