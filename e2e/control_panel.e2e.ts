/*
 * Presses the buttons and fills the fields of the panel around the simulated phone, then checks
 * that the host's state, the shell's page and the web view agree. The tests open a phone through
 * PhoneDriver, act on the panel, and read the outcome from hostState(), from the drawn page or
 * from the host's traffic log. State lives in the host between steps of a test, so later checks
 * build on earlier presses. Switching the platform restarts the web view, and what follows has to
 * wait for that restart.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("the platform switch restarts the web view with the new platform", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  // The press is passed as a callback so that expectRestart runs it itself and the restart belongs
  // to this press.
  await driver.expectRestart(() => driver.press("iOS"));
  expect((await driver.hostState()).platform).toBe("ios");
  await expect(page.getByRole("region", { name: "phone" })).toHaveClass(/phone--ios/);
  // This is evaluated in the web view's own frame, not in the shell, so it shows that the
  // restarted module sees the new platform too.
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
  // Both fields are checked after both presses, which also shows that going to the background
  // leaves the network choice alone.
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
  // The text breaks off after the key, so it cannot be parsed as JSON.
  await page.getByRole("textbox", { name: "params" }).fill("{id:");
  await page.getByRole("button", { name: "Open" }).click();
  await expect(page.getByText("params must be JSON")).toBeVisible();
});

test("the route opener says what it opened, and a name outside the route table is a host page", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const status = page.getByRole("status");
  // The patterns are anchored at the start and stop at the opening parenthesis, so what the
  // message says inside the parentheses is left open.
  for (const [name, said] of [
    ["route_search", /^Open route_search: opened the module page route_search \(/],
    [
      "native_webview",
      /^Open native_webview: opened native_webview as a host page, since the route table has no such name \(/,
    ],
  ] as const) {
    await page.getByRole("combobox", { name: "route name" }).fill(name);
    await driver.press("Open");
    await expect(status).toHaveText(said);
  }
});

test("the phone draws a status bar of the platform's height, and pages keep below it", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  for (const [platform, height] of [
    ["Android", 24],
    ["iOS", 44],
  ] as const) {
    // The phone starts as Android, so only the second round has to switch and wait for a restart.
    if (platform === "iOS") await driver.expectRestart(() => driver.press("iOS"));
    const bar = page.getByTestId("status-bar");
    await expect(bar).toHaveText(/^\d\d:\d\d/);
    expect((await bar.boundingBox())!.height).toBe(height);
    // The height the module is told must equal the height drawn, or its pages would leave the
    // wrong room at the top. The reply is a JSON string with the value under data.
    const reply = await driver.callFromWebView("ui/windowInfo", {});
    expect(JSON.parse(reply!).data.statusBarHeight).toBe(height);
    await page.evaluate(() => window.hostSim!.open("route_ranking_playlist"));
    const back = driver.phone.getByRole("button", { name: "返回" });
    const [barBox, backBox] = [await bar.boundingBox(), await back.boundingBox()];
    // With the bar at y 0 and 24 high, a back button at 24 passes and one at 23 would lie under
    // the bar.
    expect(backBox!.y).toBeGreaterThanOrEqual(barBox!.y + barBox!.height);
    // Returning home leaves the phone where the next platform's round expects to start.
    await back.click();
    await driver.expectText("route_home");
  }
});

test("a second back press on home sends the app to the background until Foreground", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  await driver.press("Back");
  await driver.press("Back");
  await expect.poll(async () => (await driver.hostState()).lifecycle).toBe("background");
  await expect(page.getByRole("button", { name: "Background", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // the module heard both changes on its page container
  const lifecycles = () =>
    page.evaluate(() =>
      window
        .hostSim!.traffic()
        .filter((line) => line.title === "host: lifecycle")
        .map((line) => JSON.parse(line.request ?? "{}").state)
        .reverse(),
    );
  // The traffic log lists the newest line first, so the helper reverses it to read in the order of
  // events.
  expect(await lifecycles()).toEqual(["background"]);
  await driver.press("Foreground");
  expect((await driver.hostState()).lifecycle).toBe("foreground");
  // The state has changed by now, but the message to the module is a separate step, so the list is
  // polled.
  await expect.poll(lifecycles).toEqual(["background", "foreground"]);
});
