/*
 * Drives the gallery's sheets, posters and cards and the host's share page inside the phone frame,
 * and judges them by what the simulated host records outside it: mini bar entries, shares, the
 * page stack and raw calls. The sheet test pairs openSheet, which needs exactly one mini bar
 * entry, with expectClosed, which needs none, so a sheet has to be gone before the next one opens.
 * The share page tests start from openForSharePage, where home adds no entry of its own and the
 * count can be compared with zero. The poster test reads the drawn pixels instead of the host.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

/**
 * Runs in the outer page, where the simulator lives, and not in the phone's frame. Before hostSim
 * is set this throws and does not answer zero.
 */
const miniBarCount = (page: Page) => page.evaluate(() => window.hostSim!.miniBarEntries().length);
/**
 * Payloads come in the order the host recorded them, which the tests rely on when they take an
 * entry by its index.
 */
const shares = (page: Page) => page.evaluate(() => window.hostSim!.shares().map((share) => share.payload));

/**
 * The exact name keeps a button whose label merely contains the text from matching. The count must
 * reach exactly 1, so a previous sheet's entry has to be gone by now. Waiting for the identity
 * matrix matters to the drag further down: it measures the sheet's box once, and a box taken
 * during the slide would be out of date by the time the mouse presses.
 */
async function openSheet(page: Page, phone: FrameLocator, button: string) {
  await phone.getByRole("button", { name: button, exact: true }).click();
  await expect(phone.getByTestId("action-sheet")).toBeVisible();
  await expect.poll(() => miniBarCount(page)).toBe(1);
  // the sheet has slid in
  await expect
    .poll(() =>
      phone.locator(".qez-bottom-sheet-layer").evaluate((layer) => getComputedStyle(layer).transform),
    )
    .toBe("matrix(1, 0, 0, 1, 0, 0)");
}

/** The phone with a user logged in and no operational popups over home: the mini bar is the share page's alone. */
async function openForSharePage(page: Page): Promise<PhoneDriver> {
  const driver = await PhoneDriver.open(page);
  // Scripted before the login, so that a popup query made from the login on already gets the empty
  // list.
  await page.evaluate(() =>
    window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
      code: 0,
      data: { popups: [] },
    }),
  );
  await page.evaluate(() => window.hostSim!.login());
  return driver;
}

/**
 * A count of zero asks for the sheet to leave the document, where a hidden one would still be
 * found. The mini bar is polled since the host may hear of the closing a moment later.
 */
async function expectClosed(page: Page, phone: FrameLocator) {
  await expect(phone.getByTestId("action-sheet")).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(0);
}

test("a sheet closed by its cancel row, the barrier, the back key, a drag or an operation gives the mini bar back", async ({
  page,
}, testInfo) => {
  const phone = await openGallerySection(page, "动作面板与分享");

  await openSheet(page, phone, "通用面板");
  // The pictures go to the test's output folder and are compared with nothing. The loop ends on
  // black, so white is chosen again before the test goes on.
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath(`sheet-${skin}.png`) });
  }
  await phone.getByTestId("skin-white").click();
  await phone.getByText("取消", { exact: true }).click();
  await expectClosed(page, phone);

  await phone.getByRole("button", { name: "分享歌单", exact: true }).click();
  await expect(phone.getByTestId("share-sheet")).toBeVisible();
  for (const skin of ["white", "black"] as const) {
    await phone.getByTestId(`skin-${skin}`).click();
    await page
      .locator("iframe[title=phone]")
      .screenshot({ path: testInfo.outputPath(`share-sheet-${skin}.png`) });
  }
  await phone.getByTestId("skin-white").click();
  await phone.getByTestId("share-sheet").getByText("取消", { exact: true }).click();
  await expectClosed(page, phone);

  await openSheet(page, phone, "评论（他人）");
  // A click goes to the centre of an element by default, which a tall sheet could cover; a point
  // 20 pixels in from the barrier's top left corner stays clear of it.
  await phone.locator(".qez-dialog-barrier").click({ position: { x: 20, y: 20 } });
  await expectClosed(page, phone);

  await openSheet(page, phone, "动态（他人）");
  await page.evaluate(() => window.hostSim!.back());
  await expectClosed(page, phone);
  // The back key may take the sheet alone: the gallery page beneath has to be on the stack still.
  expect(await page.evaluate(() => window.hostSim!.stack().map((p) => p.name))).toContain(
    "gallery_action_sheets",
  );

  await openSheet(page, phone, "评论（自己）");
  // Playwright gives the box relative to the main page's viewport, even for an element in a frame,
  // so page.mouse can use it as it is. For a sheet at y 400 and 300 high, the press is at 410, the
  // first move ends at 460 and the second at 700, its bottom edge. The steps send moves in
  // between, as a finger would.
  const box = (await phone.getByTestId("action-sheet").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 60, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height, { steps: 6 });
  await page.mouse.up();
  await expectClosed(page, phone);

  await openSheet(page, phone, "动态（自己）");
  await phone.getByRole("button", { name: "删除" }).click();
  await expectClosed(page, phone);
  await expect(phone.getByRole("status")).toHaveText("已删除");

  // The host keeps each request as a JSON string, so it is parsed before the operation and time
  // can be read.
  const adds = await page.evaluate(() =>
    window
      .hostSim!.calls({ url: "ui/setMiniBar" })
      .map((call) => JSON.parse(call.request) as { operation: number; setTime: number }),
  );
  const added = adds.filter((m) => m.operation === 1).map((m) => m.setTime);
  const removed = adds.filter((m) => m.operation === 2).map((m) => m.setTime);
  // One entry for each sheet opened above: the general one, the playlist's share sheet, two for
  // comments and two for posts.
  expect(added).toHaveLength(6);
  // Each removal has to repeat the setTime of its add. The order agrees too, because one sheet is
  // closed before the next opens.
  expect(removed).toEqual(added);
});

