/*
 * Checks the labels of the gallery's profile views, then takes one screenshot of the phone in each
 * skin.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the profile's shared views in both skins", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, "个人主页组件");
  await expect(phone.getByText("歌单 12", { exact: true })).toBeVisible();
  // An absence check passes on a blank page too, so it comes after a label is known to be visible.
  await expect(phone.getByText("不显示", { exact: true })).toHaveCount(0);
  await expect(phone.getByText("By ", { exact: false }).first()).toBeVisible();
  await expect(phone.getByText("99+", { exact: true })).toBeVisible();
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`profile-views-${skin}.png`) });
  }
});
