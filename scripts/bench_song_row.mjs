// The song lists' floor drawn with the app's own song row: one row of the gallery's 2,000-song
// playlist, captured before the rounds (its tree, the style rules that apply to it, the inherited
// values around it, its scroller's box), then drawn for each of the playlist's songs, with that song's
// texts and cover, by a bare virtualized list (`bench/song_row_floor_main.tsx`).
import { captureFrom, INHERITED, writeRowsFloorPage } from "./bench_floor.mjs";

export const SONG_ROW_FLOOR_PAGE = "bench/song_row_floor_rows.html";
const SONG_ROW_FLOOR_TEMPLATE = "bench/song_row_floor.html";
const PLAYLIST = {
  path: "gallery.html#long_playlist",
  mark: "long-playlist-drawn",
  scroller: "[data-testid=playlist-detail] [data-testid=refresher-scroller]",
  row: "[data-testid=playlist-row]",
};

/**
 * Runs in the page: the commonest kind of row (no recommendation under it, no mark beside its
 * singers, not greyed) whose cover is shown, with what the floor needs to draw it alike, or null
 * while there is none.
 */
function captureRow({ scroller, row, inherited }) {
  const list = document.querySelector(scroller);
  const plain = [...(list?.querySelectorAll(row) ?? [])].find(
    (element) =>
      element.children.length === 1 &&
      !element.querySelector("[aria-disabled], .song-head-item__second-line") &&
      element.querySelector('[data-picture="shown"], [data-picture="faded"]'),
  );
  if (!plain) return null;
  const { tree, attributes, css, surroundings } = window.benchCapture;
  return {
    row: tree(plain),
    index: Number(plain.parentElement.dataset.index),
    height: plain.getBoundingClientRect().height,
    ...surroundings(plain.parentElement, list, inherited),
    css: css([plain, ...plain.querySelectorAll("*")]),
    html: attributes(document.documentElement),
  };
}

/** One row of the gallery's 2,000-song playlist, captured once its first rows are drawn (unthrottled). */
export function captureSongRow(browser, baseUrl) {
  return captureFrom(browser, baseUrl, PLAYLIST, async (page) => {
    const shown = await page.waitForFunction(captureRow, { ...PLAYLIST, inherited: INHERITED });
    return shown.jsonValue();
  });
}

/** Writes the floor's page into the build, beside the benchmark's other pages. */
export function writeSongRowFloorPage(distDir, captured) {
  writeRowsFloorPage(distDir, SONG_ROW_FLOOR_TEMPLATE, SONG_ROW_FLOOR_PAGE, captured);
}
