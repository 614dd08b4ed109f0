import { expect, type Locator } from "@playwright/test";
import { type LongReplyCase, longReplyTests, routeCase } from "./long_replies_kit";

/** A listener with playlists of its own, who follows others and has posts to read. */
const LISTENER = "100000009";

/**
 * Types a song's name into the search field of `box` and, once its suggestions show, submits it: the
 * page has then drawn both lists a search gives, the last one showing `results` (or its error). The
 * name finds a few songs: with every text of their records 100,000 characters long, a reply of more
 * would be tens of millions of characters, whose encoding for the bridge the simulator does on the
 * web view's own thread (a phone's host does it on its own).
 */
async function searchFor(box: Locator, field: Locator, results: string) {
  await field.click();
  await field.fill("夜空序曲");
  await expect(box.getByRole("button", { name: /^夜空/ }).first()).toBeVisible({ timeout: 120_000 });
  await field.press("Enter");
  await expect(box.getByTestId(results).or(box.getByTestId("state-notice")).first()).toBeVisible({
    timeout: 120_000,
  });
}

/** The height of a found song's row when the page first listed it. */
let foundRowHeight: number | undefined;

const CASES: LongReplyCase[] = [
  routeCase("route_playlist_add_song", { uin: LISTENER }),
  {
    ...routeCase("route_playlist_add_song", { uin: LISTENER }),
    name: "the add-songs page's search",
    openList: (phone) => {
      const box = phone.getByTestId("playlist-add-song").last();
      return searchFor(box, box.getByRole("textbox"), "search-song-item");
    },
  },
  routeCase("route_self_add_property", { uin: LISTENER }),
  routeCase("route_playlist_detail", { uin: LISTENER }),
  routeCase("route_playlist_desc", { uin: LISTENER }),
  routeCase("route_feed_list", {
    uin: LISTENER,
    // the feed's posts are read once for the app, then by a pull: the list is pulled each time it opens
    openList: async (phone) => {
      const page = phone.owner().page();
      const list = phone.getByTestId("feed-tab-recommend").last();
      // the page that shows is the one opened last: its list is drawn before it is pulled
      await expect(list.getByTestId("feed-row").first().or(list.getByTestId("state-notice"))).toBeVisible();
      const box = await list.boundingBox();
      if (!box) throw new Error("no feed list");
      const since = await page.evaluate(() => window.hostSim!.backendCalls({ method: "ListFeed" }).length);
      const x = box.x + box.width / 2;
      const y = box.y + 80;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let moved = 10; moved <= 300; moved += 10) await page.mouse.move(x, y + moved);
      await page.mouse.up();
      await expect
        .poll(
          () =>
            page.evaluate(
              (since) =>
                window
                  .hostSim!.backendCalls({ method: "ListFeed" })
                  .slice(since)
                  .some((c) => c.reply),
              since,
            ),
          { timeout: 120_000 },
        )
        .toBe(true);
      await expect(list.getByTestId("feed-row").first().or(list.getByTestId("state-notice"))).toBeVisible();
    },
  }),
  routeCase("route_dynamic_publish_resource", { uin: LISTENER }),
  {
    ...routeCase("route_dynamic_publish_resource", { uin: LISTENER }),
    name: "the resource picker's search",
    openList: (phone) => {
      const box = phone.getByTestId("resource-picker").last();
      return searchFor(box, box.getByTestId("picker-search-field"), "resource-results");
    },
  },
  routeCase("route_dynamic_publish_resource_song", { uin: LISTENER, hostUrls: ["user/getFavSongList"] }),
  routeCase("route_playlist_comment", { uin: LISTENER }),
  routeCase("route_common_comment", { uin: LISTENER }),
  routeCase("route_interactive_recommend_comment", { uin: LISTENER }),
  routeCase("route_best_contribution", { uin: LISTENER }),
  routeCase("route_interactive_search_song", {
    uin: LISTENER,
    // the page lists what a search finds: the search is made each time it opens; a found song's
    // texts keep to their one line each, however long (the row is as high as with short ones)
    openList: async (phone) => {
      const box = phone.getByTestId("interactive-search-song").last();
      await searchFor(box, box.getByRole("textbox"), "search-song");
      const row = box.getByTestId("search-song").first();
      if ((await row.count()) === 0) return;
      const height = await row.evaluate((element) => element.getBoundingClientRect().height);
      foundRowHeight ??= height;
      expect(height).toBe(foundRowHeight);
    },
  }),
  {
    ...routeCase("route_interactive_add_song", { uin: LISTENER }),
    // the page draws the song the submission's search hands back: a song found is chosen each time
    openList: async (phone) => {
      await phone
        .getByTestId("interactive-add-song")
        .last()
        .getByRole("button", { name: "添加歌曲" })
        .click();
      const box = phone.getByTestId("interactive-search-song").last();
      await searchFor(box, box.getByRole("textbox"), "search-song");
      await box
        .getByTestId("search-song")
        .first()
        .getByRole("button", { name: /^选择 / })
        .click();
      await expect(phone.getByTestId("chosen-song")).toBeVisible({ timeout: 120_000 });
    },
    longTextAt: "chosen-song",
  },
];

longReplyTests(CASES);
