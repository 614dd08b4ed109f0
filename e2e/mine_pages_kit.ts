import { expect, type Page, type TestInfo } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** A user logged in, with no operational pop-up over the pages under test. */
export async function loggedIn(page: Page, uin: string): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await page.evaluate((uin) => {
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    });
    window.hostSim!.login(uin);
  }, uin);
  return driver;
}

/** The mini-bar entries one page holds (the home page may hold one of its own for a pop-up). */
export function pageMiniBarCount(page: Page, pageName: string): Promise<number> {
  return page.evaluate(
    (pageName) =>
      window
        .hostSim!.miniBarEntries()
        .filter((entry) => (entry as { pageName?: string }).pageName === pageName).length,
    pageName,
  );
}

/** Once the player has answered, a refusal (a VIP song, one to buy) is closed with "取消". */
export async function closeRefusal(driver: PhoneDriver): Promise<void> {
  await expect
    .poll(async () => (await driver.calls("media/playSongList")).every((call) => call.reply !== undefined))
    .toBe(true);
  const refusal = driver.phone.getByRole("dialog");
  if (await refusal.count()) await refusal.getByRole("button", { name: "取消" }).click();
  await expect(refusal).toHaveCount(0);
}

export function shoot(page: Page, testInfo: TestInfo, name: string): Promise<Buffer> {
  return page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`${name}.png`) });
}
