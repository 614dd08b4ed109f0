/*
 * Checks the gallery's skin, page states, tab containers and loading animation as they are really
 * drawn, using computed colours, positions and hit tests. The first test walks all the listed
 * sections once per skin and then compares what the host was told with what it stored. The other
 * two open single sections and go back to the directory between them.
 */
import { expect, test } from "@playwright/test";
import { openGallery } from "./phone_driver";

/**
 * The position in this list numbers the screenshots: 加载动画 is at index 1, so its white picture is
 * white-2.png.
 */
const SECTIONS = ["文字样式", "加载动画", "页面状态", "页面可见性", "多标签页面"];
/**
 * Written in the rgb form because toHaveCSS compares computed values, which browsers report that
 * way.
 */
const FLOOR = { white: "rgb(238, 243, 245)", black: "rgb(17, 19, 21)" };

test("the whole gallery follows the skin switch, the host is told and the skin is kept", async ({
  page,
}, testInfo) => {
  const phone = await openGallery(page);
  const screen = page.locator("iframe[title=phone]");
  const skinned = phone.getByTestId("gallery-skin");
  await expect(skinned).toHaveCSS("background-color", FLOOR.white);

  for (const skin of ["white", "black"] as const) {
    // The gallery already starts in white, so the loop presses a skin button once only.
    if (skin === "black") {
      await phone.getByTestId("skin-black").click();
      await expect(skinned).toHaveCSS("background-color", FLOOR.black);
    }
    for (const title of SECTIONS) {
      await phone.getByRole("link", { name: title }).click();
      await expect(phone.getByRole("heading", { name: title })).toBeVisible();
      // The drawing appears some time after the heading, and a screenshot taken earlier could miss
      // it.
      if (title === "加载动画") await expect(phone.locator("[data-testid=lottie] svg").first()).toBeVisible();
      const path = testInfo.outputPath(`${skin}-${SECTIONS.indexOf(title) + 1}.png`);
      await screen.screenshot({ path });
      await testInfo.attach(`${skin}: ${title}`, { path, contentType: "image/png" });
      await phone.getByRole("button", { name: "返回目录" }).click();
    }
  }

  const themeIds = await page.evaluate(() =>
    window.hostSim!.calls({ url: "ui/setTheme" }).map((c) => JSON.parse(c.request).themeId),
  );
  // White was never pressed, so the 1 was sent without a tap and the 2 comes from the switch to
  // black.
  expect(themeIds).toEqual([1, 2]);
  const stored = await page.evaluate(() => window.hostSim!.store.read("KEY_APP_THEME_ID"));
  expect(stored).toEqual({ found: true, value: "2" });

  // the next start opens with the stored skin
  await page.getByRole("button", { name: "Show app" }).click();
  await page.getByRole("button", { name: "Show gallery" }).click();
  // The locator is resolved afresh on each use, so it finds the element of the newly opened
  // gallery.
  await expect(skinned).toHaveCSS("background-color", FLOOR.black);
});

test("page states, their retry and the tab containers work in the phone", async ({ page }) => {
  const phone = await openGallery(page);
  await phone.getByRole("link", { name: "页面状态" }).click();
  await phone.getByLabel("热门").selectOption("Error");
  await expect(phone.getByText("错误代码：500")).toBeVisible();
  await phone.getByText("点击屏幕重试").click();
  await expect(phone.getByLabel("热门")).toHaveValue("Loading");
  await expect(phone.getByText("热门区域（hot）")).toBeVisible();
  await expect(phone.getByLabel("页面", { exact: true })).toHaveValue("Loading");

  await phone.getByRole("button", { name: "返回目录" }).click();
  await phone.getByRole("link", { name: "多标签页面" }).click();
  const multi = phone.getByTestId("multi-tab");
  await multi.getByRole("tab", { name: "视频" }).click();
  await expect(phone.getByText("MultiTabPageContainer 切换：1")).toBeVisible();
  // A page scrolled out to the side still counts as visible, so only the viewport check proves
  // that the container moved to it.
  await expect(multi.getByText("最近播放：视频")).toBeInViewport();
  // a swipe over the pages does not move them: only the bar does
  await multi.getByText("最近播放：视频").hover();
  await page.mouse.wheel(400, 0);
  // Nothing is expected to change, so there is no event to wait for. Without the pause the check
  // would pass before a wrong move had time to happen.
  await page.waitForTimeout(300);
  await expect(multi.getByRole("tab", { name: "视频" })).toHaveAttribute("aria-selected", "true");

  const normal = phone.getByTestId("normal-tab");
  await normal.getByText("关注列表：关注").hover();
  await page.mouse.wheel(400, 0);
  // The same wheel movement does turn the page here. No pause is needed, as the assertion retries
  // until the tab is selected.
  await expect(normal.getByRole("tab", { name: "粉丝" })).toHaveAttribute("aria-selected", "true");
});

test("the loading overlay stays inside its card, the animations take no layer of their own, and the tab demos' names are in from the edge", async ({
  page,
}) => {
  const phone = await openGallery(page);
  await phone.getByRole("link", { name: "加载动画" }).click();
  const box = phone.getByTestId("normal-loading");
  const card = box.locator("..");
  const [boxRect, cardRect] = [await box.boundingBox(), await card.boundingBox()];
  expect(boxRect!.x + boxRect!.width).toBeLessThanOrEqual(cardRect!.x + cardRect!.width);
  // what is drawn just right of the card is not the overlay
  const outside = await box.evaluate((element) => {
    const card = element.parentElement!.getBoundingClientRect();
    // The probe lies 2 px right of the card and 10 px below the overlay's top. It finds overlay
    // content painted past the card, which the overlay's own box would not reveal. A point outside
    // the viewport gives null, which counts as no hit.
    const hit = document.elementFromPoint(card.right + 2, element.getBoundingClientRect().top + 10);
    return hit !== null && element.contains(hit);
  });
  expect(outside).toBe(false);
  // painted with what is around it: the player's own layer made each row drawn over a list's loading
  // footer one more layer as well
  const drawing = phone.locator("[data-testid=lottie] svg").first();
  await expect(drawing).toBeVisible();
  await expect(drawing).toHaveCSS("transform", "none");

  await phone.getByRole("button", { name: "返回目录" }).click();
  await phone.getByRole("link", { name: "多标签页面" }).click();
  const label = await phone.getByText("NormalTabView", { exact: true }).boundingBox();
  const tabs = await phone.getByTestId("normal-tab").boundingBox();
  // Both boxes are measured from the same origin, so the difference is the inset: with the
  // container at x 20, the name must start at 32 or further right.
  expect(label!.x - tabs!.x).toBeGreaterThanOrEqual(12);
});
