/*
 * Lists the pages whose lists and texts are stretched, each as data telling the kit how to open
 * it, what shows once it has drawn and which replies to stretch. The kit opens each page once with
 * its ordinary replies to keep them, then again for each size of list and once for long texts, so
 * `ready` and `openList` must hold in every run. Cases built by `routeCase` take their parameters
 * and `ready` from the shared table of routes.
 */
import { expect } from "@playwright/test";
import { type LongReplyCase, longReplyTests, routeCase } from "./long_replies_kit";

/**
 * Without `only`, every successful backend reply is stretched; without `backs`, one Back closes
 * the page.
 */
const CASES: LongReplyCase[] = [
  {
    name: "the Discover tab",
    atStart: true,
    ready: (shown) => shown.getByTestId("new-songs-1"),
    only: ["SongSection", "Discover", "AlbumList", "ListRadio"],
    // the new songs are read in turns: the page has its lists once both slots are read
    read: [
      ["reqRadioAndDiscoverNewSongs", "fromCache false"],
      ["reqDiscoverNewSongs", "net index = 2 end time"],
    ],
  },
  {
    name: "the daily albums",
    route: ["route_daily_album_list", {}],
    // `first()` is needed because a visibility check fails on a locator that matches several
    // elements.
    ready: (shown) => shown.locator("[data-album-index]").first(),
  },
  {
    name: "the daily feature",
    route: ["route_daily_feature", {}],
    ready: (shown) => shown.getByTestId("featured-card").first(),
  },
  {
    name: "the themed radio page",
    route: ["route_vemuro_frequency", {}],
    ready: (shown) => shown.getByTestId("frequency-section").first(),
  },
  {
    name: "an album",
    route: ["route_album_detail", { albumId: "20000" }],
    // the album's songs are read whole: the empty records past the copies make the page refuse the
    // reply and show its error, which stays as bounded
    ready: (shown) => shown.getByTestId("album-row").first().or(shown.getByTestId("state-notice")),
  },
  {
    name: "a tag's playlists",
    route: ["route_playlist_collect", { type: 0, playlistId: 500 }],
    ready: (shown) => shown.getByTestId("playlist-collect-grid").getByRole("button").first(),
  },
  {
    name: "the Mine tab",
    uin: "100000009",
    route: ["route_mine_host", {}],
    // The count is left open, as a stretched list may change the number drawn.
    ready: (shown) => shown.getByText(/^自建歌单 \d+$/),
  },
  {
    name: "a profile",
    route: ["route_mine_guest", { uin: "100000052" }],
    ready: (shown) => shown.getByText(/^歌单 \d+$/),
  },
  {
    name: "the album search results",
    route: [
      "route_search_result_detail",
      { PARAMS_KEY_SEARCH_TYPE: 2, PARAMS_KEY_SEARCH_KEYWORD: "夜空", PARAMS_KEY_SEARCH_ID: "e2e" },
    ],
    // This waits for the list's container, not a row; the rows drawn later are covered by the
    // kit's wait for the page to settle.
    ready: (shown) => shown.getByTestId("search-detail-list"),
  },
  {
    name: "the song search results",
    route: [
      "route_search_result_detail",
      { PARAMS_KEY_SEARCH_TYPE: 0, PARAMS_KEY_SEARCH_KEYWORD: "夜空", PARAMS_KEY_SEARCH_ID: "e2e" },
    ],
    ready: (shown) => shown.getByTestId("search-detail-list"),
  },
  {
    name: "the ranking's week sheet",
    route: ["route_ranking_playlist", {}],
    // No error notice is accepted here: the ranking must draw a song at every size before the
    // sheet is opened.
    ready: (shown) => shown.getByTestId("song-head-item").first(),
    openList: async (phone) => {
      await phone.getByRole("button", { name: "选择期数" }).click();
      // the weeks of a reply that is refused (its empty records past the copies) leave the wheels empty
      await expect(phone.getByTestId("week-selection").getByText("确定", { exact: true })).toBeVisible();
    },
    backs: 2,
  },
  {
    name: "the add-to-playlist sheet",
    uin: "100000009",
    route: ["route_ranking_playlist", {}],
    ready: (shown) => shown.getByTestId("song-head-item").first(),
    openList: async (phone) => {
      const ranking = phone.getByTestId("ranking-list");
      // Multi-select and the sheet are each closed by a Back before the page's own, hence `backs:
      // 3`.
      await ranking.getByRole("button", { name: "多选" }).click();
      // `nth` counts from zero, so this picks the second song.
      await ranking.getByTestId("song-head-item").nth(1).click();
      // `exact` keeps a longer label containing these words from matching.
      await phone
        .getByTestId("patch-action-sheet")
        .getByRole("button", { name: "添加到", exact: true })
        .click();
      await expect(phone.getByTestId("create-play-list-rows").getByRole("button").first()).toBeVisible();
    },
    backs: 3,
  },
  routeCase("route_video_detail"),
  routeCase("route_singer_tour"),
  routeCase("route_playlist_add_tag", { uin: "100000009" }),
  routeCase("route_setting_permission", { hostUrls: ["other/permissions"] }),
  routeCase("route_add_topic", { uin: "100000009" }),
  routeCase("route_search"),
  routeCase("route_interactive_song_list", { uin: "100000009" }),
  routeCase("route_interactive_song_list_detail", { uin: "100000009" }),
  routeCase("route_feed_detail"),
  {
    ...routeCase("route_feed_detail"),
    name: "a post's comments",
    only: ["QueryCommentEx"],
    // the post reads as it is: its comments are the list
    ready: (shown) => shown.getByTestId("feed-detail-post").getByTestId("feed-view"),
  },
  routeCase("route_feed_topic_detail"),
  routeCase("route_banner_detail"),
];

// Names become test titles, which Playwright requires to be unique in a file: the second
// `route_feed_detail` case therefore sets its own name after the spread.
longReplyTests(CASES);
