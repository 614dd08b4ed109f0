/*
 * Opens gallery sections in the phone's frame and checks them against the simulator in the
 * surrounding page. Control runs both ways: a button in the frame leaves a log line with the host,
 * and a network change made outside reaches the section's text.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection } from "./phone_driver";

test("the gallery opens in the phone's web view and its sections talk to the simulator", async ({ page }) => {
  await page.goto("./");
  await page.getByRole("button", { name: "Show gallery" }).click();
  const phone = page.frameLocator("iframe[title=phone]");
  await phone.getByRole("link", { name: "宿主桥" }).click();
  await phone.getByRole("button", { name: "写日志" }).click();
  await expect(phone.getByTestId("bridge-sent")).toHaveText("已发送 1");
  // The log line crosses from the frame to the host, so the host's list is polled even though the
  // section already counts it as sent.
  await expect
    .poll(() => page.evaluate(() => window.hostSim!.appLogs().map((l) => l.message)))
    .toContain("line 1");
  await phone.getByRole("button", { name: "返回目录" }).click();
  await expect(phone.getByRole("navigation", { name: "gallery" })).toBeVisible();
});

test("two views of one shared record update together", async ({ page }) => {
  const phone = await openGallerySection(page, "共享记录");
  await phone.getByRole("button", { name: "在详情页点赞" }).click();
  await phone.getByRole("button", { name: "在歌单页点赞" }).click();
  // One like came from each view, so 2 in both cards shows that the second was added to the first
  // and did not start from an old copy.
  await expect(phone.getByTestId("repo-card-歌单页")).toContainText("赞 2 · 版本 2");
  await expect(phone.getByTestId("repo-card-详情页")).toContainText("赞 2 · 版本 2");
});

test("the network section follows the host's network through networkChanged", async ({ page }) => {
  const phone = await openGallerySection(page, "网络状态");
  await page.evaluate(() => window.hostSim!.setNetwork("WIFI"));
  await expect(phone.getByTestId("network-type")).toHaveText("WIFI");
  await page.getByRole("group", { name: "Network" }).getByRole("button", { name: "Offline" }).click();
  await expect(phone.getByTestId("network-type")).toHaveText("NONE");
  await expect(phone.getByTestId("network-connected")).toHaveText("离线");
  // The host is set to MOBILE but the section shows 4G: the two sides name this network
  // differently.
  await page.evaluate(() => window.hostSim!.setNetwork("MOBILE"));
  await expect(phone.getByTestId("network-type")).toHaveText("4G");
  await expect(phone.getByTestId("network-connected")).toHaveText("在线");
});
