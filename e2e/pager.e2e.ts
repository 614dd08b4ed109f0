/*
 * Sends real mouse, wheel, key and touch input to the gallery's horizontal scrollers and checks
 * where they come to rest. A helper opens the section and returns locators for the carousel and
 * its title, and the card number in that title tells the tests which card was reached. The last
 * test reads the scroll offsets of two other rows instead.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

/** The carousel of the scroll section: five looping cards, its title naming the card at rest. */
async function carousel(page: Page): Promise<{ phone: FrameLocator; pager: Locator; title: Locator }> {
  const phone = await openGallerySection(page, "滚动辅助");
  const pager = phone.getByTestId("item-horizontal-scroll-view");
  await expect(pager).toBeVisible();
  return { phone, pager, title: phone.getByText(/卡片轮播/) };
}

async function centre(pager: Locator): Promise<{ x: number; y: number }> {
  // The box is in main-frame coordinates, as page.mouse and the touch events expect, even though
  // the pager sits in an iframe. It is null for an element that is not visible, so carousel() must
  // have run first.
  const box = (await pager.boundingBox())!;
  return { x: box.x + box.width * 0.6, y: box.y + box.height / 2 };
}

test("the carousel loops under a mouse drag, the wheel and the keyboard", async ({ page }) => {
  const { pager, title } = await carousel(page);
  await expect(title).toHaveText("卡片轮播（第 1 张）");

  // a mouse drag to the right goes back past the first card to the last
  const at = await centre(pager);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(at.x + i * 20, at.y);
  await page.mouse.up();
  await expect(title).toHaveText("卡片轮播（第 5 张）");

  // The drag left the pointer 200 px to the right, and the wheel acts on whatever lies under it.
  // Scrolling forward from card 5 must wrap to card 1.
  await page.mouse.move(at.x, at.y);
  await page.mouse.wheel(300, 0);
  await expect(title).toHaveText("卡片轮播（第 1 张）");

  await pager.focus();
  await page.keyboard.press("ArrowRight");
  await expect(title).toHaveText("卡片轮播（第 2 张）");
});

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true });

  test("the carousel follows a touch swipe, a card on for a short swipe", async ({ page }) => {
    const { pager, title } = await carousel(page);
    const at = await centre(pager);
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty point list on touchEnd, so the x given there goes unused.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints: type === "touchEnd" ? [] : [{ x: Math.round(x), y: Math.round(at.y) }],
      });
    await touch("touchStart", at.x);
    // 175 px of a 300 px card: past its middle, so the card on does not hang on the swipe's speed,
    // which a loaded machine measures low
    for (let i = 1; i <= 7; i++) {
      await touch("touchMove", at.x - i * 25);
      await page.waitForTimeout(16);
    }
    await touch("touchEnd", 0);
    await expect(title).toHaveText("卡片轮播（第 2 张）");
  });
});

test("the row that pages by item width and the row that settles rest on an item", async ({ page }) => {
  const phone = await openGallerySection(page, "滚动辅助");
  const list = phone.getByTestId("paging-scroll-list-view");
  await list.hover();
  await page.mouse.wheel(150, 0);
  await expect.poll(() => list.evaluate((el) => el.scrollLeft % 120)).toBe(0);
  // An offset of 0 also passes the modulo check, so this rules out a row that never moved.
  await expect.poll(() => list.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);

  const row = phone.getByTestId("horizontal-scroll-view");
  // 149 is just short of 150, halfway between 100 and 200, so the row must fall back to 100.
  await row.evaluate((el) => el.scrollTo({ left: 149 }));
  await expect.poll(() => row.evaluate((el) => el.scrollLeft)).toBe(100);
});
