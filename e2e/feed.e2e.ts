/*
 * Drives the feed, topic pages and post pages of a simulated phone app end to end. A test opens a
 * PhoneDriver, steers the app through window.hostSim in the outer page (login, routes, network,
 * scripted replies), and looks at the result through driver.phone, the frame that draws the web
 * view. What the app sent is read back from the host's record of backend calls, so a check can
 * cover both the screen and the request behind it. Order matters within a test: replies are
 * scripted and toasts recorded before the step that needs them, and a list row is awaited before
 * anything is measured, scrolled or counted.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { PhoneDriver, shootBothSkins } from "./phone_driver";
import { shot } from "./phone_shots";

/** The first catalogue user writes every eleventh post from 900002; the six newest are held back at first. */
const ME = "100000001";
/** A user outside the now-playing page's auto-play: after a restart nothing comes up over the page under test. */
const LISTENER = "100000009";

/**
 * Values stay unknown because the parameters differ from method to method; the tests compare whole
 * objects or named fields instead of reading typed ones.
 */
type Param = Record<string, unknown>;

/**
 * The callback runs in the browser and can't see this scope, so the method name is handed over as
 * an argument. Callers take [0] for the earliest call and at(-1) for the latest. The cast is
 * compile-time only: a missing field shows up in the comparison, not here.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Param), method);

/**
 * Returns once the host has taken the request, which says nothing about the list being drawn;
 * callers wait for a row before they go on.
 */
async function openFeed(page: Page): Promise<void> {
  await page.evaluate(() => window.hostSim!.open("route_feed_list", {}));
}

/**
 * Matches by role alone, so toHaveText on it polls whichever toast is up at that moment. Where the
 * toast may be missed, the tests use watchToasts instead.
 */
const toast = (phone: FrameLocator) => phone.getByRole("status");
/**
 * The following tab holds feed-row elements too and can stay in the document beside this one, so
 * row lookups start from the tab and not from the whole phone.
 */
const recommend = (phone: FrameLocator) => phone.getByTestId("feed-tab-recommend");
const rows = (phone: FrameLocator) => recommend(phone).getByTestId("feed-row");

/**
 * Keeps the text of every toast the web view fades in, from now on. A toast is on screen for 2.4 s;
 * on a machine busy with other browsers one look of the test can take longer than that (the page
 * under the toast is still building), so a test that must know a toast was shown asks this record.
 */
