/*
 * Exercises the message center from end to end: its tabs and unread badges, replies with mentions,
 * likes, the paging of notifications and messages that arrive from outside. The tests log in on
 * the simulated phone and compare two sides, what the phone frame draws and which parameters
 * reached the simulated backend. Requests go out on their own time, so their record is polled
 * unless something already awaited on the page shows that they were made. The screenshots in both
 * skins end their tests, since the black skin restarts the app.
 */
import { expect, type Page, type TestInfo, test } from "@playwright/test";
import { loggedIn, shoot } from "./mine_pages_kit";
import { type PhoneDriver, shootBothSkins } from "./phone_driver";

// a user outside the play-page experiment's auto-play: no now-playing page opens over the black skin's restart
const ME = "100000009";
/**
 * Used to filter calls by module in the pushed-message test, which needs the method name beside
 * the parameters; `backend` drops that name.
 */
const WRITE = "zq.qezPrivateMsg.qezPrivateMsgWriteServer";

/**
 * The callback runs in the browser and can't see the test's variables, so the method name goes in
 * as an argument. The record keeps growing during a test: callers that index or count it reckon
 * from its first call.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param), method);

/** The message center reached as a user reaches it: the message icon of the Mine tab. */
async function openFromMine(driver: PhoneDriver) {
  const phone = driver.phone;
  await phone.getByRole("navigation", { name: "首页标签" }).getByRole("button", { name: "我的" }).click();
  const tab = phone.getByTestId("home-tab-page-mine");
  const badge = tab.getByTestId("unread-badge");
  await expect(badge).toBeVisible();
  await tab.getByRole("button", { name: "消息" }).click();
  await expect(phone.getByTestId("message-center")).toBeVisible();
  return badge;
}

/**
 * Only the beginning of the name is matched, because a tab with unread messages has its count
 * after the title.
 */
const tabButton = (driver: PhoneDriver, title: string) =>
  driver.phone.getByTestId("message-center").getByRole("tab", { name: new RegExp(`^${title}`) });

/** A finger (here the mouse) pulling a list down from near its top and letting go. */
async function pullDown(page: Page, box: { x: number; y: number; width: number }, distance: number) {
  // The box comes in the main frame's coordinates even for an element inside the phone's iframe,
  // the same ones the mouse uses. The press lands 60 px below the top, then moves down 10 px at a
  // time: a distance of 200 makes twenty moves before the release, and 205 would also stop at 200.
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

async function shots(page: Page, testInfo: TestInfo, name: string, reopen: () => Promise<void>) {
  await shootBothSkins(page, testInfo, name, async () => {
    // The empty pop-up reply has to be in place before `reopen` draws the page, or an operational
    // pop-up could lie over the screenshot. It is scripted at each reopening because the skin
    // change restarts the app.
    await page.evaluate(() =>
      window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
        code: 0,
        data: { popups: [] },
      }),
    );
    await reopen();
  });
}

test("the Mine badge opens the message center on the interaction tab and resets its count", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, ME);
  await openFromMine(driver);
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_message_center"]);
  // mentions and likes are unread: the interaction tab opens, and only its mention count is reset
  await expect(tabButton(driver, "互动")).toHaveAttribute("aria-selected", "true");
  // Comparing the whole list, not just its last entry, is what shows that no other count had been
  // reset by then.
  await expect.poll(() => backend(page, "ResetMsgCnt")).toEqual([{ tabType: 13, readCnt: 2, lastScore: "" }]);
  const interaction = driver.phone.getByTestId("interaction-tab");
  await expect(interaction.getByTestId("user-msg-row").first()).toBeVisible();
  await expect(interaction.getByText("收到的赞")).toBeVisible();
  // the badges follow the counts read again: likes and praises are still unread
  await expect(tabButton(driver, "互动")).toContainText("12");
  await shoot(page, testInfo, "message-center-interaction-white");

  await tabButton(driver, "评论").click();
  // The comments' reset is the second in the record, after the interaction tab's. Its arrival is
  // awaited by length first; entry 1 read straight after the tap could still be undefined.
  await expect.poll(async () => (await backend(page, "ResetMsgCnt")).length).toBe(2);
  expect((await backend(page, "ResetMsgCnt"))[1]).toEqual({ tabType: 9, readCnt: 3, lastScore: "" });
  await expect(driver.phone.getByTestId("comment-tab").getByTestId("user-msg-row").first()).toBeVisible();
  // The same 3 that went out as readCnt has to leave the badge.
  await expect(tabButton(driver, "评论")).not.toContainText("3");
  await shots(page, testInfo, "message-center-comments", async () => {
    await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 0 }));
    await expect(
      driver.phone.getByTestId("comment-tab").getByTestId("user-msg-row").first(),
    ).toBeInViewport();
  });
});

