import { expect, type Page } from "@playwright/test";
import { type LongReplyCase, longReplyTests, routeCase } from "./long_replies_kit";
import { holdBackPopups } from "./mine_pages_kit";

/** The host plays ten plain songs of the catalogue anew: the app reads the queue again. */
async function playSongs(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.hostSim!;
    const ids: number[] = [];
    for (let i = 0; ids.length < 10 && i < 400; i++) {
      const song = sim.backend.catalogue.song(i);
      if (song.kind === "normal") ids.push(song.id);
    }
    sim.player.playSongList({
      songs: ids.map((id) => ({ id, type: 1 })),
      startPos: 0,
      sourceType: 3,
      sourceId: 12,
    });
  });
}

/** The phone holds four downloaded songs. */
async function holdDownloads(page: Page): Promise<void> {
  await page.evaluate(() => {
    const sim = window.hostSim!;
    const songs = sim.backend.catalogue.songs(0, 400).filter((song) => song.kind === "normal");
    sim.downloads.holdDownloaded(songs.slice(0, 4).map(({ id }) => ({ id })));
  });
}

const PLAYER_URLS = ["media/getPlayInfo", "media/queryLyric", "media/querySongInfo"];

/**
 * A home tab tapped once the app has started on Discover, with no pop-up over it: the tab's own
 * replies are stretched (Discover's are its own case's).
 */
function homeTab(name: string, tab: string, shows: string, only: string[]): LongReplyCase {
  return {
    name,
    atStart: true,
    only,
    prepare: (page) => holdBackPopups(page, { cover: true }),
    ready: (shown) => shown.getByTestId("home-route"),
    openList: async (phone) => {
      await phone.getByRole("navigation", { name: "首页标签" }).getByRole("button", { name: tab }).click();
      await expect(phone.getByTestId(shows)).toBeVisible({ timeout: 120_000 });
    },
  };
}

const CASES: LongReplyCase[] = [
  routeCase("route_local_song", {
    uin: "100000001",
    prepare: holdDownloads,
    hostUrls: ["media/localSongs", "media/queryAllLocalSongs"],
  }),
  {
    ...routeCase("route_local_song", { uin: "100000001", only: [], hostUrls: ["media/scanSongs"] }),
    name: "the scan's songs",
    // the scan page lists what the scan the local songs' sheet starts has found
    openList: async (phone) => {
      await phone
        .getByTestId("local-song-page")
        .getByTestId("page-bar")
        .getByRole("button", { name: "更多" })
        .click();
      await phone.getByRole("button", { name: "扫描本地" }).click();
      await expect(phone.getByTestId("scan-songs-page")).toBeVisible({ timeout: 120_000 });
    },
    backs: 2,
    longTextAt: "song-head-item",
  },
  routeCase("route_local_song_search", {
    // a user whose start-up does not open the now-playing page over it
    uin: "100000009",
    // the downloaded songs are read once for the app: it restarts before each open, with no pop-up
    // over the page
    cold: true,
    prepare: async (page) => {
      await holdBackPopups(page, { cover: true });
      await holdDownloads(page);
    },
    only: [],
    hostUrls: ["media/localSongs", "media/queryAllLocalSongs"],
    longTextAt: "song-head-item",
  }),
  routeCase("route_tag_detail"),
  routeCase("route_play", { prepare: playSongs, hostUrls: PLAYER_URLS }),
  routeCase("route_mini_bar_play_list", { prepare: playSongs, hostUrls: PLAYER_URLS }),
  routeCase("route_play_action_sheet", { prepare: playSongs, hostUrls: PLAYER_URLS }),
  homeTab("the Search tab", "搜索", "home-search-tab", ["ListTag"]),
  {
    ...homeTab("the Mine tab at start-up", "我的", "mine-host-page", [
      "MyHomePage",
      "ReadPlayListAssetsWithNum",
      "CallAshPlateBasicInfo",
      "GetFollowCount",
      "MapUserIdentityByUin",
      "GetPrivateMsgCnt",
      "GetPrompts",
    ]),
    uin: "100000009",
    hostUrls: ["user/getCurrentUser"],
  },
];

longReplyTests(CASES);
