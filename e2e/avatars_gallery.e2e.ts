/*
 * Checks the avatar gallery in one pass: which default picture stands in at each size, how both
 * skins look, and that a double click opens the user's page once. Each placeholder is read as a
 * file name with its width, so the same reading serves the loading check and the order check.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection, placeholderOf, shownPageIn } from "./phone_driver";

test("avatars show their default pictures by size in both skins and open the user's page", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "头像");
  const boxes = phone.locator('[data-testid="avatar"] .music-image');
  await expect(boxes.first()).toBeVisible();
  const defaults = async () =>
    (await Promise.all((await boxes.all()).map(placeholderOf))).filter(
      (shown) => shown?.[0].startsWith("avatar_default_") === true,
    ) as [string, number][];
  // every default picture is a real asset that loaded
  await expect.poll(async () => (await defaults()).map(([, width]) => width > 0)).not.toContain(false);
  // Compares the first four in document order. It also asks for at least four defaults, since an
  // empty list would satisfy the poll above.
  expect((await defaults()).slice(0, 4).map(([file]) => file)).toEqual([
    "avatar_default_50.png",
    "avatar_default_80.png",
    "avatar_default_120.png",
    "avatar_default_200.png",
  ]);
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await expect(phone.getByTestId(`skin-${skin}`)).toHaveAttribute("aria-pressed", "true");
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`avatars-${skin}.png`) });
  }
  await phone.getByTestId("skin-white").click();

  const identity = phone.getByRole("button", { name: /认证音乐人/ });
  // Two quick taps must push the page once; the stack is filtered by name below to count it.
  await identity.dblclick();
  await expect(shownPageIn(phone, "route_mine_guest")).toBeVisible();
  const opened = await page.evaluate(() =>
    window.hostSim!.stack().filter((p) => p.name === "route_mine_guest"),
  );
  expect(opened).toHaveLength(1);
  await phone.getByRole("button", { name: "返回", exact: true }).click();
  await expect(identity).toBeVisible();
});
