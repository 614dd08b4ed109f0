import { expect, test } from "@playwright/test";

// The pages with comments (an open playlist: its submissions) under a head build, as they open, only
// the rows they keep: none built for a guess of where the list stands and then dropped. Placing the
// list must not leave the browser's resize observers a notification it cannot deliver in the frame
// (it reports that as an error on the window).

test.use({ viewport: { width: 375, height: 812 } });

const PAGES = [
  "route_feed_detail",
  "route_video_detail",
  "route_playlist_comment",
  "route_interactive_recommend_comment",
  "route_interactive_song_list_detail",
];

for (const route of PAGES) {
  test(`${route} builds no comment row it drops, on a first and a later open`, async ({ page }) => {
    await page.addInitScript(() => {
      const errors: string[] = [];
      window.addEventListener("error", (event) => errors.push(String(event.message)));
      (window as unknown as { windowErrors: string[] }).windowErrors = errors;
    });
    await page.goto("bench/pages.html");
    await page.waitForFunction(
      () => window.benchPages && performance.getEntriesByName("first-page-drawn").length,
    );
    for (const open of ["first", "later"]) {
      const counted = await page.evaluate(async (r) => {
        // every row seen coming or going while the page opens: the page is new, so each was built in
        // this open, and one no longer in the document was dropped (a row moved is still in it)
        const seen = new Set<Element>();
        const rowsOf = (node: Node) =>
          node instanceof Element
            ? [...(node.matches("[data-row-key]") ? [node] : []), ...node.querySelectorAll("[data-row-key]")]
            : [];
        const take = (records: MutationRecord[]) => {
          for (const record of records)
            for (const node of [...record.addedNodes, ...record.removedNodes])
              for (const row of rowsOf(node)) seen.add(row);
        };
        const observer = new MutationObserver(take);
        observer.observe(document, { childList: true, subtree: true });
        await window.benchPages!.open(r);
        await new Promise((settled) => setTimeout(settled, 1000));
        take(observer.takeRecords());
        observer.disconnect();
        const kept = document.querySelectorAll(`[data-page-name="${r}"] [data-row-key]`).length;
        const dropped = [...seen].filter((row) => !row.isConnected).length;
        await window.benchPages!.close();
        return { built: seen.size, dropped, kept };
      }, route);
      expect(counted.kept, `${open} open: comment rows drawn`).toBeGreaterThan(0);
      expect(counted.dropped, `${open} open: of ${counted.built} comment rows built`).toBe(0);
    }
    expect(await page.evaluate(() => (window as unknown as { windowErrors: string[] }).windowErrors)).toEqual(
      [],
    );
  });
}
