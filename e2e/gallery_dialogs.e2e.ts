/*
 * Exercises the gallery's dialogs and toasts in sequence, then photographs three sections in both
 * skins. In the first test each dialog must be closed before the next step, because the queue
 * shows one at a time and the host's dialog comes after the page's own. The second test repeats
 * one loop per section and adds checks that fit only that section.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the dialog queue shows its dialogs by priority, then the host's, and toasts come from both", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "弹窗与提示");
  await phone.getByRole("button", { name: "运行弹窗队列" }).click();
  for (const title of ["优先级 2", "优先级 1", "优先级 0"]) {
    // The locator is narrowed to the open phase, so a dialog in another phase is not counted and
    // exactly one match means the others are still waiting.
    const dialog = phone.locator('[data-dialog-phase="open"]').getByRole("dialog");
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toHaveAccessibleName(title);
    await dialog.getByRole("button", { name: "关闭" }).click();
  }
  const native = phone.getByTestId("native-dialog");
  await expect(native).toContainText("由宿主绘制");
  await expect(phone.locator('[data-dialog-phase="open"]')).toHaveCount(0);
  await native.getByRole("button", { name: "好的" }).click();
  await expect(native).toHaveCount(0);
  const calls = await page.evaluate(() =>
    window.hostSim!.calls({ url: "ui/showNativeDialog" }).map((c) => c.reply),
  );
  // Replies are JSON strings and are parsed before comparing. The single entry shows that the host
  // was asked once, and button 0 answers the press on 好的.
  expect(calls.map((reply) => JSON.parse(reply ?? "{}"))).toEqual([{ code: 0, data: { button: 0 } }]);

  await phone.getByRole("button", { name: "确认弹窗" }).click();
  const confirm = phone.getByRole("dialog", { name: "删除歌单" });
  await confirm.getByRole("button", { name: "确定" }).click();
  await expect(phone.getByRole("status")).toHaveText("已删除");
  await expect(confirm).toHaveCount(0);
  // Waits until no dialog is left in any phase, not just the open one, before moving on to the
  // toasts.
  await expect(phone.locator("[data-dialog-phase]")).toHaveCount(0);

  await phone.getByRole("button", { name: "轻提示" }).click();
  await expect(phone.getByRole("status")).toHaveText("收藏成功");
  await phone.getByRole("button", { name: "宿主提示" }).click();
  await expect(phone.getByTestId("native-toast")).toHaveText("请检查网络连接");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("dialogs-white.png") });
  // Nothing dismisses the toast: it has to leave by itself within four seconds.
  await expect(phone.getByRole("status")).toHaveCount(0, { timeout: 4000 });
});

test("every view of the covers and widgets sections is drawn in both skins", async ({ page }, testInfo) => {
  for (const [title, name] of [
    ["封面与装饰", "covers"],
    ["通用小组件与格式化", "widgets"],
    ["弹窗与提示", "dialogs"],
  ] as const) {
    const phone = await openGallerySection(page, title);
    // This section has no dialog on screen until one is asked for, and it stays up through both
    // screenshots.
    if (name === "dialogs") await phone.getByRole("button", { name: "确认弹窗" }).click();
    for (const skin of ["white", "black"] as const) {
      await phone.getByTestId(`skin-${skin}`).click();
      // The pressed state is awaited so that the screenshot is not taken before the switch.
      await expect(phone.getByTestId(`skin-${skin}`)).toHaveAttribute("aria-pressed", "true");
      await page
        .locator("iframe[title=phone]")
        .screenshot({ path: testInfo.outputPath(`${name}-${skin}.png`) });
    }
    if (name === "covers") {
      await expect(phone.getByTestId("magic-color").first()).not.toHaveCSS(
        "background-color",
        "rgb(0, 0, 0)",
      );
    }
    if (name === "widgets") {
      // The tags are expected in the text itself, which means the markup is shown as characters
      // and not turned into a bold element.
      await expect(phone.getByTestId("highlight")).toContainText("<b>雨天</b>");
    }
    await phone.getByTestId("skin-white").click();
  }
});
