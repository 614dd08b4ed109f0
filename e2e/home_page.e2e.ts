import { expect, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

/** The tab indexes the host heard, in order. */
async function tabChanges(driver: PhoneDriver): Promise<number[]> {
  return (await driver.calls("ui/currentHomeTabChange")).map(
    (call) => JSON.parse(call.request!).homeTabIndex,
  );
}

/** The statistics events sent so far, their data only. */
async function statEvents(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    window
      .hostSim!.stats()
      .flatMap((batch) => batch.events as { data?: Record<string, unknown> }[])
      .map((event) => event.data ?? (event as Record<string, unknown>)),
  );
}

/** How often the popup configs were fetched. */
async function popupQueries(page: Page): Promise<number> {
  return (await page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryCustomizationPopup" })))
    .length;
}

test("the home page starts on the host's tab, switches tabs with the host told and the page views reported, in both skins", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await expect(phone.getByTestId("home-route")).toBeVisible();
  await expect(phone.getByText("发现", { exact: true })).toBeVisible();
  await expect.poll(() => tabChanges(driver)).toEqual([0]);

  // the host asks for Mine, as a push notice would
  await page.evaluate(() =>
    window.hostSim!.callModule(
      "ui/home",
      JSON.stringify({ pageName: "route_home", params: { defaultActivePage: 2 } }),
    ),
  );
  await expect(phone.getByTestId("home-tab-page-mine").getByText("我的", { exact: true })).toBeVisible();
  await expect(phone.getByRole("button", { name: "设置" })).toBeVisible();
  await expect.poll(() => tabChanges(driver)).toEqual([0, 2]);

  await phone.getByRole("button", { name: "搜索", exact: true }).click();
  await expect(phone.getByText("搜索", { exact: true }).first()).toBeVisible();
  await expect(phone.getByTestId("home-tab-page-mine")).toBeHidden();
  await expect.poll(() => tabChanges(driver)).toEqual([0, 2, 1]);
  await expect
    .poll(async () =>
      (await statEvents(page))
        .filter((data) => "page_name" in data)
        .map((data) => `${data.page_action}:${data.page_name}`),
    )
    .toEqual([
      "0:route_home_discover",
      "1:route_home_discover",
      "0:route_home_mine",
      "1:route_home_mine",
      "0:route_home_search",
    ]);
  expect((await statEvents(page)).map((data) => data.actionid)).toEqual(
    expect.arrayContaining([1, 3, 2, 1011011]),
  );
  // the pages stay once built, hidden
  await expect(phone.getByTestId("home-tab-page-mine")).toHaveCount(1);

  await phone.getByRole("button", { name: "发现", exact: true }).click();
  for (const skin of ["white", "black"] as const) {
    if (skin === "black") {
      await driver.callFromWebView("data/writeData", { key: "KEY_APP_THEME_ID", value: "2", override: 1 });
      await driver.expectRestart(() => driver.press("Restart app"));
      await expect(phone.getByTestId("home-route")).toBeVisible();
    }
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`home-${skin}.png`) });
  }
});

test("the back key on home asks for a second press, which sends the app to the background", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await driver.press("Back");
  await expect(driver.phone.getByText("再次点击返回键切换到桌面")).toBeVisible();
  await driver.press("Back");
  await expect.poll(async () => (await driver.calls("ui/moveTaskToBack")).length).toBe(1);
  expect(await driver.stack()).toEqual(["route_home"]);
});

