import { expect, test } from "@playwright/test";

test("the shell shows the module's first page inside the phone frame", async ({ page }) => {
  await page.goto("./");
  const phone = page.frameLocator("iframe[title=phone]");
  await expect(phone.getByText("开始")).toBeVisible();
});
