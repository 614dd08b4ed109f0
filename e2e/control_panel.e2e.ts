import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the platform switch restarts the web view with the new platform", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectRestart(() => driver.press("iOS"));
  expect((await driver.hostState()).platform).toBe("ios");
  await expect(page.getByRole("region", { name: "phone" })).toHaveClass(/phone--ios/);
  expect(await (await driver.webView()).evaluate(() => window.hostSim!.state().platform)).toBe("ios");
  await driver.expectText("route_home");
  // The choice survives a reload of the shell, as a host keeps its settings.
  await page.reload();
  await driver.waitForFirstPage();
  expect((await driver.hostState()).platform).toBe("ios");
});

test("network, app state and session follow the panel", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.press("Offline");
  await driver.press("Background");
  expect(await driver.hostState()).toMatchObject({ network: "NONE", lifecycle: "background" });
  await driver.press("Mobile");
  expect((await driver.hostState()).network).toBe("MOBILE");

  const session = page.getByTestId("session");
  await expect(session).toHaveText("logged out");
  await page.getByRole("textbox", { name: "uin" }).fill("100000077");
  await driver.press("Log in");
  await expect(session).toHaveText("logged in as 100000077");
  expect((await driver.hostState()).user).toEqual({ loggedIn: true, uin: "100000077" });
  await driver.press("Log out");
  expect((await driver.hostState()).user).toEqual({ loggedIn: false, uin: null });
});

test("the route opener refuses params that are no JSON", async ({ page }) => {
  await PhoneDriver.open(page);
  await page.getByRole("combobox", { name: "route name" }).fill("route_playlist_detail");
  await page.getByRole("textbox", { name: "params" }).fill("{id:");
  await page.getByRole("button", { name: "Open" }).click();
  await expect(page.getByText("params must be JSON")).toBeVisible();
});
