/*
 * Drives the simulated phone through its comment pages in Playwright: comments on a song, a
 * playlist, an album and a gallery post, and the reply thread under a comment. A test acts on the
 * phone frame as a user would, then reads the calls that `window.hostSim` recorded to check what
 * the app sent. Tests that log in through `loggedIn` get an empty popup answer scripted before the
 * login, so that nothing covers the pages. Recorded calls pile up over a test, so a check picks
 * its call by position, after waiting for a visible result or polling.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver, shootBothSkins } from "./phone_driver";

/** A listener without monthly covers (whose dialog would come up at the login). */
const ME = "100000031";
/** The long playlist (1,200 comments), the album one short of the sorter. */
const LONG_PLAYLIST = "7000001";
const ALBUM = "20000";
/** The song of 2,500 comments; its first comment has a thread of 45 replies. */
const LONG_SONG = "300000";

type Param = Record<string, unknown>;

/**
 * Parameters of the recorded calls of one backend method, in the order the tests rely on: `[0]` is
 * the first sent and `.at(-1)` the latest. It reads once and does not wait, so a caller must first
 * await something that shows the call was made. The name goes in as an argument because the
 * function runs in the browser and cannot see this scope.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Param), method);

async function openRoute(page: Page, name: string, params: Param) {
  await page.evaluate(([name, params]) => window.hostSim!.open(name as string, params as Param), [
    name,
    params,
  ] as const);
}

const popupQueries = (page: Page) =>
  page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryCustomizationPopup" }).length);

/** Logged in, with no operational popups over the pages: the login asks for them again and finds none. */
async function loggedIn(page: Page): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  // Taken before the login, so that a query sent at startup is not mistaken for the login's own:
  // with 1 counted here, the poll below waits for 2.
  const asked = await popupQueries(page);
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await expect.poll(() => popupQueries(page)).toBeGreaterThan(asked);
  return driver;
}

/** Types into the comment bar and sends with the keyboard's action key. */
async function send(scope: FrameLocator | Locator, text: string) {
  // The scope decides which bar is used: the whole phone on a list page, `comment-detail` in a
  // reply thread. `fill` replaces what the field held, so a kept draft would be lost here.
  const field = scope.getByTestId("comment-field");
  await field.click();
  await field.fill(text);
  await field.press("Enter");
}

const toast = (phone: FrameLocator) => phone.getByRole("status");
const cells = (phone: FrameLocator) => phone.getByTestId("comment-list").getByTestId("comment-cell");

test("a song's comments from its sheet on the album page: a comment with a mention, the posting limit keeps the next one's text and mention", async ({
  page,
}, testInfo) => {
  // each opens several pages and restarts the phone for the black skin
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openRoute(page, "route_album_detail", { albumId: ALBUM });
  const detail = phone.getByTestId("album-detail");
  // a playable row: a grey song's row offers no sheet
  await detail
    .locator('[data-testid="song-head-item"]:not(:has(> button[aria-disabled])) button[aria-label="更多"]')
    .first()
    .click();
  await phone.getByTestId("song-action-sheet").getByRole("button", { name: "评论", exact: true }).click();
  await expect(phone.getByTestId("comment-list-header")).toBeVisible();
  const [asked] = await backend(page, "QueryCommentEx");
  expect(asked).toMatchObject({ bizType: 1, sortType: 0, flipCommentType: 2 });
  expect(asked.subType).toEqual(expect.any(Number));

  // an "@" typed at the end opens the picker; the pick goes into the text as a mention
  const field = phone.getByTestId("comment-field");
  await field.click();
  await field.fill("好听 @");
  const picker = phone.getByTestId("remind-page");
  await expect(picker.getByText("选择提醒的人")).toBeVisible();
  const first = picker.getByTestId("remind-user").first().getByRole("button");
  const nick = (await first.getAttribute("aria-label"))!;
  await first.click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue(`好听 @${nick} `);
  // The caret goes to the end and the keys are typed one by one, because a second `fill` would
  // replace the whole text, the picked mention with it.
  await field.press("End");
  await field.pressSequentially("一起听");
  await field.press("Enter");
  await expect(toast(phone)).toHaveText("评论成功");
  await expect(field).toHaveValue("");
  const [posted] = await backend(page, "AddCommentEx");
  expect(posted).toMatchObject({
    bizType: 1,
    content: `好听 @${nick} 一起听`,
    parentId: null,
    feedUin: null,
  });
  // The range covers the `@`, the name and the space after it, with the end exclusive. In `好听 @`
  // the `@` stands at index 3; a name of 3 characters takes 4 to 6, the space is 7, and `indexEnd`
  // is 4 + 3 + 1 = 8.
  expect(posted.textInfo).toEqual([
    expect.objectContaining({ textType: 0, indexStart: 3, indexEnd: 4 + nick.length + 1 }),
  ]);
  await expect(cells(phone).first()).toContainText(`好听 @${nick} 一起听`);
  await expect(
    cells(phone)
      .first()
      .getByRole("button", { name: `@${nick}` }),
  ).toBeVisible();

  // within 5 s of the first: held back, said so, and the text stays with its mention to be sent again
  await field.fill("再来 @");
  await picker.getByTestId("remind-user").first().getByRole("button").click();
  await field.press("Enter");
  await expect(toast(phone)).toHaveText("您发表的太频繁啦！");
  await expect(field).toHaveValue(`再来 @${nick} `);
  // Still one call: the app holds the second comment back itself and nothing goes to the backend.
  expect(await backend(page, "AddCommentEx")).toHaveLength(1);
  // A full 5 s from here is surely past the limit, which began with the earlier post.
  await page.waitForTimeout(5000);
  await field.press("Enter");
  await expect(toast(phone)).toHaveText("评论成功");
  const resent = (await backend(page, "AddCommentEx"))[1];
  expect([resent.content, resent.textInfo]).toEqual([
    `再来 @${nick} `,
    [expect.objectContaining({ indexStart: 3, indexEnd: 4 + nick.length + 1 })],
  ]);
  await shootBothSkins(page, testInfo, "song-comments", () =>
    openRoute(page, "route_playlist_comment", { type: 1, id: LONG_SONG, subType: 1 }),
  );
});

