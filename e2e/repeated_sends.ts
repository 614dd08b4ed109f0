import type { Page } from "@playwright/test";

/**
 * Host calls that start nothing: the log, the statistics, and reads of what the host holds (the
 * store, its common parameters, the user), which several services each ask for in their own time.
 */
const STARTS_NOTHING = new Set([
  "debug/log",
  "other/reportStat",
  "data/readData",
  "user/commonParam",
  "user/getCurrentUser",
  // a backend request is counted by its module, method and param, whatever envelope carries it
  "network/moduleRequest",
]);

/**
 * What a page's open sends twice on purpose, by route (null: on any): a host url, or a backend
 * "module.method", and, where only some requests to it are meant (`request`), a text their request holds.
 * Anything else sent twice with the same request is a second load, or a double mount's second start.
 */
const ASKED_TWICE: readonly { route: string | null; send: string; request?: string; why: string }[] = [
  {
    // the start-up's services go on asking for a few seconds after the first page
    route: null,
    send: "network/queryUniteConfig",
    why: "each service that reads the unite configuration (the player, the frame-rate monitor, the page timings, the dynamic pages) asks the host itself",
  },
  {
    route: null,
    send: "data/writeData",
    request: '"key":"pageTimeConsumingConfig"',
    why: "the page timings' configuration, read 5 s after the start, and a user change each decide and store the decision",
  },
  {
    route: "route_home",
    send: "media/getPlayInfo",
    why: "the player's model and the Discover radio each read what is playing",
  },
  ...["route_playlist_detail", "route_playlist_desc"].map((route) => ({
    route,
    send: "zq.qezPlaylist.QezPlaylistSvrEx.PlayListSongs",
    why: "the detail view model reads the complete list when it is made and again after its first page",
  })),
  {
    route: "route_mine_host",
    send: "zq.qezRank.QezRankServer.ListRankContent",
    why: "the playlists holder loads the recommendations when it is made, and the page again when shown",
  },
  ...["media/getDownloadSongProgress", "media/localSongs", "media/queryAllLocalSongs"].map((send) => ({
    route: "route_local_song",
    send,
    why: "the song stores refresh when made and each tab refreshes them again when its view is made",
  })),
  {
    route: "route_download_song",
    send: "media/getDownloadSongProgress",
    why: "the task mirror loads the tasks when made and the page's view model again",
  },
];

/**
 * The requests sent more than once since `since` (the simulator's clock), each as "N x what request":
 * host calls by url and request, backend requests by module, method and param.
 */
export async function repeatedSends(page: Page, route: string, since: number): Promise<string[]> {
  const sent = await page.evaluate(
    ([since, skipped]) => {
      const sim = window.hostSim!;
      return [
        ...sim
          .calls()
          .filter((c) => c.at >= since && !skipped.includes(c.url))
          .map((c) => ({ what: c.url, request: c.request })),
        ...sim
          .backendCalls()
          .filter((c) => c.at >= since)
          .map((c) => ({ what: `${c.module}.${c.method}`, request: JSON.stringify(c.param) })),
      ];
    },
    [since, [...STARTS_NOTHING]] as const,
  );
  const counts = new Map<string, number>();
  for (const { what, request } of sent) {
    const meant = ASKED_TWICE.some(
      (asked) =>
        (asked.route === null || asked.route === route) &&
        asked.send === what &&
        (asked.request === undefined || request.includes(asked.request)),
    );
    if (meant) continue;
    const key = `${what} ${request}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, n]) => n > 1).map(([key, n]) => `${n} x ${key}`);
}
