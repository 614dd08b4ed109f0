/*
 * Follows an owner's work on playlists: making one by name or from a pasted link, editing its
 * attributes, dragging, deleting and adding songs, writing a recommendation, then the pages in the
 * black skin. Tests start from loggedIn or blackSkin, which open the phone, silence the popups and
 * log a user in; many then go through openOwnFromMine to reach the owner's page. Results are
 * checked on screen and in the backend log of window.hostSim. Several tests also leave the
 * playlist and open it again, so that a change held only by the open page would fail.
 */
import { expect, type FrameLocator, type Page, type TestInfo, test } from "@playwright/test";
import { dragTo } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";

/** The share links of another app the simulated import page reads (host/headless). */
const SOME_MATCHED = "https://music.elsewhere.invalid/playlist/some";
/** A user with editor rights (tags), and one without. */
const EDITOR = "100000015";
const LISTENER = "100000001";
/** A page's first content under a loaded machine (several browsers run beside this one). */
const FIRST_CONTENT = { timeout: 15_000 };

/**
 * Parameters of the logged calls of one method, in the order sent; tests take [0] for the first
 * and at(-1) for the latest.
 */
const backend = (page: Page, method: string) =>
  page.evaluate((method) => window.hostSim!.backendCalls({ method }).map((c) => c.param), method);

async function shoot(page: Page, testInfo: TestInfo, name: string) {
  // The iframe is shot rather than the page, so the picture holds the phone alone.
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** No operational popups: they would lie over the pages under test. */
async function noPopups(page: Page) {
  // The popup query is answered with success and an empty list, so the app has nothing to show.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
}

async function loggedIn(page: Page, uin: string): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  // Silenced ahead of the login, so that whatever the app asks for once a user is there already
  // meets the empty list.
  await noPopups(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), uin);
  return driver;
}

/** The Mine page, as the host opens it (the home page's popups stay out of the way). */
async function openMine(page: Page, phone: FrameLocator) {
  // The page goes on top of the home page, which is why the stacks checked in this file begin with
  // route_home and route_mine_host.
  await page.evaluate(() => window.hostSim!.open("route_mine_host"));
  await expect(phone.getByText(/^自建歌单 \d+$/)).toBeVisible(FIRST_CONTENT);
}

/** The Mine tab's create card leads, through the service's playlist web page, to the create page. */
async function openCreateFromMine(page: Page, phone: FrameLocator) {
  await openMine(page, phone);
  await phone.getByText("导入外部歌单", { exact: true }).click();
  await phone.getByRole("button", { name: "新建歌单" }).click();
  await expect(phone.getByTestId("playlist-create")).toBeVisible();
}

/** An own playlist of the session user (the first, unless an id is given), opened from the Mine tab's list. */
async function openOwnFromMine(
  page: Page,
  phone: FrameLocator,
  id?: number,
): Promise<{ id: number; title: string }> {
  await openMine(page, phone);
  // The title to tap is not known beforehand, so the backend is asked directly for the first five
  // own playlists. Without an id, find stops at the first of them.
  const first = await page.evaluate(async (id) => {
    const reply = await window.hostSim!.backend.request(
      "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
      "ReadPlayListAssetsWithNum",
      { tabType: 1, startIndex: 0, returnNum: 5 },
    );
    const data = reply.entry?.data as { plOverview: { id: number; title: string }[] } | undefined;
    // Only those five are looked through: an id further down the list is not found and gives id 0
    // with no title. A test that passes an id must pick one near the top.
    return data?.plOverview.find((own) => id === undefined || own.id === id) ?? { id: 0, title: "" };
  }, id);
  await phone.getByText(first.title, { exact: true }).first().click();
  await expect(phone.getByTestId("playlist-edit")).toBeVisible();
  // The page's frame can show before its data, so the banner is awaited as well; callers may use
  // the rows and buttons at once.
  await expect(phone.getByTestId("playlist-edit").getByTestId("playlist-banner")).toBeVisible(FIRST_CONTENT);
  return first;
}

test("a playlist made by name from the Mine tab opens as the owner's page", async ({ page }, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openCreateFromMine(page, phone);
  const create = phone.getByRole("button", { name: "创建", exact: true }).last();
  // A title is required: with the field untouched the button is off.
  await expect(create).toBeDisabled();
  // One character over the limit. The field takes all 31 and the counter says so, but the button
  // stays off until the title is short enough.
  await phone.getByRole("textbox", { name: "歌单标题" }).fill("字".repeat(31));
  await expect(phone.getByTestId("title-counter")).toHaveText("31/30");
  await expect(create).toBeDisabled();
  await phone.getByRole("textbox", { name: "歌单标题" }).fill("通勤路上");
  await shoot(page, testInfo, "create-white");
  await create.click();
  // The create page has left the stack. The owner's page shares route_playlist_detail with a
  // listener's view; the playlist-edit test id below is what tells them apart.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_playlist_detail"]);
  // The whole log is compared: one creation with the short title, and nothing sent for the 31
  // characters.
  expect(await backend(page, "AddPlaylist")).toEqual([{ playlistName: "通勤路上", dirSubType: 0 }]);
  const edit = phone.getByTestId("playlist-edit");
  await expect(edit.getByTestId("playlist-banner").getByText("通勤路上", { exact: true })).toBeVisible();
  await expect(edit.getByText("Nothing Yet")).toBeVisible();
  await shoot(page, testInfo, "new-playlist-white");
});

