/*
 * Takes a user's own and favourite playlists through batch delete, sorting by drag, delete by
 * swipe and the black skin, and holds the order drawn against the order sent to the simulated
 * backend. `titles` reads the rows on the page and `backend` the recorded parameters. A sort
 * request follows its drop only after some seconds, so the polls for it get a longer timeout.
 * Counts carry through a test: 38 playlists less two deleted make the 36 expected in the request,
 * the list's header and the Mine tab.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { dragTo, loggedIn, logInWithoutPopups } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

/** A user with 38 playlists of their own (two pages) and 4 favourite ones. */
const OWNER = "100000007";

const backend = (page: Page, method: string) =>
  page.evaluate(
    (method) => window.hostSim!.backendCalls({ method }).map((c) => c.param as Record<string, unknown>),
    method,
  );

/** The own playlists reached as a user reaches them: the Mine tab's "自建歌单" more arrow. */
async function openOwnPlaylists(phone: FrameLocator) {
  await phone.getByRole("navigation", { name: "首页标签" }).getByRole("button", { name: "我的" }).click();
  const tab = phone.getByTestId("home-tab-page-mine");
  await tab.getByRole("button", { name: /^自建歌单 \d+$/ }).click();
  const list = phone.getByTestId("mine-playlist-page");
  // The helper works only while the owner still has all 38 playlists. The sort test may call it a
  // second time because moving rows leaves the number alone; after a delete this line would time
  // out.
  await expect(list.getByText("38张")).toBeVisible();
  return list;
}

/** The titles of the rows drawn, in the list's order. */
const titles = (list: ReturnType<FrameLocator["getByTestId"]>) =>
  list
    .locator("[data-index]")
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => Number(a.getAttribute("data-index")) - Number(b.getAttribute("data-index")))
        .map((row) =>
          row.querySelector("[data-testid=fav-list-card] [aria-label]")?.getAttribute("aria-label"),
        ),
    );

test("one's playlists: multi-select delete, and a drag whose order is sent once, 3 s after the drop", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, OWNER);
  const phone = driver.phone;
  const list = await openOwnPlaylists(phone);
  await expect(phone.getByText("自建歌单", { exact: true })).toBeVisible();
  await shot(page, testInfo, "mine-playlists-white");

  // select mode: the batch bar moves the mini bar away; two cards picked and deleted after the confirm
  await list.getByRole("button", { name: "多选" }).click();
  // The one entry belongs to select mode. The closing check for 0 shows that it is given back once
  // the user has left the page.
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(1);
  // Taken before the delete so that later expectations can use the old positions: rows 0 and 1 go,
  // and `before[2]` moves up to the top.
  const before = await titles(list);
  const cards = list.getByTestId("fav-list-card");
  await cards.nth(0).click();
  await cards.nth(1).click();
  await phone.getByTestId("patch-action-sheet").getByRole("button", { name: "删除" }).click();
  const dialog = phone.getByRole("dialog");
  await expect(dialog.getByText("确定删除选中歌单？")).toBeVisible();
  await dialog.getByRole("button", { name: "确定" }).click();
  await expect(phone.getByText("已删除")).toBeVisible();
  // One request with both ids is expected; two requests with one id each would give [1, 1].
  expect((await backend(page, "DeletePlaylist")).map((p) => (p.playlistIdVec as unknown[]).length)).toEqual([
    2,
  ]);
  await expect.poll(() => titles(list).then((shown) => shown[0])).toBe(before[2]);
  await shot(page, testInfo, "mine-playlists-select-white");

  // the first row dragged by its handle below the second
  const handles = list.locator("[data-drag-handle]");
  await expect(handles.first()).toBeVisible();
  const from = (await handles.nth(0).boundingBox())!;
  const to = (await handles.nth(1).boundingBox())!;
  await dragTo(page, from, to);
  // The clock starts when `dragTo` has returned, slightly after the release, so the time measured
  // can fall a little short of the full 3 s. The lower bound of 2500 ms leaves room for that and
  // still catches an order sent right at the drop.
  const dropped = Date.now();
  // After the delete the list begins with `before[2]`, `before[3]`; the first dragged below the
  // second turns them round.
  await expect.poll(() => titles(list).then((shown) => shown.slice(0, 2))).toEqual([before[3], before[2]]);
  await expect.poll(() => backend(page, "SortSelfPlayList").then((c) => c.length), { timeout: 6000 }).toBe(1);
  expect(Date.now() - dropped).toBeGreaterThan(2500);
  // the order holds every playlist, the second page's too
  expect(((await backend(page, "SortSelfPlayList"))[0].playListIds as unknown[]).length).toBe(36);
  await list.getByText("完成", { exact: true }).click();
  await expect(list.getByText("36张")).toBeVisible();

  // back on the Mine tab, its section counts what is left
  await phone.getByTestId("page-bar").getByRole("button", { name: "返回" }).click();
  await expect(phone.getByTestId("home-tab-page-mine").getByText("自建歌单 36")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
});

