import { FEED_FLOOR_PAGE } from "./bench_feed.mjs";
import { REACT_FLOOR_PAGE, STATIC_FLOOR_PAGE } from "./bench_floor.mjs";
import { SONG_ROW_FLOOR_PAGE } from "./bench_song_row.mjs";

/**
 * The benchmark's start-up scenarios. Each is measured in a fresh browser context: from navigation to
 * its mark, the gzip size of the JavaScript loaded by then, and the JS heap after an idle second.
 *
 * @typedef {object} Scenario
 * @property {string} name
 * @property {string} path        page of the build to open, relative to its root
 * @property {string} [mark]      performance mark that ends the timing ("first-page-drawn" when absent)
 * @property {string} [host]      script injected before the page's own (relative to the repo's root): the
 *           host's bridge object for the production entry
 * @property {string} [baseline]  name of the scenario to compare with: the output gives the ratios
 * @property {string} [besideFloor]  another floor it is also compared with, its ratio printed beside
 * @property {boolean} [markOnLoad]  a page without script: the benchmark sets the mark once its first frame
 *           after the document's parse is drawn
 * @property {boolean} [warm]     also measured warm: its second start in one browser profile
 * @property {boolean} [metrics]  the page leaves numbers of its own in `window.benchMetrics` by its mark;
 *           the output gives their medians
 * @property {boolean} [frameSplit]  after the rounds, one more scroll under a trace: its slowest frames' split
 * @property {{selector: string, pagedWaitMs?: number}} [scroll]  after the idle second, scroll this element
 *           end to end (200 px a frame) and report the 95th percentile frame time and the DOM node count;
 *           a paged list waits at its end up to pagedWaitMs for the next page
 */

const SONG_LIST_ROWS = 2000;
/** A row of the app's song lists, its padding included, at the benchmark's width. */
const SONG_ROW_HEIGHT = 80;

/** The song lists' floor, the bare list of the app's song rows, with the bare list of the gallery's beside. */
const SONG_LIST_FLOORS = { baseline: "song_row_floor", besideFloor: "song_list_floor" };

/**
 * A list of the gallery's long song lists (its section `name`), scrolled in the refresher of `page`;
 * a paged one waits at its end for the next page.
 * @returns {Scenario}
 */
function songList(name, page, { paged = false } = {}) {
  return {
    name,
    path: `gallery.html#${name}`,
    mark: `${name}-drawn`,
    ...SONG_LIST_FLOORS,
    metrics: true,
    scroll: { selector: `${page} [data-testid=refresher-scroller]`, ...(paged ? { pagedWaitMs: 2000 } : {}) },
  };
}

/** @type {Scenario[]} */
export const SCENARIOS = [
  { name: "bare", path: "bench/bare.html" },
  // the module's first screen as its first frame drew it (captured before the rounds): as static HTML
  // with its styles, and rendered once by a bare React page
  { name: "static_floor", path: STATIC_FLOOR_PAGE, markOnLoad: true },
  { name: "react_floor", path: REACT_FLOOR_PAGE, warm: true },
  { name: "module", path: "module.html", host: "e2e/stub_host.js", baseline: "react_floor", warm: true },
  // the simulator's web view alone: its own simulator and bridge, then the production entry loaded into it
  { name: "webview", path: "webview.html", baseline: "module" },
  { name: "requests", path: "bench/requests.html", mark: "requests-done", metrics: true },
  {
    name: "list_floor",
    path: "bench/list_floor.html",
    mark: "list-floor-drawn",
    scroll: { selector: "[data-testid=floor-scroller]" },
  },
  {
    name: "long_list",
    path: "gallery.html#long_list",
    mark: "long-list-drawn",
    baseline: "list_floor",
    scroll: { selector: "[data-testid=refresher-scroller]" },
  },
  // the floors of the app's song lists: the bare list of as many of the gallery's rows, as tall as
  // theirs, and the bare list of the app's own song row (captured before the rounds) for each song of
  // the 2,000-song playlist
  {
    name: "song_list_floor",
    path: `bench/list_floor.html?rows=${SONG_LIST_ROWS}&height=${SONG_ROW_HEIGHT}`,
    mark: "list-floor-drawn",
    scroll: { selector: "[data-testid=floor-scroller]" },
  },
  {
    name: "song_row_floor",
    path: SONG_ROW_FLOOR_PAGE,
    mark: "song-row-floor-drawn",
    scroll: { selector: "[data-testid=floor-scroller]" },
  },
  // the 2,000-song playlist opened from a tap: the tap to its first rows (metrics), then every page
  {
    name: "long_playlist",
    path: "gallery.html#long_playlist",
    mark: "long-playlist-drawn",
    metrics: true,
    ...SONG_LIST_FLOORS,
    scroll: { selector: "[data-testid=playlist-detail] [data-testid=refresher-scroller]", pagedWaitMs: 2000 },
  },
  // the other song lists of 2,000 songs, each opened from a tap like the playlist
  songList("long_history", "[data-testid=history-songs]", { paged: true }),
  songList("long_favourites", "[data-testid=fav-songs]"),
  songList("long_local_songs", "[data-testid=downloaded-songs]"),
  songList("long_search", "[data-testid=search-detail-list]", { paged: true }),
  // the feed's floor: every row of the feed below (captured before the rounds), in the same order, by
  // the bare virtualized list
  {
    name: "feed_floor",
    path: FEED_FLOOR_PAGE,
    mark: "feed-floor-drawn",
    frameSplit: true,
    scroll: { selector: "[data-testid=floor-scroller]" },
  },
  // the feed tab opened from a tap: its 500 posts of mixed kinds, ten a page, scrolled end to end
  {
    name: "long_feed",
    path: "gallery.html#long_feed",
    mark: "long-feed-drawn",
    metrics: true,
    baseline: "feed_floor",
    frameSplit: true,
    scroll: {
      selector: "[data-testid=feed-tab-recommend] [data-testid=refresher-scroller]",
      pagedWaitMs: 2000,
    },
  },
  {
    name: "picker_grid_floor",
    path: "gallery.html#picker_grid_floor",
    mark: "picker-grid-drawn",
    scroll: { selector: "[data-testid=picker-grid-floor]" },
  },
  {
    name: "picker_grid",
    path: "gallery.html#picker_grid",
    mark: "picker-grid-drawn",
    baseline: "picker_grid_floor",
    scroll: { selector: "[data-testid=assets-grid]" },
  },
];

/** The scenario whose start-up is profiled and split into phases, and whose first screen the floors draw. */
export const SPLIT_SCENARIO = "module";
