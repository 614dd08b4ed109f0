/*
 * Draws the comment scroll list with sixty plain rows in a scroller held at a fixed height, and
 * compares the rows it built with those left in the DOM. The `list` helper notes built rows in a
 * set the test owns, so a row that was dropped again still counts. The rows come either with the
 * first render or through a rerender, and the DOM is read on both sides of the wait for the
 * scroller.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { DESIGN_SIZE, ScreenUtil } from "../../../../framework/widget/screen_util/screen_util";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { CommentScrollList } from "./comment_scroll_list";

const VIEWPORT = 300;
holdScrollerHeight(VIEWPORT);

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
  ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, DESIGN_SIZE);
});
afterEach(() => {
  stopSimulatedModule();
});

const ROWS = Array.from({ length: 60 }, (_, i) => `c${i}`);

/** The list with `rows`, noting every row it builds. */
function list(rows: readonly string[] | null, built: Set<string>) {
  // A call makes new controllers, so a rerender swaps them along with the rows.
  return (
    <CommentScrollList<string>
      tag="test"
      scrollController={new ScrollController()}
      refresh={new RefreshController()}
      head={<div>the object</div>}
      header={<div>评论</div>}
      rows={rows}
      // the rows beyond the screen are built once the first are drawn: none here, so that a row built
      // and then dropped stays seen
      overscan={0}
      keyOf={(row) => row}
      renderRow={(row) => {
        built.add(row);
        return <div data-testid="comment-row">{row}</div>;
      }}
      preHasMore={false}
      hasMore={false}
      onLoadPre={() => Promise.resolve(true)}
      onLoadMore={() => Promise.resolve(true)}
    />
  );
}

const shownRows = () => screen.queryAllByTestId("comment-row").map((row) => row.textContent);

describe("the comment area's rows", () => {
  it.each([
    { when: "come after the area was drawn", first: null },
    { when: "come with the area", first: ROWS },
  ])("that $when are only those its scroller shows: none is built to be dropped", async ({ first }) => {
    const built = new Set<string>();
    const { rerender } = render(list(first, built));
    await afterScrollerRead();
    rerender(list(ROWS, built));
    await afterScrollerRead();
    const shown = shownRows();
    // Without this, an area that drew nothing would pass the comparison below as empty against
    // empty.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(ROWS.length);
    // A set spreads in the order of insertion, so this checks the building order too, and a row
    // drawn twice counts once.
    expect([...built]).toEqual(shown);
  });

  it("that come with the area are drawn in the commit that builds it, before a frame is painted", async () => {
    const built = new Set<string>();
    render(list(ROWS, built));
    // Read with no await after the render: rows that needed a later frame would be missing here.
    const drawn = shownRows();
    expect(drawn.length).toBeGreaterThan(0);
    await afterScrollerRead();
    expect(shownRows()).toEqual(drawn);
  });
});
