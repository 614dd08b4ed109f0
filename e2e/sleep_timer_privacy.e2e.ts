/*
 * Drives the sleep timer, privacy and permission pages of the settings and compares what they show
 * with what the simulated host received or holds. Before each test the operational pop-ups are
 * silenced, which must happen before the shell loads, because the hook is an init script. The
 * tests then change a value through the page, read the host's side, and reopen or restart to see
 * which state comes back.
 */
import { expect, type Page, test } from "@playwright/test";
import { openSettings, shot, withoutPopups } from "./settings_driver";

test.beforeEach(({ page }) => withoutPopups(page));

/**
 * Gives the parsed requests to one host address in the order they were made. A refused call is
 * among them too, which the count of 3 below relies on.
 */
const sent = (page: Page, url: string) =>
  page.evaluate((url) => window.hostSim!.calls({ url }).map((call) => JSON.parse(call.request)), url);

test("the sleep timer sends the preset with the flag, keeps what the host confirmed, and reads it back", async ({
  page,
}, testInfo) => {
  const driver = await openSettings(page);
  const phone = driver.phone;
  await phone.getByRole("button", { name: "定时关闭" }).click();
  // Finds the row that holds the select box, looked up afresh at each use. Its text assertions
  // accept a single match only, so two marked presets would fail as well.
  const marked = () =>
    phone
      .getByTestId("timing-stop-page")
      .getByTestId("setting-row")
      .filter({ has: phone.getByTestId("select-box") });
  await expect(marked()).toHaveText("不开启");
  await phone.getByRole("button", { name: "30分钟" }).click();
  await expect(marked()).toHaveText("30分钟");
  const stopAfter = phone.getByRole("switch", { name: "播完整首歌后再关闭" });
  await stopAfter.click();
  await expect(stopAfter).toHaveAttribute("aria-checked", "true");
  // Both values go out with either change: picking the preset sends 30 with flag 0, and the switch
  // sends 30 again with flag 1.
  expect(await sent(page, "media/setCloseTiming")).toEqual([
    { waitingTime: 30, waitForEnd: 0 },
    { waitingTime: 30, waitForEnd: 1 },
  ]);
  await shot(page, testInfo.outputPath("sleep-timer-white.png"));

  // a change the host refuses leaves the mark where the host has it
  await page.evaluate(() => window.hostSim!.script("media/setCloseTiming", { code: 1, data: "busy" }));
  await phone.getByRole("button", { name: "60分钟" }).click();
  // Waiting for the third request matters: the mark reads 30分钟 already before the tap, so the next
  // assertion could pass before the host had refused anything.
  await expect.poll(async () => (await sent(page, "media/setCloseTiming")).length).toBe(3);
  await expect(marked()).toHaveText("30分钟");
  // The scripted refusal is lifted so that later calls get the simulator's normal answer.
  await page.evaluate(() => window.hostSim!.unscript("media/setCloseTiming"));

  // the host keeps the timer: a new opening shows it
  await page.evaluate(() => window.hostSim!.back());
  // the closed page fades out before the new one is opened
  await expect(phone.getByTestId("timing-stop-page")).toHaveCount(0);
  await phone.getByRole("button", { name: "定时关闭" }).click();
  await expect(marked()).toHaveText("30分钟");
  await expect(stopAfter).toHaveAttribute("aria-checked", "true");
  expect(await page.evaluate(() => window.hostSim!.settings.closeTiming())).toEqual({
    waitingTime: 30,
    waitForEnd: 1,
  });
  // Unlike closing and reopening the page, a restart of the app ends with no timer set.
  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_setting_timing_stop"));
  await expect(marked()).toHaveText("不开启");
  await shot(page, testInfo.outputPath("sleep-timer-black.png"));
});

test("personalised recommendation goes off only after a confirmation; the permissions follow the host", async ({
  page,
}, testInfo) => {
  const driver = await openSettings(page);
  const phone = driver.phone;
  await phone.getByRole("button", { name: "隐私" }).click();
  const recommend = phone.getByRole("switch", { name: "个性化推荐" });
  await expect(recommend).toHaveAttribute("aria-checked", "true");
  // This tap only raises the question. The switch has to stay on until the answer, which is why
  // the cancelled round below finds it still checked.
  await recommend.click();
  await driver.expectText("关闭个性化推荐后，你将无法使用个性化推荐内容。确认关闭？");
  await shot(page, testInfo.outputPath("privacy-confirm-white.png"));
  await phone.getByText("取消", { exact: true }).click();
  await expect(recommend).toHaveAttribute("aria-checked", "true");
  await recommend.click();
  // The match is exact because the question itself contains 关闭 and would otherwise be found as
  // well.
  await phone.getByText("关闭", { exact: true }).click();
  await expect(recommend).toHaveAttribute("aria-checked", "false");
  // The stored flag is a denial, so it runs opposite to the switch: off is kept as the string "1".
  // It is polled, since the write may land after the switch has moved.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.store.read("denyPersonalizedRecommendation")))
    .toEqual({ found: true, value: "1" });
  // back on: at once, without a question
  await recommend.click();
  await expect(recommend).toHaveAttribute("aria-checked", "true");

  await phone.getByRole("button", { name: "系统权限" }).click();
  await driver.expectText("允许VemuroZQ访问");
  const row = (name: string) => phone.getByTestId("permission-page").getByRole("button", { name });
  await expect(row("麦克风")).toContainText("未设置");
  await expect(row("位置信息")).toContainText("开启但受限");
  await shot(page, testInfo.outputPath("permissions-white.png"));
  // Tapping a permission that was not set yet leads to it being granted, and the row follows
  // without a reopening.
  await row("麦克风").click();
  await expect(row("麦克风")).toContainText("已开启");
  // changed in the phone's settings while the app was away: read again on coming back
  await page.evaluate(() => window.hostSim!.settings.togglePermission("android", 3));
  await page.evaluate(() => window.hostSim!.setLifecycle("background"));
  // The change was made behind the page's back; the move from background to foreground is what
  // makes the row show it.
  await page.evaluate(() => window.hostSim!.setLifecycle("foreground"));
  await expect(row("相机")).toContainText("已开启");
  await driver.restartInSkin("black");
  await page.evaluate(() => window.hostSim!.open("route_setting_permission"));
  await expect(row("相机")).toContainText("已开启");
  await shot(page, testInfo.outputPath("permissions-black.png"));
});
