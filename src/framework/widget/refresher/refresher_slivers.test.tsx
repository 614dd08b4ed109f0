/*
 * Checks how a refresher turns its child into slivers and how those end up in the DOM. Some cases
 * call `buildSliversByChild` or `refreshBodyExtent` directly and inspect the returned value; the
 * others render a `SmartRefresher` and read element order, inline styles and class names. The
 * simulated module runs around each test, so rendering always happens between its start and its
 * stop. The body height case also replaces layout getters on `HTMLElement.prototype`, because its
 * result depends on measured heights.
 */
import { act, render, screen } from "@testing-library/react";
import { isValidElement, type ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { ScrollController } from "../../../platform/scroll/scroll_controller";
import { ClassicFooter } from "./classic_footer";
import { ClassicHeader } from "./classic_header";
import { RefreshController } from "./refresh_controller";
import { buildSliversByChild } from "./refresher_slivers";
import { CustomScrollView, GridView, ListView, Scrollable } from "./scroll_views";
import { BODY_PROBE_EXTENT, refreshBodyExtent } from "./sliver_refresh_body";
import { SliverVirtualList } from "./sliver_virtual_list";
import { SmartRefresher } from "./smart_refresher";

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
});
afterEach(() => {
  stopSimulatedModule();
  // Puts the real `offsetHeight` and `clientHeight` getters back; the spies sit on the shared
  // prototype, so without this later tests would measure with the faked sizes.
  vi.restoreAllMocks();
});

const rows = (prefix: string) => [0, 1, 2].map((i) => <p key={i}>{`${prefix} ${i}`}</p>);

/** The refresher around `child` with the classic header and footer; the texts of its scroll content in order. */
function drawn(child: ReactNode) {
  render(
    <SmartRefresher
      controller={new RefreshController()}
      enablePullDown
      enableLoadMore
      header={<ClassicHeader />}
      footer={<ClassicFooter />}
      child={child}
    />,
  );
  // Rows are `p` elements and the query returns matches in document order, so the array shows the
  // position of header, rows and footer. An indicator that drew a second `span` or `p` would add
  // an entry and break the exact comparisons.
  const track = screen.getByTestId("refresher-scroller").querySelector(".smart-refresher__track")!;
  return [...track.querySelectorAll("span, p")].map((node) => node.textContent);
}

