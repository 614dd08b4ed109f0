/*
 * Renders the tab bars and checks what they draw and report: label scale and weight, skin colours,
 * the underline's place, badges and taps. Bars on a `TabController` are driven through it with
 * `reportPagePosition` and `animateTo`, while the owner-driven ones get a `currentIndex` and an
 * `onTap`. Layout is faked for the edge tests alone: `laidOut` must run before the bar is
 * rendered, and `deliver` then plays the resize observer's callback. The small readers query the
 * document anew at each call, so one reader serves before and after a change.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cssColor } from "../../../framework/widget/theme/argb_color";
import { skinAssets } from "../../../framework/widget/theme/theme_test_kit";
import { ZQThemeScope } from "../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../../../platform/assets/asset_bundle";
import { TabController } from "../../../platform/paging/tab_controller";
import { drawnClassStyle } from "../qez_utils/style/style_class";
import { setUpUiTests } from "../qez_utils/ui_test_kit";
import { CreateTabBarView } from "./create_tab_bar_view";
import { DynamicPublishSearchResourceTabbar } from "./dynamic_publish_search_resource_tabbar";
import { FlowTabBarView } from "./flow_tab_bar_view";
import { QezTabBarView } from "./qez_tab_bar_view";
import { TabBar } from "./tab_bar";
import { TabbarView } from "./tabbar_view";

setUpUiTests();

/**
 * Reads the scale from the `data-scale` attribute `TabBar` writes beside its transform, so no
 * transform string has to be parsed. A tab without it would give 0, since `Number(undefined ??
 * null)` is not reached with a real value.
 */
const scales = () =>
  screen
    .getAllByRole("tab")
    .map((tab) => Number(tab.querySelector("[data-scale]")?.getAttribute("data-scale")));
/**
 * The text element inside the scaled span, which carries the label's text style; the scaled span
 * itself has only the transform.
 */
const labelOf = (tab: HTMLElement) => tab.querySelector("[data-scale] > span") as HTMLElement;
const weights = () =>
  screen.getAllByRole("tab").map((tab) => drawnClassStyle(labelOf(tab))!.getPropertyValue("font-weight"));

describe("FlowTabBarView", () => {
  it("grows the selected label by 50 / 36 and follows the pages half way, then a tap", () => {
    const controller = new TabController({ length: 3 });
    render(<FlowTabBarView controller={controller} titles={["推荐", "关注", "话题"]} height={64} />);
    expect(scales()).toEqual([50 / 36, 1, 1]);
    expect(weights()).toEqual(["600", "400", "400"]);
    // Half way from tab 0 to tab 1 both labels meet in the middle: weight 500 between 400 and 600,
    // scale about 1.194 between 1 and 1.389. Tab 2 takes no part and stays at 400.
    act(() => controller.reportPagePosition(0.5));
    expect(scales()[0]).toBeCloseTo((1 + 50 / 36) / 2);
    expect(scales()[1]).toBeCloseTo((1 + 50 / 36) / 2);
    expect(weights()).toEqual(["500", "500", "400"]);
    fireEvent.click(screen.getByRole("tab", { name: "话题" }));
    // The index is expected to change at once on the tap, without waiting for the page animation
    // to end.
    expect(controller.index).toBe(2);
    expect(screen.getByRole("tab", { name: "话题" }).getAttribute("aria-selected")).toBe("true");
  });

  it("draws its labels in the skin's main text colour, and follows a switch of the skin", async () => {
    setAssetBundle(skinAssets());
    const skins = new ZQThemeViewModel();
    // The first skin is set before rendering, so the first colours read already belong to it and
    // the later switch is the sole change under test.
    await act(() => skins.setThemeWithId(1));
    render(
      <ZQThemeScope viewModel={skins}>
        <FlowTabBarView controller={new TabController({ length: 2 })} titles={["推荐", "关注"]} height={64} />
      </ZQThemeScope>,
    );
    const colors = () =>
      screen.getAllByRole("tab").map((tab) => drawnClassStyle(labelOf(tab))!.getPropertyValue("color"));
    // Both entries are equal because this bar gives selected and unselected labels the same
    // colour.
    expect(colors()).toEqual([cssColor(0xff1a1a1a), cssColor(0xff1a1a1a)]);
    await act(() => skins.setThemeWithId(2));
    expect(colors()).toEqual([cssColor(0xfff2f4f5), cssColor(0xfff2f4f5)]);
  });
});