test("the host's share page shares an item to the app picked, with the payload the host records", async ({
  page,
}, testInfo) => {
  const driver = await openForSharePage(page);
  const shareData = {
    title: "夜跑歌单",
    description: "创建者 小林",
    thumbnail: "",
    mediaType: "WebPage",
    webPageUrl: "https://share.example.invalid/m/playlist.html?id=12",
    bizType: 2,
    bizId: "12",
    sessionId: "abcdef1234",
  };
  // The data goes in as an argument because the function runs in the browser and can't reach the
  // test's variables.
  await page.evaluate((shareData) => window.hostSim!.open("route_share_page", { shareData }), shareData);
  await driver.expectText("夜跑歌单");
  await expect.poll(() => miniBarCount(page)).toBe(0);
  await page.locator("iframe[title=phone]").screenshot({ path: testInfo.outputPath("share-page.png") });
  await driver.phone.getByRole("button", { name: "JX好友" }).click();
  // Home alone on the stack means the share page closed itself after the share.
  await expect.poll(() => driver.stack()).toEqual(["route_home"]);
  const [payload] = await shares(page);
  const uid = await page.evaluate(async () => {
    const user = window.hostSim!.state().user;
    return `9${user.uin}`;
  });
  // Two fields change on the way: bizId goes in as the string "12" and is recorded as the number
  // 12, and the address gains the session and origin ids. It already has a query, so they are
  // joined with "&". Fields not listed here, such as the thumbnail, are not checked.
  expect(payload).toMatchObject({
    title: "夜跑歌单",
    description: "创建者 小林",
    destination: "JXFriend",
    mediaType: "WebPage",
    bizType: 2,
    bizId: 12,
    sessionId: "abcdef1234",
    webPageUrl: `https://share.example.invalid/m/playlist.html?id=12&share_session_id=abcdef1234&share_origin_id=${uid}`,
  });

  // The second open takes the failing path: an app that isn't installed gives a toast, and the
  // host's record stays at the one share made before.
  await page.evaluate((shareData) => window.hostSim!.open("route_share_page", { shareData }), shareData);
  await driver.phone.getByRole("button", { name: "新浪微博" }).click();
  await expect(driver.phone.getByTestId("native-toast")).toHaveText("未安装该应用，分享失败");
  expect(await shares(page)).toHaveLength(1);
  await expect.poll(() => miniBarCount(page)).toBe(0);
});