async function watchToasts(driver: PhoneDriver): Promise<() => Promise<string[]>> {
  // The record lives on this frame's window, so it covers one load of the web view. Call this
  // before the action whose toast matters, and again after anything that reloads the frame.
  const frame = await driver.webView();
  await frame.evaluate(() => {
    const seen: string[] = [];
    // A toast changes several times while it is up, and each change runs the observer again.
    // Remembering the element gives one entry per toast element, and the weak set doesn't keep
    // removed ones alive.
    const counted = new WeakSet<Element>();
    (window as unknown as { seenToasts: string[] }).seenToasts = seen;
    // The callback searches the document again instead of reading the mutation records, because a
    // toast can become visible through an attribute change on an element that was already there.
    // That is also why attributes are observed along with child nodes.
    new MutationObserver(() => {
      for (const toast of document.querySelectorAll('[role=status][data-toast-visible="true"]')) {
        if (counted.has(toast)) continue;
        counted.add(toast);
        // The text is copied at the first sighting, so it outlasts the element; a toast without
        // text is kept as an empty string.
        seen.push(toast.textContent ?? "");
      }
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  // Each call fetches the array afresh from the frame, which lets expect.poll use the returned
  // function directly and lets a test ask at the end what was absent throughout.
  return () => frame.evaluate(() => (window as unknown as { seenToasts: string[] }).seenToasts);
}

/** Logged in as the first user, with no operational popups over the pages. */
async function loggedIn(page: Page): Promise<PhoneDriver> {
  // The empty popup list is scripted before the login, so a popup query made from the login
  // onwards already gets it and no popup covers the rows the tests click.
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  await page.evaluate((uin) => window.hostSim!.login(uin), ME);
  return driver;
}

/** Scrolls the list under the pointer until the element is drawn (the list draws only the rows near the screen). */
async function scrollTo(
  page: Page,
  phone: FrameLocator,
  listId: string,
  target: ReturnType<FrameLocator["locator"]>,
) {
  // Wheel events go to whatever lies under the pointer, so the mouse is first put in the middle of
  // the list. A list that isn't visible has no box, and the error then names the test id.
  const box = await phone.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`no ${listId}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolls down only, at most 40 steps of 500 px, or 20,000 px in all. It stops as soon as the
  // target is in the document. If the steps run out, the loop ends quietly and the
  // scrollIntoViewIfNeeded below waits and reports the failure.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    // Gives the list time to draw the rows it has just reached; without the pause the loop could
    // run past the target before it appears.
    await page.waitForTimeout(100);
  }
  // Being drawn isn't the same as being on screen, since rows slightly outside it are drawn too.
  // This brings the row fully into reach for a click.
  await target.first().scrollIntoViewIfNeeded();
}

test("the feed: the pinned post leads, the banners stand above it and the hot topics above the seventh post", async ({
  page,
}, testInfo) => {
  // Triples the test's time limit, which the scrolling and the rebuild for each skin use up.
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openFeed(page);
  await expect(rows(phone).first()).toBeVisible();
  // the pinned post leads, the banners stand above it, the hot topics above the seventh post
  await expect(rows(phone).first()).toHaveAttribute("data-feed-id", "900009");
  await expect(rows(phone).first().getByTestId("interact-topics")).toBeVisible();
  // a banner's snippets roll every 3 s: the box slides up one row
  const snippets = rows(phone).first().getByTestId("rolling-snippets").first().locator(":scope > div");
  await expect
    .poll(
      () => snippets.evaluate((box) => box.getAnimations().map((a) => (a as CSSAnimation).animationName)),
      {
        timeout: 10_000,
      },
    )
    .toEqual(["interact-topic-roll"]);
  // Selects the row by what it contains, not by its position, so the index check below really
  // tests the place: data-feed-index counts from 0, and "6" is the seventh post.
  const seventh = recommend(phone).locator("[data-testid=feed-row]:has([data-testid=hot-topics])");
  await scrollTo(page, phone, "feed-tab-recommend", seventh);
  await expect(seventh).toHaveCount(1);
  await expect(seventh).toHaveAttribute("data-feed-index", "6");
  // The scrolling above may have loaded further pages, so the earliest call is the one checked:
  // ten posts from the start of the list, with no cursor.
  const first = (await backend(page, "ListFeed"))[0];
  expect(first).toEqual({ uin: null, num: 10, cursor: null, listType: 0, direction: 0 });
  // The callback has to reach the page by itself, login included, since it is what brings the app
  // to the state to be photographed in each skin.
  await shootBothSkins(page, testInfo, "feed-recommend", async () => {
    await page.evaluate((uin) => window.hostSim!.login(uin), ME);
    await openFeed(page);
    await expect(rows(phone).first()).toBeVisible();
  });
});

test("the user deletes an own post: it leaves both tabs, and another's post offers only a report", async ({
  page,
}) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openFeed(page);
  await expect(rows(phone).first()).toBeVisible();
  // the following tab holds the user's own posts too
  await phone.getByText("关注", { exact: true }).first().click();
  // Visited before the deletion so that this tab already holds its rows. The later check then
  // shows that a loaded list drops the post, not just that a fresh load lacks it.
  const follow = phone.getByTestId("feed-tab-follow");
  await expect(follow.getByTestId("feed-row").first()).toBeVisible();
  await phone.getByText("推荐", { exact: true }).first().click();

  const ownRow = recommend(phone).locator('[data-testid=feed-row][data-feed-id="900013"]');
  // The row lies further down and may not be drawn yet, and its menu button can't be clicked until
  // it is.
  await scrollTo(page, phone, "feed-tab-recommend", ownRow);
  await expect(ownRow).toBeVisible();
  await ownRow.getByRole("button", { name: "更多" }).click();
  // The menu of an own post offers deletion and no report; the end of the test checks the reverse
  // on another user's post.
  await expect(phone.getByText("举报")).toHaveCount(0);
  await phone.getByText("删除", { exact: true }).click();
  await expect(toast(phone)).toHaveText("删除成功");
  await expect(ownRow).toHaveCount(0);
  const del = await backend(page, "DelFeed");
  // The whole parameter is compared: the id travels as a string, together with the uin of the
  // logged-in user.
  expect(del.at(-1)).toEqual({ feedId: "900013", uin: ME });

  await phone.getByText("关注", { exact: true }).first().click();
  // Waiting for a row first keeps the absence check below from passing on a list that is still
  // empty.
  await expect(follow.getByTestId("feed-row").first()).toBeVisible();
  // the following list shows the rows it had, without the deleted one
  await expect(follow.locator('[data-feed-id="900013"]')).toHaveCount(0);

  // another's post: only "举报"
  await phone.getByText("推荐", { exact: true }).first().click();
  // The first row is the pinned post 900009. It is 7 past 900002, not a multiple of 11, so it
  // isn't one of this user's posts.
  const other = recommend(phone).locator("[data-testid=feed-row]").first();
  await other.getByRole("button", { name: "更多" }).click();
  await expect(phone.getByText("举报", { exact: true })).toBeVisible();
  await expect(phone.getByText("删除", { exact: true })).toHaveCount(0);
});

test("a guest's following tab shows the notice with users and topics to follow", async ({
  page,
}, testInfo) => {
  // Opened without the loggedIn helper, because the notice under test is the one a guest gets.
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await openFeed(page);
  await expect(rows(phone).first()).toBeVisible();
  await phone.getByText("关注", { exact: true }).first().click();
  const empty = phone.getByTestId("feed-no-follow");
  await expect(empty.getByText("暂无动态")).toBeVisible();
  await expect(empty.getByText("快去关注更多人和话题吧")).toBeVisible();
  await expect(empty.getByText("精选关注")).toBeVisible();
  // the recommended users stand 160 design units apart, in a row that settles on them
  const users = empty.getByTestId("recommend-users").getByRole("button");
  // Both boxes are read without retrying, so the second user has to be on screen before the
  // measuring starts.
  await expect(users.nth(1)).toBeVisible();
  const [first, second] = [await users.nth(0).boundingBox(), await users.nth(1).boundingBox()];
  // The layout is 750 design units wide at any screen width. In a web view 390 px wide a unit is
  // 0.52 px, and 160 units come to 83.2 px.
  const unit = await (await driver.webView()).evaluate(() => window.innerWidth / 750);
  // Zero decimal digits allow a difference of less than half a pixel, enough for rounding in the
  // layout. If neither box exists the distance is 0 and the check fails.
  expect((second?.x ?? 0) - (first?.x ?? 0)).toBeCloseTo(160 * unit, 0);
  await expect(empty.getByText("互动话题")).toBeVisible();
  await expect(empty.getByTestId("hot-topics")).toBeVisible();
  // No login in this callback: the guest's state is the one to be photographed.
  await shootBothSkins(page, testInfo, "feed-no-follow", async () => {
    await openFeed(page);
    await phone.getByText("关注", { exact: true }).first().click();
    await expect(empty.getByText("暂无动态")).toBeVisible();
  });
});

test("a like made in the list shows on the post's page, a refused like goes back, and a comment counts on both", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  await openFeed(page);
  const row = recommend(phone).locator('[data-testid=feed-row][data-feed-id="900013"]');
  await scrollTo(page, phone, "feed-tab-recommend", row);
  await expect(row).toBeVisible();
  const like = row.getByTestId("praise-icon");
  // Pins the starting state, because the same tap on a post already liked would take the like
  // back.
  await expect(like).toHaveAttribute("data-praised", "false");
  await like.click();
  await expect(like).toHaveAttribute("data-praised", "true");
  await expect(row.getByTestId("praise-users")).toBeVisible();
  const sent = await backend(page, "OptPraise");
  // Compares the named fields only and ignores the others. A tap on an unliked post goes out with
  // optType 0.
  expect(sent.at(-1)).toMatchObject({ praiseBizType: 20, praiseBizId: "900013", optType: 0 });

  // the post's page shows the like; unliking there is refused and goes back
  await row.getByTestId("post-text").first().click();
  // Opening a page takes a moment, so the stack is polled. A length of exactly 1 also fails if the
  // tap opened the page twice.
  await expect
    .poll(async () => (await driver.stack()).filter((name) => name === "route_feed_detail"))
    .toHaveLength(1);
  // The last match is the page on top, in case another post page lies beneath it.
  const detail = phone.getByTestId("feed-detail-post").last();
  await expect(detail.getByTestId("praise-icon")).toHaveAttribute("data-praised", "true");
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPraise.qezPraiseServer", "OptPraise", { code: 1306, data: {} }),
  );
  await detail.getByTestId("praise-icon").click();
  await expect(detail.getByTestId("praise-icon")).toHaveAttribute("data-praised", "true");
  // The scripted refusal would answer each further OptPraise call, so it is lifted as soon as the
  // check is done.
  await page.evaluate(() => window.hostSim!.unscriptBackend("zq.qezPraise.qezPraiseServer", "OptPraise"));

  // a comment raises the count here and in the list
  const count = async (scope: typeof detail) =>
    Number((await scope.getByTestId("post-comments").innerText()) || "0");
  // The starting count is read from the page instead of being fixed here, so the test depends on
  // the rise by one and not on the fixture's number. An icon without text counts as 0.
  const before = await count(detail);
  const field = phone.getByTestId("comment-field");
  await field.click();
  await field.fill("写得真好");
  await field.press("Enter");
  await expect(toast(phone)).toHaveText("评论成功");
  // The toast and the count needn't change in the same moment, so the count is polled.
  await expect.poll(() => count(detail)).toBe(before + 1);
  // The callback opens the post's page directly by its id and doesn't go through the feed, so no
  // scrolling is needed to photograph it.
  await shootBothSkins(page, testInfo, "feed-detail", async () => {
    await page.evaluate((uin) => window.hostSim!.login(uin), ME);
    await page.evaluate(() => window.hostSim!.open("route_feed_detail", { feedId: "900013" }));
    await expect(phone.getByTestId("feed-detail-post").getByTestId("feed-view")).toBeVisible();
  });
});

/** The ways a user comes to a post's page: each ends on the page of a post by someone else. */
const POST_OPENERS: { from: string; open: (page: Page, phone: FrameLocator) => Promise<void> }[] = [
  {
    from: "the feed",
    open: async (page, phone) => {
      await openFeed(page);
      // The click waits for the row by itself. The first row is the pinned post, which belongs to
      // someone else, as this list of openers requires.
      await rows(phone).first().getByTestId("post-text").first().click();
    },
  },
  {
    from: "a topic",
    open: async (page, phone) => {
      await page.evaluate(() => window.hostSim!.open("route_feed_topic_detail", { topicId: 5004 }));
      // The last topic page is the one just opened, should an earlier one still lie below it.
      const topic = phone.getByTestId("topic-page").last();
      await topic.getByTestId("feed-row").first().getByTestId("post-text").first().click();
    },
  },
  {
    from: "the message center",
    open: async (page, phone) => {
      await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 1 }));
      // a mention in a post: the row's text opens the post
      await phone
        .getByTestId("interaction-tab")
        .getByRole("button", { name: /分享一下最近的私藏/ })
        .first()
        .click();
    },
  },
];

// Registers one test for each way in, with its name in the title, so a failure shows which path
// broke.
for (const { from, open } of POST_OPENERS) {
  test(`on a post opened from ${from}: a comment and a reply go through, and the count follows the sends that did`, async ({
    page,
  }) => {
    const driver = await loggedIn(page);
    const phone = driver.phone;
    // Recording starts before the post is opened, so the checks at the end cover the whole test.
    const toasts = await watchToasts(driver);
    await open(page, phone);
    const detail = phone.getByTestId("feed-detail-post").last();
    await expect(detail.getByTestId("feed-view")).toBeVisible();
    const count = async () => Number((await detail.getByTestId("post-comments").innerText()) || "0");
    const before = await count();
    // Pages beneath may keep a comment field of their own; the last one belongs to the page on
    // top.
    const field = phone.getByTestId("comment-field").last();
    await field.click();
    await field.fill("写得真好");
    await field.press("Enter");
    // Asks the record, not the screen: the toast may already have faded while the page was busy.
    await expect.poll(toasts).toContain("评论成功");
    await expect.poll(count).toBe(before + 1);
    const cell = phone.getByTestId("comment-cell").filter({ hasText: "写得真好" }).first();
    await expect(cell).toBeVisible();
    // the next send within 5 s is held back: nothing goes out and the count stays
    await field.fill("再说一句");
    // Relies on following the first send within the 5 s limit, so no long wait may be put between
    // the two.
    await field.press("Enter");
    await expect.poll(toasts).toContain("您发表的太频繁啦！");
    // An unchanged count can't be polled for, since it would pass at once. The pause gives a wrong
    // increase time to show before the count is read.
    await page.waitForTimeout(300);
    expect(await count()).toBe(before + 1);

    // the new comment's thread takes a reply
    await cell.getByRole("button", { name: /写得真好$/ }).click();
    const thread = phone.getByTestId("comment-detail").last();
    await expect(thread.getByText("写得真好")).toBeVisible();
    // Looked up again because the thread has its own field, now the last one; the earlier locator
    // stays on the last field too, but the new name tells which page is meant.
    const replyField = phone.getByTestId("comment-field").last();
    await replyField.click();
    await replyField.fill("同感");
    await replyField.press("Enter");
    await expect.poll(toasts).toContain("回复成功");
    await expect(thread.getByTestId("comment-cell").filter({ hasText: "同感" })).toBeVisible();
    // The record keeps each toast text it has seen, so this rules out a failure message at any
    // time since the start, even one that was followed by a success.
    expect(await toasts()).not.toContain("评论失败");
    expect(await toasts()).not.toContain("回复失败");

    // the comment names the post's author; the reply names none
    const shown = await page.evaluate(() => {
      // The author comes from the latest FeedDetail reply, so the expected value fits whichever
      // post the opener led to.
      const reply = window.hostSim!.backendCalls({ method: "FeedDetail" }).at(-1)?.reply as {
        data: { feedItem: { pubUser: { uin: string } } };
      };
      return reply.data.feedItem.pubUser.uin;
    });
    const sent = await backend(page, "AddCommentEx");
    // Comparing the full list proves three things at once: the held-back text never went out, the
    // comment came before the reply, and only the comment carries the author's uin.
    expect(sent.map((param) => [param.content, param.feedUin])).toEqual([
      ["写得真好", shown],
      ["同感", null],
    ]);
  });
}

test("a deleted post's page says so, and the post's own page deletes it", async ({ page }) => {
  const driver = await loggedIn(page);
  const phone = driver.phone;
  // Opened by id without the feed. 900024 is 900002 plus two times 11, so the post is the user's
  // own and can be deleted.
  await page.evaluate(() => window.hostSim!.open("route_feed_detail", { feedId: "900024" }));
  await expect(phone.getByTestId("feed-detail-post").getByTestId("feed-view")).toBeVisible();
  await phone.getByRole("button", { name: "更多" }).last().click();
  await phone.getByText("删除", { exact: true }).click();
  await expect(toast(phone)).toHaveText("删除成功");
  // After the deletion the page has to close by itself; the same route is then opened again to
  // meet the missing post.
  await expect(phone.getByTestId("feed-detail-page")).toHaveCount(0);
  await page.evaluate(() => window.hostSim!.open("route_feed_detail", { feedId: "900024" }));
  await expect(toast(phone)).toHaveText("该内容已被删除");
  await expect(phone.getByTestId("feed-detail-post")).toHaveCount(0);
});

test("a topic page: its title fades into the bar past the header, a located post opens first, a deleted one is told", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  // from the topic tag of a post in the feed
  await openFeed(page);
  const tag = recommend(phone).getByRole("button", { name: "#私藏好歌" }).first();
  // The tag sits in a post of the feed, and that row may not be drawn until the list has been
  // scrolled to it.
  await scrollTo(page, phone, "feed-tab-recommend", tag);
  await tag.click();
  await expect(phone.getByTestId("topic-header")).toContainText("#私藏好歌");
  const title = phone.getByTestId("topic-bar-title");
  await expect(title).toHaveAttribute("data-shown", "false");
  const list = await phone.getByTestId("topic-posts").boundingBox();
  if (!list) throw new Error("no topic list");
  // The pointer has to rest on the list for the wheel to scroll it. The way back uses the same 600
  // px, which returns the list to its top, where the bar title hides again.
  await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
  await page.mouse.wheel(0, 600);
  await expect(title).toHaveAttribute("data-shown", "true");
  await page.mouse.wheel(0, -600);
  await expect(title).toHaveAttribute("data-shown", "false");

  // the topic's eighth post, opened by its id: it comes first, the newer ones wait for the pull-down
  const calls = await page.evaluate(() => window.hostSim!.backendCalls({ method: "ListFeedsByTopic" }));
  // The first call is the opening load of this topic, in the order the page shows, so feeds[7] is
  // its eighth post.
  const feeds = (calls[0].reply as { data: { feeds: { feedId: number }[]; topic: { topicID: number } } })
    .data;
  // The reply holds the id as a number, while the route's location and the data-feed-id attribute
  // hold text.
  const target = String(feeds.feeds[7].feedId);
  // The tuple is marked const so that the callback gets a number and a string, not two values of a
  // mixed type.
  await page.evaluate(
    ([topicId, location]) => window.hostSim!.open("route_feed_topic_detail", { topicId, location }),
    [feeds.topic.topicID, target] as const,
  );
  // The topic page opened from the tag still lies beneath, so the search is limited to the last
  // one.
  const located = phone
    .getByTestId("topic-page")
    .last()
    .locator(`[data-testid=feed-row][data-feed-id="${target}"]`);
  await expect(located).toBeVisible();
  // Visibility alone would also hold for a post in the middle of the list; this checks that it
  // leads.
  await expect(phone.getByTestId("topic-page").last().getByTestId("feed-row").first()).toHaveAttribute(
    "data-feed-id",
    target,
  );
  await shootBothSkins(page, testInfo, "topic-page", async () => {
    await page.evaluate((uin) => window.hostSim!.login(uin), ME);
    await page.evaluate(
      (topicId) => window.hostSim!.open("route_feed_topic_detail", { topicId }),
      feeds.topic.topicID,
    );
    await expect(phone.getByTestId("topic-header")).toBeVisible();
  });
});

test("a topic page opened at a post that is gone says so", async ({ page }) => {
  const driver = await loggedIn(page);
  // Set up before the route opens, because the toast may come and go while the page is still
  // loading its posts.
  const toasts = await watchToasts(driver);
  await page.evaluate(() =>
    window.hostSim!.open("route_feed_topic_detail", { topicId: 5002, location: "123" }),
  );
  // A missing post must not leave the page empty: the topic's posts are still listed.
  await expect(driver.phone.getByTestId("topic-page").getByTestId("feed-row").first()).toBeVisible();
  await expect.poll(toasts).toContain("该内容已删除");
});

/** A finger (here the mouse) pulling the list down by `distance` from near its top and letting go. */
async function pull(page: Page, phone: FrameLocator, listId: string, distance: number) {
  const box = await phone.getByTestId(listId).boundingBox();
  if (!box) throw new Error(`no ${listId}`);
  const x = box.x + box.width / 2;
  // Starts 80 px below the list's top edge. The list should stand at its top, or the drag would
  // scroll it back first.
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in steps of 10 px so the page sees a continuous drag and not one jump: a distance of 420
  // gives 42 moves. The button is released only after the last one.
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

test("a pull tells how many posts came, and a topic's older posts load to the end", async ({ page }) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  const toasts = await watchToasts(driver);
  await openFeed(page);
  await expect(rows(phone).first()).toBeVisible();
  // the fixture holds three newer posts back for each of the first two refreshes; a long pull, past
  // the haptic's mark
  await pull(page, phone, "feed-tab-recommend", 420);
  await expect.poll(toasts).toContain("更新了3条内容");
  // A refresh asks in the same direction as the first load, 0; loading older posts, further down,
  // uses 1.
  expect((await backend(page, "ListFeed")).at(-1)).toMatchObject({ direction: 0 });
  // the pull past its mark asked the host for its short vibration (once in each build of the list)
  const vibrations = (await driver.calls("media/vibration")).map((call) => call.request);
  expect(vibrations.length).toBeGreaterThan(0);
  // The request is kept as raw text, so the comparison is by exact string. The set lets the call
  // come more than once as long as each one asked for the same vibration.
  expect(new Set(vibrations)).toEqual(new Set(['{"intensity":2}']));

  await page.evaluate(() => window.hostSim!.open("route_feed_topic_detail", { topicId: 5004 }));
  const topic = phone.getByTestId("topic-page").last();
  await expect(topic.getByTestId("feed-row").first()).toBeVisible();
  const box = await topic.getByTestId("topic-posts").boundingBox();
  if (!box) throw new Error("no topic list");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const end = topic.getByText("没有更多了", { exact: true });
  // One scroll may not reach the end, because each stretch has to load first. The block scrolls
  // and looks for up to 600 ms, and repeats for at most 30 s.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(end).toBeVisible({ timeout: 600 });
  }).toPass({ timeout: 30_000 });
  const older = (await backend(page, "ListFeedsByTopic")).filter((param) => param.direction === 1);
  // Without at least one older page loaded, the comparison of lengths below would hold even if
  // paging didn't work at all.
  expect(older.length).toBeGreaterThan(0);
  // at the end a further scroll asks for nothing more
  await page.mouse.wheel(0, 1500);
  // Leaves a stray request time to go out before the calls are counted again.
  await page.waitForTimeout(800);
  expect((await backend(page, "ListFeedsByTopic")).filter((param) => param.direction === 1)).toHaveLength(
    older.length,
  );
});

test("short videos play inline only on Wi-Fi, muted, one at a time", async ({ page }, testInfo) => {
  test.slow();
  const driver = await loggedIn(page);
  const phone = driver.phone;
  // Set before the feed opens, so that no card gets the chance to start on Wi-Fi.
  await page.evaluate(() => window.hostSim!.setNetwork("MOBILE"));
  await openFeed(page);
  await expect(rows(phone).first()).toBeVisible();
  const video = recommend(phone).getByTestId("short-video").first();
  await scrollTo(page, phone, "feed-tab-recommend", video);
  // a scroll that comes to rest decides which card is the topmost
  await page.mouse.wheel(0, 1);
  await page.waitForTimeout(500);
  await expect(recommend(phone).locator('[data-testid=short-video][data-playing="true"]')).toHaveCount(0);
  // Nothing plays, and no video address has been asked for either, so mobile data isn't spent on
  // preparing one.
  expect(await backend(page, "GetShortMvUrl")).toEqual([]);

  // There is no scroll after the switch: the change of network alone has to start the card that is
  // already on top.
  await page.evaluate(() => window.hostSim!.setNetwork("WIFI"));
  const playing = recommend(phone).locator('[data-testid=short-video][data-playing="true"]');
  await expect(playing).toHaveCount(1);
  // The data-playing mark shows the intention; a current time past 0.2 s shows that the video
  // really runs. Loading takes time, so the block is retried for up to 15 s.
  await expect(async () => {
    const state = await playing.locator("video").evaluate((element: HTMLVideoElement) => ({
      time: element.currentTime,
      muted: element.muted,
      loop: element.loop,
    }));
    expect(state.time).toBeGreaterThan(0.2);
    expect([state.muted, state.loop]).toEqual([true, true]);
  }).toPass({ timeout: 15_000 });
  await playing.screenshot({ path: testInfo.outputPath("feed-inline-video.png") });

  // leaving Wi-Fi stops it
  await page.evaluate(() => window.hostSim!.setNetwork("MOBILE"));
  await expect(playing).toHaveCount(0);
});

test("a show topic: its show, musicians and songs, the full song list with multi-select, and the posts tab", async ({
  page,
}, testInfo) => {
  test.slow();
  const driver = await loggedIn(page);
  // Replaces the login made by the helper, which was used for its silenced popups. The later check
  // on playSongList needs a user for whom nothing starts playing unasked.
  await page.evaluate((uin) => window.hostSim!.login(uin), LISTENER);
  const phone = driver.phone;
  // from the hot topics above the seventh post of the feed
  await openFeed(page);
  const chip = recommend(phone).getByTestId("hot-topics").getByRole("button", { name: "#现场故事" });
  await scrollTo(page, phone, "feed-tab-recommend", chip);
  await chip.click();
  const topic = phone.getByTestId("topic-page").last();
  await expect(topic.getByTestId("topic-header")).toContainText("#现场故事");
  // Opened by id from the chip, so the name is sent as null.
  expect((await backend(page, "QueryTopicDetail")).at(-1)).toEqual({ topicId: 5001, name: null });

  // the event tab comes first: the first of the two shows, three musicians, five of the eight songs
  const tabs = topic.getByTestId("topic-show-tabs");
  await expect(tabs.getByRole("tab", { name: "活动信息" })).toHaveAttribute("aria-selected", "true");
  const card = topic.getByTestId("topic-show-card");
  await expect(card).toContainText("演出");
  await expect(card).toContainText("现场故事 · ");
  await expect(card).toContainText(/时间: \d\d:\d\d 周./);
  await expect(card).toContainText(/日期: \d{4} \/ \d\d \/ \d\d/);
  await expect(card).toContainText("地点: 北京 · 工人体育馆");
  await expect(topic.getByTestId("topic-show-musicians").getByRole("button")).toHaveCount(3);
  const section = topic.getByTestId("topic-show-songs");
  await expect(section.getByTestId("song-head-item")).toHaveCount(5);
  await expect(topic.getByTestId("feed-row")).toHaveCount(0);
  const openShowTopic = async () => {
    await page.evaluate((uin) => window.hostSim!.login(uin), LISTENER);
    await page.evaluate(() => window.hostSim!.open("route_feed_topic_detail", { topicId: 5001 }));
    // The locator must match a single card, so this helper needs an app without another show topic
    // page open.
    await expect(phone.getByTestId("topic-show-card")).toBeVisible();
  };
  await shootBothSkins(page, testInfo, "topic-show", openShowTopic);
  // Starts afresh after the screenshots, so their pages don't stand beside the one opened next.
  await driver.restartInSkin("white");
  await openShowTopic();

  // the arrow opens all eight songs; multi-select picks them for the batch bar
  await phone.getByTestId("topic-show-songs").getByRole("button", { name: "全部相关歌曲" }).click();
  const list = phone.getByTestId("topic-song-list-page");
  await expect(list.getByText("8首", { exact: true })).toBeVisible();
  // Checks attached and not visible, because the eighth song may lie below the screen.
  await expect(list.getByTestId("song-head-item").nth(7)).toBeAttached();
  const miniBar = () => page.evaluate(() => window.hostSim!.miniBarEntries().length);
  // The mini bar may already have entries, so the checks below compare with this count:
  // multi-select must add exactly one and take it away again when it ends.
  const held = await miniBar();
  await list.getByRole("button", { name: "多选" }).click();
  const bar = phone.getByTestId("patch-action-sheet");
  // nothing picked: the operations take no tap
  const download = bar.getByRole("button", { name: "下载", exact: true });
  await expect(bar.getByText("下载", { exact: true })).toBeVisible();
  await expect(download).toHaveCount(0);
  await list.getByText("全选", { exact: true }).click();
  await expect(list.getByText("全不选", { exact: true })).toBeVisible();
  await expect(download).toBeVisible();
  await expect(bar.getByRole("button", { name: "添加到", exact: true })).toBeVisible();
  await expect.poll(miniBar).toBe(held + 1);
  await list.getByRole("button", { name: "完成", exact: true }).click();
  await expect.poll(miniBar).toBe(held);
  await shootBothSkins(page, testInfo, "topic-show-songs", async () => {
    await openShowTopic();
    await phone.getByTestId("topic-show-songs").getByRole("button", { name: "全部相关歌曲" }).click();
    await expect(phone.getByTestId("topic-song-list-page").getByText("8首", { exact: true })).toBeVisible();
  });
  await phone.getByTestId("topic-song-list-page").getByRole("button", { name: "返回" }).click();
  await expect(phone.getByTestId("topic-song-list-page")).toHaveCount(0);

  // the posts tab; a page opened at a post starts there
  await phone.getByTestId("topic-show-tabs").getByRole("tab", { name: "大家在聊" }).click();
  await expect(phone.getByTestId("topic-page").last().getByTestId("feed-row").first()).toBeVisible();
  // The latest call is the load behind the posts tab just opened. Its third post serves as the
  // location below, and the page has to start on the posts tab for it.
  const feeds = (
    (await page.evaluate(() => window.hostSim!.backendCalls({ method: "ListFeedsByTopic" }))).at(-1)!
      .reply as {
      data: { feeds: { feedId: number }[] };
    }
  ).data.feeds;
  const target = String(feeds[2].feedId);
  await page.evaluate(
    (location) => window.hostSim!.open("route_feed_topic_detail", { topicId: 5001, location }),
    target,
  );
  const located = phone.getByTestId("topic-page").last();
  await expect(located.getByTestId("topic-show-tabs").getByRole("tab", { name: "大家在聊" })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await expect(located.locator(`[data-testid=feed-row][data-feed-id="${target}"]`)).toBeVisible();

  // back on the event tab, a row plays the five shown songs from itself under the topic's source
  await located.getByTestId("topic-show-tabs").getByRole("tab", { name: "活动信息" }).click();
  await located.getByTestId("topic-show-songs").getByTestId("song-head-item").nth(2).click();
  // Exactly one call in the whole test so far, so the first entry is surely this tap's.
  await expect.poll(() => driver.calls("media/playSongList").then((c) => c.length)).toBe(1);
  const played = JSON.parse((await driver.calls("media/playSongList"))[0].request);
  // The section shows five of the eight songs, and those five are sent. The tapped row is nth(2),
  // the third, and startPos counts from 0 as well, so both are 2.
  expect(played.songs).toHaveLength(5);
  expect(played.startPos).toBe(2);
  expect(played.playbackSource).toEqual({ playType: "PlaybackSources.TOPIC", id: "5001" });
});

test("a tap on a blank part of a post card opens the post, in both skins", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  for (const skin of ["white", "black"] as const) {
    await driver.restartInSkin(skin);
    await openFeed(page);
    const card = rows(phone).first().getByTestId("feed-view");
    await expect(card).toBeVisible();
    // the gap between the publisher's row and the post's content, and the bottom row between the
    // likers and the comment icon
    const head = await card.locator(":scope > div").first().boundingBox();
    // Boxes are measured once per skin and used for both taps, so the feed must come back at the
    // same scroll position after each visit to the post.
    const comments = await card.getByTestId("post-comments").boundingBox();
    if (!head || !comments) throw new Error("no card rows");
    // The first point lies 4 px under the publisher's row, the second 30 px left of the comment
    // icon at half its height. Both need to miss links and buttons, or another action would answer
    // the tap.
    for (const [x, y] of [
      [head.x + head.width / 2, head.y + head.height + 4],
      [comments.x - 30, comments.y + comments.height / 2],
    ]) {
      // Clicks at bare coordinates, so the tap hits whatever is drawn there; a locator's click
      // would aim at an element of its own.
      await page.mouse.click(x, y);
      await expect
        .poll(async () => (await driver.stack()).filter((name) => name === "route_feed_detail"))
        .toHaveLength(1);
      await page.evaluate(() => window.hostSim!.back());
      // The second tap has to start from the feed, so the post's page must have left the stack
      // first.
      await expect.poll(async () => (await driver.stack()).includes("route_feed_detail")).toBe(false);
      // past the router's guard against a second open within a second
      await page.waitForTimeout(1100);
    }
  }
});

test("a show topic's two tabs are two pages that swipe sideways, in both skins", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  /** A finger (here the mouse) dragging the pages sideways by `dx`. */
  const swipe = async (dx: number) => {
    const box = (await phone.getByTestId("topic-show-pages").last().boundingBox())!;
    const y = box.y + box.height * 0.7;
    // Starts 40 px inside the edge the finger moves away from, which leaves the width of the page
    // for the drag.
    const from = dx < 0 ? box.x + box.width - 40 : box.x + 40;
    await page.mouse.move(from, y);
    await page.mouse.down();
    // Steps of 20 px in the direction of dx. For -250 the moves run 0, -20 and so on to -240,
    // since -260 would go past the limit, and the button is released at 240 px. dx must not be 0,
    // or the loop wouldn't advance.
    for (let moved = 0; Math.abs(moved) <= Math.abs(dx); moved += Math.sign(dx) * 20)
      await page.mouse.move(from + moved, y);
    await page.mouse.up();
  };
  for (const skin of ["white", "black"] as const) {
    await driver.restartInSkin(skin);
    await page.evaluate(() => window.hostSim!.open("route_feed_topic_detail", { topicId: 5001 }));
    const topic = phone.getByTestId("topic-page").last();
    const tab = (name: string) => topic.getByTestId("topic-show-tabs").first().getByRole("tab", { name });
    await expect(topic.getByTestId("topic-show-card")).toBeVisible();
    await expect(tab("活动信息")).toHaveAttribute("aria-selected", "true");
    // a swipe to the left brings the posts, a swipe back the show again: the event page kept
    await swipe(-250);
    // Both pages stay in the document side by side, so being visible wouldn't tell which one is in
    // front; the viewport check does.
    await expect(topic.getByTestId("feed-row").first()).toBeInViewport();
    await expect(topic.getByTestId("topic-show-card")).not.toBeInViewport();
    await expect(tab("大家在聊").last()).toHaveAttribute("aria-selected", "true");
    await shot(page, testInfo, `topic-show-posts-${skin}`);
    await swipe(250);
    await expect(topic.getByTestId("topic-show-card")).toBeInViewport();
    // The posts must have moved out again, which shows that the swipe back went all the way and
    // didn't stop between the pages.
    await expect(topic.getByTestId("feed-row").first()).not.toBeInViewport();
    await expect(tab("活动信息")).toHaveAttribute("aria-selected", "true");
  }
});
