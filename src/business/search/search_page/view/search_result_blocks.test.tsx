/*
 * Draws each kind of result block over a really filled result model, taps its last drawn row and
 * compares the click report with the hit behind that row. Before each test the module is started,
 * the view models are registered, a recording callback takes the reports and one search fills the
 * model. The block is drawn inside a scroller of fixed height, since the rows drawn depend on it.
 * One table drives the single test body, so a new block needs just a new entry.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import {
  holdScrollerHeight,
  TestScroller,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { SearchResultViewModel } from "../view_model/search_result_view_model";
import {
  SearchResultAlbumItemView,
  SearchResultBestMatchItemView,
  SearchResultMvItemView,
  SearchResultSingerItemView,
  SearchResultSongListItemView,
} from "./search_result_blocks";
import { SearchResultSongsItemView } from "./search_result_songs_item_view";

let reports: ReturnType<typeof vi.fn<ReportCallback>>;
let model: SearchResultViewModel;

beforeEach(async () => {
  startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
  // Resolves to true and records its arguments, which is what the tests read back.
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  model = new SearchResultViewModel(undefined, async () => null);
  // a keyword every kind of hit answers
  await model.reqSearchResult("星");
});
afterEach(() => {
  // Disposed while the module it was started under is still running.
  model.dispose();
  stopSimulatedModule();
});

// the blocks lie in the results' scroller, a phone's screen high: it draws the rows near the screen
holdScrollerHeight(812, (element) => element.dataset.testid === "search-results");

/** What a tap on the last row of a block reported: the row's position, its key and its parameters. */
async function tapLastRow(block: HTMLElement, rowTestId: string) {
  const rows = within(block).getAllByTestId(rowTestId);
  // The last row tells a real position from a constant zero whenever there are several. It is an
  // index among the drawn rows, and the test also uses it as the hit's index, so drawing has to
  // begin at the first hit.
  const at = rows.length - 1;
  // Drawing the block may already have reported; clearing leaves what follows from the tap.
  reports.mockClear();
  await act(async () => {
    // The tap target may be inside the row or be the row itself.
    fireEvent.click(rows[at].querySelector("button, [role=button]") ?? rows[at]);
    await settle(20);
  });
  const clicks = reports.mock.calls.filter(([, , , event]) => event === "click");
  // Exactly one click: a block reporting along with its row would fail here.
  expect(clicks).toHaveLength(1);
  const [data, , key] = clicks[0];
  return { at, key, data };
}

const ROWS = "search-universal-row";

describe("the search result blocks' row reports", () => {
  // An entry holds the label, the component, the block's and row's test ids, the key prefix, the
  // tj_report prefix, the action id and a reader of the hit's id. The readers are functions
  // because the table is evaluated before beforeEach assigns the model.
  it.each([
    [
      "best matches",
      SearchResultBestMatchItemView,
      "search-2021-result-best-match",
      ROWS,
      "search-2021-result-best-match-",
      "5305_",
      1010966,
      (i: number) => model.directResult?.[i]?.id,
    ],
    [
      "songs",
      SearchResultSongsItemView,
      "songs",
      "song-head-item",
      "search-2021-result-songs_",
      "5306_",
      1010966,
      (i: number) => model.songs?.[i]?.id,
    ],
    [
      "videos",
      SearchResultMvItemView,
      "search-2021-result-mv-list",
      ROWS,
      "search-2021-result-mv-list-",
      "5307_",
      1010966,
      (i: number) => model.mvs?.[i]?.watchid,
    ],
    [
      "singers",
      SearchResultSingerItemView,
      "search-2021-result-singer-list",
      ROWS,
      "search-2021-result-singer-list-",
      "5308_",
      1010966,
      (i: number) => model.singers?.[i]?.singerID,
    ],
    [
      "albums",
      SearchResultAlbumItemView,
      "search-2021-result-album-list",
      ROWS,
      "search-2021-result-album-list-",
      "5309_",
      1000004,
      (i: number) => model.albums?.[i]?.id,
    ],
    [
      "playlists",
      SearchResultSongListItemView,
      "search-2021-result-songlist",
      ROWS,
      "search-2021-result-songlist-list-",
      "5310_",
      1010966,
      (i: number) => model.songLists?.[i]?.listid,
    ],
  ] as const)(
    "%s: a row reports under its list's key and its position",
    async (_block, View, block, row, key, tj, actionid, id) => {
      // The test id has to be "search-results", the one holdScrollerHeight matches above.
      render(
        <TestScroller testId="search-results">
          <View model={model} />
        </TestScroller>,
      );
      const reported = await tapLastRow(screen.getByTestId(`search-block-${block}`), row);
      // Without this check a hit lacking its id could match an equally undefined contentid, and
      // the test would pass for nothing.
      expect(id(reported.at)).not.toBeUndefined();
      expect(reported.key).toBe(`${key}${reported.at}`);
      // The key counts from 0 and tj_report from 1: for the third best match they end in "-2" and
      // "5305_3".
      expect(reported.data).toMatchObject({
        tj_report: `${tj}${reported.at + 1}`,
        contentid: id(reported.at),
        search_id: model.session.searchId,
        actionid,
      });
    },
  );
});