test("the host's share page opened with an address other than http(s) shares the item without the link", async ({
  page,
}) => {
  const driver = await openForSharePage(page);
  // Five schemes that are not http(s). The last has a leading space and capitals, and the log is
  // expected to name it "vbscript:", so the spelling must not decide the outcome.
  const addresses = [
    "javascript:alert(document.cookie)",
    "data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==",
    "file:///data/data/app/shared_prefs/login.xml",
    "intent://scan/#Intent;scheme=zxing;package=com.example;end",
    " VBScript:msgbox(1)",
  ];
  for (const [i, webPageUrl] of addresses.entries()) {
    const shareData = { title: "夜跑歌单", mediaType: "WebPage", webPageUrl, bizType: 2, bizId: "12" };
    await page.evaluate((shareData) => window.hostSim!.open("route_share_page", { shareData }), shareData);
    await driver.phone.getByRole("button", { name: "JX好友" }).click();
    await expect.poll(() => driver.stack()).toEqual(["route_home"]);
    // Shares add up over the loop: in the second round i is 1, so the test waits for two shares
    // and reads the one at index 1.
    await expect.poll(async () => (await shares(page)).length).toBe(i + 1);
    const payload = (await shares(page))[i];
    // Only the link is dropped, as null; the title and the destination still go out.
    expect(payload).toMatchObject({ title: "夜跑歌单", destination: "JXFriend", webPageUrl: null });
  }
  // the log line travels to the host on its own request, which may land after the share itself
  const schemesLogged = () =>
    page.evaluate(() =>
      window
        .hostSim!.appLogs()
        .filter((log) => log.tag === "ShareUtil")
        .map((log) => log.message.match(/: (\S+) is not an http\(s\) address/)?.[1]),
    );
  // An exact list: one line for each address, in the order shared. A ShareUtil line with other
  // wording would show up as undefined and fail the comparison.
  await expect.poll(schemesLogged).toEqual(["javascript:", "data:", "file:", "intent:", "vbscript:"]);
});

test("the share poster is a 750 x 1148 PNG whose QR code holds the user's page, also when the portrait never answers", async ({
  page,
}, testInfo) => {
  await page.route("**/never-answers.jpg", () => {
    // never answered: the poster must not wait for it
  });
  const phone = await openGallerySection(page, "动作面板与分享");
  await phone.getByRole("button", { name: "绘制海报", exact: true }).click();
  const poster = phone.getByTestId("poster");
  await expect(poster).toBeVisible();
  // The natural size is the picture's own in pixels, whatever size the page lays it out at.
  const size = await poster.evaluate((img) => [
    (img as HTMLImageElement).naturalWidth,
    (img as HTMLImageElement).naturalHeight,
  ]);
  expect(size).toEqual([750, 1148]);
  await poster.screenshot({ path: testInfo.outputPath("poster.png") });
  // Cuts the QR code out of the poster's bottom right corner. The square from (601, 999) ends at
  // 751 and 1149, one pixel past the 750 x 1148 picture, and the white fill keeps that last column
  // and row white where they would be transparent. The pixels cross back as a plain array and are
  // wrapped again for the decoder.
  const qr = await poster.evaluate((img) => {
    const canvas = document.createElement("canvas");
    canvas.width = 150;
    canvas.height = 150;
    const context = canvas.getContext("2d")!;
    context.fillStyle = "#fff";
    context.fillRect(0, 0, 150, 150);
    context.drawImage(img as HTMLImageElement, 601, 999, 150, 150, 0, 0, 150, 150);
    return Array.from(context.getImageData(0, 0, 150, 150).data);
  });
  const { decodeQR } = await import("@paulmillr/qr/decode.js");
  expect(decodeQR({ width: 150, height: 150, data: new Uint8Array(qr) })).toMatch(
    /\/m\/user\.html\?idType=1&id=/,
  );

  await phone.getByRole("button", { name: "海报（头像无响应）", exact: true }).click();
  // The longer limit leaves room for a poster that gives the portrait at least three seconds
  // before it is drawn without it.
  await expect(poster).toBeVisible({ timeout: 8000 });
  await expect(phone.getByText(/分享海报（\d+ ms）/)).toBeVisible();
  // The caption carries the time taken: "分享海报（3120 ms）" gives 3120, its first run of digits.
  const ms = Number((await phone.getByText(/分享海报（\d+ ms）/).textContent())!.match(/\d+/)![0]);
  expect(ms).toBeGreaterThanOrEqual(3000);
});

test("the musician's card sends the poster as a picture and closes", async ({ page }) => {
  const phone = await openGallerySection(page, "动作面板与分享");
  await phone.getByRole("button", { name: "音乐人名片", exact: true }).click();
  await expect(phone.getByTestId("musician-post-card")).toBeVisible();
  await expect.poll(() => miniBarCount(page)).toBe(1);
  await phone.getByRole("button", { name: "Dromel好友" }).click();
  await expect(phone.getByTestId("musician-post")).toHaveCount(0);
  await expect.poll(() => miniBarCount(page)).toBe(0);
  const [payload] = await shares(page);
  // A picture belongs to no item, so bizType is null here, unlike on the share page. The thumbnail
  // is the path of a PNG under tmp, matched by pattern because the digits in its name are not
  // fixed.
  expect(payload).toMatchObject({ destination: "DromelFriend", mediaType: "Image", bizType: null });
  expect(payload.thumbnail).toMatch(/^tmp\/\d+\.png$/);
});
