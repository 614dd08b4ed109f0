import type { JsonMap } from "../platform/json/json_readers";

/** What a page shows once it is open: a text in it, or an element's test id. */
export interface PageSign {
  readonly text?: string;
  readonly testId?: string;
}

/**
 * How the all-routes browser test opens a route whose page is built: the arguments its page needs
 * and what it then shows; with `missing`, what it shows when opened with no arguments (its error
 * state). A route not listed here must still show the placeholder page, so a page that replaces its
 * placeholder adds its row.
 */
export interface RouteOpenCase {
  readonly params?: JsonMap;
  readonly ext?: JsonMap;
  readonly shows: PageSign;
  readonly missing?: PageSign;
  /** The page keeps the back key to itself: the test reloads the shell to leave it. */
  readonly holdsBack?: boolean;
}

export const ROUTE_OPEN_CASES: Readonly<Record<string, RouteOpenCase>> = {
  // a user's build may not see the debug page: it opens and shows nothing of it
  route_debug: { shows: {} },
  route_welcome: { shows: { testId: "welcome-page" }, holdsBack: true },
  route_playlist_create: { shows: { text: "route_playlist_create" } },
  route_playlist_edit_recommend: {
    params: { songId: 7, recommendText: "好听", playlistId: 12 },
    shows: { text: '"recommendText":"好听"' },
  },
  route_playlist_add_song: { params: { songListId: 12 }, shows: { text: '{"songListId":12}' } },
  route_self_add_property: {
    params: { playlistId: 3, bizType: 2, songListId: 12 },
    shows: { text: '"playlistId":3' },
  },
  route_playlist_add_tag: {
    params: { tags: [{ tagid: 5, tag_name: "流行" }] },
    shows: { text: '"tag_name":"流行"' },
  },
  route_dynamic: { params: { pageName: "Daily" }, shows: {} },
  route_creator_center: { shows: { testId: "creator-center" } },
  route_share_page: {
    params: {
      shareData: {
        title: "夜跑歌单",
        description: "创建者 小林",
        mediaType: "WebPage",
        webPageUrl: "https://web/p",
        bizType: 2,
      },
    },
    shows: { text: "夜跑歌单" },
    missing: { testId: "share-page-error" },
  },
};
