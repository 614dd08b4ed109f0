/*
 * Checks the playlist editor's shared views in the component gallery, using one phone page from
 * start to finish. The steps build on each other: the add taps settle first, then the skin loop
 * leaves the phone in black, and the failed-import layer is opened and dismissed last.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the playlist editor's shared views: an add that succeeds, one refused, the failed imports, in both skins", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "歌单编辑组件");
  const adds = phone.getByRole("button", { name: /^添加 / });
  await expect(adds).toHaveCount(2);
  await expect(phone.getByText("已添加", { exact: true })).toHaveCount(1);
  // a tap marks the row at once; the refused add makes it addable again
  await adds.first().click();
  // Locators resolve again on use, so once the first row stops matching, `last()` still finds the
  // remaining addable row.
  await adds.last().click();
  // One row starts as added and two taps make 3; the refusal then brings it to 2. This step has to
  // catch the short-lived 3.
  await expect(phone.getByText("已添加", { exact: true })).toHaveCount(3);
  await expect(phone.getByText("已添加", { exact: true })).toHaveCount(2);
  await expect(adds).toHaveCount(1);

  await expect(phone.getByRole("textbox", { name: "推荐语" })).toHaveValue("单曲循环了很多遍，适合夜里听。");
  // The counter includes punctuation: 8 + 1 + 5 + 1 characters give 15.
  await expect(phone.getByText("15/140", { exact: true })).toBeVisible();
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`playlist-edit-views-${skin}.png`) });
  }
  await phone.getByRole("button", { name: "显示导入失败的歌曲" }).click();
  const failed = phone.getByTestId("fail-import-songs");
  await expect(failed.getByText("6首歌未导入成功")).toBeVisible();
  await expect(failed.getByText(/（现场版）$/)).toHaveCount(6);
  await page
    .locator("iframe[title=phone]")
    .screenshot({ path: testInfo.outputPath("fail-import-black.png") });
  // The position is measured from the layer's top-left corner, so the tap misses the content in
  // the middle.
  await failed.click({ position: { x: 5, y: 5 } });
  await expect(failed).toHaveCount(0);
});
