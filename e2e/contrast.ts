import type { Locator, Page } from "@playwright/test";

/**
 * How well what is drawn in the element stands out from what it is drawn on, as it reaches the
 * screen: the element's box is shot, its most common colour taken as the ground, and the contrast
 * ratio (1 to 21, as for text) of the pixel that differs most from it returned. A white icon on a
 * white header gives about 1; text readable at a glance, 3 and more.
 */
export async function drawnContrast(page: Page, element: Locator): Promise<number> {
  const png = (await element.screenshot({ animations: "disabled" })).toString("base64");
  return page.evaluate(async (data) => {
    const bytes = Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/png" }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext("2d")!;
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
    const counts = new Map<number, number>();
    for (let i = 0; i < pixels.length; i += 4) {
      const key = (pixels[i] << 16) | (pixels[i + 1] << 8) | pixels[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = (key: number) =>
      0.2126 * channel((key >> 16) & 255) + 0.7152 * channel((key >> 8) & 255) + 0.0722 * channel(key & 255);
    const ground = luminance([...counts.entries()].sort((a, b) => b[1] - a[1])[0][0]);
    let best = 1;
    for (const key of counts.keys()) {
      const other = luminance(key);
      best = Math.max(best, (Math.max(ground, other) + 0.05) / (Math.min(ground, other) + 0.05));
    }
    return best;
  }, png);
}
