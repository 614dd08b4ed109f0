/*
 * Measures how strongly icons and texts stand out from what is drawn behind them, in the white and
 * in the black skin. Both tests start a logged-in phone in one skin, steer it to a page through
 * taps or host routes, and hand named locators to a shared check that compares the drawn contrast
 * with one threshold. The first test walks several pages in a single session, so a picker or page
 * left open by one step is there for the next.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { drawnContrast } from "./contrast";
import { logInWithoutPopups } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";

/** What a control needs to stand out from its ground: the contrast asked of icons and large text. */
const READABLE = 3;
const USER = "100000001";

/** In the skin, logged in, with no operational popup over the pages. */
async function startIn(page: Page, skin: "white" | "black"): Promise<PhoneDriver> {
  // The login follows the restart, so it is made in the app that already runs in the wanted skin.
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin(skin);
  await logInWithoutPopups(page, USER);
  return driver;
}

/**
 * The controls are all measured before the first is judged, and the judging is soft, so one run
 * reports every weak control of the group. A control that never becomes visible still stops the
 * test at once.
 */
async function expectReadable(page: Page, controls: Record<string, Locator>): Promise<void> {
  const contrasts: Record<string, number> = {};
  for (const [name, control] of Object.entries(controls)) {
    await expect(control).toBeVisible();
    // Rounding to one decimal comes before the comparison: 2.96 becomes 3 and passes, 2.94 becomes
    // 2.9 and fails.
    contrasts[name] = Math.round((await drawnContrast(page, control)) * 10) / 10;
  }
  for (const [name, contrast] of Object.entries(contrasts))
    expect.soft(contrast, `${name} stands out ${contrast}:1`).toBeGreaterThanOrEqual(READABLE);
}

/**
 * Playwright hands a single argument to the page, so the route and its parameters travel as one
 * tuple.
 */
const open = (page: Page, route: string, params: Record<string, unknown> = {}) =>
  page.evaluate(([route, params]) => window.hostSim!.open(route as string, params), [route, params] as const);

// The loop registers the tests once per skin; the skin in the title keeps the names distinct.
for (const skin of ["white", "black"] as const) {
  test(`the controls of the new pages stand out from their ground (${skin} skin)`, async ({ page }) => {
    // Four areas of the app are visited in one test, so it gets three times the usual timeout.
    test.slow();
    const driver = await startIn(page, skin);
    const phone = driver.phone;

    // the Search tab's genre cards: the name in the tag's colour
    await phone.getByRole("navigation", { name: "首页标签" }).getByRole("button", { name: "搜索" }).click();
    const genreCard = phone.locator('[data-testid="tag-card"][data-kind="genre"]').first();
    await genreCard.scrollIntoViewIfNeeded();
    await expectReadable(page, { "a genre card's name": genreCard.getByTestId("tag-card-name") });

    // the open playlist's header icons
    await open(page, "route_interactive_song_list");
    await phone.getByTestId("interactive-song-list").getByTestId("open-playlist-card").first().click();
    await expect(phone.getByTestId("interactive-header")).toBeVisible();
    await expectReadable(page, {
      "the open playlist's share": phone.getByRole("button", { name: "分享", exact: true }),
      "its more": phone.getByRole("button", { name: "更多", exact: true }).first(),
      "its favourite": phone.getByTestId("interactive-header").getByRole("button", { name: "收藏" }),
    });

    // the topic page's 已关注
    await open(page, "route_feed_topic_detail", { topicId: 5004 });
    const notice = phone.getByTestId("topic-page").getByTestId("topic-notice");
    const follow = notice.getByRole("button", { name: /^(关注|已关注)$/ });
    // The topic may be followed already, and a tap would then undo it. The tap is made only while
    // the label is 关注; the check below then waits for 已关注 to show.
    if ((await follow.getAttribute("aria-label")) === "关注") await follow.click();
    await expectReadable(page, { "the topic's 已关注": notice.getByRole("button", { name: "已关注" }) });

    // the composer's resource and topic pickers
    await open(page, "route_dynamic_publish");
    await phone.getByRole("button", { name: "音乐", exact: true }).click();
    const resources = phone.getByTestId("resource-picker");
    await expectReadable(page, {
      "the resource picker's ✕": resources.getByRole("button", { name: "关闭" }),
      "its selected tab": resources.getByRole("tab", { selected: true }),
    });
    // The picker is closed by the host's back and awaited until it is gone, so that it can't cover
    // the topic button tapped next.
    await page.evaluate(() => window.hostSim!.back());
    await expect(resources).toHaveCount(0);
    await phone.getByRole("button", { name: "添加话题" }).click();
    const topics = phone.getByTestId("add-topic");
    await topics.getByTestId("picker-search-field").click();
    // Text is typed in so that the entered words are what gets measured, not an empty field.
    await topics.getByTestId("picker-search-field").fill("夜跑");
    await expectReadable(page, {
      "the topic picker's search text": topics.getByTestId("picker-search-field"),
    });
    // Leaving the search comes first; the picker's own close button is measured after it.
    await topics.getByRole("button", { name: "取消" }).click();
    await expectReadable(page, { "the topic picker's ✕": topics.getByRole("button", { name: "关闭" }) });
  });

  test(`the host's mini bar over the play list sheet reads in the skin (${skin} skin)`, async ({ page }) => {
    const driver = await startIn(page, skin);
    await open(page, "route_playlist_detail", { playlistId: "7000002" });
    const detail = driver.phone.getByTestId("playlist-detail");
    await detail.getByRole("button", { name: "播放", exact: true }).first().click();
    // The player starts asynchronously. The page is left only once the host reports PLAYING, so
    // the mini bar has a song to show.
    await expect
      .poll(async () => (await page.evaluate(() => window.hostSim!.player.nowPlaying())).state)
      .toBe("PLAYING");
    await page.evaluate(() => window.hostSim!.back());
    const bar = driver.phone.getByTestId("mini-bar");
    await bar.getByRole("button", { name: "播放列表" }).click();
    await expect(driver.phone.getByText("播放列表", { exact: true })).toBeVisible();
    // This assertion retries until the bar rests 24px above the bottom, so the contrast isn't
    // measured while the bar is still on its way there.
    await expect(bar).toHaveCSS("bottom", "24px");
    await expectReadable(page, {
      "the bar's song": bar.locator(".mini-bar__title"),
      "its play list button": bar.getByRole("button", { name: "播放列表" }),
    });
  });
}