test("an import from a pasted link opens the playlist of the matched songs with those it missed", async ({
  page,
  context,
}, testInfo) => {
  // The test writes to the browser's real clipboard below, which a browser may refuse without
  // these permissions.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openCreateFromMine(page, phone);
  await phone.getByRole("tab", { name: "导入" }).click();
  await expect(phone.getByTestId("import-instructions")).toBeInViewport();
  // The link is copied in the middle of a sentence. The field must keep the sentence as pasted,
  // and the import has to find the link in it.
  await page.evaluate((text) => navigator.clipboard.writeText(text), `快来听 ${SOME_MATCHED}，复制打开`);
  await phone.getByRole("button", { name: "粘贴" }).click();
  await expect(phone.getByRole("textbox", { name: "歌单分享链接" })).toHaveValue(
    `快来听 ${SOME_MATCHED}，复制打开`,
  );
  await shoot(page, testInfo, "import-white");
  await phone.getByRole("button", { name: "创建", exact: true }).last().click();
  await expect(phone.getByText("正在导入歌单...")).toBeVisible();
  const run = await driver.calls("other/runHeadlessWebView");
  // The encoded link follows directly after url=, so the words that stood before it have been
  // dropped.
  expect(JSON.parse(run[0].request).url).toContain(`url=${encodeURIComponent(SOME_MATCHED)}`);
  const failures = phone.getByTestId("fail-import-songs");
  await expect(failures.getByText("5首歌未导入成功")).toBeVisible();
  // The matched and the missed songs go separate ways: 24 are in the request, and the sheet
  // reports the 5 that were not found.
  expect(((await backend(page, "ImportPlaylist"))[0] as { songs: number[] }).songs).toHaveLength(24);
  // Each of the four headless web views is destroyed once. The order is compared too, so a change
  // in the clean-up's sequence shows up here.
  expect((await driver.calls("other/destroyHeadlessWebView")).map((c) => JSON.parse(c.request).key)).toEqual([
    "importSongList",
    "lorvane",
    "pembrow",
    "rilb",
  ]);
  // Unlike a creation by name, an import leaves the create page on the stack under the new
  // playlist.
  await expect
    .poll(() => driver.stack())
    .toEqual(["route_home", "route_mine_host", "route_playlist_create", "route_playlist_detail"]);
  await shoot(page, testInfo, "import-failures-white");
  await failures.getByRole("button", { name: "确定" }).click();
  await expect(failures).toBeHidden();
  await expect(
    phone.getByTestId("playlist-edit").getByTestId("playlist-banner").getByText("周末午后"),
  ).toBeVisible();
});

