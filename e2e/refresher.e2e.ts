/*
 * Exercises pull to refresh and load more on the gallery's lists, with mouse, pen and touch input.
 * The tests read their results from a status line that gives the rows loaded, the number of
 * refreshes and the footer's state. The mouse test uses the section inside the phone frame, while
 * the others open the gallery page directly and send touch or pen events through a CDP session.
 * PULLS gives those input kinds one signature, so the same scenario can run for each of them.
 */
import { type CDPSession, expect, type Locator, type Page, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

/**
 * The full status text is awaited before anything is returned, so callers start from 20 rows, no
 * refresh and an idle footer.
 */
async function openSection(page: Page) {
  const phone = await openGallerySection(page, "下拉刷新与加载更多");
  const status = phone.getByTestId("refresher-status");
  await expect(status).toHaveText("已加载 20 首 · 刷新 0 次 · 底部 idle");
  return { phone, status, list: phone.getByTestId("refresher-scroller") };
}

/** A finger (here the mouse) pulling the list down by `distance` and letting go. */
async function pull(page: Page, list: Locator, distance: number) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 80;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moving in steps gives the list a series of drag events instead of one jump: a distance of 60
  // makes 6 moves and 260 makes 26. The loop stops at the last multiple of ten, so 65 would also
  // end at 60.
  for (let moved = 10; moved <= distance; moved += 10) await page.mouse.move(x, y + moved);
  await page.mouse.up();
}

/** Wheels the list down until the status line says `expected`. */
async function wheelToEnd(page: Page, list: Locator, status: Locator, expected: RegExp) {
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One turn of 1200 pixels may not reach the end, and a load may still be running, so the turn
  // and the check are repeated together, with 600 ms for each check and 15 s overall.
  await expect(async () => {
    await page.mouse.wheel(0, 1200);
    await expect(status).toHaveText(expected, { timeout: 600 });
  }).toPass({ timeout: 15_000 });
}

test("pull to refresh, load more to the end, and tap a failed footer to retry", async ({ page }) => {
  const { phone, status, list } = await openSection(page);
  const firstRow = phone.locator("[data-row='0'] .gallery-song__name");
  // The first song's name is kept because a refresh that left the same rows would still raise the
  // counter; the name must change too.
  const before = await firstRow.textContent();

  // A short pull springs back without refreshing; a long one refreshes with new rows.
  await pull(page, list, 60);
  // The count is 0 before the pull as well, so an immediate check would prove nothing. The pause
  // gives an unwanted refresh time to show up.
  await page.waitForTimeout(800);
  await expect(status).toHaveText(/刷新 0 次/);
  await pull(page, list, 260);
  await expect(status).toHaveText("已加载 20 首 · 刷新 1 次 · 底部 idle");
  await expect(firstRow).not.toHaveText(before!);

  // The source fails the second page once: the footer stays at the end, showing the loading animation.
  await wheelToEnd(page, list, status, /底部 failed/);
  await expect(status).toHaveText(/已加载 20 首/);
  await phone.locator(".smart-refresher__footer").click();
  await expect(status).toHaveText("已加载 40 首 · 刷新 1 次 · 底部 idle");

  // The wheel goes on from 40 rows; the next page brings 60 and the noMore state, both matched in
  // the same status text.
  await wheelToEnd(page, list, status, /已加载 60 首 .* 底部 noMore/);
  await expect(phone.getByText("没有更多了", { exact: true })).toBeVisible();
  // At the end a new scroll starts no load.
  await page.mouse.wheel(0, 1200);
  await page.waitForTimeout(800);
  await expect(status).toHaveText("已加载 60 首 · 刷新 1 次 · 底部 noMore");
});

test.describe("on a touch screen", () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true });

  test("the list pans natively, and a finger pulls it past its top to refresh and flings it to load", async ({
    page,
    context,
  }) => {
    await page.goto("./gallery.html#refresher");
    const status = page.getByTestId("refresher-status");
    await expect(status).toHaveText("已加载 20 首 · 刷新 0 次 · 底部 idle");
    const cdp = await context.newCDPSession(page);
    // The finger's position is interpolated from start to end, with a 16 ms pause after each move.
    // From 200 to 460 in 20 steps it travels 13 pixels a step, a slow drag; from 600 to 100 in 8
    // steps it travels 62.5, fast enough to serve as a fling. The touch ends with an empty list of
    // points, as the protocol requires.
    const swipe = async (fromY: number, toY: number, steps: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: 180, y: fromY }] });
      for (let i = 1; i <= steps; i++) {
        const y = fromY + ((toY - fromY) * i) / steps;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: 180, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    const scrollTop = () => page.getByTestId("refresher-scroller").evaluate((e) => e.scrollTop);

    await swipe(200, 460, 20);
    await expect(status).toHaveText(/刷新 1 次/);
    // A finger moving up scrolls the list down. It travels 400 pixels, and the check asks for more
    // than 200, leaving room for the part of the drag that does not scroll.
    await swipe(600, 200, 20);
    await expect.poll(scrollTop).toBeGreaterThan(200);
    // Flings toward the end: the footer loads (and the scripted source fails its first second page).
    await expect(async () => {
      await swipe(600, 100, 8);
      await expect(status).toHaveText(/底部 failed/, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
  });
});

/** Presses at (x, y), moves by (dx, dy) in ten-pixel steps and lifts, as a mouse, a pen or a finger. */
type Pull = (x: number, y: number, dx: number, dy: number) => Promise<void>;

/**
 * Returns offsets from the starting point, not differences between moves, so callers add them to
 * the original x and y. For (0, 260) the count is 26 and the offsets run from (0, 10) to (0, 260);
 * the last one is exactly the full distance. The minimum of one keeps the division valid for a
 * zero or very short pull.
 */
