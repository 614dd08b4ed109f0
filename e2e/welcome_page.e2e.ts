/*
 * Takes the welcome page from its first picture to a completed login and follows the route stack
 * on the way. Back must leave the page in place, the start button replaces it with the login page,
 * and the login leaves only home.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the welcome page swipes through its pictures, holds the back key, and its button leads to the login page", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.open("route_welcome"));
  const welcome = driver.phone.getByTestId("welcome-page");
  await expect(welcome).toBeVisible();
  await expect(driver.phone.getByTestId("pagination_0")).toHaveAttribute("data-active", "true");

  await driver.press("Back");
  await expect(welcome).toBeVisible();
  expect(await driver.stack()).toEqual(["route_home", "route_welcome"]);

  const pages = driver.phone.getByTestId("welcome-pages");
  // Every picture is one client width wide, so three widths from the left show index 3, the fourth
  // picture; four widths lead to the page whose start button is used.
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 3 }));
  await expect(driver.phone.getByTestId("pagination_3")).toHaveAttribute("data-active", "true");
  await expect(driver.phone.getByTestId("pagination_0")).toHaveAttribute("data-active", "false");

  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
  const start = driver.phone.getByRole("button", { name: "开始" });
  // A double click, to show that two quick taps open just one login page.
  await start.dblclick();
  // Android: the welcome page closes before the login page opens, once however often it was tapped
  await expect.poll(() => driver.stack()).toEqual(["route_home", "route_login"]);
  await expect(driver.phone.getByTestId("login-page")).toBeVisible();
  // a login from there comes back to the home page
  await driver.phone.getByText("已阅读并同意", { exact: true }).click();
  await driver.phone.getByRole("button", { name: "Dromel登录" }).click();
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
});
