import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

/** The tab indexes the host heard, in order. */
async function tabChanges(driver: PhoneDriver): Promise<number[]> {
  return (await driver.calls("ui/currentHomeTabChange")).map((call) => JSON.parse(call.request!).homeTabIndex);
}

/** The statistics events sent so far, their data only. */
async function statEvents(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() =>
    window
      .hostSim!.stats()
      .flatMap((batch) => batch.events as { data?: Record<string, unknown> }[])
      .map((event) => event.data ?? (event as Record<string, unknown>)),
  );
}

test("the home page starts on the host's tab, switches tabs with the host told and the page views reported, in both skins", async ({
  page,
}, testInfo) => {
  const driver = await PhoneDriver.open(page);
  const phone = driver.phone;
  await expect(phone.getByTestId("home-route")).toBeVisible();
  await expect(phone.getByText("发现", { exact: true })).toBeVisible();
  await expect.poll(() => tabChanges(driver)).toEqual([0]);

  // the host asks for Mine, as a push notice would
  await page.evaluate(() =>
    window.hostSim!.callModule("ui/home", JSON.stringify({ pageName: "route_home", params: { defaultActivePage: 2 } })),
  );
  await expect(phone.getByText("我的", { exact: true })).toBeVisible();
  await expect(phone.getByRole("button", { name: "设置" })).toBeVisible();
  await expect.poll(() => tabChanges(driver)).toEqual([0, 2]);

  await phone.getByRole("button", { name: "搜索", exact: true }).click();
  await expect(phone.getByText("搜索", { exact: true }).first()).toBeVisible();
  await expect(phone.getByTestId("home-tab-page-mine")).toBeHidden();
  await expect.poll(() => tabChanges(driver)).toEqual([0, 2, 1]);
  await expect
    .poll(async () => (await statEvents(page)).filter((data) => "page_name" in data).map((data) => `${data.page_action}:${data.page_name}`))
    .toEqual(["0:route_home_discover", "1:route_home_discover", "0:route_home_mine", "1:route_home_mine", "0:route_home_search"]);
  expect((await statEvents(page)).map((data) => data.actionid)).toEqual(expect.arrayContaining([1, 3, 2, 1011011]));
  // the pages stay once built, hidden
  await expect(phone.getByTestId("home-tab-page-mine")).toHaveCount(1);

  await phone.getByRole("button", { name: "发现", exact: true }).click();
  for (const skin of ["white", "black"] as const) {
    if (skin === "black") {
      await driver.callFromWebView("data/writeData", { key: "KEY_APP_THEME_ID", value: "2", override: 1 });
      await driver.expectRestart(() => driver.press("Restart app"));
      await expect(phone.getByTestId("home-route")).toBeVisible();
    }
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`home-${skin}.png`) });
  }
});

test("the back key on home asks for a second press, which sends the app to the background", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.press("Back");
  await expect(driver.phone.getByText("再次点击返回键切换到桌面")).toBeVisible();
  await driver.press("Back");
  await expect.poll(async () => (await driver.calls("ui/moveTaskToBack")).length).toBe(1);
  expect(await driver.stack()).toEqual(["route_home"]);
});