test("a reply with a mention typed after an emoji; a backspace takes the mention whole", async ({ page }) => {
  const driver = await loggedIn(page, ME);
  // Opened directly with tab 0, the comments, so that the test doesn't rest on the unread counts
  // that decide the tab when the center is entered from the Mine tab.
  await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 0 }));
  const tab = driver.phone.getByTestId("comment-tab");
  const row = tab.getByTestId("user-msg-row").first();
  await row.getByRole("button", { name: "回复" }).click();
  const field = driver.phone.getByTestId("message-reply").getByTestId("comment-field");
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute("placeholder", /回复.+:/);

  // Typed key by key, so that the field sees the @ arrive as a user's keystroke; that is what
  // brings up the picker.
  await field.pressSequentially("😀@");
  const picker = driver.phone.getByTestId("remind-page");
  await expect(picker.getByTestId("remind-user").first()).toBeVisible();
  // Read before the tap, because the row disappears with the picker, and the expected texts and
  // positions below are built from this name.
  const name = (await picker.getByTestId("remind-user").first().innerText()).trim();
  await picker.getByTestId("remind-user").first().click();
  await expect(picker).toHaveCount(0);
  await expect(field).toHaveValue(`😀@${name} `);
  // The caret stands behind the mention's blank. One Backspace has to remove the @, the name and
  // the blank, name.length + 2 characters, and leave the emoji whole although it is two code units
  // itself.
  await field.press("Backspace");
  await expect(field).toHaveValue("😀");

  // Mentioning again after the removal also checks that the deleted mention leaves no range
  // behind: the request below must hold exactly one.
  await field.pressSequentially("@");
  await driver.phone.getByTestId("remind-user").first().click();
  await field.pressSequentially("好听");
  await field.press("Enter");
  await expect(driver.phone.getByTestId("message-reply")).toHaveCount(0);
  await expect(driver.phone.getByText("回复成功")).toBeVisible();
  const [sent] = (await backend(page, "AddCommentEx")) as {
    content: string;
    parentId: string;
    textInfo: { indexStart: number; indexEnd: number }[];
  }[];
  // Traced for a name of three characters: the emoji takes 0 and 1, the @ stands at 2, the name at
  // 3 to 5 and the blank at 6, so the range is [2, 7] with its end exclusive.
  expect(sent.content).toBe(`😀@${name} 好听`);
  // the emoji counts two code units: the mention starts at 2 and ends past its blank
  expect(sent.textInfo.map((r) => [r.indexStart, r.indexEnd])).toEqual([[2, 2 + name.length + 2]]);
  expect(sent.parentId).not.toBe("");
});

test("a refused like of a comment in a message says why, once, and goes back", async ({ page }) => {
  const driver = await loggedIn(page, ME);
  await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 0 }));
  const row = driver.phone.getByTestId("comment-tab").getByTestId("user-msg-row").first();
  const like = row.getByRole("button", { name: /^\d+赞$/ });
  // Kept to compare with after the refusal: whatever the button shows while the request is under
  // way, it has to come back to this text.
  const before = await like.innerText();
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezComment.qezCommentWriteServerEx", "OptPraiseComment", {
      code: 1306,
      data: { msg: "暂无点赞权限" },
    }),
  );
  await like.click();
  const toast = driver.phone.getByRole("status");
  await expect(toast).toHaveText("暂无点赞权限");
  await expect(like).toHaveText(before);
  // no second toast takes its place
  await page.waitForTimeout(500);
  await expect(toast).toHaveText("暂无点赞权限");
  // Counted after the half-second wait, so a repeat of the refused request within that time would
  // show up here too.
  expect(await backend(page, "OptPraiseComment")).toHaveLength(1);
});

