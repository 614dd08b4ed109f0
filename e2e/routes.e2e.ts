/*
 * Tests routing from the outside: the host opens every route by name, the control panel opens one
 * with typed params, and gallery pages hand results back as they close. The walk runs as one test
 * per shard; its callback looks at each page while it is still on top, gathers findings in arrays,
 * and the test judges them once the walk is over. A separate test pins the double mounting that
 * gives the repeated-send check its worth.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";
import { repeatedSends } from "./repeated_sends";
import { ROUTE_SHARDS, settled, walkRoutes } from "./route_walk";
import { nestedTargets } from "./tap_targets";

for (let shard = 0; shard < ROUTE_SHARDS; shard++) {
  test(`every route of the table opens by name from the host with the arguments its page needs (${shard + 1}/${ROUTE_SHARDS})`, async ({
    page,
  }) => {
    // With 89 names and four shards, a test walks 22 or 23 of them, some twice, and each open
    // waits for a quiet 400 ms or gives up after 4 s.
    test.setTimeout(150_000);
    const nested: string[] = [];
    const repeated: string[] = [];
    const walk = await walkRoutes(page, shard, async ({ name, missing, shown, openedAt }) => {
      for (const found of await nestedTargets(shown)) nested.push(`${name}: ${found}`);
      // one open starts each load once, however often its views mount
      await settled(page);
      const open = missing ? `${name} (no arguments)` : name;
      for (const sent of await repeatedSends(page, name, openedAt)) repeated.push(`${open}: ${sent}`);
    });
    // The whole list comes back in each shard, so adding or removing a route fails all four tests
    // until this count follows.
    expect(walk.all).toHaveLength(89);
    expect(walk.reports).toEqual([]);
    // Opens with and without arguments share one label here, so the same finding can come twice;
    // the Set merges them.
    expect([...new Set(nested)]).toEqual([]);
    expect(repeated).toEqual([]);
  });
}

test("the browser tests run the module's development build under StrictMode, which mounts every view twice", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  const root = await frame.evaluate(() => {
    type Fiber = { child: Fiber | null; sibling: Fiber | null; elementType: unknown };
    // React keeps the root fiber on its container under a key with a random suffix, so only the
    // prefix can be matched.
    const container = [...document.querySelectorAll("body *")].find((el) =>
      Object.keys(el).some((key) => key.startsWith("__reactContainer$")),
    );
    if (!container) return null;
    const key = Object.keys(container).find((k) => k.startsWith("__reactContainer$"))!;
    const fibers: Fiber[] = [(container as unknown as Record<string, Fiber>)[key]];
    for (let fiber = fibers.pop(); fiber; fiber = fibers.pop()) {
      if (fiber.elementType === Symbol.for("react.strict_mode")) {
        // a development build's fibers remember who made them; a production one's do not
        return { strict: true, development: "_debugOwner" in fiber };
      }
      // The sibling goes on the stack first, so the child is popped first and the walk goes depth
      // first.
      if (fiber.sibling) fibers.push(fiber.sibling);
      if (fiber.child) fibers.push(fiber.child);
    }
    return { strict: false, development: false };
  });
  expect(root).toEqual({ strict: true, development: true });
});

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
  // Two opener pages are stacked below; first() keeps to the lower one, which receives the result.
  const result = phone.getByTestId("router-result").first();

  await phone.getByRole("button", { name: "再开一页" }).click();
  await expect(phone.locator('[data-page-name="gallery_router_opener"]')).toHaveCount(2);
  // only the page on top takes taps: the one below is inert
  await phone.getByRole("button", { name: "带结果返回" }).click();
  // Compared as text, so the order of the keys counts too.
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
