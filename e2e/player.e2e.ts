/*
 * Drives the gallery's playback section and checks it from two sides: what the page shows, and
 * what the simulated host's player and call log hold. The first test is one chain of list play,
 * pause, resume and radio, so a step starts from the player state the one before it left. The
 * tests made by the loop each tap one refused song and differ in the login, the dialog's text and
 * the way the dialog is left.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("plays a list from its rows, marks the row, pauses and resumes, and a radio fetches more", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "播放");
  const rows = phone.locator("button[data-song-id]");
  await expect(rows.first()).toBeVisible();
  await rows.nth(2).click();
  const third = await rows.nth(2).getAttribute("data-song-id");
  await expect(rows.nth(2)).toHaveAttribute("data-playing", "true");
  await expect(phone.getByTestId("player-state")).toHaveText("PLAYING");
  // The mark must sit on the tapped row alone; a second marked row would make this 2.
  await expect(phone.locator('button[data-playing="true"]')).toHaveCount(1);
  const request = await page.evaluate(() =>
    JSON.parse(window.hostSim!.calls({ url: "media/playSongList" })[0].request),
  );
  // startPos counts from zero: the third row sends 2, and songs[2] must be the song whose id the
  // row carries. The attribute is text, hence String().
  expect(request.startPos).toBe(2);
  expect(String(request.songs[2].id)).toBe(third);
  expect(request.playbackSource).toEqual({ playType: "PlaybackSources.SONG_LIST", id: "gallery" });
  // the progress moves with the host's clock
  await expect
    .poll(async () => (await phone.getByTestId("player-progress").textContent())?.split(" ")[0])
    .not.toBe("0");

  await phone.getByRole("button", { name: "暂停" }).click();
  await expect(phone.getByTestId("player-state")).toHaveText("PAUSED");
  // The page's label could change by itself; the host's own state shows that the pause got there.
  expect(await page.evaluate(() => window.hostSim!.player.nowPlaying().state)).toBe("PAUSED");
  // Without exact, Playwright matches part of a name, so a button with a longer name containing 播放
  // would also be found.
  await phone.getByRole("button", { name: "播放", exact: true }).click();
  await expect(phone.getByTestId("player-state")).toHaveText("PLAYING");
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("player.png") });

  await phone.getByRole("button", { name: "私人电台" }).click();
  await expect.poll(() => page.evaluate(() => window.hostSim!.player.nowPlaying().listName)).toBe("私人电台");
  // Read only after the list's name has changed, so that it counts the radio's queue and not the
  // list played before. The fetch must then add 10 to it.
  const before = await page.evaluate(() => window.hostSim!.player.nowPlaying().queue.length);
  await expect.poll(() => page.evaluate(() => window.hostSim!.player.nowPlaying().state)).toBe("PLAYING");
  await phone.getByRole("button", { name: "更多电台歌曲" }).click();
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.player.nowPlaying().queue.length))
    .toBe(before + 10);
  // One tap makes one request, whatever the queue's length says.
  expect(await page.evaluate(() => window.hostSim!.calls({ url: "media/fetchMoreRadioSongs" }).length)).toBe(
    1,
  );
});

// Each entry holds the word that finds the song's row, whether a user logs in first, and the text
// the dialog must contain. The first two make up the test's title, which has to be unique in the
// file.
for (const [kind, loggedIn, shows] of [
  ["VIP", false, "这首歌曲是VIP歌曲，登录领取VIP后即可畅享。"],
  ["付费", false, "这首歌曲购买后即可畅享"],
  ["数字专辑", true, "这首歌曲购买后即可畅享"],
] as const) {
  test(`a refused ${kind} song shows its dialog${loggedIn ? "" : " (logged out)"}`, async ({
    page,
  }, testInfo) => {
    const phone = await openGallerySection(page, "播放");
    if (loggedIn) await page.evaluate(() => window.hostSim!.login());
    const row = phone.locator("button[data-song-id]", { hasText: kind });
    await row.click();
    const dialog = phone.getByRole("dialog");
    await expect(dialog).toContainText(shows);
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`refused-${kind}.png`) });
    if (kind === "数字专辑") {
      // the album's id is asked for and goes into the purchase address
      const songId = Number(await row.getAttribute("data-song-id"));
      // The row does not give the album, so its id is dug out of the host's log: the querySongInfo
      // call whose first query asked for this song, then that call's reply. The id goes in as an
      // argument because this function runs in the page, out of reach of the test's variables.
      const albumId = await page.evaluate((id) => {
        const asked = window
          .hostSim!.calls({ url: "media/querySongInfo" })
          .find((call) => JSON.parse(call.request).queries[0].id === id);
        return asked ? JSON.parse(asked.reply ?? "{}").data.results[0].songInfo.album.id : null;
      }, songId);
      expect(albumId).not.toBeNull();
      await dialog.getByRole("button", { name: "立即购买" }).click();
      // The parameters are searched as text, so the address may sit in any field of them.
      await expect
        .poll(() => page.evaluate(() => window.hostSim!.nativePages().map((p) => JSON.stringify(p.params))))
        .toContainEqual(expect.stringContaining(`bizId=${albumId}`));
    } else {
      await dialog.getByRole("button").first().click();
      await expect(dialog).toHaveCount(0);
    }
  });
}