test("the likes page: cards of what was liked, a tap opens the item, closing it marks the likes read", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, ME);
  await openFromMine(driver);
  const interaction = driver.phone.getByTestId("interaction-tab");
  // The second counter is the likes'. Its 5 returns as readCnt in the reset sent when the likes
  // page closes, and the counter then falls to 0.
  await expect(interaction.getByTestId("interact-count").nth(1)).toHaveText("5");
  await interaction.getByRole("button", { name: "喜欢" }).click();
  await expect.poll(() => driver.stack()).toContain("route_interaction_like_praise");
  const likes = driver.phone.getByTestId("like-praise-page");
  await expect(likes.getByTestId("message-card").first()).toBeVisible();
  await expect(likes.getByText(/喜欢了我的(单曲|专辑|歌单|视频)/).first()).toBeVisible();
  // The record holds a single call, so showing the first cards has not made the page load further
  // ones ahead.
  expect(await backend(page, "GetLikeMsg")).toEqual([{ startId: "", locationIndex: null }]);
  await shoot(page, testInfo, "likes-page-first-white");
  // the third like is of a playlist: its card opens the playlist
  await likes.locator('[data-index="2"] .qez-tap-surface__target').click();
  await expect.poll(() => driver.stack()).toContain("route_playlist_detail");
  await page.evaluate(() => window.hostSim!.back());
  // The playlist must be off the stack before the next back, which is meant for the likes page;
  // sent too early, it could be spent on the playlist.
  await expect.poll(() => driver.stack()).not.toContain("route_playlist_detail");
  await page.evaluate(() => window.hostSim!.back());
  // Opening the interaction tab has put a reset of its own in the record, hence the search for one
  // matching entry instead of a comparison of the whole list.
  await expect
    .poll(() => backend(page, "ResetMsgCnt"))
    .toContainEqual(expect.objectContaining({ tabType: 11, readCnt: 5 }));
  await expect(interaction.getByTestId("interact-count").nth(1)).toHaveText("0");
  await shots(page, testInfo, "likes-page", async () => {
    await page.evaluate(() =>
      window.hostSim!.open("route_interaction_like_praise", { PARAMS_KEY_INTERACTION_PAGE_TYPE: 1 }),
    );
    await expect(driver.phone.getByTestId("message-card").first()).toBeInViewport();
  });
});

test("the notification tab opened at a notification, with the ones before it on a pull", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, ME);
  // the 15th notification lies on the second page of the list
  const located = await page.evaluate(() => window.hostSim!.sendMessage("notice"));
  // The list is asked of the simulated backend directly, without the app, to find a target that
  // the app has not loaded yet.
  const ids = await page.evaluate(async () => {
    const sim = window.hostSim!;
    const reply = await sim.backend.request("zq.qezPrivateMsgRead.qezPrivateMsgReadServer", "GetPrivateMsg", {
      entryType: 12,
      startId: "",
      flipPageType: 2,
      locationIndex: "",
      preIndex: "",
    });
    return (reply.entry!.data as { info: { msgId: string }[] }).info.map((m) => m.msgId);
  });
  // The notification just sent comes first, which shows that the list runs from new to old.
  expect(ids[0]).toBe(located.msgId);
  // The last id of the first page serves as the cursor for the second. With ten to a page, index 4
  // there is the 15th notification: 10 + 4 + 1.
  const target = await page.evaluate(async (after) => {
    const reply = await window.hostSim!.backend.request(
      "zq.qezPrivateMsgRead.qezPrivateMsgReadServer",
      "GetPrivateMsg",
      { entryType: 12, startId: after, flipPageType: 0, locationIndex: "", preIndex: "" },
    );
    const found = (
      reply.entry!.data as {
        info: { msgId: string; msgType: number; title: string; bizInfo: { name: string } }[];
      }
    ).info[4];
    // a new song's card names the song, a text card shows its title
    return { msgId: found.msgId, shown: found.msgType === 9 ? found.bizInfo.name : found.title };
  }, ids.at(-1)!);
  await page.evaluate(
    (location) => window.hostSim!.open("route_message_center", { tab: 2, location }),
    target.msgId,
  );
  const tab = driver.phone.getByTestId("notification-tab");
  const cards = tab.getByTestId("message-card");
  await expect(cards.first()).toBeVisible();
  await expect
    .poll(async () => backend(page, "GetPrivateMsg"))
    .toContainEqual(expect.objectContaining({ entryType: 12, flipPageType: 2, locationIndex: target.msgId }));
  // the list starts at the located notification; the server had more above its page
  await expect(tab.locator('[data-index="0"]')).toContainText(target.shown);
  await shoot(page, testInfo, "notifications-located-white");

  // The located card is the first one loaded, so a pull here asks for what precedes it. The
  // requests differ in flipPageType: 2 goes with an opening, 0 with the page after a cursor and 1
  // with this pull.
  const box = (await tab.boundingBox())!;
  await pullDown(page, box, 200);
  await expect
    .poll(async () =>
      ((await backend(page, "GetPrivateMsg")) as { flipPageType: number }[]).map((p) => p.flipPageType),
    )
    .toContain(1);
  // the notifications before it come in front; the list stands at its top
  await expect(tab.locator('[data-index="0"]')).toContainText("新消息");
  await shots(page, testInfo, "notifications", async () => {
    await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 2 }));
    await expect(
      driver.phone.getByTestId("notification-tab").getByTestId("message-card").first(),
    ).toBeInViewport();
  });
});

