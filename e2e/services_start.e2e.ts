import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

interface Stat {
  key: string | null;
}

const batches = (page: Page) =>
  page.evaluate(() =>
    window.hostSim!.stats().map((b) => ({ at: b.at, keys: (b.events as Stat[]).map((e) => e.key) })),
  );

test("the start-up loads the request cache, batches statistics by the second, refreshes the A/B strategies at 5 s and follows the network", async ({
  page,
}) => {
  test.slow();
  const driver = await PhoneDriver.open(page);
  const startedAt = await page.evaluate(() => window.hostSim!.calls()[0].at);

  // the request cache file is loaded (made when there is none) before any request needs it
  const frame = await driver.webView();
  await expect
    .poll(() => frame.evaluate(() => window.hostWebView!.fileSystem.exists("storage/QEZ_REQUEST_CACHE.json")))
    .toBe(true);

  // the home page's first-frame time goes out with the home tab's click, page view and exposure, in one
  // batch a second after the first of them; the Discover sections' exposures join it when they come
  // within that second, or open the next batch
  await expect
    .poll(async () => {
      const first = (await batches(page))[0];
      return first && [...new Set(first.keys)].sort();
    })
    .toEqual(["click", "elapse", "exposure", "page_expo"]);
  // then opening the now-playing page reports its first-frame time and its exposure: they go out
  // together, in one batch, a second after the first of them. The home page's own later events (its
  // Discover sections come in as they load) are let through first, so that none opens that batch.
  let sent = -1;
  await expect
    .poll(
      async () => {
        const now = (await batches(page)).length;
        const quiet = now === sent;
        sent = now;
        return quiet;
      },
      { intervals: [1200], timeout: 15_000 },
    )
    .toBe(true);
  const openedAt = await page.evaluate(async () => {
    const asked = Date.now();
    await window.hostSim!.open("route_play");
    return asked;
  });
  await expect
    .poll(async () => (await batches(page)).find((b) => b.at > openedAt && b.keys.includes("exposure"))?.keys)
    .toEqual(expect.arrayContaining(["elapse", "exposure"]));
  const batch = (await batches(page)).find((b) => b.at > openedAt && b.keys.includes("exposure"))!;
  expect(batch.at - openedAt).toBeGreaterThanOrEqual(1000);

  // the A/B strategies are asked for 5 s after the stored ones are loaded, then reported; the daily-active
  // event follows at 6 s
  await expect
    .poll(
      () => page.evaluate(() => window.hostSim!.backendCalls({ module: "vkr_di.abtest.VemuroUIABTest" })),
      {
        timeout: 10_000,
      },
    )
    .toHaveLength(1);
  const [abtCall] = await page.evaluate(() =>
    window.hostSim!.backendCalls({ module: "vkr_di.abtest.VemuroUIABTest" }),
  );
  expect(abtCall.at - startedAt).toBeGreaterThanOrEqual(4500);
  await expect
    .poll(async () => (await batches(page)).flatMap((b) => b.keys), { timeout: 10_000 })
    .toEqual(expect.arrayContaining(["abt", "qez_module_dau"]));

  // a network change reaches the app's network state: offline, creating a playlist is refused at once
  expect(await page.evaluate(() => window.hostSim!.subscriptions())).toContain("networkChanged");
  await driver.press("Offline");
  const reply = await page.evaluate(() => window.hostSim!.callModule("ui/createSongList", { name: "雨天" }));
  expect(JSON.parse(reply ?? "null")).toEqual({ code: 2, data: {} });
  await expect(driver.phone.getByTestId("native-toast")).toHaveText("请检查网络连接");
});

test("a page closed while its code loads still has its first-frame time", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  const timed = () =>
    page.evaluate(() =>
      window
        .hostSim!.stats()
        .flatMap((b) => b.events as { key: string | null; data?: Record<string, unknown> }[])
        .filter((e) => e.key === "elapse" && e.data?._type === 7)
        .map((e) => JSON.parse(String(e.data!._detail)).pageName as string),
    );
  await page.evaluate(() => window.hostSim!.open("route_login"));
  await expect(driver.phone.getByTestId("login-page")).toBeVisible();
  await page.evaluate(async () => {
    const sim = window.hostSim!;
    sim.open("route_search");
    // back as soon as the page is on the stack, before its code has come
    while (sim.stack().length < 3) await new Promise((resolve) => setTimeout(resolve, 0));
    sim.back();
  });
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_login"]);
  await expect.poll(timed, { timeout: 10_000 }).toEqual(["route_home", "route_login", "route_search"]);
});