for (const by of ["mouse", "touch"] as const) {
  test.describe(`by ${by}`, () => {
    // Touch support is fixed when the browser context is created, so it is set for the whole group
    // and not inside the test. A group for each input keeps the setting away from the other run.
    test.use({ hasTouch: by === "touch" });

    test(`a row dragged by its handle (${by}) over two others moves there, is sent in that order and stays`, async ({
      page,
    }) => {
      const driver = await loggedIn(page, OWNER);
      const phone = driver.phone;
      const list = await openOwnPlaylists(phone);
      await list.getByRole("button", { name: "多选" }).click();
      const handles = list.locator("[data-drag-handle]");
      await expect(handles.first()).toBeVisible();
      // a list scrolled down from its top: a drag of the list itself would move it
      await list
        .locator(".smart-refresher__scroller")
        .first()
        .evaluate((el) => el.scrollTo(0, 400));
      const frame = (await page.locator("iframe[title=phone]").boundingBox())!;
      const boxes = [];
      for (let i = 0; i < (await handles.count()); i++) boxes.push(await handles.nth(i).boundingBox());
      // Boxes are in page coordinates, hence the frame's own top is added. The first handle more
      // than 250 px below it is taken, so that the drag starts well inside the visible list and
      // not on a row scrolled out above.
      const first = boxes.findIndex((box) => box !== null && box.y > frame.y + 250);
      const before = await titles(list);
      const dragged = await handles
        .nth(first)
        .evaluate((el) =>
          el
            .closest("[data-index]")
            ?.querySelector("[data-testid=fav-list-card] [aria-label]")
            ?.getAttribute("aria-label"),
        );
      // `first` counts handles and `index` counts the sorted titles. The label read from the
      // handle's own row links the two, so they need not be equal.
      const index = before.indexOf(dragged);
      // the dragged row and the two it crosses, in their new order
      const moved = [before[index + 1], before[index + 2], dragged];
      // Looks for the three titles in a row anywhere in the list, because the rows drawn depend on
      // the scroll position. With A dragged over B and C, the run sought is B, C, A; if B is not
      // drawn, the answer is false.
      const shows = (shown: (string | null | undefined)[]) => {
        const at = shown.indexOf(moved[0]);
        return at >= 0 && shown.slice(at, at + 3).join("|") === moved.join("|");
      };
      // The pointer travels the distance between the two handles plus 12 px: with rows 60 px high
      // that is 132 px, just beyond the second row's place.
      await dragTo(page, boxes[first]!, boxes[first + 2]!, by);
      await expect.poll(() => titles(list).then(shows)).toBe(true);
      await expect
        .poll(() => backend(page, "SortSelfPlayList").then((c) => c.length), { timeout: 6000 })
        .toBe(1);
      const sent = (await backend(page, "SortSelfPlayList"))[0].playListIds as number[];
      // The request carries ids while the page shows titles. The simulated backend translates
      // them, with up to 50 playlists asked for so that all 38 fit in one reply, and the same
      // `shows` can then judge both orders.
      const names = await page.evaluate(async (ids) => {
        const reply = await window.hostSim!.backend.request(
          "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
          "ReadPlayListAssetsWithNum",
          { tabType: 1, startIndex: 0, returnNum: 50 },
        );
        const data = reply.entry?.data as { plOverview: { id: number; title: string }[] } | undefined;
        return ids.map((id) => data?.plOverview.find((playlist) => playlist.id === id)?.title);
      }, sent);
      expect(shows(names)).toBe(true);

      // closed and opened again from the Mine tab, the list keeps the new order
      await list.getByText("完成", { exact: true }).click();
      await phone.getByTestId("page-bar").getByRole("button", { name: "返回" }).click();
      const reopened = await openOwnPlaylists(phone);
      await reopened
        .locator(".smart-refresher__scroller")
        .first()
        .evaluate((el) => el.scrollTo(0, 400));
      await expect.poll(() => titles(reopened).then(shows)).toBe(true);
    });
  });
}

test("a swiped row deletes its playlist after the second tap; the favourites have no drag", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, OWNER);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_mine_playlist", { playlistTabType: 2 }));
  const list = phone.getByTestId("mine-playlist-page");
  await expect(list.getByText("4张")).toBeVisible();
  await expect(phone.getByText("收藏歌单", { exact: true })).toBeVisible();
  const row = list.getByTestId("fav-list-card").first();
  const box = (await row.boundingBox())!;
  // The swipe starts 20 px inside the card's right edge and goes left in eight steps of 30 px, 240
  // px in all, at a constant height so that it doesn't turn into a scroll.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++)
    await page.mouse.move(box.x + box.width - 20 - step * 30, box.y + box.height / 2);
  await page.mouse.up();
  const first = list.locator('[data-index="0"]');
  await first.getByRole("button", { name: "删除" }).click();
  await first.getByRole("button", { name: "确认删除" }).click();
  await expect(phone.getByText("已删除")).toBeVisible();
  await expect(list.getByText("3张")).toBeVisible();
  expect((await backend(page, "BatchSetFavV2")).at(-1)).toMatchObject({ bizType: 2, op: 2 });
  await list.getByRole("button", { name: "多选" }).click();
  // This text shows that select mode is on. Without waiting for it, the absence of handles could
  // just mean that the mode had not started yet.
  await expect(list.getByText("全选", { exact: true })).toBeVisible();
  await expect(list.locator("[data-drag-handle]")).toHaveCount(0);
  await shot(page, testInfo, "mine-playlists-collect-white");
});

test("one's playlists in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // The restart in the skin has to come before the login, so `loggedIn`, which opens the phone and
  // logs in at once, doesn't fit here.
  await driver.restartInSkin("black");
  await logInWithoutPopups(page, OWNER);
  const list = await openOwnPlaylists(driver.phone);
  await expect(list.getByTestId("fav-list-card").first()).toBeVisible();
  await shot(page, testInfo, "mine-playlists-black");
  await list.getByRole("button", { name: "多选" }).click();
  await expect(list.locator("[data-drag-handle]").first()).toBeVisible();
  await shot(page, testInfo, "mine-playlists-select-black");
});
