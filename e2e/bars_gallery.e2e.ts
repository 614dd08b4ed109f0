/*
 * Exercises the page bar and the tab bars of the gallery as a user would, by scrolling, wheeling
 * and tapping. Results are read from what is shown and from the aria-selected state, and pictures
 * of both skins are kept in the test's output.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("a page bar's title fades in once the list has scrolled past its threshold, and out at the top", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "页面栏");
  // 400 design units are 200 pixels on the phone of 375
  const title = phone.getByText("滚过 400 单位后出现的标题", { exact: true });
  const list = phone.getByTestId("bars-list");
  await expect(list).toBeVisible();
  // Playwright counts an element of opacity 0 as visible, so a title that was only transparent
  // would fail here.
  await expect(title).toBeHidden();
  // 150 pixels are 300 design units, short of the 400 at which the title appears. The pause gives
  // a wrong fade time to show, since toBeHidden would pass at once; 600 pixels are 1,200 units,
  // well past it.
  await list.evaluate((el) => el.scrollTo({ top: 150 }));
  await page.waitForTimeout(400);
  await expect(title).toBeHidden();
  await list.evaluate((el) => el.scrollTo({ top: 600 }));
  await expect(title).toBeVisible();
  await phone.getByRole("button", { name: "编辑" }).first().click();
  await expect(phone.getByTestId("bar-taps")).toHaveText("点按：编辑");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`page-bars-${skin}.png`) });
  }
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(title).toBeHidden();
});

test("tab bars switch their tabs by tap and by swipe, the selected state kept for assistive technology", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "标签栏");
  const flow = phone.getByTestId("flow-bar");
  await flow.getByRole("tab", { name: "最新" }).click();
  await expect(flow.getByRole("tab", { name: "最新" })).toHaveAttribute("aria-selected", "true");
  await expect(flow.getByText("最新的内容")).toBeInViewport();
  // the strip scrolled to keep the selected tab in view
  await expect
    .poll(() => flow.getByRole("tablist").evaluate((el) => el.parentElement!.scrollLeft))
    .toBeGreaterThan(0);

  const qez = phone.getByTestId("qez-bar");
  // A wheel event goes to whatever is under the pointer, so the pointer is put over the tab's
  // content first. The sideways wheel stands in for the swipe.
  await qez.getByText("歌曲的内容").hover();
  await page.mouse.wheel(400, 0);
  await expect(qez.getByRole("tab", { name: "专辑" })).toHaveAttribute("aria-selected", "true");
  await qez.getByRole("tab", { name: "视频" }).click();
  await expect(qez.getByText("视频的内容")).toBeInViewport();

  const messages = phone.getByTestId("message-bar");
  await expect(messages.getByText("999+")).toBeVisible();
  await messages.getByRole("tab", { name: /通知/ }).click();
  await expect(messages.getByRole("tab", { name: /通知/ })).toHaveAttribute("aria-selected", "true");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`tab-bars-${skin}.png`) });
  }
});
