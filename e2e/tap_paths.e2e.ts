import { expect, type Page, test } from "@playwright/test";
import { holdBackPopups } from "./mine_pages_kit";
import { PhoneDriver } from "./phone_driver";

/**
 * From the first screen to a page of every area, by taps only: on the phone, on the host's own tabs
 * under it, and on the panel's "Log in" (the host's default user). Operational popups and the monthly
 * cover are held back so that they do not lie over the first screen.
 */

interface Walk {
  readonly phone: PhoneDriver["phone"];
  readonly page: Page;
  readonly driver: PhoneDriver;
}

/** A button on the phone by its name: the first of those drawn. */
const button = (walk: Walk, name: string | RegExp) =>
  walk.phone.getByRole("button", { name, exact: typeof name === "string" }).first();

async function tap(walk: Walk, name: string | RegExp): Promise<void> {
  await button(walk, name).click();
}

/** The page the user is on once the taps are done: on top of the stack and drawn. */
async function arrive(walk: Walk, route: string): Promise<void> {
  await expect.poll(async () => (await walk.driver.stack()).at(-1), { timeout: 10_000 }).toBe(route);
  await expect(walk.driver.shownPage(route)).toBeVisible();
}

async function firstScreen(page: Page): Promise<Walk> {
  const driver = await PhoneDriver.open(page);
  await holdBackPopups(page, { cover: true });
  await driver.press("Log in");
  await expect.poll(async () => (await driver.hostState()).user.loggedIn).toBe(true);
  const walk = { phone: driver.phone, page, driver };
  await arrive(walk, "route_home");
  return walk;
}

/** One of the host's own tabs, under the phone's screen. */
async function hostTab(walk: Walk, name: "音乐" | "动态"): Promise<void> {
  await walk.page.getByRole("navigation", { name: "host tabs" }).getByRole("button", { name }).click();
}

const feedTab = (walk: Walk) => hostTab(walk, "动态");

/** A featured playlist of the Discover tab. */
async function featuredPlaylist(walk: Walk): Promise<void> {
  await tap(walk, "信笺|华语精选");
  await arrive(walk, "route_playlist_detail");
}

/** The Mine tab of the home page. */
async function mineTab(walk: Walk): Promise<void> {
  await tap(walk, "我的");
  await expect(walk.phone.getByTestId("mine-user-card")).toBeVisible();
}

/** The composer from the feed's add-post button: a first post asks for a bound phone first. */
async function composer(walk: Walk): Promise<void> {
  await feedTab(walk);
  await tap(walk, "发布动态");
  await tap(walk, "去绑定");
  await arrive(walk, "route_bind_phone");
  await walk.phone.getByLabel("手机号", { exact: true }).fill("13912345678");
  await walk.phone.getByText("获取验证码", { exact: true }).click();
  await walk.phone.getByLabel("验证码").fill("123456");
  await tap(walk, "绑定");
}

/** A genre's page from the chip on a featured playlist's banner. */
async function genrePage(walk: Walk): Promise<void> {
  await featuredPlaylist(walk);
  await walk.driver.shownPage("route_playlist_detail").getByRole("button", { name: /^#/ }).first().click();
}

/** A Mine tab shortcut or count. */
const fromMine = (name: string | RegExp) => async (walk: Walk) => {
  await mineTab(walk);
  await tap(walk, name);
};

const paths: readonly (readonly [string, string, (walk: Walk) => Promise<void>])[] = [
  ["home shell: the Discover tab", "route_home", async () => {}],
  ["feed: the host's feed tab", "route_feed_list", feedTab],
  [
    "home shell: the host's music tab, back from the feed",
    "route_home",
    async (walk) => {
      await feedTab(walk);
      await arrive(walk, "route_feed_list");
      await hostTab(walk, "音乐");
    },
  ],
  ["composer: the feed's add-post button, through the phone binding", "route_dynamic_publish", composer],
  [
    "pickers: the composer's picture picker",
    "asset_picker",
    async (walk) => {
      await composer(walk);
      await arrive(walk, "route_dynamic_publish");
      await tap(walk, "图片");
      await expect(walk.phone.getByTestId("asset-picker").getByTestId("asset-cell").first()).toBeVisible();
    },
  ],
  [
    "discover sections: all the day's featured playlists",
    "route_daily_feature",
    (walk) => tap(walk, "今日精选歌单"),
  ],
  ["playlist detail: a featured playlist's card", "route_playlist_detail", featuredPlaylist],
  [
    "open playlists: a featured card's creator, then the open playlist on that profile",
    "route_playlist_detail",
    async (walk) => {
      await tap(walk, "快乐的向日葵");
      await arrive(walk, "route_mine_guest");
      await tap(walk, /^那些关于回声的歌/);
      await expect(walk.phone.getByTestId("interactive-header")).toBeVisible();
    },
  ],
  [
    "comments: a featured playlist's comment badge",
    "route_playlist_comment",
    async (walk) => {
      await featuredPlaylist(walk);
      await walk.driver
        .shownPage("route_playlist_detail")
        .getByRole("button", { name: "评论", exact: true })
        .click();
    },
  ],
  ["now playing: a radio card of the Discover tab", "route_play", (walk) => tap(walk, "燃脂电台")],
  ["tag pages: a featured playlist's genre chip", "route_tag_detail", genrePage],
  [
    "video: a loved video in the favourites",
    "route_video_detail",
    async (walk) => {
      await fromMine("喜欢")(walk);
      await walk.phone.getByText("视频", { exact: true }).click();
      await walk.phone.getByTestId("fav-videos").getByTestId("fav-list-card").first().click();
    },
  ],
  [
    "search: the Search tab's box",
    "route_search",
    async (walk) => {
      await tap(walk, "搜索");
      await walk.phone.getByRole("textbox").first().click();
    },
  ],
  [
    "profile: the Mine tab's user card",
    "route_mine_guest",
    async (walk) => {
      await mineTab(walk);
      await walk.phone.getByTestId("mine-user-card").click();
    },
  ],
  ["follows: the Mine tab's following count", "route_following", fromMine(/^关注 \d+$/)],
  ["messages: the Mine tab's message icon", "route_message_center", fromMine("消息")],
  ["settings: the Mine tab's settings icon", "route_setting", fromMine("设置")],
  ["favourites: the Mine tab's 喜欢", "route_mine_fav", fromMine("喜欢")],
  ["purchases: the Mine tab's 已购", "route_bought", fromMine("已购")],
  ["history: the Mine tab's 历史", "route_history", fromMine("历史")],
  ["local music: the Mine tab's 本地", "route_local_song", fromMine("本地")],
  [
    "playlist creation: the Mine tab's import card, then the service's page",
    "route_playlist_create",
    async (walk) => {
      await fromMine("导入外部歌单")(walk);
      await walk.phone.getByRole("button", { name: "新建歌单" }).click();
    },
  ],
];

for (const [area, route, go] of paths) {
  test(`by taps from the first screen: ${area}`, async ({ page }) => {
    const walk = await firstScreen(page);
    await go(walk);
    await arrive(walk, route);
  });
}
