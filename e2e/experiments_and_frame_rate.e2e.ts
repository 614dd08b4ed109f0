/*
 * Checks two gallery sections that work over time: the refresh and reporting of A/B strategies,
 * and the measuring of frame rates in a worker. Both open their section with openGallerySection
 * and press its buttons. The first then counts backend calls and reported events in the
 * simulator's logs, while the second reads the figures the section shows.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

const strategyCalls = (page: Page) =>
  page.evaluate(
    () =>
      window.hostSim!.backendCalls({ module: "vkr_di.abtest.VemuroUIABTest", method: "get_ui_strategy" })
        .length,
  );

/**
 * Events are logged in batches, so the batches are flattened before the abt events are picked out.
 */
const abtEvents = (page: Page) =>
  page.evaluate(() =>
    window
      .hostSim!.stats()
      .flatMap((batch) => batch.events as { key: string; data: { abt: string } }[])
      .filter((event) => event.key === "abt")
      .map((event) => event.data.abt),
  );

test("the A/B strategies refresh 5 s after the start, again at once for another user, and are reported", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "A/B 实验");
  await page.evaluate(() => window.hostSim!.login("100000001"));
  await phone.getByRole("button", { name: "启动" }).click();
  const started = Date.now();
  await expect.poll(() => strategyCalls(page), { timeout: 10_000 }).toBe(1);
  // The clock starts after the click has returned, so the measured wait can be a little under 5 s.
  // The limit of 4.5 s still rules out an immediate refresh.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
  await expect(phone.getByTestId("abt-value")).not.toHaveText("（无）");
  await expect.poll(() => abtEvents(page)).toHaveLength(1);

  await phone.getByRole("button", { name: "切换用户" }).click();
  await expect.poll(() => strategyCalls(page)).toBe(2);
  await expect.poll(() => abtEvents(page)).toHaveLength(2);
  const stored = await page.evaluate(() => window.hostSim!.store.read("ABTestRepo.uin"));
  expect(stored).toEqual({ found: true, value: "100000002" });
});

test("frame timings of the page are aggregated in a worker, and a blocked main thread shows as a long frame", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "帧率");
  // The wait is set up before the click and awaited later, since a worker started by the click
  // could otherwise appear before anyone listens.
  const worker = page.waitForEvent("worker");
  await phone.getByRole("button", { name: "测量帧率" }).click();
  // Ordinary frames are collected for a while before the thread is blocked, so the average has
  // more to draw on than the long frame.
  await page.waitForTimeout(1200);
  await phone.getByRole("button", { name: "制造卡顿" }).click();
  await expect(phone.getByTestId("fps-state")).toHaveText("完成", { timeout: 10_000 });
  expect((await worker).url()).toContain("frame_data_compute_worker");
  expect(Number(await phone.getByTestId("fps-ave").textContent())).toBeGreaterThan(10);
  expect(Number(await phone.getByTestId("fps-big-frame").textContent())).toBeGreaterThanOrEqual(1);
});
