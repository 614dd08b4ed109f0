import { resolve } from "node:path";
import { expect, test } from "@playwright/test";

// The benchmark's own pages keep working as pages land: the bare list floor, and the page that opens
// the built routes from a tap and counts what the module holds.

test("the list floor draws a window of its 5,000 rows", async ({ page }) => {
  await page.goto("bench/list_floor.html");
  await expect(page.locator("[data-row]").first()).toBeVisible();
  const rows = await page.locator("[data-row]").count();
  expect(rows).toBeGreaterThan(5);
  expect(rows).toBeLessThan(60);
});

test("the page-open page opens a built route from its launcher and counts pending timers by phase", async ({
  page,
}) => {
  await page.addInitScript({ path: resolve("bench/timer_probe.js") });
  await page.goto("bench/pages.html");
  await page.waitForFunction(
    () => window.benchPages && performance.getEntriesByName("first-page-drawn").length,
  );
  const { routes, placeholder } = await page.evaluate(() => ({
    routes: window.benchPages!.routes,
    placeholder: window.benchPages!.placeholder,
  }));
  expect(routes).toContain("route_welcome");
  expect(routes).not.toContain("route_home");
  expect(routes).not.toContain(placeholder);

  await page.evaluate(() => window.benchPages!.arm("route_debug"));
  const drawn = page.waitForEvent("console", (m) => m.text() === "bench:drawn route_debug");
  await page.locator("#bench-open").click();
  await drawn;
  await expect(page.locator('[data-page-name="route_debug"]')).toBeVisible();
  await page.evaluate(() => window.benchPages!.close());
  await expect(page.locator('[data-page-name="route_debug"]')).toHaveCount(0);

  const left = await page.evaluate(() => {
    window.benchPages!.setEpoch("probe");
    const timeout = setTimeout(() => {}, 60_000);
    const interval = setInterval(() => {}, 60_000);
    setTimeout(() => {}, 0);
    window.benchPages!.setEpoch("after");
    const pending = window.benchPages!.leftOf("probe");
    clearTimeout(timeout);
    clearInterval(interval);
    return { pending, cleared: window.benchPages!.leftOf("probe") };
  });
  expect(left.pending).toEqual({ timeouts: 2, intervals: 1, timerSites: [], viewModels: 0 });
  expect(left.cleared).toEqual({ timeouts: 1, intervals: 0, timerSites: [], viewModels: 0 });
});
