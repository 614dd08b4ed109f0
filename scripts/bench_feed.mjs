// The feed's floor drawn with the feed's own rows: every row of the gallery's 500-post feed (its post
// card of whatever kind, with its texts and pictures, and what stands above it in the list), captured
// before the rounds as a scroll end to end draws it (each row's tree as last drawn, the style
// rules that apply to any of them, the inherited values around a row, the scroller's box), then drawn
// in the same order by a bare virtualized list (`bench/feed_floor_main.tsx`).
import { markSet } from "./bench_browser.mjs";
import { captureFrom, INHERITED, writeRowsFloorPage } from "./bench_floor.mjs";

export const FEED_FLOOR_PAGE = "bench/feed_floor_rows.html";
const FEED_FLOOR_TEMPLATE = "bench/feed_floor.html";
const FEED = {
  path: "gallery.html#long_feed",
  mark: "long-feed-drawn",
  scroller: "[data-testid=feed-tab-recommend] [data-testid=refresher-scroller]",
  row: "[data-testid=feed-row]",
  footer: "[data-testid=feed-list-footer]",
  // what the list's end says once every page has come
  whole: "没有更多了",
};
const CAPTURE_STEP = 300;
// the list's end waits this long at most for the next page
const PAGE_WAIT_MS = 5000;

/**
 * Runs in the page: scrolls the feed end to end, keeping each row as last drawn (its pictures shown).
 * Resolves with the rows by their place, the style rules that applied to any of them (in the sheets'
 * order) and what the floor needs around them; throws when the list's end never says it is whole or a
 * row was never drawn.
 */
function captureRows({ scroller, row, footer, whole, inherited, step, pageWaitMs }) {
  const { tree, attributes, rules, surroundings } = window.benchCapture;
  const list = document.querySelector(scroller);
  if (!list) return Promise.reject(new Error(`no feed scroller ${scroller}`));
  const kept = new Map();
  const ruleTexts = new Set();
  const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  // a picture still loading is kept shown, as the row at rest shows it (one beside the screen, a
  // strip's card to the right, or below it waits for its turn in the floor as in the feed: it keeps
  // its lazy loading)
  const shownPictures = (node) => {
    if (typeof node === "string") return node;
    const { class: names = "", "data-picture": state } = node.attributes;
    const attributes =
      names.split(" ").includes("music-image") && !["shown", "faded", "failed"].includes(state)
        ? { ...node.attributes, "data-picture": "shown" }
        : node.attributes;
    return { ...node, attributes, children: node.children.map(shownPictures) };
  };
  const mounted = () => [...list.querySelectorAll(row)];
  // a rule is tested against the rows drawn anew until one of them matches it
  const keep = () => {
    const rows = mounted();
    const fresh = [];
    for (const element of rows) {
      const index = Number(element.dataset.feedIndex);
      const captured = shownPictures(tree(element));
      const json = JSON.stringify(captured);
      if (kept.get(index)?.json === json) continue;
      kept.set(index, { tree: captured, json, height: element.getBoundingClientRect().height });
      fresh.push(element, ...element.querySelectorAll("*"));
    }
    if (!fresh.length) return;
    for (const rule of rules())
      if (!ruleTexts.has(rule.text) && rule.applies(fresh)) ruleTexts.add(rule.text);
  };
  return (async () => {
    for (;;) {
      keep();
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop < end - 1) {
        list.scrollTop = Math.min(end, list.scrollTop + step);
        // the rows of the new place drawn
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        continue;
      }
      // at the end: the next page, or the list is whole
      const height = list.scrollHeight;
      const until = performance.now() + pageWaitMs;
      while (
        performance.now() < until &&
        list.scrollHeight === height &&
        list.querySelector(footer)?.textContent !== whole
      )
        await sleep(50);
      if (list.scrollHeight === height) break;
    }
    if (list.querySelector(footer)?.textContent !== whole)
      throw new Error(`the feed's end says no "${whole}" after ${kept.size} rows`);
    const count = Math.max(...kept.keys()) + 1;
    const missing = Array.from({ length: count }, (_, i) => i).filter((i) => !kept.has(i));
    if (missing.length)
      throw new Error(`the feed's rows ${missing.slice(0, 10).join(", ")} were never drawn whole`);
    const rows = [...kept.entries()].sort((a, b) => a[0] - b[0]).map(([, captured]) => captured);
    return {
      rows: rows.map((r) => r.tree),
      heights: rows.map((r) => r.height),
      ...surroundings(list.querySelector(row).parentElement, list, inherited),
      // every rule of the sheets as they stand now, kept where it applied to a row while it was drawn
      css: rules()
        .map((rule) => rule.text)
        .filter((text) => ruleTexts.has(text))
        .join("\n"),
      html: attributes(document.documentElement),
    };
  })();
}

/** Every row of the gallery's 500-post feed, captured as it scrolls end to end (unthrottled). */
export function captureFeed(browser, baseUrl) {
  return captureFrom(browser, baseUrl, FEED, async (page) => {
    // off Wi-Fi no card plays its video: each is drawn as a card scrolled past is (the phone's network
    // is kept, so the feed starts anew with it)
    await page.evaluate(() => window.hostSim.setNetwork("MOBILE"));
    const drawn = markSet(page, FEED.mark);
    await page.reload();
    await drawn;
    if (await page.evaluate(() => window.hostSim.state().network !== "MOBILE"))
      throw new Error("the phone's network was not kept across the feed's reload");
    return page.evaluate(captureRows, {
      ...FEED,
      inherited: INHERITED,
      step: CAPTURE_STEP,
      pageWaitMs: PAGE_WAIT_MS,
    });
  });
}

/** Writes the floor's page into the build, beside the benchmark's other pages. */
export function writeFeedFloorPage(distDir, captured) {
  writeRowsFloorPage(distDir, FEED_FLOOR_TEMPLATE, FEED_FLOOR_PAGE, captured);
}
