/*
 * Walks through the favourites' list cards in the gallery, in and out of multi-select. The
 * section's log tells whether a tap opened or selected a card, so the same gesture can be checked
 * in both modes, and the selected state is pictured in both skins.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the list cards: a tap opens, in multi-select it selects, a long press starts the mode; both skins", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "收藏列表卡片");
  const cards = phone.getByTestId("fav-list-card");
  const log = phone.getByTestId("fav-cards-log");
  await cards.nth(0).click();
  await expect(log).toContainText("打开");
  // the video card's cover is wider than the square ones
  const square = await cards.nth(0).getByTestId("fav-list-card-cover").boundingBox();
  const wide = await cards.nth(2).getByTestId("fav-list-card-cover").boundingBox();
  // The ratio is rounded to one decimal, so covers 136 and 80 wide give 1.7. The heights must
  // match exactly.
  expect([Math.round((wide!.width / square!.width) * 10) / 10, wide!.height]).toEqual([1.7, square!.height]);

  // Holding the button for 700 ms makes this a long press. It turns the mode on without selecting
  // the pressed card, so the two taps below make two.
  await cards.nth(1).click({ delay: 700 });
  await expect(cards.nth(1)).toHaveAttribute("data-selected", "false");
  await cards.nth(1).click();
  await cards.nth(3).click();
  await expect(log).toHaveText(/已选 2$/);
  await expect(cards.nth(1)).toHaveAttribute("data-selected", "true");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`fav-cards-${skin}.png`) });
  }
  // Leaving the mode gives the tap its first meaning back: the card that was selected above now
  // opens.
  await phone.getByRole("button", { name: "切换多选" }).click();
  await cards.nth(1).click();
  await expect(log).toContainText("打开 一个很长");
});