test("a popup queued on Discover is withdrawn on Search, and a shown one does not come back the same day after a reload", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // a host dialog holds the queue, so that the Discover popup waits behind it
  await page.evaluate(() =>
    window.hostSim!.callModule(
      "ui/insertNativeDialogToQueue",
      JSON.stringify({ title: "系统提示", message: "稍候" }),
    ),
  );
  await expect(page.frameLocator("iframe[title=phone]").getByTestId("native-dialog")).toBeVisible();
  // a user in the default variant of the play-page experiment: after the reload no new-user
  // auto-play opens the now-playing page over the home page
  await page.evaluate(() => window.hostSim!.login("100000009"));
  await expect.poll(() => popupQueries(page)).toBe(1);
  // the tab is tapped while the host's dialog is up: its handler runs as for a tap
  await phone.getByRole("button", { name: "搜索", exact: true }).dispatchEvent("click");
  await page.evaluate(() => window.hostSim!.nativeUi.closeDialog());
  const dialog = phone.getByTestId("commercial-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("试试搜索你喜欢的歌手");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("popup-search.png") });
  // no button: its close button is there even though the popup asks to hide it
  await phone.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toHaveCount(0);

  await phone.getByRole("button", { name: "发现", exact: true }).click();
  await expect(dialog).toContainText("夏日音乐节");
  await phone.getByRole("button", { name: "关闭" }).click();
  await expect(dialog).toHaveCount(0);

  const keys = () =>
    page.evaluate(() => {
      const read = window.hostSim!.store.read("qez.customPopupRecords.keys");
      return read.found ? JSON.parse(String(read.value)).length : 0;
    });
  await expect.poll(keys).toBe(2);
  await page.reload();
  await driver.waitForFirstPage();
  await expect.poll(() => popupQueries(page)).toBe(1);
  await phone.getByRole("button", { name: "搜索", exact: true }).click();
  await phone.getByRole("button", { name: "发现", exact: true }).click();
  await page.waitForTimeout(500);
  await expect(dialog).toHaveCount(0);
  expect(await keys()).toBe(2);
});

test("a popup's button opens the page its app link names", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  // a user outside the auto-play variant: no now-playing page opens over the one the link names
  await page.evaluate(() => window.hostSim!.login("100000009"));
  const dialog = driver.phone.getByTestId("commercial-dialog");
  await expect(dialog).toContainText("夏日音乐节");
  await driver.phone.getByRole("button", { name: "去听听" }).click();
  // the button's toast first: it is gone a couple of seconds later, while the page may still be opening
  await driver.expectText("已为你打开歌单");
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_playlist_detail"]);
});

test("the interest onboarding: ticks open rows, Next builds the playlist, “Let’s ZQ” plays it and hands back to Discover", async ({
  page,
}, testInfo) => {
  test.setTimeout(60_000);
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  // the welcome page holds the popups back and hands a logged-in user to the home page's onboarding
  await page.evaluate(() => window.hostSim!.open("route_welcome"));
  await page.evaluate(() => window.hostSim!.login());
  const pages = phone.getByTestId("welcome-pages");
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
  await phone.getByRole("button", { name: "开始" }).click();

  const genre = phone.getByTestId("interest-genre");
  await expect(genre).toBeVisible();
  await expect(phone.getByText("选择你的喜好")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(1);
  const rows = phone.getByTestId("interest-row");
  await expect(rows).toHaveCount(4);
  await phone.getByRole("button", { name: "摇滚" }).click();
  await expect(rows).toHaveCount(6);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("interest-genre.png") });

  await phone.getByRole("button", { name: "Next" }).click();
  const list = phone.getByTestId("interest-songs");
  // the dialog holds for three seconds before the playlist shows
  await expect(list).toBeVisible({ timeout: 8000 });
  await expect(phone.getByTestId("interest-song").first()).toBeVisible();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("interest-songs.png") });
  const detail = await page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryPlaylistDetailEx" }));
  const playlistId = (detail[0].param as { id: number }).id;

  await phone.getByRole("button", { name: "Let’s ZQ" }).click();
  await phone
    .getByRole("button", { name: "Let’s ZQ" })
    .click({ force: true })
    .catch(() => undefined);
  await expect(genre).toHaveCount(0, { timeout: 8000 });
  await expect(list).toHaveCount(0);
  // the play request reaches the host in a task after the page's
  await expect.poll(async () => (await driver.calls("media/playSongList")).length).toBe(1);
  const plays = await driver.calls("media/playSongList");
  expect(JSON.parse(plays[0].request!)).toMatchObject({ sourceType: 2, sourceId: playlistId });
  await driver.expectText("私人电台已为你进行定制");
  await expect(phone.getByText("发现", { exact: true })).toBeVisible();
  // the dialog queue runs again: the Discover popup held back since the welcome page comes now
  await expect(phone.getByTestId("commercial-dialog")).toContainText("夏日音乐节");
  await phone.getByRole("button", { name: "关闭" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.miniBarEntries().length)).toBe(0);
});

test("the operational popup dialog in the gallery, in both skins", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, "弹窗与提示");
  await phone.getByRole("button", { name: "运营弹窗" }).click();
  await expect(phone.getByTestId("commercial-dialog")).toContainText("夏日音乐节");
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`popup-${skin}.png`) });
  }
  await phone.getByTestId("commercial-dialog").getByRole("button", { name: "关闭" }).click();
  await expect(phone.getByTestId("commercial-dialog")).toHaveCount(0);
});