describe("the refresher's scroll view by the kind of its child", () => {
  // Created while the tests are collected, before `beforeEach` runs, as are the elements in the
  // table below; these cases only inspect elements and render nothing.
  const controller = new ScrollController();
  // The count is of slivers, not rows: three rows in a list or grid share one items box and give
  // 1, while a custom scroll view keeps its two entries apart. The title uses up the first four
  // values of a case, leaving the child out.
  it.each([
    [
      "a list view",
      "list",
      1,
      { axis: "vertical", reverse: false },
      <ListView key="c">{rows("row")}</ListView>,
    ],
    [
      "a reversed horizontal list view",
      "list",
      1,
      { axis: "horizontal", reverse: true },
      <ListView key="c" scrollDirection="horizontal" reverse controller={controller}>
        {rows("row")}
      </ListView>,
    ],
    [
      "a grid view",
      "grid",
      1,
      { axis: "vertical", reverse: false },
      <GridView key="c" crossAxisCount={2}>
        {rows("cell")}
      </GridView>,
    ],
    [
      "a custom scroll view",
      "custom",
      2,
      { axis: "vertical", reverse: false },
      <CustomScrollView key="c" slivers={[<p key="a">a</p>, <p key="b">b</p>]} />,
    ],
    [
      "a bare scrollable running up",
      "scrollable",
      1,
      { axis: "vertical", reverse: true },
      <Scrollable key="c" axisDirection="up" viewportBuilder={() => [<p key="a">a</p>]} />,
    ],
    ["other content", "body", 1, { axis: "vertical", reverse: false }, <p key="c">plain</p>],
    ["no child", "body", 1, { axis: "vertical", reverse: false }, null],
  ] as const)("%s: kind %s, %i slivers, %j", (_what, kind, count, axis, child) => {
    const content = buildSliversByChild(child);
    expect(content.kind).toBe(kind);
    expect(content.slivers).toHaveLength(count);
    expect(content.scrollAxis).toEqual(axis);
  });

  it("turns a reversed scroll view's slivers upright, but for a virtual list, which turns its own rows", () => {
    const list = (
      <SliverVirtualList
        key="list"
        count={3}
        estimateSize={() => 20}
        getItemKey={(index) => index}
        renderItem={(index) => <p>{index}</p>}
      />
    );
    const content = buildSliversByChild(
      <CustomScrollView reverse slivers={[<p key="head">head</p>, list]} />,
    );
    const [head, rows] = content.slivers;
    // `Upright` is private to its module, so the wrapping shows only in the element's type, which
    // is no longer the plain `p` that went in.
    expect(isValidElement(head) && head.type).not.toBe("p");
    // The virtual list must come through unwrapped: it already turns its rows, and a second turn
    // around the whole sliver would mirror them again.
    expect(isValidElement(rows) && rows.type).toBe(SliverVirtualList);
  });

  it("takes the child's controller and primary flag, and a bare scrollable is never primary", () => {
    const controller = new ScrollController();
    expect(buildSliversByChild(<ListView controller={controller} primary />)).toMatchObject({
      controller,
      primary: true,
    });
    // A bare scrollable gets a literal `false`, whereas a list without the flag yields
    // `undefined`, which leaves the choice open.
    expect(
      buildSliversByChild(<Scrollable controller={controller} viewportBuilder={() => []} />),
    ).toMatchObject({
      controller,
      primary: false,
    });
  });

  // The plain rows are an array, not a single element, so they take the fallback path and land
  // together in one body block, yet must read in the same order as the real scroll views.
  it.each([
    ["a list view", <ListView key="c">{rows("row")}</ListView>],
    ["a custom scroll view", <CustomScrollView key="c" slivers={rows("row")} />],
    ["a bare scrollable", <Scrollable key="c" viewportBuilder={() => rows("row")} />],
    ["plain rows", rows("row")],
  ])("%s: the header first, its rows in order, the footer last", (_what, child) => {
    expect(drawn(child)).toEqual(["下拉刷新", "row 0", "row 1", "row 2", "上拉加载"]);
  });

  it("a list view's padding is one box around its rows, between header and footer", () => {
    drawn(<ListView padding={{ top: 12, left: 8 }}>{rows("row")}</ListView>);
    const items = screen.getByTestId("refresher-items");
    expect([items.style.paddingTop, items.style.paddingLeft]).toEqual(["12px", "8px"]);
    expect(items.children).toHaveLength(3);
  });

  it("a reversed list draws each row upright and its header upside down, unless it is the classic one", () => {
    drawn(<ListView reverse>{rows("row")}</ListView>);
    expect(document.querySelector(".smart-refresher--reverse")).not.toBeNull();
    // `getAllByText` throws when nothing matches, so the loop cannot pass without checking a row.
    // The wrapper must be the row's direct parent, which proves the rows are turned one by one and
    // not as a block.
    for (const row of screen.getAllByText(/^row/))
      expect(row.parentElement!.className).toBe("smart-refresher__upright");
    expect(document.querySelector(".smart-refresher__turned")).toBeNull();
  });
});

describe("a body that fills what it is given", () => {
  // A measurement equal to the probe extent means the body took whatever it was offered, so it
  // gets 600 - 0.1 = 599.9. A measurement of 300 is the body's own size, and null means no height
  // is imposed.
  it.each([
    ["takes all it is given", BODY_PROBE_EXTENT, 599.9],
    ["keeps its own extent", 300, null],
  ])("a body that %s gets %s", (_what, probed, extent) => {
    expect(refreshBodyExtent(probed, 600)).toBe(extent);
  });

  it.each([
    ["a child as tall as its box", "100%", "599.9px"],
    ["a child of its own height", "300px", ""],
  ])("%s is laid out in the viewport less 0.1, or at its own height", async (_what, height, bodyHeight) => {
    // the layout the test document lacks: a box is as tall as its style says, a percentage of its parent's
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockImplementation(function (this: HTMLElement) {
      // These getters need `function` rather than an arrow, since `this` is the element being
      // measured.
      if (this.dataset.testid === "refresher-scroller") return 600;
      const own = this.style.height;
      // A 100% child reads the height its parent is styled with at that moment, so during the
      // probe it reports the probe extent and is recognised as filling. The 300px child reports
      // 300 whatever the parent has.
      if (own.endsWith("%")) return Number.parseFloat(this.parentElement?.style.height ?? "") || 0;
      return Number.parseFloat(own) || 0;
    });
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
      return this.dataset.testid === "refresher-scroller" ? 600 : 0;
    });
    render(
      <SmartRefresher
        controller={new RefreshController()}
        enablePullDown={false}
        enableLoadMore={false}
        child={<div style={{ height }}>content</div>}
      />,
    );
    // laid out with room to grow until read (the test document's observer never tells: once the next
    // frame is drawn)
    expect(screen.getByTestId("refresh-body").style.height).toBe(`${BODY_PROBE_EXTENT}px`);
    // The measurement waits for the next frame; `act` also flushes the state update it causes, so
    // the new height is in the DOM before the last check.
    await act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));
    // An empty string means the inline height was removed and the body is as tall as its content.
    expect(screen.getByTestId("refresh-body").style.height).toBe(bodyHeight);
  });
});
