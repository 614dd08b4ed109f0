/*
 * Moves two gallery switches with real input and reads the thumb's horizontal offset out of the
 * computed transform: 24 when on, 0 when off. The second switch is disabled and must keep its
 * text.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the switch toggles by tap and keyboard, its thumb sliding over 200 ms; a disabled one stays", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "开关");
  const on = phone.getByRole("switch", { name: "自动播放" });
  await expect(on).toHaveAttribute("aria-checked", "true");
  const thumb = on.getByTestId("toggle-thumb");
  const thumbX = () => thumb.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
  expect(await thumbX()).toBe(24);

  await on.click();
  await expect(phone.getByTestId("toggle-自动播放")).toHaveText("关");
  await expect(on).toHaveAttribute("aria-checked", "false");
  await expect.poll(thumbX).toBe(0);

  // half way through the move the thumb is between its ends
  await on.focus();
  // The sample's timer starts in the page alongside the key press and reads the thumb 100 ms
  // later; awaiting it before pressing would only measure a thumb at rest.
  const [during] = await Promise.all([
    thumb.evaluate(
      (el) =>
        new Promise<number>((resolve) =>
          setTimeout(() => resolve(new DOMMatrix(getComputedStyle(el).transform).m41), 100),
        ),
    ),
    page.keyboard.press("Space"),
  ]);
  expect(during).toBeGreaterThan(0);
  expect(during).toBeLessThan(24);
  await expect(on).toHaveAttribute("aria-checked", "true");
  await expect.poll(thumbX).toBe(24);

  const off = phone.getByRole("switch", { name: "不可用" });
  await expect(off).toHaveAttribute("aria-disabled", "true");
  // Forced, because Playwright would otherwise wait for the disabled switch to become enabled.
  await off.click({ force: true });
  await expect(phone.getByTestId("toggle-不可用")).toHaveText("开");
});
