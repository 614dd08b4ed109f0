import type { Page, TestInfo } from "@playwright/test";

/** A picture of the phone, kept with the test's output and attached to its report. */
export async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.locator("iframe[title=phone]").screenshot({ path });
  await testInfo.attach(name, { path, contentType: "image/png" });
}
