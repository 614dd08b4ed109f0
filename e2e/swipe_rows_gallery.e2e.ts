/*
 * Drives the gallery's swipe rows with real mouse drags and follows one row through reveal,
 * two-step delete, a failed delete and a fresh start. The steps build on each other: the first row
 * is really deleted, so the failing delete works on the row that took its place, and that row must
 * be open again when its neighbour is swiped.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

/** A mouse drags the row toward the leading edge. */
async function swipe(page: Page, row: Locator, distance: number): Promise<void> {
  // The press lands 20 px inside the right edge and the drag goes left in 12 small moves. For a
  // row 390 wide at x 0 and a distance of 220, it runs from 370 to 150.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - distance, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * The locator is looked up anew at each use, so index 0 means whichever row is first at that
 * moment, also after a delete.
 */
const rowOf = (phone: FrameLocator, index: number) => phone.getByTestId("slidable").nth(index);

test("a swipe row reveals its cards, deletes on the second tap, and asks twice again after a failed delete", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "滑动操作行");
  const first = rowOf(phone, 0);
  const name = (await first.getByTestId("swipe-row").textContent()) ?? "";
  await swipe(page, first, 220);
  await expect(first).toHaveAttribute("data-open", "true");
  await expect(first.getByText("来源")).toBeInViewport();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("swipe-open.png") });

  // "删除" is also part of "确认删除"; the exact match keeps the two steps apart.
  await first.getByText("删除", { exact: true }).click();
  await expect(first.getByText("确认删除")).toBeVisible();
  // The first tap only asks: the row must still be there.
  await expect(phone.getByText(name, { exact: true })).toBeVisible();
  await first.getByText("确认删除").click();
  await expect(phone.getByText("已删除")).toBeVisible();
  await expect(phone.getByText(name, { exact: true })).toHaveCount(0);
  await expect(phone.getByText("已删除")).toBeHidden();

  // the next delete fails: the row stays, closes, and starts again from its first step
  await phone.getByLabel("让删除失败").check();
  const row = rowOf(phone, 0);
  const kept = (await row.getByTestId("swipe-row").textContent()) ?? "";
  // the list closes up over the deleted row: a swipe taken while the row still moves misses it
  await expect(async () => {
    // Each try measures the row again, so once the list has settled the drag starts on it. The
    // one-second limit makes a missed swipe retry soon.
    await swipe(page, row, 220);
    await expect(row).toHaveAttribute("data-open", "true", { timeout: 1000 });
  }).toPass();
  await row.getByText("删除", { exact: true }).click();
  await row.getByText("确认删除").click();
  // Exact, because the checkbox label "让删除失败" contains the same words.
  await expect(phone.getByText("删除失败", { exact: true })).toBeVisible();
  await expect(row).toHaveAttribute("data-open", "false");
  await expect(phone.getByText(kept, { exact: true })).toBeVisible();
  await expect(phone.getByText("删除失败", { exact: true })).toBeHidden();
  await swipe(page, row, 220);
  await expect(row).toHaveAttribute("data-open", "true");
  await expect(row.getByText("删除", { exact: true })).toBeVisible();
  // The confirmation of the failed try must not be left over, or a single tap would delete.
  await expect(row.getByText("确认删除")).toHaveCount(0);

  // opening another row closes the open one
  await swipe(page, rowOf(phone, 1), 220);
  await expect(rowOf(phone, 1)).toHaveAttribute("data-open", "true");
  await expect(row).toHaveAttribute("data-open", "false");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`swipe-rows-${skin}.png`) });
  }
});
