import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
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
import { TabbarView } from "./tabbar_view";

setUpUiTests();

const scales = () =>
  screen
    .getAllByRole("tab")
    .map((tab) => Number(tab.querySelector("[data-scale]")?.getAttribute("data-scale")));
const labelOf = (tab: HTMLElement) => tab.querySelector("[data-scale] > span") as HTMLElement;
const weights = () =>
  screen.getAllByRole("tab").map((tab) => drawnClassStyle(labelOf(tab))!.getPropertyValue("font-weight"));

describe("FlowTabBarView", () => {
  it("grows the selected label by 50 / 36 and follows the pages half way, then a tap", () => {
    const controller = new TabController({ length: 3 });
    render(<FlowTabBarView controller={controller} titles={["推荐", "关注", "话题"]} height={64} />);
    expect(scales()).toEqual([50 / 36, 1, 1]);
    expect(weights()).toEqual(["600", "400", "400"]);
    act(() => controller.reportPagePosition(0.5));
    expect(scales()[0]).toBeCloseTo((1 + 50 / 36) / 2);
    expect(scales()[1]).toBeCloseTo((1 + 50 / 36) / 2);
    expect(weights()).toEqual(["500", "500", "400"]);
    fireEvent.click(screen.getByRole("tab", { name: "话题" }));
    expect(controller.index).toBe(2);
    expect(screen.getByRole("tab", { name: "话题" }).getAttribute("aria-selected")).toBe("true");
  });

  it("draws its labels in the skin's main text colour, and follows a switch of the skin", async () => {
    setAssetBundle(skinAssets());
    const skins = new ZQThemeViewModel();
    await act(() => skins.setThemeWithId(1));
    render(
      <ZQThemeScope viewModel={skins}>
        <FlowTabBarView controller={new TabController({ length: 2 })} titles={["推荐", "关注"]} height={64} />
      </ZQThemeScope>,
    );
    const colors = () =>
      screen.getAllByRole("tab").map((tab) => drawnClassStyle(labelOf(tab))!.getPropertyValue("color"));
    expect(colors()).toEqual([cssColor(0xff1a1a1a), cssColor(0xff1a1a1a)]);
    await act(() => skins.setThemeWithId(2));
    expect(colors()).toEqual([cssColor(0xfff2f4f5), cssColor(0xfff2f4f5)]);
  });
});

describe("QezTabBarView", () => {
  it("underlines the current tab in the tab itself from the first render, needing no measurement", () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    render(<QezTabBarView controller={controller} titles={["单曲", "专辑", "视频"]} height={88} />);
    const underlined = () =>
      screen
        .getAllByRole("tab")
        .filter((tab) => tab.querySelector(".qez-tab-bar__indicator"))
        .map((tab) => tab.textContent);
    expect(underlined()).toEqual(["专辑"]);
    // the tabs' edges not yet read (no layout here): a tap's move keeps it with the selected tab
    act(() => controller.animateTo(2));
    expect(underlined()).toEqual(["视频"]);
    expect(document.querySelectorAll(".qez-tab-bar__indicator")).toHaveLength(1);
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
    expect(screen.getAllByTestId("count-badge").map((badge) => badge.textContent)).toEqual(["5", "999+"]);
  });

  it("keeps the bar alive when a tap handler throws", () => {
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
    expect(bars[0].parentElement?.textContent).toBe("专辑");
  });
});
