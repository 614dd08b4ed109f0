/*
 * Checks that pictures from the simulated backend really load inside the phone, and what the
 * picture view shows when one does not. The first test takes an address out of a reply through
 * ImageUtil and loads it in a bare Image; the second reads the views the gallery has drawn. Both
 * judge a network picture by its natural width, since an img element is there whether or not its
 * file came.
 */
import { expect, test } from "@playwright/test";
import { ImageUtil } from "../src/framework/utils/image_util";
import { openGallerySection, PhoneDriver, placeholderOf } from "./phone_driver";

test("a song record's cover from a backend reply loads in the phone as the catalogue's picture", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login());
  const request = {
    module: "zq.qezFav.QezFavService",
    method: "ListDisFav",
    param: { bizType: 1, cursor: 0 },
  };
  // The answer comes back as text, and its part is found under the key given in requests, here
  // "songs".
  const reply = JSON.parse(
    (await driver.callFromWebView("network/moduleRequest", { requests: { songs: request } }))!,
  );
  const [song] = reply.data.responses.songs.data.songList;
  const cover = ImageUtil.getAlbumUri(song);
  expect(cover).toMatch(/^https:\/\/pic\.example\.invalid\/media\/pic\/album_500x500\//);
  const unknown = ImageUtil.getAlbumUrlByMid("A0000000000000");

  const webView = await driver.webView();
  // Load and error both resolve, so a dead address does not make Promise.all reject and lose the
  // other result.
  const loaded = await webView.evaluate(
    (addresses) =>
      Promise.all(
        addresses.map(
          (address) =>
            new Promise<number | "failed">((resolve) => {
              const image = new Image();
              image.onload = () => resolve(image.naturalWidth);
              image.onerror = () => resolve("failed");
              image.src = address;
            }),
        ),
      ),
    [cover, unknown],
  );
  // Results keep the order of the addresses: the cover is 16 pixels wide, the unknown id fails.
  expect(loaded).toEqual([16, "failed"]);
});

test("the picture view shows a cover and an avatar from the picture host, and its default for a dead address", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "封面与装饰");
  const views = phone
    .locator("section")
    .filter({ hasText: "封面图：网络" })
    .locator(":scope > div:nth-child(2) > *");
  // Gives one [src, naturalWidth] pair for each img in the view, so the exact comparisons below
  // also fail on a missing or second img.
  const width = (index: number) =>
    views
      .nth(index)
      .locator("img")
      .evaluateAll((images) =>
        images.map((image) => [image.getAttribute("src"), (image as HTMLImageElement).naturalWidth]),
      );

  await expect.poll(() => width(0)).toEqual([[expect.stringMatching(/album_500x500\//), 16]]);
  await expect.poll(() => width(5)).toEqual([[expect.stringMatching(/user_avatar\//), 32]]);
  await expect.poll(() => placeholderOf(views.nth(0))).toBeNull();
  // the dead address is dropped for the default picture, which loads
  await expect.poll(() => placeholderOf(views.nth(1))).toEqual(["default_pic.png", expect.any(Number)]);
  // The poll above takes any number, 0 included, so the size is checked apart.
  expect((await placeholderOf(views.nth(1)))![1]).toBeGreaterThan(0);
});
