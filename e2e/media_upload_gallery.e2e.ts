/*
 * Takes the gallery's upload section through an avatar change the host refuses, one it accepts and
 * a cancelled pick. The page shows what the user sees, while the host simulator's record of
 * media/uploadPic calls shows what was sent and answered. That record grows over the test, so the
 * steps depend on their order: the refusal is read while it is the only call, and the closing
 * count takes in both uploads.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("an avatar upload: a picture over the host's limit is refused with 413, a small one becomes the avatar", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "媒体上传");
  await page.evaluate(() => window.hostSim!.login());
  const picker = phone.getByTestId("native-image-picker");

  await phone.getByRole("button", { name: "更换头像" }).click();
  await expect(picker).toBeVisible();
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("host-picker.png") });
  await picker.getByRole("button", { name: "IMG_0005.png" }).click();
  await expect(phone.getByText("该资源过大，请重新选择")).toBeVisible();
  const refused = await page.evaluate(() => window.hostSim!.calls({ url: "media/uploadPic" }));
  expect(refused.map((call) => JSON.parse(call.request))).toEqual([
    {
      type: "AshPlate_UserAvatar",
      filePath: "/sim/media/DCIM/IMG_0005.png",
      group: "route_setting_profile",
      assetId: "sim-asset-5",
    },
  ]);
  // A call without a reply parses as an empty object, so the check fails on an undefined code
  // instead of an error from JSON.parse.
  expect(JSON.parse(refused[0].reply ?? "{}").code).toBe(413);
  await expect(phone.getByTestId("uploaded-avatar")).toHaveAttribute("data-url", "");

  await phone.getByRole("button", { name: "更换头像" }).click();
  await picker.getByRole("button", { name: "IMG_0002.png" }).click();
  await expect(phone.getByText("头像修改成功")).toBeVisible();
  await expect(phone.getByTestId("uploaded-avatar")).toHaveAttribute("data-url", /^data:image\/png/);
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`upload-${skin}.png`) });
  }
  // cancelling the picker uploads nothing
  await phone.getByRole("button", { name: "更换头像" }).click();
  await picker.getByRole("button", { name: "取消" }).click();
  await expect(picker).toBeHidden();
  expect(await page.evaluate(() => window.hostSim!.calls({ url: "media/uploadPic" }).length)).toBe(2);
});
