import { expect, test } from "@playwright/test";
import { type PageSign, ROUTE_OPEN_CASES } from "../src/routes/route_args_test_kit";
import { openGallerySection, PhoneDriver } from "./phone_driver";
import { nestedTargets } from "./tap_targets";

// The table is walked in shards so each test stays well inside its time on a busy machine; every
// shard reads the whole list, so a route added to the table lands in exactly one of them.
const SHARDS = 4;
for (let shard = 0; shard < SHARDS; shard++) {
  test(`every route of the table opens by name from the host with the arguments its page needs (${shard + 1}/${SHARDS})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    let driver = await PhoneDriver.open(page);
    const all = await page
      .locator("#route-names option")
      .evaluateAll((options) => options.map((option) => (option as HTMLOptionElement).value));
    expect(all).toHaveLength(89);
    const names = all.filter((_, index) => index % SHARDS === shard);
    const reports: unknown[] = [];
    const nested: string[] = [];
    const readReports = async () => {
      const logs = await page.evaluate(() => window.hostSim!.appLogs().map((l) => l.message));
      reports.push(...logs.filter((message) => message.startsWith("[reportError]")));
    };
    const top = (name: string) =>
      driver.phone.locator(`.pcn-container:not([inert]) [data-page-name="${name}"]`);
    const open = async (
      name: string,
      params: unknown,
      ext: unknown,
      sign: PageSign | null,
      holdsBack = false,
    ) => {
      await page.evaluate(
        ([name, params, ext]) => window.hostSim!.open(name as string, params, ext),
        [name, params ?? {}, ext ?? {}],
      );
      const shown = top(name);
      if (sign === null) {
        // not built yet: the placeholder names the route
        await expect(shown.getByTestId("route-placeholder")).toContainText(name);
      } else {
        await expect(shown).toHaveCount(1);
        if (sign.testId) await expect(shown.getByTestId(sign.testId).first()).toBeVisible();
        if (sign.text) await expect(shown.getByText(sign.text, { exact: false }).first()).toBeVisible();
      }
      await expect(shown.getByRole("alert")).toHaveCount(0);
      for (const found of await nestedTargets(shown)) nested.push(`${name}: ${found}`);
      if (holdsBack) {
        await readReports();
        driver = await PhoneDriver.open(page);
        return;
      }
      await page.evaluate(() => window.hostSim!.back());
      await expect.poll(() => driver.stack()).toEqual(["route_home"]);
    };
    for (const name of names) {
      if (name === "route_home") continue;
      const known = ROUTE_OPEN_CASES[name];
      await open(name, known?.params, known?.ext, known ? known.shows : null, known?.holdsBack);
      if (known?.missing) await open(name, {}, {}, known.missing, known.holdsBack);
    }
    await readReports();
    expect(reports).toEqual([]);
    expect([...new Set(nested)]).toEqual([]);
  });
}

test("the control panel opens a route from its list with the params typed", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await page.getByRole("combobox", { name: "route name" }).fill("route_playlist_edit_recommend");
  await page
    .getByRole("textbox", { name: "params" })
    .fill('{"songId": 7.2, "playlistId": 12, "recommendText": "单曲循环"}');
  await page.getByRole("button", { name: "Open" }).click();
  await expect(
    driver.phone.getByTestId("playlist-edit-recommend").getByRole("textbox", { name: "推荐语" }),
  ).toHaveValue("单曲循环");
  await driver.phone.getByRole("button", { name: "返回" }).click();
  await expect(driver.phone.getByTestId("playlist-edit-recommend")).toBeHidden();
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
  await expect(phone.getByTestId("search-page")).toBeVisible();
  await phone.getByText("取消", { exact: true }).click();
  await expect(result).toHaveText('{"data":null}');

  await phone.getByRole("button", { name: "打开宿主页" }).click();
  await expect(phone.getByTestId("native-page")).toBeVisible();
  await page.evaluate(async () => {
    const sim = window.hostSim!;
    await sim.closeNativePage(sim.nativePages()[0].uniqueId, { url: "https://example.invalid/done" });
  });
  await expect(result).toHaveText('{"url":"https://example.invalid/done"}');
});