test("a playlist's comments from its banner: pages, one's own comment deleted, the banner's count follows", async ({
  page,
}, testInfo) => {
  // each opens several pages and restarts the phone for the black skin
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openRoute(page, "route_playlist_detail", { playlistId: LONG_PLAYLIST });
  const detail = phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("comment-count")).toHaveText("99+");
  await detail.getByRole("button", { name: "评论", exact: true }).click();
  await expect(phone.getByTestId("songlist_comment_view")).toBeVisible();
  await expect(phone.getByTestId("comment-list-header")).toContainText("1200条");

  // the pull-up pages the newest tab
  const scroller = phone.getByTestId("comment-list").locator(".smart-refresher__scroller").first();
  // `scrollHeight` is read anew on each round, so a page that has loaded in between is scrolled
  // past as well.
  for (let i = 0; i < 6; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect
    .poll(async () => (await backend(page, "QueryCommentEx")).filter((p) => p.flipCommentType === 0).length)
    .toBeGreaterThan(0);
  // `find` takes the earliest follow-on request, the one right after the first page: it continues
  // from index 20 in the same sort order, 0.
  const later = (await backend(page, "QueryCommentEx")).find((p) => p.flipCommentType === 0)!;
  expect([later.lastIndex, later.sortType]).toEqual([20, 0]);

  await scroller.evaluate((el) => el.scrollTo(0, 0));
  await send(phone, "我的评论");
  await expect(toast(phone)).toHaveText("评论成功");
  await expect(phone.getByTestId("comment-list-header")).toContainText("1201条");
  const mine = cells(phone).filter({ hasText: "我的评论" });
  // A press with no release: the app takes the held pointer as a long press and opens the
  // comment's sheet. `click` would let go at once.
  await mine.dispatchEvent("pointerdown");
  await expect(phone.getByRole("button", { name: "删除", exact: true })).toBeVisible();
  await phone.getByRole("button", { name: "删除", exact: true }).click();
  await expect(toast(phone)).toHaveText("删除评论成功");
  await expect(phone.getByTestId("comment-list-header")).toContainText("1200条");
  await expect(cells(phone).filter({ hasText: "我的评论" })).toHaveCount(0);
  // the sheet of another user's comment offers the report only
  await cells(phone).first().dispatchEvent("pointerdown");
  await expect(phone.getByRole("button", { name: "举报", exact: true })).toBeVisible();
  await expect(phone.getByRole("button", { name: "删除", exact: true })).toHaveCount(0);
  await page.evaluate(() => window.hostSim!.back());

  await shootBothSkins(page, testInfo, "playlist-comments", () =>
    openRoute(page, "route_playlist_comment", { type: "2", id: LONG_PLAYLIST }),
  );
});

