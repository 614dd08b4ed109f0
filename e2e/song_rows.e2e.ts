/*
 * Exercises the song rows of the gallery: the marks and covers they draw, playing from a tapped
 * row, the limit on favourites, the list of disliked songs and rows that repeat a song. A test
 * opens one gallery section, acts on its rows, and then reads the calls recorded by the simulated
 * host or backend to see that the right song and position were sent. Login is done per test, since
 * one of them needs the refusal that a logged-out user gets.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallerySection, placeholderOf } from "./phone_driver";

const FAV = "zq.qezFav.QezFavService";

const login = (page: Page) => page.evaluate(() => window.hostSim!.login());

test("song rows show every mark in both skins", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, "歌曲行");
  // Samples are looked up by the label they carry in the gallery, so a renamed label there breaks
  // the lookup here.
  const sample = (label: string) => phone.locator(`[data-sample="${label}"]`);
  await expect(sample("试听").getByTestId("song-mark")).toHaveText("试听");
  await expect(sample("数字专辑").getByTestId("song-mark")).toHaveText("数专");
  await expect(sample("本地").getByTestId("song-mark")).toHaveText("本地");
  // The plain row is the counter-check: the mark, and further down the grey cover, must be absent
  // where nothing calls for them.
  await expect(sample("普通").getByTestId("song-mark")).toHaveCount(0);
  await expect(sample("灰色（不能播放）").getByTestId("opacity-cover")).toHaveCount(1);
  await expect(sample("普通").getByTestId("opacity-cover")).toHaveCount(0);
  await expect(sample("序号")).toContainText("07");
  // an animation is built once it shows on screen
  await sample("正在播放").scrollIntoViewIfNeeded();
  await expect(sample("正在播放").locator('[data-animating="true"] svg')).toBeVisible();
  await sample("当前歌曲（暂停）").scrollIntoViewIfNeeded();
  await expect(sample("当前歌曲（暂停）").locator('[data-animating="false"] svg')).toBeVisible();
  await expect(sample("多选：已选").getByTestId("select-box")).toBeVisible();
  // the cover comes from the picture host; one it does not give shows the row's own placeholder, loaded
  const width = (img: Element) => (img as HTMLImageElement).naturalWidth;
  const cover = sample("VIP").locator('img[src*="/album_500x500/"]');
  await expect.poll(() => cover.evaluate(width)).toBe(16);
  // Once the cover is there, the placeholder behind it has to be gone; the parent element is asked
  // because it holds both.
  await expect.poll(() => placeholderOf(cover.locator(".."))).toBeNull();
  const dead = sample("封面失效");
  // The broken image has to be hidden as well, or it would lie over the placeholder checked next.
  await expect(dead.locator('img[src^="https://pic.example.invalid/"]')).toBeHidden();
  await expect
    .poll(() => placeholderOf(dead.locator(".music-image")))
    .toEqual(["play_cover_default.png", 120]);
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    // The pressed state is awaited before the picture is taken, so that the file named after a
    // skin shows that skin.
    await expect(phone.getByTestId(`skin-${skin}`)).toHaveAttribute("aria-pressed", "true");
    const path = testInfo.outputPath(`song-rows-${skin}.png`);
    await page.locator("iframe[title=phone]").screenshot({ path });
    await testInfo.attach(`song rows, ${skin}`, { path, contentType: "image/png" });
  }
  await phone.getByTestId("skin-white").click();
});

test("a tapped row plays the list from itself and is the one row marked playing", async ({ page }) => {
  const phone = await openGallerySection(page, "歌曲行");
  const rows = phone.getByTestId("playable-rows").getByTestId("song-head-item");
  await rows.nth(3).click();
  await expect(rows.nth(3)).toHaveAttribute("aria-current", "true");
  await expect(rows.nth(3).locator('[data-animating="true"] svg')).toBeVisible();
  // The rows are counted over the whole section, so a mark left on another row would be noticed.
  await expect(phone.getByTestId("playable-rows").locator('[aria-current="true"]')).toHaveCount(1);
  const request = await page.evaluate(() =>
    JSON.parse(window.hostSim!.calls({ url: "media/playSongList" }).at(-1)!.request),
  );
  // All 10 songs are sent, with the tapped row as the start position. The list is not cut off at
  // the tapped song.
  expect([request.startPos, request.songs.length]).toEqual([3, 10]);

  await rows.nth(5).click();
  await expect(rows.nth(5)).toHaveAttribute("aria-current", "true");
  // A second tap has to move the mark, not add one.
  await expect(rows.nth(3)).not.toHaveAttribute("aria-current", "true");
});

test("a favourite past the limit of 500 songs is refused with its toast", async ({ page }) => {
  const phone = await openGallerySection(page, "歌曲行");
  await login(page);
  // the user's favourites are filled up to the limit, as another device would have done
  const filled = await page.evaluate(async () => {
    const sim = window.hostSim!;
    // the gallery's own connection to the host, as another page of the app would call
    const transport = sim.transport()!;
    // The payload is JSON inside the call's arguments, and the reply carries JSON in its result
    // field, so both are converted by hand here.
    const call = async (url: string, request: unknown) => {
      const args = { context: "context", url, request: JSON.stringify(request) };
      const reply = (await transport.invoke("native/hopline", "call", args)) as { result: string };
      return JSON.parse(reply.result);
    };
    // The favourites held so far are deleted first. They would count towards the limit, and the
    // number after filling would no longer be exactly 500.
    const held: { id: number; type: number }[] = (await call("user/getFavSongList", {})).data.songList;
    await call("user/modifyFavSongList", {
      action: "DELETE",
      songs: held.map(({ id, type }) => ({ id, type })),
    });
    // 500 songs that none of the rows show
    const songs = Array.from({ length: 500 }, (_, i) => ({ id: 300_600 + i, type: 1 }));
    // The ids run from 300600 to 301099. They must differ from the songs of the rows, since the
    // song added below has to be a new one.
    return await call("user/modifyFavSongList", { action: "ADD", songs });
  });
  // A code of 0 shows that 500 songs are still accepted, so the refusal below belongs to song 501.
  expect(filled.code).toBe(0);

  await phone.getByTestId("playable-rows").getByLabel("更多").first().click();
  await phone.getByRole("button", { name: "收藏" }).click();
  await expect(phone.getByText("已达到歌曲数量上限")).toBeVisible();
  const codes = await page.evaluate(() =>
    window
      .hostSim!.calls({ url: "user/modifyFavSongList" })
      .map((call) => JSON.parse(call.reply ?? "{}").code),
  );
  // The filling above went through the same address, so only the last reply is the answer to the
  // tap. A call without a reply would give undefined and fail.
  expect(codes.at(-1)).toBe(1701);
});

test("the disliked songs: a row's sheet undoes the dislike of that song", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, "不再播放");
  await login(page);
  await phone.getByRole("button", { name: "登录并刷新" }).click();
  const header = phone.getByTestId("multi-select-header");
  await expect(header).toHaveText("45首");
  // the rows near the screen are drawn, from the first
  const rows = phone.getByTestId("dislike-rows").getByTestId("song-head-item");
  await expect(rows.nth(2)).toBeVisible();
  // The text is kept before the tap, because after the undo another song moves up to this
  // position.
  const third = await rows.nth(2).textContent();
  await rows.nth(2).click();
  await phone.getByRole("button", { name: "撤销拉黑" }).click();
  await expect(phone.getByText("已撤销拉黑")).toBeVisible();
  await expect(header).toHaveText("44首");
  // Both checks are needed: the count going from 45 to 44 shows that one song left, and this one
  // shows that it was the tapped song.
  await expect(rows.filter({ hasText: third! })).toHaveCount(0);
  const undo = await page.evaluate(
    (module) => window.hostSim!.backendCalls({ module, method: "SetDisFav" }).map((call) => call.param),
    FAV,
  );
  // One tap has to lead to exactly one backend call.
  expect(undo).toHaveLength(1);
  expect((undo[0] as { op: number }).op).toBe(2);
  const path = testInfo.outputPath("dislike-list.png");
  await page.locator("iframe[title=phone]").screenshot({ path });
  await testInfo.attach("disliked songs", { path, contentType: "image/png" });
});

test("the disliked songs of a refused first page show the error, and its retry loads them", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "不再播放");
  // logged out, the service refuses the page
  await expect(phone.getByText("点击屏幕重试")).toBeVisible();
  // A refused first page must not show a header, as there is no song count to put in it.
  await expect(phone.getByTestId("multi-select-header")).toHaveCount(0);
  await login(page);
  // Logging in alone doesn't reload the list here; the tap on the error asks for the page again.
  await phone.getByText("点击屏幕重试").click();
  await expect(phone.getByTestId("multi-select-header")).toHaveText("45首");
});

test("a song of the horizontal cards plays the section from that very row", async ({ page }) => {
  const phone = await openGallerySection(page, "横向歌曲卡片与音乐人");
  const rows = phone.getByTestId("song-head-item");
  // the sixth song is the second one again
  await rows.nth(5).click();
  await expect(rows.nth(5)).toHaveAttribute("aria-current", "true");
  const request = await page.evaluate(() =>
    JSON.parse(window.hostSim!.calls({ url: "media/playSongList" }).at(-1)!.request),
  );
  expect([request.startPos, request.playbackSource]).toEqual([
    5,
    { playType: "PlaybackSources.TAG_SONGS", id: "3" },
  ]);
});
