/*
 * Takes songs through the operation sheets of the gallery: play next, download in a chosen
 * quality, and batch download from multi-select. Every step is checked from two sides, the toast
 * or sheet on the phone and the requests, queue and downloads in the simulated host. The mini bar
 * entries serve as a running check: one is held while a sheet or the batch bar is open, and it
 * must be released on closing. The steps of a test build on one another, since later downloads
 * depend on what earlier ones left behind.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

const miniBarCount = (page: Page) => page.evaluate(() => window.hostSim!.miniBarEntries().length);
const requests = (page: Page, url: string) =>
  page.evaluate(
    (name) =>
      window.hostSim!.calls({ url: name }).map((call) => JSON.parse(call.request) as Record<string, unknown>),
    url,
  );

/**
 * Takes one picture per skin with the current sheet left open, then returns to white so that the
 * steps after it go on in the skin they started with.
 */
async function shoot(page: Page, phone: FrameLocator, name: string, path: (file: string) => string) {
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page.locator("iframe[title=phone]").screenshot({ path: path(`${name}-${skin}.png`) });
  }
  await phone.getByTestId("skin-white").click();
}

/**
 * The pattern is matched against the start of the button's name, so the name may go on after the
 * quality.
 */
async function tapQuality(phone: FrameLocator, quality: RegExp) {
  // a sheet the operation came from may still be fading out above
  await expect(phone.getByTestId("qez-action-sheet").last()).toBeVisible();
  await phone.getByRole("button", { name: quality }).click();
}

test("a song's more sheet plays it next and downloads it: queued, timed out and refused", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "歌曲操作");
  await page.evaluate(() => window.hostSim!.login());
  // the host's clock fast: a queued song is downloaded within a tick
  await page.evaluate(() => window.hostSim!.downloads.queue.setSpeed(50));

  await phone.getByRole("button", { name: "歌曲更多", exact: true }).click();
  await expect(phone.getByTestId("song-action-sheet")).toBeVisible();
  // The open sheet holds one entry, and the count falls back to 0 once it has closed. An entry
  // left over would upset the later counts.
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await shoot(page, phone, "song-sheet", (file) => testInfo.outputPath(file));
  await phone.getByRole("button", { name: "下一首播放", exact: true }).click();
  await expect(phone.getByTestId("song-action-sheet")).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(0);
  // nothing was playing: the song replaces the queue and plays
  await expect.poll(() => page.evaluate(() => window.hostSim!.player.nowPlaying().queue.length)).toBe(1);

  await phone.getByRole("button", { name: "歌曲更多", exact: true }).click();
  await phone.getByRole("button", { name: "下载", exact: true }).click();
  await tapQuality(phone, /^标准品质/);
  await expect(phone.getByRole("status")).toHaveText("已添加1首到下载队列");
  await expect.poll(() => miniBarCount(page)).toBe(0);
  // This is the first download request of the test; picking 标准品质 arrives at the host as quality 0.
  const [queued] = await requests(page, "media/downloadSong");
  expect(queued).toMatchObject({ quality: 0, srcId: 0, srcType: 1 });

  // The host is made to answer 408 for the next download, which the module has to turn into its
  // timeout toast.
  await page.evaluate(() =>
    window.hostSim!.script("media/downloadSong", JSON.stringify({ code: 408, data: {} })),
  );
  // This button leads straight to the choice of quality, without the song sheet in between.
  await phone.getByRole("button", { name: "下载音质", exact: true }).click();
  await shoot(page, phone, "download-sheet", (file) => testInfo.outputPath(file));
  await tapQuality(phone, /^高品质/);
  await expect(phone.getByRole("status")).toHaveText("请求超时，请稍后重试");
  // With the script gone the simulator decides by itself again, which the next refusal needs.
  await page.evaluate(() => window.hostSim!.unscript("media/downloadSong"));

  // the same quality again: the host refuses it and the prompt says why; what the phone holds is not
  // this request's, so nothing is removed
  await phone.getByRole("button", { name: "下载音质", exact: true }).click();
  await tapQuality(phone, /^标准品质/);
  await expect(phone.getByRole("status")).toHaveText("已有相同或更高质量的歌曲，无需下载");
  await expect.poll(() => miniBarCount(page)).toBe(0);
  expect(await requests(page, "media/downloadSongToggle")).toEqual([]);
  // The first download may still be queued or already finished. Adding tasks and finished
  // downloads gives 1 in both cases, and shows that neither the timed-out nor the refused request
  // left a second one.
  const held = await page.evaluate(() => {
    const downloads = window.hostSim!.downloads;
    return downloads.queue.tasks().length + downloads.downloads().length;
  });
  expect(held).toBe(1);

  // from the song sheet a downloaded song offers no download
  await phone.getByRole("button", { name: "歌曲更多", exact: true }).click();
  // The sheet is awaited through its share button first; a count of 0 for the download button
  // would also hold before the sheet is drawn.
  await expect(phone.getByRole("button", { name: "分享", exact: true })).toBeVisible();
  await expect(phone.getByRole("button", { name: "下载", exact: true })).toHaveCount(0);
  await phone.getByTestId("song-action-sheet").getByText("取消", { exact: true }).click();
  await expect.poll(() => miniBarCount(page)).toBe(0);
});

test("the batch bar slides in with multi-select, downloads the picked songs and gives the mini bar back", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "歌曲操作");
  await page.evaluate(() => window.hostSim!.login());
  const bar = phone.getByTestId("patch-action-sheet");
  await expect(bar).toHaveAttribute("data-visible", "false");

  await phone.getByRole("button", { name: "多选", exact: true }).click();
  await expect(bar).toHaveAttribute("data-visible", "true");
  // The batch bar takes a mini bar entry just as a sheet does, for as long as multi-select lasts.
  await expect.poll(() => miniBarCount(page)).toBe(1);
  // nothing picked: the buttons take no tap
  await bar.getByText("下载").click();
  // The song query stands for the start of a batch download here: no such request means that the
  // tap had no effect.
  expect(await requests(page, "media/querySongInfo")).toEqual([]);

  const rows = phone.getByTestId("batch-row");
  await rows.nth(0).getByRole("button").click();
  await rows.nth(1).getByRole("button").click();
  await shoot(page, phone, "batch-bar", (file) => testInfo.outputPath(file));
  await bar.getByRole("button", { name: "下载", exact: true }).click();
  await tapQuality(phone, /^标准品质/);
  // The toast counts the picked rows, so the two taps above must both have registered.
  await expect(phone.getByRole("status")).toHaveText("已添加2首到下载队列");

  // The download leaves multi-select on; only 完成 hides the bar and releases its entry.
  await phone.getByRole("button", { name: "完成", exact: true }).click();
  await expect(bar).toHaveAttribute("data-visible", "false");
  await expect.poll(() => miniBarCount(page)).toBe(0);
});