describe("QezTabBarView", () => {
  it("underlines the current tab in the tab itself from the first render, needing no measurement", () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    render(<QezTabBarView controller={controller} titles={["单曲", "专辑", "视频"]} height={88} />);
    // Keeps only tabs that hold an indicator inside their own element; one drawn directly in the
    // row would not be found here.
    const underlined = () =>
      screen
        .getAllByRole("tab")
        .filter((tab) => tab.querySelector(".qez-tab-bar__indicator"))
        .map((tab) => tab.textContent);
    expect(underlined()).toEqual(["专辑"]);
    // the tabs' edges not yet read (no layout here): a tap's move keeps it with the selected tab
    act(() => controller.animateTo(2));
    expect(underlined()).toEqual(["视频"]);
    // Counted over the whole document, so a second underline left in the old tab or drawn in the
    // row would fail.
    expect(document.querySelectorAll(".qez-tab-bar__indicator")).toHaveLength(1);
  });
});

describe("TabBar's tab edges", () => {
  // tabs 100 wide side by side in a strip 150 wide; an observer told by hand (the test lays nothing out)
  const TAB = 100;
  // Both arrays are shared by the tests of this group, so `laidOut` empties them in place before
  // each use.
  const observers: ResizeObserverCallback[] = [];
  const stripReads: string[] = [];
  // Fakes the sizes `TabBar` reads and the observer it creates. Call it before rendering, because
  // the bar looks for `ResizeObserver` in its layout effect and does without measuring when there
  // is none.
  const laidOut = () => {
    observers.length = 0;
    stripReads.length = 0;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        /**
         * A real observer delivers once after `observe`; this one stays silent, so a test can look
         * at the bar before its edges are known.
         */
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    // Turns the tab's 1-based `aria-posinset` into a 0-based place. Elements without the attribute
    // get -1, which the width getter below maps to 0.
    const place = (element: HTMLElement) => Number(element.getAttribute("aria-posinset") ?? 0) - 1;
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
      return place(this) * TAB;
    });
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockImplementation(function (this: HTMLElement) {
      return place(this) >= 0 ? TAB : 0;
    });
    // A viewport of 150 over content of 300 makes the strip scrollable, so centring and dragging
    // have room to move it.
    for (const [name, value] of [
      ["clientWidth", 150],
      ["scrollWidth", 300],
    ] as const) {
      vi.spyOn(HTMLElement.prototype, name, "get").mockImplementation(function (this: HTMLElement) {
        // Only the bar's outer element counts as the strip. The row's class is a different token,
        // so reads of other elements return 0 and are not recorded.
        if (!this.classList.contains("qez-tab-bar")) return 0;
        stripReads.push(name);
        return value;
      });
    }
  };
  // The callbacks get no entries because `TabBar` ignores them and reads the offsets through its
  // refs. Running inside `act` flushes the render that newly read edges may ask for.
  const deliver = () =>
    act(() => {
      for (const told of observers) told([], {} as ResizeObserver);
    });
  // Leaves `isScrollable` at its default of true, which the strip reads depend on. The indicator
  // has no padding either, so its expected left and width are the plain tab edges.
  const bar = (controller: TabController, titles = ["一", "二", "三"]) => (
    <TabBar
      titles={titles}
      controller={controller}
      indicatorColor={0xff000000}
      labelColor={0xff000000}
      unselectedLabelColor={0xff888888}
      labelStyle={{ fontSize: 16, fontWeight: 600 }}
      unselectedLabelStyle={{ fontSize: 14 }}
      labelPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
    />
  );
  // the underline drawn apart from the tabs, between two of them: its left and width
  const movingUnderline = () => {
    // The child combinator matches an indicator placed directly in the row; one inside a tab gives
    // null here.
    const line = document.querySelector<HTMLElement>(".qez-tab-bar__row > .qez-tab-bar__indicator");
    return line ? [Number.parseFloat(line.style.left), Number.parseFloat(line.style.width)] : null;
  };
  afterEach(() => vi.unstubAllGlobals());

  it("are read once laid out, and a bar at rest drawn again reads nothing of its strip", () => {
    laidOut();
    const controller = new TabController({ length: 3 });
    const view = render(bar(controller));
    deliver();
    // the strip is read where it has just been laid out, to centre the current tab
    expect(stripReads.length).toBeGreaterThan(0);
    // Cleared so that the next check sees just the reads made by the two re-renders.
    stripReads.length = 0;
    // drawn again at rest (the owner's render, a new array of the same titles): nothing to move
    view.rerender(bar(controller, ["一", "二", "三"]));
    view.rerender(bar(controller, ["一", "二", "三"]));
    expect(stripReads).toEqual([]);
    expect(movingUnderline()).toBeNull();
    // the edges read at rest draw the underline as the pages are dragged between two tabs
    act(() => controller.reportPagePosition(0.5));
    // The edges are 0, 100, 200 and 300. At position 0.5 the underline lies half way between 0–100
    // and 100–200, so it starts at 50 and is 100 wide.
    expect(movingUnderline()).toEqual([TAB / 2, TAB]);
    // and the strip follows the drag: read then, not at rest
    expect(stripReads.length).toBeGreaterThan(0);
  });

  it("read while the pages are between two tabs draw the underline there at once", () => {
    laidOut();
    const controller = new TabController({ length: 3 });
    render(bar(controller));
    act(() => controller.reportPagePosition(1.5));
    // before the edges are known the underline stays in a tab
    expect(movingUnderline()).toBeNull();
    // With no tab at rest, storing the edges also triggers a render, so the underline moves out of
    // the tab without another event from the controller. At 1.5 it spans 150 to 250.
    deliver();
    expect(movingUnderline()).toEqual([TAB * 1.5, TAB]);
  });
});

