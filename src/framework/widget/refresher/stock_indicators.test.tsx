/*
 * Renders refreshers over a three-row list and checks which header and footer they draw, how these
 * are laid out, and what a tap or a new controller does. Many cases write a status straight into
 * the controller's `headerMode` or `footerMode` after the render, so no pull or scroll has to be
 * simulated. `SmartRefresher` brings its engine along and one bare case is handed it, while the
 * last case waits for the shared loader. That case needs the loader still unused, so no case
 * before it may call `refresherEngine()`.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { setFirstPageDrawn } from "../../../app/first_page_drawn";
import { setPlatform } from "../../../platform/platform_identity";
import { BareSmartRefresher, refresherEngine } from "./bare_smart_refresher";
import { ClassicFooter } from "./classic_footer";
import { ClassicHeader } from "./classic_header";
import { IconPosition } from "./classic_icons";
import { CustomFooter } from "./custom_footer";
import { RefreshController } from "./refresh_controller";
import { LoadStatus, RefreshStatus } from "./refresh_status";
import * as engine from "./refresher_engine";
import { CustomScrollView } from "./scroll_views";
import { SmartRefresher } from "./smart_refresher";

beforeEach(() => {
  startSimulatedModule({ platform: "android" });
});
afterEach(() => stopSimulatedModule());

function list() {
  return (
    <ul key="rows">
      {["row 0", "row 1", "row 2"].map((row) => (
        <li key={row}>{row}</li>
      ))}
    </ul>
  );
}

describe("the stock indicators", () => {
  it.each([
    { platform: "ios", shows: () => screen.getByText("下拉刷新") },
    { platform: "android", shows: () => screen.getByLabelText("刷新") },
  ] as const)(
    "a refresher with pull-down and no header falls back by platform: $platform",
    ({ platform, shows }) => {
      // Has to come before the render: `SmartRefresher` picks its fallback header in a `useState`
      // initializer, so a later change of platform would not reach a mounted refresher.
      setPlatform(platform);
      render(
        <SmartRefresher
          controller={new RefreshController()}
          enablePullDown
          enableLoadMore={false}
          child={list()}
        />,
      );
      expect(shows()).toBeTruthy();
      expect(screen.getByText("row 2")).toBeTruthy();
    },
  );

  it("the bare refresher falls back to none: only the indicators it is given", () => {
    // On iOS the fallback of `SmartRefresher` is the classic header, whose text would show here if
    // the bare refresher had the same fallback. The `engine` prop matters too: without it, a
    // missing header could just mean that the machinery had not arrived.
    setPlatform("ios");
    render(
      <BareSmartRefresher
        engine={engine}
        controller={new RefreshController()}
        enablePullDown
        enableLoadMore
        child={list()}
      />,
    );
    expect(screen.queryByText("下拉刷新")).toBeNull();
    expect(screen.queryByText("上拉加载")).toBeNull();
    expect(screen.getByText("row 2")).toBeTruthy();
  });

  it.each([
    [RefreshStatus.canRefresh, "松开开始刷新数据"],
    [RefreshStatus.refreshing, "刷新中…"],
    [RefreshStatus.completed, "刷新成功"],
    [RefreshStatus.failed, "刷新失败"],
    [RefreshStatus.canTwoLevel, "释放手势,进入二楼"],
  ])("the classic header shows status %s as %s", (status, text) => {
    const controller = new RefreshController();
    render(
      <SmartRefresher
        controller={controller}
        enablePullDown
        enableLoadMore={false}
        header={<ClassicHeader />}
        child={list()}
      />,
    );
    // The mode is written inside `act`, so the redraw that the new status causes is finished
    // before the label is looked up.
    act(() => {
      controller.headerMode!.value = status;
    });
    const label = screen.getByText(text);
    // A missing svg counts as 0 through the `??` below, like an svg without child elements, so
    // refreshing passes either way. The canRefresh, completed and failed statuses need exactly one
    // child element.
    const icon = label.parentElement!.querySelector("svg");
    // The second floor has no icon: an empty box in its place.
    expect(icon?.childElementCount ?? 0).toBe(
      status === RefreshStatus.canTwoLevel ? 0 : status === RefreshStatus.refreshing ? 0 : 1,
    );
  });

  it.each([
    [LoadStatus.idle, "上拉加载"],
    [LoadStatus.canLoading, "松手开始加载数据"],
    [LoadStatus.loading, "加载中…"],
    [LoadStatus.noMore, "没有更多数据了"],
    [LoadStatus.failed, "加载失败"],
  ])("the classic footer shows status %s as %s", (status, text) => {
    const controller = new RefreshController();
    render(
      <SmartRefresher
        controller={controller}
        enablePullDown={false}
        enableLoadMore
        footer={<ClassicFooter />}
        child={list()}
      />,
    );
    act(() => {
      controller.footerMode!.value = status;
    });
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The icon stays the first child in the DOM for each side, and only the flex direction moves it:
  // right gives `row-reverse`, and its spacing of 8 a gap of `8px`. The left case passes no
  // spacing and so checks the default of 15px.
  it.each([
    ["left", IconPosition.left, "row", undefined],
    ["right", IconPosition.right, "row-reverse", 8],
    ["top", IconPosition.top, "column", 4],
    ["bottom", IconPosition.bottom, "column-reverse", 2],
  ])(
    "the classic indicators put their icon %s of the text, spacing apart",
    (_side, iconPos, direction, spacing) => {
      render(
        <SmartRefresher
          controller={new RefreshController()}
          enablePullDown
          enableLoadMore
          header={<ClassicHeader iconPos={iconPos} spacing={spacing} />}
          footer={<ClassicFooter iconPos={iconPos} spacing={spacing} />}
          child={list()}
        />,
      );
      for (const text of ["下拉刷新", "上拉加载"]) {
        const box = screen.getByText(text).parentElement!;
        expect(box.firstElementChild!.tagName.toLowerCase()).toBe("svg");
        expect(box.style.flexDirection).toBe(direction);
        expect(box.style.gap).toBe(`${spacing ?? 15}px`);
      }
    },
  );

  it("a custom footer builds its content from the status, and a tap retries only a failed load", async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    render(
      <SmartRefresher
        controller={controller}
        enablePullDown={false}
        enableLoadMore
        onLoading={onLoading}
        footer={
          <CustomFooter
            builder={(status) => <span>footer {status === null ? "none" : LoadStatus[status]}</span>}
          />
        }
        child={list()}
      />,
    );
    fireEvent.click(screen.getByText("footer idle"));
    // Lets pending promise work run, so that a load the tap started late would still be caught by
    // the next assertion.
    await act(async () => {});
    expect(onLoading).not.toHaveBeenCalled();
    act(() => {
      controller.footerMode!.value = LoadStatus.failed;
    });
    fireEvent.click(screen.getByText("footer failed"));
    await act(async () => {});
    // Both taps share one mock, so a single call in total belongs to the failed one. The mock
    // never finishes the load, which is why the footer still shows loading afterwards.
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText("footer loading")).toBeTruthy();
  });

  it("replacing the controller of a refreshing refresher keeps it refreshing", () => {
    const first = new RefreshController();
    const second = new RefreshController();
    const view = (controller: RefreshController) => (
      <SmartRefresher
        controller={controller}
        enablePullDown
        enableLoadMore={false}
        header={<ClassicHeader />}
        child={list()}
      />
    );
    const { rerender } = render(view(first));
    act(() => {
      first.headerMode!.value = RefreshStatus.refreshing;
    });
    // The same component in the same place makes this an update, not a remount. Nothing here
    // writes to `second`, so its refreshing status must have been carried over by the refresher.
    rerender(view(second));
    expect(second.isRefresh).toBe(true);
    expect(screen.getByText("刷新中…")).toBeTruthy();
  });
});

describe("a bare refresher drawn before its machinery", () => {
  it("draws its list without a header, and takes the header once the first page is drawn, keeping the rows", async () => {
    expect(refresherEngine.loaded).toBeNull();
    render(
      <BareSmartRefresher
        controller={new RefreshController()}
        enablePullDown
        enableLoadMore={false}
        header={<ClassicHeader />}
        child={<CustomScrollView slivers={[list()]} />}
      />,
    );
    // Kept for the identity check at the end: finding the same DOM node again shows that the
    // header's arrival did not remount the rows.
    const row = screen.getByText("row 2");
    expect(screen.getByTestId("refresher-scroller")).toBeTruthy();
    expect(screen.queryByText("下拉刷新")).toBeNull();
    await act(async () => {
      setFirstPageDrawn();
      await refresherEngine();
    });
    expect(await screen.findByText("下拉刷新")).toBeTruthy();
    expect(screen.getByText("row 2")).toBe(row);
  });
});
