/*
 * Runs the overflow finder against small hand-written pages, each holding one layout, and checks
 * which lines it reports. Every case gets its own document, so one layout cannot add to another's
 * report. Half the point is in the cases with an empty list: overflow that an ellipsis, a carousel
 * or a clip accounts for has to stay unreported.
 */
import { expect, test } from "@playwright/test";
import { overflowsIn } from "./overflow_finder";

// A phone-wide page that scrolls down, as the navigator's pages do, with one row per case.
const PAGE = (rows: string) => `
  <style>
    body { margin: 0; font: 16px sans-serif; }
    .page { position: absolute; inset: 0; overflow: auto; }
    .row { display: flex; width: 100%; }
    .nowrap { white-space: nowrap; }
  </style>
  <div class="page" data-testid="page">${rows}</div>`;

// Case widths are chosen against this 320 px: a 360 px box sticks out by 40, while a second 320 px
// box starts right at the edge and so lies wholly past it.
test.use({ viewport: { width: 320, height: 568 } });

test("the overflow finder reports what a user sees cut or spilled, and leaves what is meant to be", async ({
  page,
}) => {
  // The order within `found` matters, since patterns are matched by index. The finder lists boxes
  // past the edge first, then texts, then sideways scrolling, which is why the first case expects
  // its span before the page.
  const cases: { what: string; row: string; found: RegExp[] }[] = [
    {
      what: "a flex item that does not shrink pushes its neighbour past the edge",
      row: `<div class="row"><span class="nowrap" style="flex:none">${"很长的歌名".repeat(6)}</span><button data-testid="more">更多</button></div>`,
      found: [/^past the right edge by \d+px: .*span/, /^scrolls sideways by \d+px: div\[page\]/],
    },
    {
      what: "a nowrap text in a box too narrow runs out of it",
      row: `<div style="width:100px" class="nowrap">${"很长的歌名".repeat(4)}</div>`,
      found: [/^text past its box by \d+px: page > div "很长的歌名/],
    },
    {
      what: "a clipped text without an ellipsis is cut",
      row: `<div style="width:100px;overflow:hidden" class="nowrap">${"很长的歌名".repeat(4)}</div>`,
      found: [/^text past its box by \d+px: page > div "很长的歌名/],
    },
    {
      what: "a text cut with an ellipsis",
      row: `<div style="width:100px;overflow:hidden;text-overflow:ellipsis" class="nowrap">${"很长的歌名".repeat(4)}</div>`,
      found: [],
    },
    {
      what: "cards in a carousel that scrolls sideways",
      row: `<div class="row" style="overflow-x:auto"><div style="flex:none;width:200px;height:40px">卡片一</div><div style="flex:none;width:200px;height:40px">卡片二</div></div>`,
      found: [],
    },
    {
      what: "a box inside a narrower clipping container",
      row: `<div style="width:200px;overflow:hidden"><div style="width:400px;height:40px"></div></div>`,
      found: [],
    },
    {
      what: "a pager's next page wholly past the edge, in a clip as wide as the screen",
      row: `<div class="row" style="overflow:hidden"><div style="flex:none;width:320px;height:40px">一</div><div style="flex:none;width:320px;height:40px">二</div></div>`,
      found: [],
    },
    {
      what: "a box that sticks out of a clip as wide as the screen is cut by the screen's edge",
      row: `<div class="row" style="overflow:hidden"><div style="flex:none;width:360px;height:40px"></div></div>`,
      found: [/^past the right edge by 40px: page > div$/],
    },
    {
      what: "a row that fits, its text wrapping",
      row: `<div class="row"><span style="min-width:0">${"很长的歌名".repeat(6)}</span><button>更多</button></div>`,
      found: [],
    },
  ];
  for (const { what, row, found } of cases) {
    await page.setContent(PAGE(row));
    const lines = await overflowsIn(page.getByTestId("page"));
    // The length is compared first, so an unexpected extra line fails too, and an empty `found`
    // really demands silence. Passing `what` as the message names the failing case.
    expect(lines, what).toHaveLength(found.length);
    for (const [i, pattern] of found.entries()) expect(lines[i], what).toMatch(pattern);
  }
});
