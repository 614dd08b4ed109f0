import { expect, type Page, test } from "@playwright/test";
import { PhoneDriver } from "./phone_driver";
import { shot } from "./phone_shots";

const ME = "100000001";
/** A topic of the fixture with 75 followers: four pages of twenty. */
const TOPIC = 5004;

interface FollowerPage {
  next_cusor: number;
  total: number;
  follow_array: { nick: string }[];
}

const followerPages = (page: Page) =>
  page.evaluate(() =>
    window.hostSim!.backendCalls({ method: "ListFavUser" }).map((call) => ({
      param: call.param as { favItem: { id: number }; cursor: number },
      reply: call.reply as { code: number; data: FollowerPage } | undefined,
    })),
  );

for (const skin of ["white", "black"] as const) {
  test(`a topic's followers, opened from its topic page, page on to the end (${skin} skin)`, async ({
    page,
  }, testInfo) => {
    const driver = await PhoneDriver.open(page);
    if (skin === "black") await driver.restartInSkin("black");
    await page.evaluate((uin) => {
      window.hostSim!.scriptBackend("zq.qezPopup.QezPopupServer", "QueryCustomizationPopup", {
        code: 0,
        data: { popups: [] },
      });
      window.hostSim!.login(uin);
    }, ME);
    await page.evaluate((topicId) => window.hostSim!.open("route_feed_topic_detail", { topicId }), TOPIC);
    const notice = driver.phone.getByTestId("topic-page").getByTestId("topic-notice");
    await expect(notice).toBeVisible();
    // the follower count of the notice opens the list; the follow button beside it is another control
    await notice.getByText("关注", { exact: true }).first().click();
    await expect.poll(() => driver.stack()).toContain("route_topic_followers");

    const list = driver.shownPage("route_topic_followers").getByTestId("follow-list");
    const rows = list.getByTestId("follower-row");
    await expect(rows.first()).toBeVisible();
    const [first] = await followerPages(page);
    expect(first.param).toMatchObject({ favItem: { id: TOPIC }, cursor: 0 });
    const firstPage = first.reply!.data;
    expect([firstPage.total, firstPage.follow_array.length, firstPage.next_cusor]).toEqual([75, 20, 20]);
    await expect(list.getByText("75个", { exact: true })).toBeVisible();
    await expect(rows.first()).toContainText(firstPage.follow_array[0].nick);
    // a topic's list has no follow buttons
    await expect(list.getByRole("button", { name: /^(关注|已关注|互相关注)$/ })).toHaveCount(0);
    await shot(page, testInfo, `topic-followers-${skin}`);

    // scrolled to its end, the list asks the next pages until the last follower is drawn
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          await page.mouse.wheel(0, 3000);
          return (await followerPages(page)).length;
        },
        { timeout: 20_000 },
      )
      .toBe(4);
    const pages = await followerPages(page);
    expect(pages.map((p) => p.param.cursor)).toEqual([0, 20, 40, 60]);
    const last = pages[3].reply!.data;
    expect([last.follow_array.length, last.next_cusor]).toEqual([15, 0]);
    const lastNick = last.follow_array.at(-1)!.nick;
    // the last rows come with the reply after the wheel that asked for them: scroll on to them
    const lastRow = list.getByText(lastNick, { exact: true }).last();
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, 3000);
        return lastRow.isVisible();
      })
      .toBe(true);
    expect(await followerPages(page)).toHaveLength(4);
    await shot(page, testInfo, `topic-followers-end-${skin}`);
  });
}