test("an album's comments from the album page: the sort tabs come at 10 comments; the card opens the album", async ({
  page,
}, testInfo) => {
  // each opens several pages and restarts the phone for the black skin
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openRoute(page, "route_album_detail", { albumId: ALBUM });
  const album = phone.getByTestId("album-detail");
  await album.getByRole("button", { name: "评论", exact: true }).click();
  const header = phone.getByTestId("comment-list-header");
  await expect(header).toHaveText("评论9条");
  await expect(phone.getByTestId("text-sorter")).toHaveCount(0);

  await send(phone, "第十条");
  await expect(toast(phone)).toHaveText("评论成功");
  await expect(header).toContainText("10条");
  await expect(phone.getByTestId("text-sorter")).toBeVisible();
  await phone.getByRole("button", { name: "最热", exact: true }).click();
  await expect(phone.getByRole("button", { name: "最热", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // the new comment has no likes: the hot tab starts with the most liked one
  await expect(cells(phone).first()).not.toContainText("第十条");
  // the album page's count followed the comment
  await page.evaluate(() => window.hostSim!.back());
  // Read after going back: the album page stayed under the comment page and has to show the tenth
  // comment in its count without being opened again.
  await expect(album.getByTestId("comment-count")).toHaveText("10");
  await shootBothSkins(page, testInfo, "album-comments", async () => {
    await openRoute(page, "route_playlist_comment", { type: 3, id: ALBUM });
    await expect(phone.getByTestId("album_comment_view")).toBeVisible();
  });

  await openRoute(page, "route_playlist_comment", { type: "3", id: ALBUM });
  // Comment pages opened for the shots may still lie underneath, so `last()` takes the one on top.
  await phone.getByTestId("album_comment_view").last().click();
  await expect.poll(() => driver.stack()).toContain("route_album_detail");

  // a kind without a comment page: an error page with a way back
  await openRoute(page, "route_playlist_comment", { type: 7, id: "1" });
  await expect(phone.getByTestId("route-args-error")).toBeVisible();
  await phone.getByText("页面参数有误，点击返回").click();
  // Polled, since the page leaves the stack a moment after the tap. Only the top entry is
  // compared, because the album's comment page, with the same route name, can still be further
  // down.
  await expect.poll(() => driver.stack().then((s) => s.at(-1))).not.toBe("route_playlist_comment");
});

test("a reply thread: a like, a refused like put back, a reply that the list then counts", async ({
  page,
}, testInfo) => {
  // each opens several pages and restarts the phone for the black skin
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openRoute(page, "route_playlist_comment", { type: 1, id: LONG_SONG, subType: 1 });
  await phone.getByText("查看回复 45 条").first().click();
  const thread = phone.getByTestId("comment-thread");
  await expect(thread.getByTestId("comment-list-header")).toHaveText("回复45条");
  const [asked] = await backend(page, "QueryCommentDetail");
  expect(asked).toMatchObject({ commentId: `1_${LONG_SONG}_0`, flipCommentType: 2, locationIndex: null });

  // The thread shows the parent comment in a cell above this header. The `following` axis takes
  // only cells after the header in the document, so `nth(0)` is the first reply and not the
  // parent.
  const replies = thread
    .getByTestId("comment-list-header")
    .locator("xpath=following::*[@data-testid='comment-cell']");
  const firstLike = replies.nth(0).getByTestId("praise-icon");
  // An icon without a number has empty text, which `Number` turns into 0, so the first like is
  // then expected to show 1.
  const before = Number(await firstLike.textContent());
  await firstLike.getByRole("button").click();
  await expect(firstLike).toHaveText(String(before + 1));
  await expect(firstLike).toHaveAttribute("data-praised", "true");
  const liked = (await backend(page, "OptPraiseComment")).at(-1);
  expect(liked).toMatchObject({ bizType: 19, optType: 1 });

  // Scripted only after the first like went through, so the refusal meets the second one alone.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezComment.qezCommentWriteServerEx", "OptPraiseComment", {
      code: 1306,
      data: { msg: "暂无点赞权限" },
    }),
  );
  const secondLike = replies.nth(1).getByTestId("praise-icon");
  // The text before the tap, to be found again after the refusal: the icon may count up at once,
  // but must return to this and to not praised.
  const held = await secondLike.textContent();
  await secondLike.getByRole("button").click();
  await expect(toast(phone)).toHaveText("点赞失败");
  await expect(secondLike).toHaveText(held!);
  await expect(secondLike).toHaveAttribute("data-praised", "false");

  await send(phone.getByTestId("comment-detail"), "同意楼上");
  await expect(toast(phone)).toHaveText("回复成功");
  await expect(thread.getByTestId("comment-list-header")).toHaveText("回复46条");
  expect((await backend(page, "AddCommentEx")).at(-1)).toMatchObject({
    parentId: `1_${LONG_SONG}_0`,
    bizType: 1,
  });
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("thread-white.png") });
  await page.evaluate(() => window.hostSim!.back());
  // the list heard that the thread changed and loaded again
  await expect(phone.getByText("查看回复 46 条").first()).toBeVisible();
});

