import { expect, type Page } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** A musician without membership, covers or a gift, and outside the auto-play of the now-playing page: nothing but the page under test comes up. */
export const LISTENER = "100000009";

export const shot = (page: Page, path: string) => page.locator("iframe[title=phone]").screenshot({ path });

/**
 * Every simulator of this page (one a load of the shell) answers no operational pop-ups from its
 * start, so that none comes up over the pages under test.
 */
export async function withoutPopups(page: Page): Promise<void> {
  await page.addInitScript(() => {
    let held: unknown;
    Object.defineProperty(window, "hostSim", {
      configurable: true,
      get: () => held,
      set: (sim: NonNullable<Window["hostSim"]>) => {
        held = sim;
        sim.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
          code: 0,
          data: { popups: [] },
        });
      },
    });
  });
}

/** Logs in and opens the settings from the Mine tab's button. */
export async function openSettings(page: Page, uin: string | null = LISTENER): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await page.evaluate((uin) => (uin === null ? window.hostSim!.logout() : window.hostSim!.login(uin)), uin);
  await driver.phone.getByRole("button", { name: "我的", exact: true }).click();
  await driver.phone.getByRole("button", { name: "设置", exact: true }).click();
  await expect(driver.phone.getByTestId("setting-rows")).toBeVisible();
  return driver;
}
