/*
 * Runs the asset picker, its full-screen viewer, the image gallery and the emoji keyboard from one
 * gallery section, through the phone's iframe. Taps go to the module's interface, while
 * `window.hostSim` on the outer page sets permissions, scripts host replies and lists the calls
 * that crossed the bridge. Results are read from visible texts, data attributes and the section's
 * summary of what was picked. Screenshots are saved along the way but not compared with anything.
 */
import { expect, type Locator, type Page, type TestInfo, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

const SECTION = "选择器与大图";

async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.locator("iframe[title=phone]").screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}

/** The marks of the first `count` image cells, tapped in order. */
async function mark(picker: Locator, indices: number[]): Promise<void> {
  // The indices are zero-based positions among the marks on show. Taps are awaited in turn because
  // marks are numbered in tapping order, and tapping a marked cell again clears it.
  for (const i of indices) await picker.getByTestId("asset-mark").nth(i).click();
}

test("the picker asks for the library, lists albums, numbers marks, limits them and confirms", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, SECTION);
  // The refusal has to be in place before the button is pressed, as the press is what sets off the
  // permission request.
  await page.evaluate(() => window.hostSim!.setPhotoPermission("denied"));
  await phone.getByRole("button", { name: "选择图片（最多 9 张）" }).click();
  await expect(phone.getByText("暂未获得相册权限，请在系统设置中开启")).toBeVisible();
  await expect(phone.getByTestId("asset-picker")).toHaveCount(0);
  // This count is read once, without polling, so it relies on the refusal text above having
  // appeared. A single press must send a single request.
  expect(await page.evaluate(() => window.hostSim!.calls({ url: "other/requestPermission" }).length)).toBe(1);

  // the shell's control panel lets the app read the photos again
  await page.getByRole("group", { name: "Photos" }).getByRole("button", { name: "Allowed" }).click();
  await phone.getByRole("button", { name: "选择图片（最多 9 张）" }).click();
  const picker = phone.getByTestId("asset-picker");
  await expect(picker.getByTestId("path-selector")).toHaveText(/最近项目/);
  await expect(picker.getByTestId("asset-cell").first()).toBeVisible();
  await expect(picker.getByTestId("picker-confirm")).toHaveText("完成");

  await mark(picker, [0, 1, 2]);
  await expect(picker.getByTestId("picker-confirm")).toHaveText("完成(3)");
  // An array here checks both the number of matches and their order on the page, so the digits
  // must follow the cells.
  await expect(picker.locator("[data-selected=true]")).toHaveText(["1", "2", "3"]);
  // Clearing the middle mark closes the gap: cells 0, 1, 2 carried 1, 2, 3, and now cell 0 keeps 1
  // while cell 2 drops from 3 to 2.
  await picker.getByTestId("asset-mark").nth(1).click();
  await expect(picker.locator("[data-selected=true]")).toHaveText(["1", "2"]);
  await shoot(page, testInfo, "white-picker-marks");

  // albums: the list drops from the title, the current one is checked, a tap switches
  await picker.getByTestId("path-selector").click();
  const rows = picker.getByTestId("path-row");
  await expect(rows.first()).toContainText("最近项目");
  await expect(rows.nth(1)).toContainText("Camera");
  await expect(rows.nth(2)).toContainText("Screenshots");
  await expect(rows.first().getByTestId("path-current")).toBeVisible();
  await shoot(page, testInfo, "white-picker-albums");
  await rows.nth(2).click();
  await expect(picker.getByTestId("path-selector")).toHaveText(/Screenshots/);
  // The closed list stays in the document and is merely hidden, so the attribute is checked rather
  // than a count of zero.
  await expect(picker.getByTestId("path-list")).toHaveAttribute("aria-hidden", "true");

  // an empty album says so, and the album list stays within reach
  await picker.getByTestId("path-selector").click();
  await picker.getByTestId("path-row").filter({ hasText: "空相册" }).click();
  await expect(picker.getByText("这里空空如也")).toBeVisible();
  await picker.getByTestId("path-selector").click();
  await picker.getByTestId("path-row").filter({ hasText: "Camera" }).click();
  await expect(picker.getByTestId("path-selector")).toHaveText(/Camera/);

  // nine marked: the tenth is refused with the toast, the others veiled
  await mark(picker, [2, 3, 4, 5, 6, 7, 8]);
  await expect(picker.getByTestId("picker-confirm")).toHaveText("完成(9)");
  await picker.getByTestId("asset-mark").nth(9).click();
  await expect(phone.getByText("最多添加9张图片")).toBeVisible();
  // The refused tap must leave the nine marks as they were, neither adding one nor replacing one.
  await expect(picker.locator("[data-selected=true]")).toHaveCount(9);
  await picker.getByTestId("picker-confirm").click();
  await expect(phone.getByTestId("picked")).toContainText("已选 9 个");
});

