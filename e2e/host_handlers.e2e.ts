/*
 * Drives a simulated host through window.hostSim and checks how the phone page answers its back
 * key, its queued dialogs and its request to create a playlist. Each test opens the page through
 * PhoneDriver, makes the host's call, then compares the reply with what the screen shows and with
 * the recorded host or backend calls.
 */
import { expect, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";

test("on the home route the back key shows the hint, and a second press within 2 s leaves for the desktop", async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await driver.expectText("发现");
  expect(await page.evaluate(() => window.hostSim!.back())).toEqual({ handled: true });
  await driver.expectText("再次点击返回键切换到桌面");
  // Both presses answer handled: true, so the reply can't tell them apart. The count of recorded
  // calls does: 0 after the first press, 1 after the second.
  expect(await driver.calls("ui/moveTaskToBack")).toHaveLength(0);
  expect(await page.evaluate(() => window.hostSim!.back())).toEqual({ handled: true });
  // Polled, because the call to the host may be recorded only after back() has returned.
  await expect.poll(async () => (await driver.calls("ui/moveTaskToBack")).length).toBe(1);
  await driver.expectText("发现");
});

test("a native dialog queued twice is shown one at a time", async ({ page }) => {
  const driver = await PhoneDriver.open(page);
  for (const title of ["第一个通知", "第二个通知"]) {
    const request = JSON.stringify({ title, message: "宿主的对话框" });
    const reply = await page.evaluate(
      (r) => window.hostSim!.callModule("ui/insertNativeDialogToQueue", r),
      request,
    );
    // A missing reply is parsed as null, so it fails here as a plain mismatch instead of a JSON
    // syntax error.
    expect(JSON.parse(reply ?? "null")).toEqual({ code: 0, data: {} });
  }
  const dialog = driver.phone.getByRole("alertdialog");
  await expect(dialog).toHaveCount(1);
  await expect(dialog).toContainText("第一个通知");
  // Both requests were already accepted with code 0, so a count of 1 shows that the second one
  // waits until the first is dismissed.
  expect(await driver.calls("ui/showNativeDialog")).toHaveLength(1);
  await dialog.getByRole("button", { name: "知道了" }).click();
  await expect(dialog).toContainText("第二个通知");
  expect(await driver.calls("ui/showNativeDialog")).toHaveLength(2);
  await dialog.getByRole("button", { name: "知道了" }).click();
  await expect(dialog).toHaveCount(0);
});

test('"ui/createSongList" is refused while offline, with the network hint and no request', async ({
  page,
}) => {
  const driver = await PhoneDriver.open(page);
  await page.evaluate(() => window.hostSim!.login());
  await driver.press("Offline");
  const reply = await page.evaluate(() => window.hostSim!.callModule("ui/createSongList", { name: "夜跑" }));
  expect(JSON.parse(reply ?? "null")).toEqual({ code: 2, data: {} });
  await expect(driver.phone.getByTestId("native-toast")).toHaveText("请检查网络连接");
  expect(
    await page.evaluate(() => window.hostSim!.backendCalls({ module: "zq.qezPlaylist.QezPlaylistSvrEx" })),
  ).toEqual([]);

  await driver.press("Wi-Fi");
  // the new playlist's page (its owner's) takes the place of the page the host asked from
  await page.evaluate(() => window.hostSim!.open("route_mine_host", { uin: "100000001" }));
  // The same call with the same name now gives code 0 instead of 2.
  const created = await page.evaluate(() =>
    window.hostSim!.callModule("ui/createSongList", { name: "夜跑" }),
  );
  expect(JSON.parse(created ?? "null")).toEqual({ code: 0, data: {} });
  await expect(
    driver.phone
      .getByTestId("playlist-edit")
      .getByTestId("playlist-banner")
      .getByText("夜跑", { exact: true }),
  ).toBeVisible();
});