test("a like and its withdrawal made on a comment's thread show on the comment's cell back in the list", async ({
  page,
}) => {
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openRoute(page, "route_playlist_comment", { type: 1, id: LONG_SONG, subType: 1 });
  // The list and the thread can both show this comment, so the id is combined with `cells`, which
  // keeps to the list.
  const cell = cells(phone).and(phone.locator(`[data-comment-id="1_${LONG_SONG}_0"]`));
  const like = cell.getByTestId("praise-icon").first();
  await expect(like).toHaveAttribute("data-praised", "false");
  const before = Number(await like.textContent());
  const thread = phone.getByTestId("comment-thread");
  // The first cell of the thread is the parent comment itself, with the replies below it.
  const threadLike = thread.getByTestId("comment-cell").first().getByTestId("praise-icon").first();
  // One round likes, the next withdraws. With 12 likes at the start, the first thread opens at 12
  // and the list then shows 13; the second opens at 13 and the list is back at 12.
  for (const [praised, shown] of [
    ["true", before + 1],
    ["false", before],
  ] as const) {
    await cell.getByText("查看回复 45 条").click();
    // The thread must show the state left by the last round before the tap, or the tap might act
    // on an outdated one.
    await expect(threadLike).toHaveText(String(praised === "true" ? before : before + 1));
    await threadLike.getByRole("button").click();
    await expect(threadLike).toHaveAttribute("data-praised", praised);
    await expect
      .poll(() => backend(page, "OptPraiseComment").then((sent) => sent.length))
      .toBe(praised === "true" ? 1 : 2);
    await page.evaluate(() => window.hostSim!.back());
    await expect(thread).toHaveCount(0);
    await expect(like).toHaveAttribute("data-praised", praised);
    await expect(like).toHaveText(String(shown));
  }
});

test("a located comment is in view when the page opens", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  const located = `1_${LONG_SONG}_345`;
  await openRoute(page, "route_playlist_comment", { type: 1, id: LONG_SONG, location: located });
  const cell = driver.phone.locator(`[data-testid=comment-cell][data-comment-id="${located}"]`);
  await expect(cell).toBeInViewport();
  // The id goes out with the very first query, so the page is loaded around it and not found by
  // scrolling.
  const [first] = await backend(page, "QueryCommentEx");
  expect(first.locationIndex).toBe(located);
  // the comments above it on its page wait for the pull-down
  await expect(driver.phone.locator(`[data-comment-id="1_${LONG_SONG}_344"]`)).toHaveCount(0);
});

test("a post's comments in the gallery: a comment names the post's author, and the post's like", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "评论与点赞");
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  await expect(phone.getByTestId("post-comments").getByTestId("comment-list-header")).toBeVisible();
  await send(phone, "转发了");
  await expect(toast(phone)).toHaveText("评论成功");
  const posted = (await backend(page, "AddCommentEx")).at(-1);
  // `feedUin` is the post's author here, while a song's comment sends null.
  expect(posted).toMatchObject({ bizType: 20, bizId: "900001", feedUin: "100000009" });
  // The key itself must be absent: a `subType` of null would fail here too.
  expect(Object.keys(posted!)).not.toContain("subType");

  const postLike = phone.getByTestId("like-controls").getByTestId("praise-icon").first();
  await expect(postLike).toHaveText("");
  await postLike.getByRole("button").click();
  await expect(postLike).toHaveText("1");
  // `toEqual` allows no further fields. A post's like goes to a different method than a comment's,
  // with `optType` 0 where the comment's like sends 1.
  expect((await backend(page, "OptPraise")).at(-1)).toEqual({
    praiseBizType: 20,
    praiseBizId: "900001",
    optType: 0,
    contentUser: "100000009",
  });
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`post-comments-${skin}.png`) });
  }
  await phone.getByTestId("skin-white").click();
});