test("the viewer keeps its marks on back, and takes videos of 3 s to 5 min only", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, SECTION);
  await phone.getByRole("button", { name: "选择图片（最多 9 张）" }).click();
  const picker = phone.getByTestId("asset-picker");
  await expect(picker.getByTestId("asset-cell").first()).toBeVisible();
  const cell = picker.getByTestId("asset-cell").nth(1);
  await cell.getByRole("button", { name: "预览" }).click();
  const viewer = phone.getByTestId("asset-viewer");
  await expect(viewer.getByText("预览", { exact: true })).toBeVisible();
  await viewer.getByTestId("viewer-mark").click();
  await expect(viewer.getByTestId("viewer-confirm")).toHaveText("完成(1)");
  // a double tap zooms the picture three times and back
  const image = viewer.getByTestId("image-page").nth(1);
  // Wait for the picture itself before the double tap, as the page element can exist before its
  // image is shown.
  await expect(image.locator("img")).toBeVisible();
  await image.dblclick();
  await expect(image).toHaveAttribute("data-scale", "3.000");
  await shoot(page, testInfo, "white-viewer-zoomed");
  await image.dblclick();
  await expect(image).toHaveAttribute("data-scale", "1.000");
  await viewer.getByRole("button", { name: "返回" }).click();
  // The viewer has to be gone before the cell behind it is checked. Its mark must then show in the
  // picker too, as both work on one selection.
  await expect(phone.getByTestId("asset-viewer")).toHaveCount(0);
  await expect(cell.getByTestId("asset-mark")).toHaveAttribute("data-selected", "true");
  await expect(picker.getByTestId("picker-confirm")).toHaveText("完成(1)");
  await picker.getByRole("button", { name: "关闭" }).click();
  // Closing the picker, unlike confirming, drops the selection: one picture was marked, yet
  // nothing counts as picked.
  await expect(phone.getByTestId("picked")).toHaveText("未选择");

  await phone.getByRole("button", { name: "选择视频" }).click();
  await expect(picker.getByTestId("asset-cell").first()).toBeVisible();
  // A count of zero would also hold before the list has loaded, which is why the first cell is
  // awaited above.
  await expect(picker.getByTestId("asset-mark")).toHaveCount(0);
  await expect(picker.getByTestId("picker-confirm")).toHaveText("");
  // One length on each side of the limits: 2 s is under 3 s, and 5:01 is 301 s against a maximum
  // of 300 s. A refusal leaves the viewer open, so each round goes back by hand.
  for (const [length, toast] of [
    ["00:02", "视频小于3s暂不支持"],
    ["05:01", "视频大于5分钟暂不支持"],
  ] as const) {
    await picker
      .getByTestId("asset-cell")
      .filter({ hasText: length })
      .first()
      .getByRole("button", { name: "预览" })
      .click();
    await expect(viewer.getByText("视频预览")).toBeVisible();
    await expect(viewer.getByTestId("viewer-mark")).toHaveCount(0);
    await viewer.getByTestId("viewer-confirm").click();
    await expect(phone.getByText(toast)).toBeVisible();
    await viewer.getByRole("button", { name: "返回" }).click();
    // The next round taps a cell in the picker, so the viewer must no longer cover it.
    await expect(phone.getByTestId("asset-viewer")).toHaveCount(0);
  }
  // 65 s lies within the limits, so confirming is accepted and the video is picked without any
  // mark.
  await picker
    .getByTestId("asset-cell")
    .filter({ hasText: "01:05" })
    .first()
    .getByRole("button", { name: "预览" })
    .click();
  await expect(viewer.getByTestId("video-page").first()).toBeVisible();
  await shoot(page, testInfo, "white-viewer-video");
  await viewer.getByTestId("viewer-confirm").click();
  await expect(phone.getByTestId("picked")).toContainText(/已选 1 个：VID_\d+\.webm/);
});

