import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("on the home route the back key shows the hint, and a second press within 2 s leaves for the desktop", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectText("route_home");
  expect(await page.evaluate(() => window.hostSim!.back())).toEqual({ handled: true });
  expect(await driver.calls("ui/moveTaskToBack")).toHaveLength(0);
  expect(await page.evaluate(() => window.hostSim!.back())).toEqual({ handled: true });
  await expect.poll(async () => (await driver.calls("ui/moveTaskToBack")).length).toBe(1);
  await driver.expectText("route_home");
});

test("a native dialog queued twice is shown one at a time", async ({ page }) => {
  await PhoneDriver.open(page);
  await page.evaluate(async () => {
    const sim = window.hostSim!;
    sim.script("ui/showNativeDialog", { code: 0 }, { delayMs: 600 });
    for (const id of [1, 2]) {
      await sim.callModule("ui/insertNativeDialogToQueue", JSON.stringify({ id }));
    }
  });
  const shown = () =>
    page.evaluate(() =>
      window
        .hostSim!.calls({ url: "ui/showNativeDialog" })
        .map((c) => ({ request: c.request, answered: c.reply !== undefined })),
    );
  await expect.poll(shown).toEqual([{ request: '{"id":1}', answered: false }]);
  await expect.poll(shown).toEqual([
    { request: '{"id":1}', answered: true },
    { request: '{"id":2}', answered: false },
  ]);
  await expect.poll(shown).toEqual([
    { request: '{"id":1}', answered: true },
    { request: '{"id":2}', answered: true },
  ]);
});

test('"ui/createSongList" is refused while offline, with the network hint and no request', async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login());
  await driver.press("Offline");
  const reply = await page.evaluate(() => window.hostSim!.callModule("ui/createSongList", { name: "夜跑" }));
  expect(JSON.parse(reply ?? "null")).toEqual({ code: 2, data: {} });
  const toasts = (await driver.calls("ui/showToast")).map((c) => JSON.parse(c.request).message);
  expect(toasts).toEqual(["请检查网络连接"]);
  expect(await page.evaluate(() => window.hostSim!.backendCalls())).toEqual([]);

  await driver.press("Wi-Fi");
  // the new playlist's page takes the place of the page the host asked from
  await page.evaluate(() => window.hostSim!.open("route_mine_host", { uin: "100000001" }));
  const created = await page.evaluate(() =>
    window.hostSim!.callModule("ui/createSongList", { name: "夜跑" }),
  );
  expect(JSON.parse(created ?? "null")).toEqual({ code: 0, data: {} });
  await driver.expectText("route_playlist_detail");
});
