import type { Page } from "@playwright/test";
import { longReplyTests, routeCase } from "./long_replies_kit";

/**
 * The profile sub-pages, the message center, the mine pages and the shop's: every page here with
 * replies of its own. Pages that draw only their arguments (a singer's about, a show's detail, the
 * recommendation editor, which opens empty) or the user's record in its fields (the profile editor),
 * fixed pages (the VIP card, the creator center), pages whose host replies hold only flags and numbers
 * (the settings, the share targets, the sleep timer) and the phone binding, which draws only a
 * refusal's message, have nothing to stretch.
 */

/** A user with downloads under way. */
const LISTENER = "100000001";
/** A user with messages, people to mention, favourites and records of purchases. */
const ME = "100000009";
// the replies of what a login loads (the Mine tab's) are left out with `only`: the Mine tab's own row
// stretches them

/** Songs queued for download on a host that holds them still: the downloading page's list. */
async function queueDownloads(page: Page): Promise<void> {
  await page.evaluate(() => {
    const songs = window
      .hostSim!.backend.catalogue.songs(0, 2000)
      .filter((song) => song.kind === "normal")
      .slice(0, 6);
    const downloads = window.hostSim!.downloads;
    downloads.queue.setSpeed(0);
    downloads.download({ songs: songs.map((song) => ({ id: song.id, type: 1 })), quality: 1 });
    downloads.queue.advance(600);
  });
}

longReplyTests([
  routeCase("route_singer_work_song"),
  routeCase("route_singer_work_album"),
  routeCase("route_singer_work_mv"),
  routeCase("route_mine_songlist"),
  routeCase("route_mine_columnlist"),
  routeCase("route_mine_playlist"),
  routeCase("route_mine_song"),
  routeCase("route_mine_singers"),
  routeCase("route_follower"),
  routeCase("route_following"),
  routeCase("route_topic_followers"),
  routeCase("route_message_center", { uin: ME, only: ["GetPrivateMsg"] }),
  routeCase("route_interaction_like_praise", { uin: ME, only: ["GetLikeMsg"] }),
  routeCase("route_remind_page", { uin: ME, only: ["GetAtFollowingList"] }),
  routeCase("route_genre_tag_detail"),
  routeCase("route_download_song", {
    uin: LISTENER,
    only: [],
    hostUrls: ["media/getDownloadSongProgress"],
    prepare: queueDownloads,
  }),
  routeCase("route_mine_fav", {
    uin: ME,
    only: ["ListFav", "ListFavId", "BatchQueryAlbumCopyRight"],
    hostUrls: ["user/getFavSongList"],
  }),
  routeCase("route_trade_record", { uin: ME, only: ["QueryPayFlow"] }),
  routeCase("route_qez_daily_list"),
  routeCase("route_qez_shop"),
  routeCase("route_musician_aggregated"),
  routeCase("route_record_label"),
  routeCase("route_discover"),
  routeCase("route_history", {
    uin: LISTENER,
    only: ["ListHistory", "ListAllSongBaseHistory", "ListRecently"],
  }),
  routeCase("route_bought", { uin: ME, only: ["ListAssets"] }),
  {
    ...routeCase("route_mine_guest_qez_list"),
    // the app keeps a user's covers once read: it restarts before each open, and the cover's songs
    // are the list stretched
    cold: true,
    only: ["QueryCover"],
    listField: "songs",
    ready: (shown) =>
      shown
        .getByText(/^[1-9]\d*首$/)
        .or(shown.getByTestId("state-notice"))
        .first(),
    longTextAt: "song-head-item",
  },
]);