test("the image gallery pages with dots, zooms, slides away and saves", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, SECTION);
  await phone.getByRole("button", { name: "查看大图（4 张）" }).click();
  const preview = phone.getByTestId("image-preview");
  const dots = preview.getByTestId("preview-dots").locator("span");
  await expect(dots).toHaveCount(4);
  // The gallery opens on the third of its four pictures, so the steps below address index 2.
  await expect(dots.nth(2)).toHaveAttribute("data-current", "true");
  await shoot(page, testInfo, "white-gallery");
  const image = preview.getByTestId("preview-image").nth(2);
  await expect(image.locator("img")).toBeVisible();
  await image.dblclick();
  await expect(image).toHaveAttribute("data-scale", "2.000");
  await image.dblclick();
  await expect(image).toHaveAttribute("data-scale", "1.000");

  // a long press offers to save; the host's refusal is told
  const press = async (target = image) => {
    await target.hover();
    await page.mouse.down();
    await page.waitForTimeout(700);
    await page.mouse.up();
  };
  await press();
  await phone.getByTestId("qez-action-sheet").getByRole("button", { name: "保存" }).click();
  await expect(phone.getByText("保存成功")).toBeVisible();
  // The host's record keeps each request as a JSON string, so it is parsed to get at the picture's
  // source. The comparison below also proves that one long press saved exactly once.
  const saved = await page.evaluate(() =>
    window.hostSim!.calls({ url: "media/saveImage" }).map((c) => JSON.parse(c.request).src),
  );
  expect(saved).toEqual([expect.stringContaining("bg2.png")]);
  // From here the host answers a save with code 1, which the module must report as a failure.
  await page.evaluate(() =>
    window.hostSim!.script("media/saveImage", { code: 1, data: { message: "disk full" } }),
  );
  await press();
  await phone.getByTestId("qez-action-sheet").getByRole("button", { name: "保存" }).click();
  await expect(phone.getByText("保存失败")).toBeVisible();
  await page.evaluate(() => window.hostSim!.unscript("media/saveImage"));
  // the sheet's closing slide must be over, or it takes the finger
  await expect(phone.getByTestId("qez-action-sheet")).toHaveCount(0);

  // sliding the picture down far enough closes the gallery
  // (the box is read after scrolling, since the shell's page may scroll to show the phone)
  await image.scrollIntoViewIfNeeded();
  const box = (await image.boundingBox())!;
  const x = box.x + box.width / 2;
  const start = box.y + 100;
  await page.mouse.move(x, start);
  await page.mouse.down();
  // Twelve steps of 25 px pull the picture down by 300 px, starting 100 px below the top of its
  // box.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, start + i * 25);
  await page.mouse.up();
  await expect(phone.getByTestId("image-preview")).toHaveCount(0);

  // a cover: no dots, its own failure text
  await phone.getByRole("button", { name: "查看封面" }).click();
  await expect(preview.getByTestId("preview-image")).toBeVisible();
  await expect(preview.getByTestId("preview-dots")).toHaveCount(0);
  await page.evaluate(() =>
    window.hostSim!.script("media/saveImage", { code: 1, data: { message: "no cover" } }),
  );
  // The cover has a single preview image, so the default target, which is the third one, would
  // match nothing.
  await press(preview.getByTestId("preview-image"));
  await phone.getByTestId("qez-action-sheet").getByRole("button", { name: "保存" }).click();
  await expect(phone.getByText("暂无封面，保存失败")).toBeVisible();
  // a single tap closes it
  await preview.getByTestId("preview-image").click();
  await expect(phone.getByTestId("image-preview")).toHaveCount(0);
});

