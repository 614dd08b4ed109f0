import { expect, type Page, type TestInfo } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** A user logged in, with no operational pop-up over the pages under test. */
export async function loggedIn(page: Page, uin: string): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  await logInWithoutPopups(page, uin);
  return driver;
}

/** No operational pop-up from now on, and with `cover` no monthly cover dialog either. */
export async function holdBackPopups(page: Page, { cover = false }: { cover?: boolean } = {}): Promise<void> {
  await page.evaluate((cover) => {
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    });
    if (cover)
      window.hostSim!.scriptBackend("zq.qezCover.QezCoverSvr", "QueryCoverUrl", { code: 1, data: {} });
  }, cover);
}

/** Logs the user in on the phone as it is (after a restart in a skin, say), with no operational pop-up. */
export async function logInWithoutPopups(page: Page, uin: string): Promise<void> {
  await holdBackPopups(page);
  await page.evaluate((uin) => window.hostSim!.login(uin), uin);
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A press on the middle of one box moving, in ten steps, to just past the other's top: by mouse, or by a finger. */
export async function dragTo(page: Page, from: Box, to: Box, by: "mouse" | "touch" = "mouse"): Promise<void> {
  const x = from.x + from.width / 2;
  const y = (step: number) => from.y + from.height / 2 + ((to.y - from.y + 12) * step) / 10;
  if (by === "mouse") {
    await page.mouse.move(x, y(0));
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(x, y(step));
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y(0) }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y(step) }] });
    await page.waitForTimeout(16);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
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