test("the owner edits the name, the tags and the cover", async ({ page }, testInfo) => {
  const driver = await loggedIn(page, EDITOR);
  const phone = driver.phone;
  const own = await openOwnFromMine(page, phone);
  await phone.getByRole("button", { name: "编辑" }).click();
  const basic = phone.getByTestId("playlist-edit-basic");
  await expect(basic.getByTestId("playlist-cover")).toBeVisible();

  // tags: the playlist's own go (a tap removes one), then the picker takes three at most
  const tags = basic.getByTestId("playlist-tags");
  // A tap takes the tag's button away, so the count is read again before each turn and first() is
  // then the next tag. A playlist without tags skips the loop.
  while ((await tags.getByRole("button", { name: /^#/ }).count()) > 0)
    await tags.getByRole("button", { name: /^#/ }).first().click();
  await basic.getByRole("button", { name: "添加标签" }).click();
  const picker = phone.getByTestId("playlist-add-tag");
  await expect(picker.getByText("运营", { exact: true })).toBeVisible();
  await shoot(page, testInfo, "tags-white");
  for (const name of ["# 热门", "# 民谣", "# 毕业"])
    await picker.getByRole("button", { name, exact: true }).click();
  // The fourth pick: with 热门, 民谣 and 毕业 already held, 旅行 only brings the message and must be
  // missing from the tags saved below.
  await picker.getByRole("button", { name: "# 旅行", exact: true }).click();
  await expect(phone.getByText("最多选择三个标签")).toBeVisible();
  await picker.getByRole("button", { name: "确定" }).click();
  await expect(basic.getByRole("button", { name: "#民谣" })).toBeVisible();
  // A tag can also be dropped on the attributes page after the picker has closed; of the three
  // picked, two are left to save.
  await basic.getByRole("button", { name: "#毕业" }).click();
  await expect(basic.getByRole("button", { name: "#毕业" })).toHaveCount(0);

  // the cover: picked from the phone, cropped square, uploaded
  await basic.getByRole("button", { name: "更换封面" }).click();
  await phone.getByText("IMG_0002.png", { exact: true }).click();
  await expect(phone.getByTestId("image-cropper")).toBeVisible();
  await phone.getByTestId("image-cropper").getByRole("button", { name: "完成" }).click();
  await expect(phone.getByText("上传成功")).toBeVisible();
  // One upload, and of the cropped copy: the path has the picked file's name under a Cropped
  // folder with the square size, 1080x1080.
  const uploads = await page.evaluate(() => window.hostSim!.mediaStore.uploads().map((u) => u.filePath));
  expect(uploads).toEqual(["/sim/media/DCIM/Cropped/1/1080x1080/IMG_0002.png"]);

  await basic.getByRole("textbox", { name: "歌单标题" }).fill("雨天慢歌");
  await shoot(page, testInfo, "basic-white");
  await basic.getByRole("button", { name: "完成" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_playlist_detail"]);
  const saved = (await backend(page, "ModifyPlaylist"))[0] as Record<string, unknown>;
  // The old name goes along beside the new one. Arrays are compared in full, so the tags must be
  // exactly these two in the order picked, without 毕业 or 旅行.
  expect(saved).toMatchObject({
    playlistId: own.id,
    playlistName: own.title,
    newPlaylistName: "雨天慢歌",
    tags: [
      { tagid: 600, tag_name: "热门" },
      { tagid: 501, tag_name: "民谣" },
    ],
  });
  // The cover travels as a data address. Only its start is checked, which shows that a new picture
  // was sent but not which.
  expect(String(saved.newDirCoverUrl)).toMatch(/^data:image\/png/);
  await expect(
    phone.getByTestId("playlist-edit").getByTestId("playlist-banner").getByText("雨天慢歌"),
  ).toBeVisible();
});

/** Today on the phone's calendar, as the banner's date line writes it. */
const today = () =>
  new Intl.DateTimeFormat("en-CA", { timeZone: "Asia/Shanghai", dateStyle: "short" }).format(new Date());

/** On the owner's page: 编辑, a new name, text and cover, 完成; the page closes with "修改成功". */
async function editAttributes(driver: PhoneDriver, name: string, desc: string) {
  // Needs the owner's page open and reached from the Mine tab, because the stack expected at the
  // end is the one that path leaves.
  const phone = driver.phone;
  await phone.getByTestId("playlist-edit").getByRole("button", { name: "编辑" }).click();
  const basic = phone.getByTestId("playlist-edit-basic");
  await basic.getByRole("button", { name: "更换封面" }).click();
  await phone.getByText("IMG_0002.png", { exact: true }).click();
  await phone.getByTestId("image-cropper").getByRole("button", { name: "完成" }).click();
  await expect(phone.getByText("上传成功")).toBeVisible();
  await basic.getByRole("textbox", { name: "歌单标题" }).fill(name);
  await basic.getByRole("textbox", { name: "歌单介绍" }).fill(desc);
  await basic.getByRole("button", { name: "完成" }).click();
  await expect(phone.getByText("修改成功")).toBeVisible();
  // A successful save closes the attributes page by itself; no back is sent here.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_playlist_detail"]);
}

/** Back on the Mine tab, the playlist opened again by its new name shows the saved name, text and cover. */
async function expectSavedOnReopen(page: Page, driver: PhoneDriver, name: string, desc: string) {
  const phone = driver.phone;
  // Going back first makes the banner be built anew instead of showing what the edit left on the
  // open page. Tapping the new name also proves that the Mine tab's list has taken it over.
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host"]);
  await phone.getByText(name, { exact: true }).first().click();
  const banner = phone.getByTestId("playlist-edit").getByTestId("playlist-banner");
  await expect(banner.getByText(name, { exact: true })).toBeVisible(FIRST_CONTENT);
  await expect(banner.getByText(desc, { exact: true })).toBeVisible();
  await expect(banner.locator('img[src^="data:image/png"]')).toHaveCount(1);
}

test("a new playlist starts bare and keeps the name, text and cover saved on its attributes page", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openCreateFromMine(page, phone);
  await phone.getByRole("textbox", { name: "歌单标题" }).fill("通勤路上");
  await phone.getByRole("button", { name: "创建", exact: true }).last().click();
  const banner = phone.getByTestId("playlist-edit").getByTestId("playlist-banner");
  await expect(banner.getByText("通勤路上", { exact: true })).toBeVisible();
  // made just now: today's date, no comments, no tags
  await expect(banner.getByText(today(), { exact: true })).toBeVisible();
  await expect(banner.getByTestId("comment-count")).toHaveCount(0);
  await expect(banner.getByRole("button", { name: /^#/ })).toHaveCount(0);

  // Both steps get the same name and text: one types them in, the other looks for exactly these
  // after the playlist is opened again.
  await editAttributes(driver, "雨天慢歌", "下雨天听的歌");
  await expectSavedOnReopen(page, driver, "雨天慢歌", "下雨天听的歌");
  await shoot(page, testInfo, "new-playlist-saved-white");
});

test("a listener's older playlist keeps its saved attributes; a refused save says so and stays", async ({
  page,
}) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  // one of the listener's playlists that used to come with an award's tag and a tag of another kind
  await openOwnFromMine(page, phone, 7_800_000);
  await editAttributes(driver, "旧歌新听", "翻出来的老歌");
  await expectSavedOnReopen(page, driver, "旧歌新听", "翻出来的老歌");

  // Scripted only now, after the first save has gone through; from here on ModifyPlaylist is
  // answered with code 500.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPlaylist.QezPlaylistSvrEx", "ModifyPlaylist", {
      code: 500,
      data: {},
    }),
  );
  await phone.getByTestId("playlist-edit").getByRole("button", { name: "编辑" }).click();
  const basic = phone.getByTestId("playlist-edit-basic");
  await basic.getByRole("textbox", { name: "歌单标题" }).fill("改不动");
  await basic.getByRole("button", { name: "完成" }).click();
  // The message puts the reply's code in brackets before its text.
  await expect(phone.getByText("[500]修改失败，请稍后重试")).toBeVisible();
  await expect(basic.getByRole("textbox", { name: "歌单标题" })).toHaveValue("改不动");
  // After a refusal the attributes page stays on top of the stack with the typed name in its
  // field, so nothing has to be entered again.
  expect(await driver.stack()).toEqual([
    "route_home",
    "route_mine_host",
    "route_playlist_detail",
    "route_playlist_edit_basic",
  ]);
});

/** The song titles of the rows drawn, top to bottom on screen. */
const rowTitles = (edit: ReturnType<FrameLocator["getByTestId"]>) =>
  edit.getByTestId("playlist-row").evaluateAll((rows) =>
    rows
      .map((row) => ({ top: row.getBoundingClientRect().top, title: row.querySelector("[aria-label]") }))
      .sort((a, b) => a.top - b.top)
      .map((row) => row.title?.getAttribute("aria-label") ?? ""),
  );

// Mouse and touch take the same steps and must give the same result; only the way dragTo moves the
// row differs.
for (const by of ["mouse", "touch"] as const) {
  test.describe(`by ${by}`, () => {
    // hasTouch is an option of the browser context, which exists before the test's body runs, so
    // it is set for the describe block.
    test.use({ hasTouch: by === "touch" });

    test(`a row dragged by its handle (${by}) over two others moves there, is saved once 3 s after the drop, and stays`, async ({
      page,
    }, testInfo) => {
      const driver = await loggedIn(page, LISTENER);
      const phone = driver.phone;
      const own = await openOwnFromMine(page, phone);
      const edit = phone.getByTestId("playlist-edit");
      await edit.getByRole("button", { name: "多选" }).click();
      await expect(edit.locator("[data-drag-handle]").first()).toBeVisible();
      const scroller = edit.locator(".smart-refresher__scroller").first();
      await scroller.evaluate((el) => el.scrollTo(0, 700));
      const frame = (await page.locator("iframe[title=phone]").boundingBox())!;
      const handles = edit.locator("[data-drag-handle]");
      const boxes = [];
      for (let i = 0; i < (await handles.count()); i++) boxes.push(await handles.nth(i).boundingBox());
      // boundingBox measures from the top of the page, hence frame.y. Handles 200 to 560 pixels
      // below the phone's top edge are kept; the first and the third of them are the drag's start
      // and end, so at least three rows must lie in that band.
      const shown = boxes.filter((b) => b !== null && b.y > frame.y + 200 && b.y < frame.y + 560);
      const [from, , to] = shown as { x: number; y: number; width: number; height: number }[];
      const before = await rowTitles(edit);
      // One index serves three lists: the boxes, the titles sorted by screen position and, further
      // down, the songs sent. That holds as long as the handles come in screen order and the rows
      // drawn begin with the playlist's first song.
      const first = boxes.indexOf(from);
      // the dragged row and the two it crosses, in their new order
      const moved = [before[first + 1], before[first + 2], before[first]];
      // Looks for the three titles next to each other anywhere among the rows drawn: for A, B, C
      // with A dragged down, it wants B, C, A. Rows around them do not matter, nor does a small
      // difference in scroll position.
      const shows = async (titles: string[]) => {
        const at = titles.indexOf(moved[0]);
        return at >= 0 && titles.slice(at, at + 3).join("|") === moved.join("|");
      };
      await dragTo(page, from, to, by);
      const dropped = Date.now();
      await expect.poll(() => rowTitles(edit).then(shows)).toBe(true);
      // The save waits 3 s after the drop, so the poll is given 6 s.
      await expect
        .poll(() => backend(page, "SortSelfPlaylistSong").then((c) => c.length), { timeout: 6000 })
        .toBe(1);
      // The clock starts when dragTo returns, a little after the drop itself, so the 3 s delay is
      // checked with half a second to spare. A save sent straight on the drop would fail.
      expect(Date.now() - dropped).toBeGreaterThan(2500);
      // Gives a second save half a second to turn up before the log is required to hold just one.
      await page.waitForTimeout(500);
      const sent = (await backend(page, "SortSelfPlaylistSong")) as { songs: { songId: number }[] }[];
      expect(sent).toHaveLength(1);
      // The request has song ids and the screen has titles; the catalogue turns the ids into names
      // so the two orders can be compared.
      const names = await page.evaluate(
        (ids) => ids.map((id) => window.hostSim!.backend.catalogue.songById(id)?.name ?? ""),
        sent[0].songs.slice(first, first + 3).map((song) => song.songId),
      );
      expect(names).toEqual(moved);
      if (by === "mouse") await shoot(page, testInfo, "owner-multi-select-white");

      // reopened from the Mine tab, the playlist shows the new order
      await phone.getByTestId("page-bar").getByRole("button", { name: "返回" }).click();
      await phone.getByText(own.title, { exact: true }).first().click();
      await expect(phone.getByTestId("playlist-edit").getByTestId("playlist-banner")).toBeVisible(
        FIRST_CONTENT,
      );
      const reopened = phone.getByTestId("playlist-edit");
      await expect(reopened.getByTestId("playlist-row").first()).toBeVisible();
      // The same offset as before the drag, so that the moved rows are among those drawn.
      await reopened
        .locator(".smart-refresher__scroller")
        .first()
        .evaluate((el) => el.scrollTo(0, 700));
      await expect.poll(() => rowTitles(reopened).then(shows)).toBe(true);
    });
  });
}

test("a batch delete removes the chosen songs, asks nothing and leaves multi-select", async ({ page }) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openOwnFromMine(page, phone);
  const edit = phone.getByTestId("playlist-edit");
  await edit.getByRole("button", { name: "多选" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(1);
  const rows = edit.getByTestId("playlist-row");
  await rows.nth(0).getByTestId("song-head-item").click();
  await rows.nth(1).getByTestId("song-head-item").click();
  // No confirmation is tapped between 删除 and the message; a dialog in between would leave the next
  // wait unanswered.
  await phone.getByTestId("patch-action-sheet").getByRole("button", { name: "删除" }).click();
  await expect(phone.getByText("删除成功")).toBeVisible();
  // cmdId 1 goes with a removal; the tests that add songs see 0 in the same field.
  const deleted = (await backend(page, "OptPlaylistSongs")).at(-1) as { cmdId: number; songs: unknown[] };
  expect([deleted.cmdId, deleted.songs.length]).toEqual([1, 2]);
  await expect(phone.getByTestId("patch-action-sheet")).toHaveAttribute("data-visible", "false");
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
});

test("a found song deleted from the owner's in-playlist search: 删除成功 and the sheet goes; a refusal says so", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openOwnFromMine(page, phone);
  // The first two names are taken from the playlist's first detail reply, so both songs are known
  // to be in it before the search looks for them. One is deleted, the other is for the refusal.
  const [first, second] = await page.evaluate(() =>
    (
      window.hostSim!.backendCalls({ method: "QueryPlaylistDetailEx" })[0].reply!.data as {
        songs: { song: { name: string } }[];
      }
    ).songs.map((row) => row.song.name),
  );
  const edit = phone.getByTestId("playlist-edit");
  await edit
    .locator(".smart-refresher__scroller")
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await edit.getByRole("textbox", { name: "搜索" }).click();
  const search = phone.getByTestId("playlist-search-page");
  const field = search.getByRole("textbox", { name: "搜索" });
  const sheet = phone.getByTestId("song-action-sheet");
  // The locator it returns is looked up again at each use, so the caller can check after the
  // deletion whether a row with that name is still there.
  const deleteFound = async (name: string) => {
    await field.fill(name);
    const hit = search.getByTestId("playlist-row").filter({ hasText: name }).first();
    await hit.getByRole("button", { name: "更多", exact: true }).click();
    await sheet.getByRole("button", { name: "删除" }).click();
    return hit;
  };

  const deleted = await deleteFound(first);
  await expect(phone.getByRole("status")).toHaveText("删除成功");
  await expect(sheet).toHaveCount(0);
  await expect(deleted).toHaveCount(0);
  await shoot(page, testInfo, "search-deleted-white");

  // Placed after the first deletion, which has to succeed; the second one then gets code 500.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPlaylist.QezPlaylistSvrEx", "OptPlaylistSongs", {
      code: 500,
      data: {},
    }),
  );
  const kept = await deleteFound(second);
  await expect(phone.getByRole("status")).toHaveText("删除失败，请稍后重试");
  // A refused deletion must leave the row among the hits, where the successful one took it away.
  await expect(kept).toBeVisible();
});

test("songs are added from the search and from the favourites, and show at the top of the playlist", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await openOwnFromMine(page, phone);
  await phone.getByTestId("playlist-edit").getByRole("button", { name: "添加歌曲" }).click();
  const add = phone.getByTestId("playlist-add-song");
  await expect(add.getByRole("button", { name: "喜欢" })).toBeVisible();
  await shoot(page, testInfo, "add-songs-white");
  await add.getByRole("textbox", { name: "搜索" }).fill("夜");
  await expect(phone.getByText("选择歌曲", { exact: true })).toBeVisible();
  await add.getByRole("textbox", { name: "搜索" }).press("Enter");
  const firstAdd = add.getByRole("button", { name: /^添加 / }).first();
  await expect(firstAdd).toBeVisible();
  // Read before the tap. A locator is resolved anew each time, so once this button has turned into
  // 已添加, firstAdd would mean the next song's button and give the wrong title.
  const label = await firstAdd.getAttribute("aria-label");
  await firstAdd.click();
  await expect(add.getByText("已添加").first()).toBeVisible();
  await shoot(page, testInfo, "add-search-white");

  await add.getByRole("button", { name: "取消" }).click();
  await add.getByRole("button", { name: "喜欢" }).click();
  const picker = phone.getByTestId("property-song-list");
  await expect(picker.getByRole("button", { name: /^添加 / }).first()).toBeVisible();
  await shoot(page, testInfo, "favourites-picker-white");
  const favourite = picker.getByRole("button", { name: /^添加 / }).first();
  // Kept before the tap for the same reason as the search hit's label.
  const favouriteLabel = await favourite.getAttribute("aria-label");
  await favourite.click();
  await expect(picker.getByText("已添加").first()).toBeVisible();
  const adds = await backend(page, "OptPlaylistSongs");
  // Each tap sends its own request with cmdId 0, so two songs make two calls and no closing
  // confirmation is needed.
  expect(adds.map((a) => (a as { cmdId: number }).cmdId)).toEqual([0, 0]);

  // Two pages lie over the playlist, the favourites picker and the add page, so it takes two steps
  // back.
  await page.evaluate(() => window.hostSim!.back());
  await page.evaluate(() => window.hostSim!.back());
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_mine_host", "route_playlist_detail"]);
  const rows = phone.getByTestId("playlist-edit").getByTestId("playlist-row");
  await phone
    .getByTestId("playlist-edit")
    .locator(".smart-refresher__scroller")
    .first()
    .evaluate((el) => el.scrollTo(0, 600));
  // the last added first, each offered a recommendation
  await expect(rows.nth(0)).toContainText((favouriteLabel ?? "").replace(/^添加 /, ""));
  await expect(rows.nth(1)).toContainText((label ?? "").replace(/^添加 /, ""));
  await expect(rows.nth(1).getByText("推荐理由")).toBeVisible();
});

test("the add-songs page's 下载歌曲 counts the downloaded songs it lists, whatever else the phone imported", async ({
  page,
}) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  // Sets up the two songs the count must come to; the scan that follows puts five imported files
  // beside them.
  await page.evaluate(() => window.hostSim!.downloads.holdDownloaded([{ id: 300_001 }, { id: 300_002 }]));
  // the music files a scan of the phone finds, all imported: local songs, not downloaded ones
  await page.evaluate(() => window.hostSim!.open("route_local_song"));
  const local = phone.getByTestId("local-song-page");
  await local.getByTestId("page-bar").getByRole("button", { name: "更多" }).click();
  await phone.getByRole("button", { name: "扫描本地" }).click();
  const scan = phone.getByTestId("scan-songs-page");
  await expect(scan.getByText("扫描歌曲（5/5）")).toBeVisible();
  await scan.getByText("导入歌曲", { exact: true }).click();
  await expect(phone.getByRole("status")).toHaveText("导入成功");
  await page.evaluate(() => window.hostSim!.back());

  await openOwnFromMine(page, phone);
  await phone.getByTestId("playlist-edit").getByRole("button", { name: "添加歌曲" }).click();
  const downloads = phone.getByTestId("playlist-add-song").getByRole("button", { name: "下载歌曲" });
  // 2 and not 7: the five imported files stay out of the count, and the list behind the button
  // must agree with it.
  await expect(downloads).toContainText("2首");
  await downloads.click();
  const picker = phone.getByTestId("property-song-list");
  await expect(picker.getByRole("button", { name: /^添加 / })).toHaveCount(2);
});

test("a song just added is given a recommendation with a mention, which its row then shows", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  const { id } = await openOwnFromMine(page, phone);
  const owner = phone.getByTestId("playlist-edit");
  await owner.getByRole("button", { name: "添加歌曲" }).click();
  const add = phone.getByTestId("playlist-add-song");
  await add.getByRole("textbox", { name: "搜索" }).fill("夜");
  await add.getByRole("textbox", { name: "搜索" }).press("Enter");
  const firstAdd = add.getByRole("button", { name: /^添加 / }).first();
  // The button's label is "添加 " followed by the title; the bare title is what finds the song's row
  // in the playlist later.
  const title = ((await firstAdd.getAttribute("aria-label")) ?? "").replace(/^添加 /, "");
  await firstAdd.click();
  await expect(add.getByText("已添加").first()).toBeVisible();
  await page.evaluate(() => window.hostSim!.back());
  // Found by its title, so the check does not hang on where the new song lands in the list.
  const row = owner.getByTestId("playlist-row").filter({ hasText: title }).first();
  await row.getByText("推荐理由").click();

  const editor = phone.getByTestId("playlist-edit-recommend");
  const field = editor.getByRole("textbox", { name: "推荐语" });
  await expect(field).toBeFocused();
  await expect(editor.getByText("0/140")).toBeVisible();
  // a leave with a change asks; "取消" goes back to the input
  await field.fill("适合夜里听");
  await editor.getByRole("button", { name: "返回" }).click();
  await expect(phone.getByText("退出后将不保存修改")).toBeVisible();
  await phone.getByRole("button", { name: "取消" }).click();
  await expect(field).toBeFocused();

  // an "@" typed at the end opens the picker; the pick goes in as a mention
  await field.press("End");
  // Sent key by key, as a person types, where fill would set the whole value in one step.
  await field.pressSequentially(" @");
  const picker = phone.getByTestId("remind-page");
  const first = picker.getByTestId("remind-user").first().getByRole("button");
  const nick = (await first.getAttribute("aria-label"))!;
  await first.click();
  await expect(picker).toHaveCount(0);
  // The pick puts the nick and a space after the typed "@". The field's value and the counter must
  // both include that last space.
  const text = `适合夜里听 @${nick} `;
  await expect(field).toHaveValue(text);
  await expect(editor.getByText(`${text.length}/140`)).toBeVisible();
  await shoot(page, testInfo, "recommend-editor-white");
  await editor.getByRole("button", { name: "完成" }).click();
  await expect(phone.getByRole("status")).toHaveText("推荐语修改成功");
  await expect(editor).toHaveCount(0);

  const [sent] = await backend(page, "AddSongRecomment");
  expect(sent).toMatchObject({ playlistId: id, recomment: text });
  // Five characters and a space stand before the "@", so the mention starts at 6. Its end is the
  // length of the whole text: with a nick of three characters that is 6 + 1 + 3 + 1 = 11, the
  // space after the nick counted in.
  expect((sent as { textInfo: unknown[] }).textInfo).toEqual([
    expect.objectContaining({ textType: 0, indexStart: 6, indexEnd: text.length }),
  ]);
  await expect(row.getByTestId("recommend-text")).toContainText(`适合夜里听 @${nick}`);
});

