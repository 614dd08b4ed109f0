/*
 * Works the settings rows and the switch by tap and by drag, reading the outcome from a status
 * line with the tap count, the switch's state and the chosen option. The steps build on each
 * other: each drag has to start with the switch on. The page is then opened again in the black
 * skin for a second screenshot.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the settings rows and the switch: taps, a drag past the middle and one that springs back, in both skins", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "设置行与开关");
  const state = phone.getByTestId("setting-rows-state");
  const toggle = phone.getByRole("switch", { name: "开关行" });
  await expect(state).toHaveText("点按 0 次 · 开关开 · 选中 1");
  await phone.getByRole("button", { name: "带箭头的行" }).click();
  await phone.getByText("不开启", { exact: true }).click();
  // Choosing the option moves 选中 from 1 to 0 but is not counted as a tap.
  await expect(state).toHaveText("点按 1 次 · 开关开 · 选中 0");

  // a tap on the switch changes it once, not twice through its row
  await toggle.click();
  await expect(state).toHaveText(/开关关/);
  await toggle.click();
  await expect(state).toHaveText(/开关开/);

  const drag = async (dx: number) => {
    const box = (await toggle.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 10 px inside the right edge, where the thumb rests while the switch is on; a negative
    // dx pulls it towards off.
    const x = box.x + box.width - 10;
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + dx / 2, y, { steps: 3 });
    await page.mouse.move(x + dx, y, { steps: 3 });
    await page.mouse.up();
  };
  // the thumb travels the track less its two ends: 38 of the switch's 78
  const travel = ((await toggle.boundingBox())!.width * 38) / 78;
  // a third of the way: back to on
  await drag(-travel * 0.35);
  // Also the starting point of the next drag, which needs the thumb back on the right.
  await expect(state).toHaveText(/开关开/);
  await expect(toggle).toHaveAttribute("aria-checked", "true");
  // past the middle: off
  await drag(-travel * 0.8);
  await expect(state).toHaveText(/开关关/);
  await expect(toggle).toHaveAttribute("aria-checked", "false");

  const disabled = phone.getByRole("switch", { name: "不可用的开关" });
  await expect(disabled).toHaveAttribute("aria-disabled", "true");
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("setting-rows-white.png") });
  await phone.getByRole("button", { name: "返回目录" }).click();
  await phone.getByTestId("skin-black").click();
  await phone.getByRole("link", { name: "设置行与开关" }).click();
  await expect(state).toBeVisible();
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("setting-rows-black.png") });
});
