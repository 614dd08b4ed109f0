import { expect, type Page, test } from "@playwright/test";
import { loggedIn } from "./mine_pages_kit";
import { shot } from "./phone_shots";

const HISTORY = "zq.qezProfile.UserHistorySvr";
/** The fixture user whose history has 120 songs: more than the first page of 50. */
const LISTENER = "100000001";

/** The pages of songs asked of the history (its other tabs ask pages of their own). */
const songPages = (page: Page) =>
  page.evaluate(
    (module) =>
      window
        .hostSim!.backendCalls({ module, method: "ListHistory" })
        .filter((call) => (call.param as { bizType?: number }).bizType === 1),
    HISTORY,
  );

const historyCalls = (page: Page, method: string) =>
  page.evaluate(
    ([module, method]) => window.hostSim!.backendCalls({ module, method }).map((call) => call.param),
    [HISTORY, method],
  );

/** The song ids the module sent to a host url, in its last request. */
async function lastRequestIds(page: Page, url: string, field: string): Promise<number[]> {
  const calls = await page.evaluate((url) => window.hostSim!.calls({ url }), url);
  const request = JSON.parse(calls.at(-1)!.request) as Record<string, { id: number }[]>;
  return request[field].map((song) => song.id);
}

test("the history's batch download after select-all takes every song, also those of pages not loaded", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, LISTENER);
  await driver.phone
    .getByRole("navigation", { name: "首页标签" })
    .getByRole("button", { name: "我的" })
    .click();
  await driver.phone.getByTestId("home-tab-page-mine").getByText("历史", { exact: true }).click();
  const shown = driver.shownPage("route_history");
  const songs = shown.getByTestId("history-songs");
  await expect(songs.getByText("已收听120首")).toBeVisible();
  await expect(songs.getByTestId("history-song-row").first()).toBeVisible();
  // only the first page is loaded: the rest of the history is known by its ids alone
  expect(await songPages(page)).toHaveLength(1);
  await expect.poll(async () => (await historyCalls(page, "ListAllSongBaseHistory")).length).toBe(1);

  await songs.getByRole("button", { name: "多选" }).click();
  await songs.getByText("全选", { exact: true }).click();
  await shown.getByRole("button", { name: "下载" }).click();
  await driver.phone.getByRole("button", { name: /^标准品质/ }).click();
  await expect.poll(async () => (await driver.calls("media/downloadSong")).length).toBe(1);
  await shot(page, testInfo, "history-select-all");

  // the whole history as the backend answered it
  const [whole] = await page.evaluate(
    ([module]) =>
      window.hostSim!.backendCalls({ module, method: "ListAllSongBaseHistory" }).map((call) => call.reply),
    [HISTORY],
  );
  const all = (whole as { data: { songBaseList: { songId: number }[] } }).data.songBaseList.map(
    (song) => song.songId,
  );
  expect(all).toHaveLength(120);
  expect(await lastRequestIds(page, "media/querySongInfo", "queries")).toEqual(all);
  expect(new Set(await lastRequestIds(page, "media/downloadSong", "songs"))).toEqual(new Set(all));
  expect(await songPages(page)).toHaveLength(1);
});
