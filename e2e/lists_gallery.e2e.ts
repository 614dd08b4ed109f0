/*
 * Exercises gallery sections inside the phone page: statistics reporting, reordering by drag and
 * the fade of the drag handles. Each test opens its section by title and works on what
 * openGallerySection returns. The statistics test reads events back from the host through
 * received, and exposedRows narrows them to exposures. The other two depend on timing, so one
 * moves the mouse in small steps and the other samples opacity frame by frame.
 */
import { expect, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

/**
 * The events are only cast to this shape, so a wrong field shows up in an assertion, not as a type
 * error.
 */
interface StatEvent {
  key: string | null;
  data: Record<string, unknown>;
  reportNow: number;
}

/** Every statistics event the host has received, in order. */
function received(page: Page): Promise<StatEvent[]> {
  return page.evaluate(() => window.hostSim!.stats().flatMap((batch) => batch.events as StatEvent[]));
}

/**
 * Repeated reports are kept, which lets a test count how often a row was exposed.
 */
const exposedRows = async (page: Page) =>
  (await received(page)).filter((e) => e.key === "exposure").map((e) => e.data.tj_report);

test("list items report their exposure and their click to the host's statistics", async ({ page }) => {
  const phone = await openGallerySection(page, "曝光与点击上报");
  await expect.poll(() => exposedRows(page), { timeout: 8000 }).toContain("5003_1");
  const first = (await received(page)).find((e) => e.data.tj_report === "5003_1")!;
  expect(first).toMatchObject({ key: "exposure", data: { actionid: 109001, contenttype: 1 }, reportNow: 0 });
  // Row 40 must be unreported before the scroll, otherwise its later exposure would prove nothing.
  expect(await exposedRows(page)).not.toContain("5003_40");

  await phone.locator(".gallery__body").evaluate((body) => {
    body.scrollTop = body.scrollHeight;
  });
  await expect.poll(() => exposedRows(page), { timeout: 8000 }).toContain("5003_40");
  // toContain also passes on duplicates, so the exact count is checked separately.
  expect((await exposedRows(page)).filter((r) => r === "5003_40")).toHaveLength(1);

  await phone.getByTestId("report-row-40").click();
  await expect
    .poll(async () => (await received(page)).filter((e) => e.key === "click").map((e) => e.data), {
      timeout: 8000,
    })
    .toContainEqual(expect.objectContaining({ actionid: 109002, tj_report: "5003_40" }));
});

test("a row dragged by its handle takes a new place in the list", async ({ page }) => {
  const phone = await openGallerySection(page, "拖动排序列表");
  const order = phone.getByTestId("reorder-order");
  const before = (await order.textContent())!.split(" / ");
  await phone.getByRole("button", { name: "编辑" }).click();
  const handles = phone.locator("[data-drag-handle]");
  await expect(handles.first()).toBeVisible();

  const handle = (await handles.nth(0).boundingBox())!;
  const third = (await phone.getByTestId(`reorder-row-${before[2]}`).boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + handle.height / 2);
  await page.mouse.down();
  // Aims below the middle of the third row so the dragged one lands after it: with y 200 and
  // height 50 the target is 240, and a, b, c becomes b, c, a.
  const targetY = third.y + third.height * 0.8;
  const startY = handle.y + handle.height / 2;
  // Twelve short moves with pauses give the page a series of move events to follow; one jump would
  // give it a single event.
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(x, startY + ((targetY - startY) * i) / 12);
    await page.waitForTimeout(30);
  }
  await page.mouse.up();

  await expect(phone.getByTestId("reorder-saved")).toHaveText("已保存新顺序");
  const after = (await order.textContent())!.split(" / ");
  expect(after.slice(0, 3)).toEqual([before[1], before[2], before[0]]);
  expect(after.slice(3)).toEqual(before.slice(3));
  await expect(phone.locator("[data-reorder-proxy]")).toHaveCount(0);
});

test("the drag handles fade in from 0 over 300 ms on the first switch into editing, and out again", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "拖动排序列表");
  await expect(phone.getByRole("button", { name: "编辑" })).toBeVisible();
  const webView = page.frames().find((frame) => frame.url().includes("gallery.html"))!;
  // the opacity of the first handle in each frame for 450 ms after a tap on the button
  const fadeAfterTap = (label: string) =>
    webView.evaluate(async (label) => {
      const button = [...document.querySelectorAll("button")].find((b) => b.textContent === label)!;
      // Clicking inside the page starts the sampling in the same task, so no early frames are lost
      // to a round trip from the test.
      button.click();
      const samples: number[] = [];
      const start = performance.now();
      await new Promise<void>((done) => {
        const sample = () => {
          const handle = document.querySelector<HTMLElement>("[data-reorder-handle]");
          // -1 marks a frame without a handle in the document, which differs from a handle at
          // opacity 0.
          samples.push(handle ? Number(getComputedStyle(handle).opacity) : -1);
          if (performance.now() - start < 450) requestAnimationFrame(sample);
          else done();
        };
        requestAnimationFrame(sample);
      });
      return samples;
    }, label);
  for (let round = 0; round < 2; round++) {
    const fadeIn = await fadeAfterTap("编辑");
    expect(fadeIn[0]).toBeLessThan(0.3);
    // A value strictly between the ends rules out a jump straight from 0 to 1.
    expect(fadeIn.some((opacity) => opacity > 0.3 && opacity < 0.9)).toBe(true);
    expect(fadeIn.at(-1)).toBe(1);
    const fadeOut = await fadeAfterTap("完成");
    expect(fadeOut[0]).toBeGreaterThan(0.7);
    // Ending on -1 means the handle was removed, not just made transparent, so the second round
    // fades in a newly inserted one.
    expect(fadeOut.at(-1)).toBe(-1);
  }
});