function steps(dx: number, dy: number): Array<[number, number]> {
  const count = Math.max(1, Math.round(Math.hypot(dx, dy) / 10));
  return Array.from({ length: count }, (_, i) => [(dx * (i + 1)) / count, (dy * (i + 1)) / count]);
}

/**
 * Each entry takes the page and the CDP session and returns the pull itself, so a test picks its
 * input once and then gives coordinates alone. The mouse needs no session, and the pen does not
 * use the page.
 */
const PULLS: Record<"mouse" | "pen" | "touch", (page: Page, cdp: CDPSession) => Pull> = {
  mouse: (page) => async (x, y, dx, dy) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (const [mx, my] of steps(dx, dy)) await page.mouse.move(x + mx, y + my);
    await page.mouse.up();
  },
  pen: (_page, cdp) => async (x, y, dx, dy) => {
    const pen = { pointerType: "pen" as const, button: "left" as const };
    await cdp.send("Input.dispatchMouseEvent", {
      ...pen,
      type: "mousePressed",
      x,
      y,
      buttons: 1,
      clickCount: 1,
    });
    // The buttons value stays 1 during the moves so that they count as a drag with the pen down;
    // the release then sends 0.
    for (const [mx, my] of steps(dx, dy)) {
      await cdp.send("Input.dispatchMouseEvent", {
        ...pen,
        type: "mouseMoved",
        x: x + mx,
        y: y + my,
        buttons: 1,
      });
    }
    await cdp.send("Input.dispatchMouseEvent", {
      ...pen,
      type: "mouseReleased",
      x: x + dx,
      y: y + dy,
      buttons: 0,
    });
  },
  touch: (page, cdp) => async (x, y, dx, dy) => {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y }] });
    for (const [mx, my] of steps(dx, dy)) {
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x: x + mx, y: y + my }],
      });
      await page.waitForTimeout(16);
    }
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  },
};

test.describe("a pull after one made while refreshing", () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  for (const kind of ["mouse", "pen", "touch"] as const) {
    test(`refreshes again once the header is idle (${kind})`, async ({ page, context }) => {
      await page.goto("./gallery.html#refresher");
      const status = page.getByTestId("refresher-status");
      await expect(status).toHaveText("已加载 20 首 · 刷新 0 次 · 底部 idle");
      const box = (await page.getByTestId("refresher-scroller").boundingBox())!;
      const pull = PULLS[kind](page, await context.newCDPSession(page));
      const [x, y] = [box.x + box.width / 2, box.y + 80];
      await pull(x, y, 0, 260);
      // the header is refreshing: this pull only moves the list and starts nothing
      await page.waitForTimeout(100);
      await pull(x, y, 0, 260);
      // The count is checked twice, 1.5 s apart, so that a refresh started late by the second pull
      // would be caught. The third pull must then bring it to 2, which shows that the ignored pull
      // left the header able to work again.
      await expect(status).toHaveText(/刷新 1 次/);
      await page.waitForTimeout(1500);
      await expect(status).toHaveText(/刷新 1 次/);
      await pull(x, y, 0, 260);
      await expect(status).toHaveText(/刷新 2 次/);
    });
  }
});

test.describe("reversed and horizontal lists", () => {
  test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

  for (const kind of ["mouse", "touch"] as const) {
    test(`one that starts at the bottom refreshes when pulled up, one that scrolls sideways when pulled right (${kind})`, async ({
      page,
      context,
    }) => {
      await page.goto("./gallery.html#refresher-axes");
      const pull = PULLS[kind](page, await context.newCDPSession(page));
      const reverse = page.getByTestId("axes-reverse");
      await expect(page.getByTestId("axes-reverse-status")).toHaveText(/刷新 0 次/);
      // the first row is drawn at the bottom, the second above it, both upright
      const box = (await reverse.getByTestId("refresher-scroller").boundingBox())!;
      const first = (await reverse.locator("[data-row='0']").boundingBox())!;
      const second = (await reverse.locator("[data-row='1']").boundingBox())!;
      // The row's bottom edge may lie up to 2 pixels above the scroller's, which allows for
      // rounding in the layout.
      expect(first.y + first.height).toBeGreaterThan(box.y + box.height - 2);
      expect(second.y + second.height).toBeCloseTo(first.y, 0);
      // the rows' text is upright: the mirrors on the way down to it cancel out
      const netScaleY = await reverse.locator("[data-row='0'] .gallery-song__name").evaluate((element) => {
        let scale = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          const transform = getComputedStyle(node).transform;
          if (transform !== "none") scale *= new DOMMatrix(transform).d;
        }
        return scale;
      });
      expect(netScaleY).toBe(1);

      // Starts 10 pixels above the bottom edge and moves up 240, since this list begins at its
      // bottom and its refresh pull runs the opposite way.
      await pull(box.x + box.width / 2, box.y + box.height - 10, 0, -240);
      // the app's header is drawn upside down below the rows while it refreshes, with its animation
      // (left out of the layout until the header first showed)
      await expect(reverse.locator(".smart-refresher__turned")).toBeVisible();
      await expect(reverse.locator(".smart-refresher__turned [data-testid=lottie] svg")).toBeVisible();
      await expect(page.getByTestId("axes-reverse-status")).toHaveText(/刷新 1 次/);

      const sideways = (await page
        .getByTestId("axes-horizontal")
        .getByTestId("refresher-scroller")
        .boundingBox())!;
      await pull(sideways.x + 20, sideways.y + sideways.height / 2, 260, 0);
      await expect(page.getByTestId("axes-horizontal-status")).toHaveText(/刷新 1 次/);
    });
  }
});
