/*
 * Drives two cover flows in the simulated phone and checks them on the page and in the simulator's
 * record of calls. The first test logs a user in, follows the announcement dialog to the cover's
 * page, then reloads and expects no second announcement. The second goes from a guest's profile to
 * a cover's song list, captures it in two skins, adds two songs to a playlist and plays a third.
 * Its steps build on each other: the selection and playback run on the page reopened after the
 * restart in black.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("a new monthly cover is announced once, and its button opens the host's cover page", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  // no operational popups over home: they would be queued before the cover's dialog
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  // the host's login raises "userInfoChanged": the new user's covers are checked
  await page.evaluate(() => window.hostSim!.login("100000002"));
  // the operational popups share the dialog's look: this one is the cover's
  const dialog = driver.phone.getByTestId("commercial-dialog").filter({ hasText: "根据你的听歌喜好" });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText("根据你的听歌喜好")).toBeVisible();
  await expect(dialog.getByText(/^已生成 2025年11月/)).toBeVisible();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("cover-dialog.png") });
  await dialog.getByRole("button", { name: "查看详情" }).click();
  // The whole stack is compared, so a button that opened the page twice would fail here as well.
  await expect.poll(() => driver.stack()).toEqual(["route_home", "native_qez_cover_detail"]);
  const stored = await page.evaluate(() => window.hostSim!.store.read("qez_cover_dialog_model+11"));
  expect(stored).toEqual({ found: true, value: "true" });

  await page.reload();
  await driver.waitForFirstPage();
  // Waiting for the cover query comes first, because a count of zero dialogs is already true on a
  // page that has not asked yet.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryCover" }).length))
    .toBeGreaterThan(0);
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => window.hostSim!.backendCalls({ method: "QueryCoverUrl" }).length)).toBe(0);
});

test("another user's cover tile opens the cover's songs, which play and select", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.open("route_mine_guest", { uin: "100000005" }));
  await driver.phone.getByRole("button", { name: "ZQ COVER" }).click();
  await expect
    .poll(() => driver.stack())
    .toEqual(["route_home", "route_mine_guest", "route_mine_guest_qez_list"]);
  const list = driver.phone.getByTestId("qez-list");
  await expect(list.getByText("12首")).toBeVisible();
  await expect(list.getByTestId("song-head-item")).toHaveCount(12);
  // The first pass captures the list already on screen; the black pass restarts, so it has to open
  // the list again by its route.
  for (const skin of ["white", "black"] as const) {
    if (skin === "black") {
      await driver.restartInSkin("black");
      await page.evaluate(() =>
        window.hostSim!.open("route_mine_guest_qez_list", {
          uin: "100000005",
          id: "41",
          sharePic: "",
          showShareButton: 0,
        }),
      );
      await expect(list.getByTestId("song-head-item")).toHaveCount(12);
    }
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`cover-list-${skin}.png`) });
  }
  // multi-select: the batch bar comes with it, holding the mini bar back, and adds the chosen songs to
  // a playlist of the user's (logged in now, with no popup or cover dialog over the page)
  await page.evaluate(() => {
    const sim = window.hostSim!;
    sim.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    });
    sim.scriptBackend("zq.qezCover.QezCoverSvr", "QueryCoverUrl", { code: 1, data: {} });
    sim.login();
  });
  const miniBar = () => page.evaluate(() => window.hostSim!.miniBarEntries().length);
  // The entries are counted before selecting, so the checks below compare with this baseline: one
  // more while the batch bar is up, the same number once it is gone.
  const held = await miniBar();
  await list.getByRole("button", { name: "多选" }).click();
  const bar = driver.phone.getByTestId("patch-action-sheet");
  await expect(bar).toHaveAttribute("data-visible", "true");
  await expect.poll(miniBar).toBe(held + 1);
  // Rows with a direct child button carrying aria-disabled are left out, whatever that attribute's
  // value, so both taps land on songs that can be chosen.
  const rows = list.locator('[data-testid="song-head-item"]:not(:has(> button[aria-disabled]))');
  await rows.nth(0).click();
  await rows.nth(1).click();
  await bar.getByRole("button", { name: "添加到", exact: true }).click();
  const sheet = driver.phone.getByTestId("create-play-list-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button").nth(3).click();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.backendCalls({ method: "OptPlaylistSongs" }).length))
    .toBe(1);
  const [added] = await page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "OptPlaylistSongs" }).map((c) => c.param as { songs: unknown[] }),
  );
  expect(added.songs).toHaveLength(2);
  await list.getByRole("button", { name: "完成", exact: true }).click();
  await expect(bar).toHaveAttribute("data-visible", "false");
  await expect.poll(miniBar).toBe(held);

  // Selection has to be over by now, since a tap on a row chose it before. The third row gives
  // startPos 2, and the single-element list also shows that the two selecting taps played nothing.
  await list.getByTestId("song-head-item").nth(2).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.hostSim!.calls({ url: "media/playSongList" }).map((c) => JSON.parse(c.request).startPos),
      ),
    )
    .toEqual([2]);
});