test("the add-to-playlist sheet makes a playlist that shows in it and on the Mine tab", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  const phone = driver.phone;
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000001" }));
  const detail = phone.getByTestId("playlist-detail");
  await expect(detail.getByTestId("playlist-banner")).toBeVisible(FIRST_CONTENT);
  await detail.getByTestId("playlist-row").first().getByRole("button", { name: "更多", exact: true }).click();
  await phone.getByTestId("song-action-sheet").getByRole("button", { name: "添加到" }).click();
  const sheet = phone.getByTestId("create-play-list-sheet");
  await expect(sheet.getByText("已选定 1首 添加到")).toBeVisible();
  await expect(sheet.getByRole("button", { name: "我喜欢的歌曲" })).toBeVisible();
  // the app-wide own playlists reload as the sheet opens and after the creation, Mine tab shown or not
  const ownReloads = () => backend(page, "ReadPlayListAssets").then((sent) => sent.length);
  await expect.poll(ownReloads).toBe(1);
  await shoot(page, testInfo, "add-sheet-white");
  await sheet.getByRole("button", { name: "创建歌单" }).click();
  const input = phone.getByTestId("create-play-song-input");
  await input.getByRole("textbox", { name: "歌单标题" }).fill("睡前十首");
  await shoot(page, testInfo, "add-sheet-input-white");
  await input.getByRole("button", { name: "完成" }).click();
  await expect(input).toBeHidden();
  await expect(sheet.getByRole("button", { name: "睡前十首" })).toBeVisible();
  await expect.poll(ownReloads).toBe(2);
  // One song was chosen when the sheet opened, yet making a playlist in the sheet does not put it
  // in: no song request may have gone out.
  expect(await backend(page, "OptPlaylistSongs")).toEqual([]);
  await sheet.getByText("取消", { exact: true }).click();
  await page.evaluate(() => window.hostSim!.back());
  await openMine(page, phone);
  // The sheet and the Mine tab show the same new playlist, the second one on a page opened only
  // after the creation.
  await expect(phone.getByText("睡前十首", { exact: true })).toBeVisible();
});