test("the emoji keyboard pages its groups and keeps the recents across a reload", async ({
  page,
}, testInfo) => {
  let phone = await openGallerySection(page, SECTION);
  await phone.getByRole("button", { name: "表情" }).click();
  const keyboard = phone.getByTestId("emoji-picker");
  await expect(keyboard.locator(".qez-emoji-cell").first()).toBeVisible({ timeout: 15_000 });
  await expect(keyboard.locator("[data-pager-page]")).toHaveCount(50);
  await expect(keyboard.getByTestId("emoji-group-SMILEYS")).toHaveAttribute("data-current", "true");
  await keyboard.getByTestId("emoji-group-SYMBOLS").click();
  await expect(keyboard.getByTestId("emoji-group-SYMBOLS")).toHaveAttribute("data-current", "true");
  await keyboard.getByTestId("emoji-group-RECENT").click();
  // The recents start out empty, so the emoji found there after the reload can only come from the
  // tap below.
  await expect(keyboard.getByText("No Recents")).toBeVisible();
  await keyboard.getByTestId("emoji-group-SMILEYS").click();
  // Page 0 belongs to the recents, which makes page 1 the first page of smileys.
  await keyboard.locator("[data-pager-page='1'] .qez-emoji-cell").first().click();
  await expect(phone.getByLabel("评论")).toHaveValue("\u{1F600}");
  await shoot(page, testInfo, "white-emoji");
  // the common cache file is written a few seconds after a change
  await page.waitForTimeout(5_500);

  // The reload discards the module's memory, so what the recents show afterwards must have been
  // stored. It also leads back to the table of contents, hence the second click on the section's
  // link.
  await page.reload();
  phone = page.frameLocator("iframe[title=phone]");
  await phone.getByRole("link", { name: SECTION }).click();
  await phone.getByRole("button", { name: "表情" }).click();
  // `keyboard` was built before the reload but still works, because a locator looks its element up
  // anew on each use.
  await expect(keyboard.locator(".qez-emoji-cell").first()).toBeVisible({ timeout: 15_000 });
  await keyboard.getByTestId("emoji-group-RECENT").click();
  await expect(keyboard.locator("[data-pager-page='0'] .qez-emoji-cell")).toHaveText(["\u{1F600}"]);
});

test("the pickers in the black skin", async ({ page }, testInfo) => {
  const phone = await openGallerySection(page, SECTION);
  await phone.getByTestId("skin-black").click();
  await phone.getByRole("button", { name: "选择图片（最多 9 张）" }).click();
  await expect(phone.getByTestId("asset-cell").first()).toBeVisible();
  await shoot(page, testInfo, "black-picker");
  await phone.getByRole("button", { name: "关闭" }).click();
  await phone.getByRole("button", { name: "查看大图（4 张）" }).click();
  await expect(phone.getByTestId("preview-dots")).toBeVisible();
  await shoot(page, testInfo, "black-gallery");
  // A single tap closes the gallery, which would otherwise cover the emoji button.
  await phone.getByTestId("preview-image").nth(2).click();
  await phone.getByRole("button", { name: "表情" }).click();
  await expect(phone.locator(".qez-emoji-cell").first()).toBeVisible({ timeout: 15_000 });
  await shoot(page, testInfo, "black-emoji");
});
