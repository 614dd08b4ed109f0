import { expect, type Locator, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** What lies under the pointer: a horizontal scroller, an element clipped by overflow: hidden, or neither. */
type Under = "carousel" | "clipped" | "plain";

/**
 * Turns the wheel over one point of the phone until the list stops moving, as a person with a mouse
 * reads down a page; returns the offsets it went through and what lay under the pointer at each step.
 */
async function wheelDown(
  page: Page,
  list: Locator,
  at: { x: number; y: number },
  steps: number,
): Promise<{ offsets: number[]; under: Under[] }> {
  const phone = (await page.locator("iframe[title=phone]").boundingBox())!;
  await page.mouse.move(phone.x + at.x, phone.y + at.y);
  const offsets = [await list.evaluate((el) => el.scrollTop)];
  const under: Under[] = [];
  let still = 0;
  for (let i = 0; i < steps; i++) {
    under.push(
      await list.evaluate((el, { x, y }) => {
        for (let n = el.ownerDocument.elementFromPoint(x, y); n && n !== el; n = n.parentElement) {
          const style = getComputedStyle(n);
          if (/auto|scroll/.test(style.overflowX) && n.scrollWidth > n.clientWidth) return "carousel";
        }
        for (let n = el.ownerDocument.elementFromPoint(x, y); n && n !== el; n = n.parentElement) {
          if (getComputedStyle(n).overflowY === "hidden") return "clipped";
        }
        return "plain";
      }, at),
    );
    const before = offsets.at(-1)!;
    await page.mouse.wheel(0, 240);
    // the wheel's scroll is animated: wait until it has moved, or give up on a list at its end
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop), { timeout: 1_500 })
      .toBeGreaterThan(before)
      .catch(() => undefined);
    offsets.push(await list.evaluate((el) => el.scrollTop));
    // at the end twice over: a section still drawing below may have lengthened the list meanwhile
    still = offsets.at(-1) === before ? still + 1 : 0;
    if (still === 2) break;
  }
  return { offsets, under };
}

test("the wheel scrolls Discover all the way down, over its carousels and rows as over its titles", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const discover = driver.phone.getByTestId("discover-page");
  await expect(discover.getByTestId("discover-sections")).toBeVisible();
  const list = discover.locator(".smart-refresher__scroller").first();
  const { offsets, under } = await wheelDown(page, list, { x: 187, y: 420 }, 30);
  // the wheel brought the last section into view, whatever lay under the pointer on the way
  const sections = discover.getByTestId("discover-sections");
  const shortOfEnd = await list.evaluate(
    (el, last) => last!.getBoundingClientRect().bottom - el.getBoundingClientRect().bottom,
    await sections.evaluateHandle((el) => el.lastElementChild),
  );
  expect(shortOfEnd, JSON.stringify({ offsets, under })).toBeLessThanOrEqual(1);
  expect(under).toContain("carousel");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("discover-wheeled.png") });
});

test("the wheel reads a playlist to the end of its first page, and the next page is asked for", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000001" }));
  const detail = driver.phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("song-head-item").first()).toBeVisible();
  const pages = () =>
    page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryPlaylistDetailEx" }).length);
  expect(await pages()).toBe(1);
  const list = detail.locator(".smart-refresher__scroller").first();
  // the first page's 30 rows are some ten turns of the wheel long
  const { under } = await wheelDown(page, list, { x: 187, y: 600 }, 14);
  expect(under).toContain("clipped");
  await expect.poll(pages).toBeGreaterThan(1);
});