/** The app restarted in the black skin with a user logged in and no popups. */
async function blackSkin(page: Page, uin: string): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  // The restart comes first, so that the scripted popups and the login are set up for the app that
  // the shots will show.
  await driver.restartInSkin("black");
  await noPopups(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), uin);
  return driver;
}

/** Each page opened by the host over the last, shot, and closed again. */
async function shootPages(
  page: Page,
  testInfo: TestInfo,
  pages: readonly (readonly [string, string, Record<string, unknown>, string])[],
) {
  const phone = page.frameLocator("iframe[title=phone]");
  // An entry holds the picture's name, the route, its parameters and the test id to wait for
  // before the shot.
  for (const [name, route, params, testId] of pages) {
    await page.evaluate(([route, params]) => window.hostSim!.open(route as string, params), [
      route,
      params,
    ] as const);
    await expect(phone.getByTestId(testId)).toBeVisible(FIRST_CONTENT);
    await shoot(page, testInfo, `${name}-black`);
    // Closed again before the next one opens, so that its test id is not looked for with earlier
    // pages still on the stack.
    await page.evaluate(() => window.hostSim!.back());
  }
  // Written after the last picture, so it cannot affect one. A test that needs shots of its own
  // has to take them before it calls this function.
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
}

test("the owner's page and the create page in the black skin", async ({ page }, testInfo) => {
  const driver = await blackSkin(page, EDITOR);
  await openOwnFromMine(page, driver.phone);
  // Reached by taps and not by a route of its own, so it is shot here, ahead of shootPages.
  await shoot(page, testInfo, "owner-page-black");
  await shootPages(page, testInfo, [["create", "route_playlist_create", {}, "playlist-create"]]);
});