describe("TabbarView", () => {
  it("shows a badge only for counts above 0, capped at 999+", () => {
    render(
      <TabbarView
        currentIndex={0}
        titles={["评论", "互动", "通知", "私信"]}
        counts={[0, 5, 1200, null]}
        onTap={() => {}}
      />,
    );
    // The 0 and the null both end as a count of 0 and draw nothing; 5 is shown as it is and 1200
    // passes the limit of 999.
    expect(screen.getAllByTestId("count-badge").map((badge) => badge.textContent)).toEqual(["5", "999+"]);
  });

  it("keeps the bar alive when a tap handler throws", () => {
    // The mock records its arguments even though it throws, so the tapped index can still be
    // checked.
    const onTap = vi.fn(() => {
      throw new Error("boom");
    });
    render(<TabbarView currentIndex={0} titles={["评论", "互动"]} counts={[0, 0]} onTap={onTap} />);
    fireEvent.click(screen.getByRole("tab", { name: "互动" }));
    expect(onTap).toHaveBeenCalledWith(1);
  });
});

describe("owner-driven bars", () => {
  it("CreateTabBarView marks the current tab and reports taps", () => {
    const onTap = vi.fn();
    render(<CreateTabBarView currentIndex={1} titles={["创建", "导入"]} onTap={onTap} />);
    expect(screen.getAllByRole("tab").map((tab) => tab.getAttribute("aria-selected"))).toEqual([
      "false",
      "true",
    ]);
    fireEvent.click(screen.getByRole("tab", { name: "创建" }));
    expect(onTap).toHaveBeenCalledWith(0);
  });

  it("DynamicPublishSearchResourceTabbar draws its bar under the current tab only", () => {
    render(<DynamicPublishSearchResourceTabbar currentIndex={2} onTap={() => {}} />);
    const bars = screen.getAllByTestId("resource-tab-bar");
    expect(bars).toHaveLength(1);
    // Index 2 is found through the text of the bar's parent, which ties the single bar to the
    // right tab.
    expect(bars[0].parentElement?.textContent).toBe("专辑");
  });
});
