/*
 * Tests the bridge between the web view and the simulated host in both directions. Calls go from
 * the web view to the host, which answers with a JSON string and logs the exchange; events go from
 * the host to the web view, once it has subscribed by name. The last test follows a host page on
 * the same stack as the module's own.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("a key-value round trip from the web view is recorded and survives a restart of the app", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const write = await driver.callFromWebView("data/writeData", {
    key: "KEY_APP_THEME_ID",
    value: "2",
    override: 1,
  });
  expect(JSON.parse(write!)).toEqual({ code: 0, data: {} });

  // The press is handed over as a function, so that the restart it causes can be waited for.
  // Reading only afterwards shows that the value outlived the running app.
  await driver.expectRestart(() => driver.press("Restart app"));
  const read = await driver.callFromWebView("data/readData", { key: "KEY_APP_THEME_ID" });
  expect(JSON.parse(read!)).toEqual({ code: 0, data: { data: "2" } });

  const calls = await driver.calls("data/readData");
  // The read is the last call to its url. Request and reply are logged as the strings sent, so
  // spacing and key order count in this comparison.
  expect(calls.at(-1)).toMatchObject({
    context: "context",
    request: '{"key":"KEY_APP_THEME_ID"}',
    reply: '{"code":0,"data":{"data":"2"}}',
  });
  await expect(page.getByRole("region", { name: "bridge log" })).toContainText("data/readData");
});

test("an unknown url answers an error reply naming it", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  const reply = await driver.callFromWebView("ui/notAUrl", {});
  expect(JSON.parse(reply!)).toEqual({ code: -1, data: "unknown url ui/notAUrl" });
});

test("a host event reaches a subscriber in the web view, and an unsubscribed one is not sent", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  const frame = await driver.webView();
  await frame.evaluate(async () => {
    const transport = window.hostSim!.transport()!;
    const received: unknown[] = [];
    // Kept on the frame's window because a later evaluate can't reach this function's variables.
    // The listener is in place before the subscription is made, so an event sent straight after it
    // isn't lost.
    (window as unknown as { received: unknown[] }).received = received;
    transport.listen(
      "native/hoplineEvent",
      (event) => received.push(event),
      () => {},
    );
    await transport.invoke("native/hoplineEventMethod", "subscribeEvent", { event: "testEvent" });
  });
  // emit answers whether the event was sent: false for a name nobody subscribed to, true for
  // testEvent. The list read below must then hold that one event, with its data as a JSON string.
  expect(await page.evaluate(() => window.hostSim!.emit("otherEvent", "x"))).toBe(false);
  expect(await page.evaluate(() => window.hostSim!.emit("testEvent", { n: 1 }))).toBe(true);
  await expect
    .poll(() => frame.evaluate(() => (window as unknown as { received: unknown[] }).received))
    .toEqual([{ event: "testEvent", data: '{"n":1}' }]);
});

test("a host page opened through the module is drawn over it and closed with its button", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.open("native_webview", { url: "https://example.invalid/" }));
  await expect(driver.phone.getByTestId("native-page")).toContainText("native_webview");
  await expect(driver.phone.getByTestId("native-page")).toContainText("https://example.invalid/");
  // The native flag tells the host's page from the module's; both share one stack, the newest
  // last.
  expect((await page.evaluate(() => window.hostSim!.stack())).map((p) => [p.name, p.native])).toEqual([
    ["route_home", false],
    ["native_webview", true],
  ]);
  await driver.phone.getByRole("button", { name: "关闭" }).click();
  await expect(driver.phone.getByTestId("native-page")).toBeHidden();
  expect(await page.evaluate(() => window.hostSim!.nativePages())).toEqual([]);
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
});