test("a pushed message opens the center and is read; a message arriving while it is open shows on its tab", async ({
  page,
}) => {
  const driver = await loggedIn(page, ME);
  // Sent with `push`, the message takes the app into the center by itself; the plain one further
  // down leaves the app where it is.
  const pushed = await page.evaluate(() => window.hostSim!.sendMessage("comment", { push: true }));
  await expect(driver.phone.getByTestId("message-center")).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(
        (module) => window.hostSim!.backendCalls({ module }).map((c) => [c.method, c.param]),
        WRITE,
      ),
    )
    .toContainEqual(["SubMsgCntByMsgId", { msgId: pushed.msgId, msgType: pushed.msgType }]);
  await expect(tabButton(driver, "评论")).toHaveAttribute("aria-selected", "true");

  // a notification arrives: its badge comes with the next read of the counts, its card with the tab
  await expect(tabButton(driver, "通知")).toContainText("4");
  await page.evaluate(() => window.hostSim!.sendMessage("notice"));
  // Changing tabs makes the app read the counts again, and that read takes the notifications'
  // badge from 4 to 5.
  await tabButton(driver, "互动").click();
  await expect(tabButton(driver, "通知")).toContainText("5");
  await tabButton(driver, "通知").click();
  const tab = driver.phone.getByTestId("notification-tab");
  await expect(tab.locator('[data-index="0"]')).toContainText("新消息");
  await expect(tabButton(driver, "通知")).not.toContainText("5");
});

test("the unread badges hang beside the tab names, never over their last character", async ({ page }) => {
  const driver = await loggedIn(page, ME);
  await page.evaluate(() => window.hostSim!.open("route_message_center", { tab: 0 }));
  const tabs = driver.phone.getByTestId("message-center").getByRole("tab");
  await expect(tabs.getByTestId("count-badge").first()).toBeVisible();
  // Measured in the browser, where text ranges exist. Each overlap yields a line with the tab's
  // name and both positions, so a failure of the empty-list check tells where it happened.
  const overlaps = await tabs.evaluateAll((elements) =>
    elements.flatMap((tab) => {
      // the name and its badge stand in one box: the name first, the badge last
      const holder = [...tab.querySelectorAll("span")].find((span) => span.style.position === "relative");
      const [title, pill] = [holder?.firstElementChild, holder?.lastElementChild];
      if (!holder?.querySelector("[data-testid=count-badge]") || !title || !pill || title === pill) return [];
      // A range over the title's contents gives the box of the words themselves; the element's own
      // box may be wider than its text.
      const text = document.createRange();
      text.selectNodeContents(title);
      // Half a pixel of overlap is tolerated for rounding: with a name that ends at 80, a badge
      // from 79.5 passes and one from 79.4 is reported.
      const [words, badge] = [text.getBoundingClientRect(), pill.getBoundingClientRect()];
      return badge.left < words.right - 0.5
        ? [`${title.textContent}: the badge from ${badge.left}, the name to ${words.right}`]
        : [];
    }),
  );
  expect(overlaps).toEqual([]);
  // Tabs without a badge are skipped above, so without this count the test would also pass on a
  // page that shows no badges.
  expect(await tabs.getByTestId("count-badge").count()).toBeGreaterThan(0);
});
