/*
 * Covers two separate matters: the multi-select header of a gallery song list, and the prompts
 * shown when the host refuses to play a song. The first works purely through taps and the counts
 * they produce. The second waits for the prompts to be fetched and stored, then calls the module
 * as the host would and reads its answer.
 */
import { expect, test } from "@playwright/test";
import { openGallerySection, PhoneDriver } from "./phone_driver";

test("the song-list header switches to multi-select, selects all, none and single rows, and back", async ({
  page,
}) => {
  const phone = await openGallerySection(page, "歌曲列表头与多选");
  const header = phone.getByTestId("multi-select-header");
  const count = phone.getByTestId("multi-select-count");
  await expect(header).toContainText("8首");
  await header.getByRole("button", { name: "多选" }).click();
  // The header's text is its two buttons run together, 全选 and 完成. The first turns into 全不选 only
  // when all 8 rows are picked.
  await expect(header).toHaveText("全选完成");

  const rows = phone.getByTestId("song-head-item");
  await rows.nth(0).click();
  await rows.nth(3).click();
  await expect(count).toHaveText("已选 2 首");
  await header.getByText("全选").click();
  await expect(count).toHaveText("已选 8 首");
  await expect(header).toHaveText("全不选完成");
  await rows.nth(3).click();
  await expect(count).toHaveText("已选 7 首");
  await expect(header).toHaveText("全选完成");
  // With 7 of 8 picked the button selects again, so clearing takes two taps: 7 to 8, then 8 to 0.
  await header.getByText("全选").click();
  await header.getByText("全不选").click();
  await expect(count).toHaveText("已选 0 首");

  await header.getByText("完成").click();
  await expect(header).toContainText("8首");
  await expect(header.getByText("最热")).toBeVisible();
});

test("the block prompts come from the server 5 s after the start, are kept by the host, and answer a refused play", async ({
  page,
}) => {
  await PhoneDriver.open(page);
  const rules = () =>
    page.evaluate(
      () =>
        window.hostSim!.backendCalls({ module: "zq.zqRuleCtrl.ZqRuleConfig", method: "GetPrompts" }).length,
    );
  // The request is due only 5 s after the start, so the poll gets 10 s.
  await expect.poll(rules, { timeout: 10_000 }).toBe(1);
  await expect
    .poll(() =>
      page.evaluate(() => window.hostSim!.store.read("zq.zqRuleCtrl.ZqRuleConfig#GetPrompts#V2").found),
    )
    .toBe(true);
  const reply = await page.evaluate(() =>
    window.hostSim!.callModule("media/fetchPlayBlockMsgId", {
      code: 403,
      data: {
        blockSongDataList: [
          { msgId: 502, blockSongId: 300001, blockSongType: 1 },
          { msgId: 505, blockSongId: 300002, blockSongType: 1 },
        ],
      },
    }),
  );
  const { data } = JSON.parse(reply ?? "null");
  // Two refused songs with different message ids give one prompt, not two. A missing reply parses
  // to null and fails at the destructuring above.
  expect([data.content, data.priority, data.buttons.map((b: { text: string }) => b.text)]).toEqual([
    "这首歌曲购买后即可畅享",
    5,
    ["我知道了", "立即购买"],
  ]);
});
