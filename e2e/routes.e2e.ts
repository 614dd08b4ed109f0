import { expect, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

test("every route of the table opens by name from the host without an error", async ({ page }) => {
  test.setTimeout(90_000);
  const driver = await PhoneDriver.open(page);
  const names = await page
    .locator("#route-names option")
    .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
  expect(names).toHaveLength(89);
  for (const name of names) {
    if (name === "route_home") continue;
    await page.evaluate((name) => window.hostSim!.open(name, {}), name);
    const shown = driver.phone.locator(`.pcn-container:not([inert]) [data-page-name="${name}"]`);
    // a route of a later subsystem names itself; a built page shows instead of the placeholder
    const placeholder = shown.getByTestId("route-placeholder");
    if ((await placeholder.count()) > 0) await expect(placeholder).toContainText(name);
    await expect(shown.getByRole("alert")).toHaveCount(0);
    await page.evaluate(() => window.hostSim!.back());
    await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  }
  const reports = await page.evaluate(() =>
    window.hostSim!.appLogs().filter((l) => l.message.startsWith("[reportError]")),
  );
  expect(reports).toEqual([]);
});

test("the control panel opens a route from its list with the params typed", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.getByRole("combobox", { name: "route name" }).fill("route_playlist_add_song");
  await page.getByRole("textbox", { name: "params" }).fill('{"songListId": 12.7}');
  await page.getByRole("button", { name: "Open" }).click();
  await driver.expectText("route_playlist_add_song");
  await driver.expectText('{"songListId":12}');
  await driver.tap("返回");
  await expect(driver.phone.getByText("route_playlist_add_song")).toBeHidden();
});

test("pages open and close through the router with their results", async ({ page }) => {
  const phone = await openGallerySection(page, "页面路由");
  const result = phone.getByTestId("router-result").first();

  await phone.getByRole("button", { name: "再开一页" }).click();
  await expect(phone.locator('[data-page-name="gallery_router_opener"]')).toHaveCount(2);
  // only the page on top takes taps: the one below is inert
  await phone.getByRole("button", { name: "带结果返回" }).click();
  await expect(result).toHaveText('{"ext":{"popFromRouter":1},"picked":1}');

  await phone.getByRole("button", { name: "打开搜索页" }).click();
  await expect(phone.getByText("route_search", { exact: true })).toBeVisible();
  await phone.getByRole("button", { name: "返回", exact: true }).click();
  await expect(result).toHaveText('{"data":null}');

  await phone.getByRole("button", { name: "打开宿主页" }).click();
  await expect(phone.getByTestId("native-page")).toBeVisible();
  await page.evaluate(async () => {
    const sim = window.hostSim!;
    await sim.closeNativePage(sim.nativePages()[0].uniqueId, { url: "https://example.invalid/done" });
  });
  await expect(result).toHaveText('{"url":"https://example.invalid/done"}');
});