test("the attributes and the tags in the black skin", async ({ page }, testInfo) => {
  await blackSkin(page, EDITOR);
  // The tag page gets its starting tags through its parameters, in the same tagid and tag_name
  // form that a save sends. For the attributes page the cover is awaited, a part inside the page,
  // so the shot is not of a bare frame.
  await shootPages(page, testInfo, [
    ["basic", "route_playlist_edit_basic", { playlistId: 7_800_896 }, "playlist-cover"],
    ["tags", "route_playlist_add_tag", { tags: [{ tagid: 501, tag_name: "民谣" }] }, "playlist-add-tag"],
  ]);
});

test("the recommendation editor in the black skin", async ({ page }, testInfo) => {
  await blackSkin(page, LISTENER);
  // The editor is opened with a text already written; richTextInfoList is JSON text, and "[]"
  // stands for no mentions in it.
  await shootPages(page, testInfo, [
    [
      "recommend-editor",
      "route_playlist_edit_recommend",
      { playlistId: 7_800_000, songId: 300_001, recommendText: "单曲循环了很多遍。", richTextInfoList: "[]" },
      "playlist-recommend-box",
    ],
  ]);
});

test("the song pickers in the black skin", async ({ page }, testInfo) => {
  await blackSkin(page, LISTENER);
  await shootPages(page, testInfo, [
    ["add-songs", "route_playlist_add_song", { songListId: 7_800_000, searchType: 1 }, "add-song-properties"],
    [
      "favourites-picker",
      "route_self_add_property",
      { bizType: 12, playlistId: 7_800_000 },
      "property-song-list",
    ],
  ]);
});

test("the add-to-playlist sheet in the black skin", async ({ page }, testInfo) => {
  const driver = await blackSkin(page, LISTENER);
  const phone = driver.phone;
  // The sheet has no route to open it by, so the test goes through a row's menu as a user would
  // and cannot use shootPages.
  await page.evaluate(() => window.hostSim!.open("route_playlist_detail", { playlistId: "7000001" }));
  await phone
    .getByTestId("playlist-detail")
    .getByTestId("playlist-row")
    .first()
    .getByRole("button", { name: "更多", exact: true })
    .click();
  await phone.getByTestId("song-action-sheet").getByRole("button", { name: "添加到" }).click();
  await expect(phone.getByRole("button", { name: "创建歌单" })).toBeVisible();
  await shoot(page, testInfo, "add-sheet-black");
  // The same closing write as in shootPages, which this test does not pass through; it too comes
  // after the picture.
  await page.evaluate(() => window.hostSim!.store.write("KEY_APP_THEME_ID", "1"));
});
