// The song lists' floor drawn with the app's own song row: one row of the gallery's 2,000-song
// playlist, captured before the rounds (its tree, the style rules that apply to it, the inherited
// values around it, its scroller's box), then drawn for each of the playlist's songs, with that song's
// texts and cover, by a bare virtualized list (`bench/song_row_floor_main.tsx`).
import { readFileSync, writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { markSet, openPage } from "./bench_browser.mjs";
import { captureTools, reactFloorHtml } from "./bench_floor.mjs";

export const SONG_ROW_FLOOR_PAGE = "bench/song_row_floor_rows.html";
const SONG_ROW_FLOOR_TEMPLATE = "bench/song_row_floor.html";
const PLAYLIST = {
  path: "gallery.html#long_playlist",
  mark: "long-playlist-drawn",
  scroller: "[data-testid=playlist-detail] [data-testid=refresher-scroller]",
  row: "[data-testid=playlist-row]",
};
// what the row's texts take from around it
export const INHERITED = [
  "color",
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "font-stretch",
  "font-variant",
  "font-feature-settings",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "text-align",
  "text-indent",
  "text-transform",
  "text-shadow",
  "text-rendering",
  "white-space",
  "word-break",
  "overflow-wrap",
  "line-break",
  "direction",
  "writing-mode",
  "visibility",
  "cursor",
  "caret-color",
  "color-scheme",
  "-webkit-font-smoothing",
  "-webkit-text-size-adjust",
  "-webkit-tap-highlight-color",
];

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
  const { tree, attributes, css } = window.benchCapture;
  const around = getComputedStyle(plain.parentElement);
  const custom = [...around].filter((name) => name.startsWith("--"));
  const context = [...inherited, ...custom]
    .map((name) => `${name}: ${around.getPropertyValue(name)}`)
    .filter((declaration) => !declaration.endsWith(": "))
    .join("; ");
  let painted = list;
  while (painted && getComputedStyle(painted).backgroundColor === "rgba(0, 0, 0, 0)")
    painted = painted.parentElement;
  const box = list.getBoundingClientRect();
  return {
    row: tree(plain),
    index: Number(plain.parentElement.dataset.index),
    height: plain.getBoundingClientRect().height,
    context,
    scroller: {
      width: box.width,
      height: box.height,
      background: painted ? getComputedStyle(painted).backgroundColor : "transparent",
    },
    css: css([plain, ...plain.querySelectorAll("*")]),
    html: attributes(document.documentElement),
  };
}

/** One row of the gallery's 2,000-song playlist, captured once its first rows are drawn (unthrottled). */
export async function captureSongRow(browser, baseUrl) {
  const { context, page } = await openPage(browser, { throttling: 1 });
  try {
    await page.addInitScript(captureTools);
    const drawn = markSet(page, PLAYLIST.mark);
    await page.goto(new URL(PLAYLIST.path, baseUrl).href);
    await drawn;
    const shown = await page.waitForFunction(captureRow, { ...PLAYLIST, inherited: INHERITED });
    return await shown.jsonValue();
  } finally {
    await context.close();
  }
}

/** The floor's page: the built template with the row's styles and the row written in. */
export function songRowFloorHtml(template, captured) {
  const { css, html, ...row } = captured;
  // the scroller at the page's corner, as the playlist's fills its page
  return reactFloorHtml(template, { css, html, body: { style: "margin: 0" } }, row);
}

/** Writes the floor's page into the build, beside the benchmark's other pages. */
export function writeSongRowFloorPage(distDir, captured) {
  const template = readFileSync(resolve(distDir, SONG_ROW_FLOOR_TEMPLATE), "utf8");
  writeFileSync(resolve(distDir, SONG_ROW_FLOOR_PAGE), songRowFloorHtml(template, captured));
}
