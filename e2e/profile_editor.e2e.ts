/*
 * Drives the profile editor through the simulated phone and checks both what the user sees and
 * what reaches the simulator's recorded backend calls. Two tests start logged in as the plain
 * account. The black-skin test logs the musician in after restarting in that skin. All of them go
 * through the same entry helper, which hands back the editor once its nickname is filled. In the
 * first test the order matters, because its last part counts on the nickname save made earlier.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { loggedIn, logInWithoutPopups } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

const ME = "100000001";
/** A musician's account: its avatar and nickname are changed on the web platform. */
const MUSICIAN = "100000004";

/**
 * Gives the parameters of the recorded UpdateProfile calls in call order, so an exact comparison
 * also proves that nothing else was sent.
 */
const updates = (page: Page) =>
  page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "UpdateProfile" }).map((c) => c.param as Record<string, unknown>),
  );

/** The editor reached as a user reaches it: the Mine tab's settings, then "个人资料". */
async function openEditor(phone: FrameLocator) {
  await phone.getByRole("navigation", { name: "首页标签" }).getByRole("button", { name: "我的" }).click();
  await phone.getByTestId("home-tab-page-mine").getByRole("button", { name: "设置", exact: true }).click();
  await phone.getByText("个人资料", { exact: true }).click();
  const editor = phone.getByTestId("profile-editor");
  // The field starts out empty until the profile is in. Waiting for a value here lets callers type
  // or compare at once.
  await expect(editor.getByRole("textbox", { name: "昵称" })).not.toHaveValue("");
  return editor;
}

test("the profile editor saves a new nickname and avatar, which the Mine tab shows; the sixth change is refused", async ({
  page,
}, testInfo) => {
  const driver = await loggedIn(page, ME);
  const phone = driver.phone;
  const editor = await openEditor(phone);
  const done = editor.getByTestId("page-bar").getByRole("button", { name: "完成" });
  await expect(editor.getByRole("button", { name: "性别" })).toHaveText("保密");
  await shot(page, testInfo, "profile-editor-white");

  // the avatar: picked, cropped square, uploaded at once
  await editor.getByRole("button", { name: "更换头像" }).click();
  await phone.getByText("IMG_0002.png", { exact: true }).click();
  await phone.getByTestId("image-cropper").getByRole("button", { name: "完成" }).click();
  await expect(phone.getByText("头像修改成功")).toBeVisible();
  const uploads = await page.evaluate(() => window.hostSim!.mediaStore.uploads().map((u) => u.type));
  expect(uploads).toEqual(["AshPlate_UserAvatar"]);

  // the nickname: only it is sent
  await editor.getByRole("textbox", { name: "昵称" }).fill("  晚风里的人 ");
  await done.click();
  await expect(phone.getByText("个人资料修改成功")).toBeVisible();
  // The surrounding spaces are trimmed, and mask 1 goes with the nick alone. The single entry also
  // shows that the avatar change made no UpdateProfile call.
  expect(await updates(page)).toEqual([{ mask: 1, nick: "晚风里的人" }]);
  await expect(phone.getByTestId("profile-editor")).toHaveCount(0);
  await phone.getByTestId("page-bar").getByRole("button", { name: "返回" }).click();
  const card = phone.getByTestId("mine-user-card");
  await expect(card.getByText("晚风里的人")).toBeVisible();
  await expect(card.locator("img[src^='data:image/png']").first()).toBeVisible();

  // four more changes made elsewhere today: the editor's next one is the sixth, refused
  await page.evaluate(async () => {
    // The nickname save was the first UpdateProfile, so these four make five and the editor's next
    // save is the sixth. Each is awaited, so all are counted before the editor opens again.
    for (let i = 0; i < 4; i++)
      await window.hostSim!.backend.request("zq.qezUser.userInfoServer", "UpdateProfile", {
        mask: 16,
        intro: `第${i}次`,
      });
  });
  await page.evaluate(() => window.hostSim!.open("route_setting_profile"));
  const again = phone.getByTestId("profile-editor");
  await again.getByRole("button", { name: "性别" }).click();
  await phone.getByRole("button", { name: "女" }).click();
  await again.getByTestId("page-bar").getByRole("button", { name: "完成" }).click();
  await expect(phone.getByText("当天修改次数过多，请明天再试")).toBeVisible();
  // A refusal leaves the editor open with the user's choice still in it. The request did go out,
  // with mask 4 for gender, so the limit is the backend's answer and not a check made before
  // sending.
  await expect(again.getByRole("button", { name: "性别" })).toHaveText("女");
  expect((await updates(page)).at(-1)).toEqual({ mask: 4, gender: 2 });
});

test("the profile editor in the black skin", async ({ page }, testInfo) => {
  const driver = await PhoneDriver.open(page);
  await driver.restartInSkin("black");
  await logInWithoutPopups(page, MUSICIAN);
  const editor = await openEditor(driver.phone);
  // For this account a tap on the nickname brings up a dialog. It has to be cancelled before the
  // gender row can be reached.
  await editor.getByRole("textbox", { name: "昵称" }).click();
  const dialog = driver.phone.getByRole("dialog");
  await expect(dialog.getByText("温馨提示")).toBeVisible();
  await shot(page, testInfo, "profile-editor-verified-black");
  await dialog.getByRole("button", { name: "取消" }).click();
  await editor.getByRole("button", { name: "性别" }).click();
  await expect(driver.phone.getByRole("button", { name: "保密" })).toBeVisible();
  await shot(page, testInfo, "profile-editor-gender-black");
  await driver.phone.getByRole("button", { name: "男" }).click();
  await expect(editor.getByTestId("page-bar").getByRole("button", { name: "完成" })).toBeEnabled();
  await shot(page, testInfo, "profile-editor-black");
});

test("the nickname takes 30 and the signature 20 characters as the user sees them, emoji included", async ({
  page,
}) => {
  const driver = await loggedIn(page, ME);
  const editor = await openEditor(driver.phone);
  // One such emoji is two UTF-16 units, so 30 of them have a string length of 60. A limit counted
  // by length would already cut the text at 15.
  const emoji = (n: number) => "😀".repeat(n);
  for (const [name, limit] of [
    ["昵称", 30],
    ["签名", 20],
  ] as const) {
    const field = editor.getByRole("textbox", { name });
    await field.fill(emoji(limit));
    await expect(field).toHaveValue(emoji(limit));
    // The caret goes to the end so that the extra emoji is typed after a full field. For the
    // nickname that is the 31st, and the value must stay at 30.
    await field.press("End");
    await field.pressSequentially("😀");
    await expect(field).toHaveValue(emoji(limit));
  }
});
