/*
 * Taps the gallery's banners and reads from the simulated host which web pages they opened, then
 * loads a column list in two steps. The album banner comes last because its page covers the
 * gallery.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("banners open their targets, web pages only at http(s) addresses, and columns page by 30", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "横幅与模块栏");
  const banners = phone.getByTestId("banner-view");
  await expect(banners).toHaveCount(3);
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`banners-${skin}.png`) });
  }

  // The third banner goes first on purpose: had it opened a page, that page would stand in the
  // list beside the second's, and the exact match would fail.
  await banners.nth(2).getByRole("button").click();
  await banners.nth(1).getByRole("button").click();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.nativePages().map((p) => p.params)))
    .toEqual([{ url: "https://h5.qez-sim.invalid/activity", miniBarBottom: null }]);
  await page.evaluate(() => window.hostSim!.back());

  const columns = phone.getByTestId("columns");
  await columns.getByRole("button", { name: "加载专栏" }).click();
  await expect(columns.getByText("已加载 30 / 45 篇")).toBeVisible();
  // The second load brings the 15 left of 45, and the button goes away with nothing more to fetch.
  await columns.getByRole("button", { name: "加载更多" }).click();
  await expect(columns.getByText("已加载 45 / 45 篇")).toBeVisible();
  await expect(columns.getByRole("button")).toHaveCount(0);

  await banners.first().getByRole("button").click();
  await expect(phone.getByTestId("album-detail")).toBeVisible();
});
