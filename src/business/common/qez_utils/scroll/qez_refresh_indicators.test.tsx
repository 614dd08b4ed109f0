/*
 * Renders the app's header and footer inside a real SmartRefresher and checks what they draw for
 * each skin and load status. Every test starts on a simulated Android module with both skins'
 * assets and an empty record of animations, then drives the refresher through its view model, its
 * controller or its scroll state. Animations are judged by the players the fake Lottie has live,
 * the rest by inline styles, text and callbacks. Loading is asynchronous, so a test flushes after
 * rendering before it looks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { LoadStatus } from "../../../../framework/widget/refresher/refresh_status";
import { useRefresherContext } from "../../../../framework/widget/refresher/refresher_context";
import type { RefresherScrollState } from "../../../../framework/widget/refresher/refresher_scroll_state";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { appAssets } from "../../../../framework/widget/theme/theme_test_kit";
import { ZQThemeScope } from "../../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { seeEverything } from "../../../../platform/scroll/when_seen_test_kit";
import { getQEZCustomHeader } from "./header";
import { getQEZCustomFooter, getQEZNoneFooter } from "./qez_list_loading_footer_view";

/**
 * Shared by all the tests, since the loader is mocked once for the whole module; that is why it
 * has to be cleared before each test.
 */
const lottie = new TestLottie();
// Vitest moves this call above the imports. The factory still works because it reads lottie only
// when loadLottie is called, by which time the constant above has been set.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const WHITE_LOTTIE = "assets/theme/white/lottie/loading.json";
const BLACK_LOTTIE = "assets/theme/black/lottie/loading.json";

// Both skins' files are provided, so a switch of skin within a test finds its animation too.
beforeEach(() => {
  startSimulatedModule({
    platform: "android",
    screen: true,
    assets: appAssets([
      "assets/theme/white/json/theme_config.json",
      "assets/theme/black/json/theme_config.json",
      WHITE_LOTTIE,
      BLACK_LOTTIE,
    ]),
  });
  seeEverything();
  lottie.clear();
});

afterEach(() => {
  stopSimulatedModule();
});

/**
 * An empty async act lets promises that are already pending settle and applies the state updates
 * they cause. Work that only starts during one flush may need another, hence the pairs of calls
 * below.
 */
const flush = () => act(async () => {});
const rows = <p>第一首</p>;

/** The rows, handing the refresher's scroll state to the test. */
function ScrollStateProbe({ onState }: { onState: (state: RefresherScrollState) => void }) {
  // Handed over during render, so the test has the state as soon as the first render is done.
  onState(useRefresherContext().scroll);
  return rows;
}

/**
 * Viewmodel and controller come from the caller, which keeps hold of them to change the skin or
 * the status after rendering. Without a footer of its own a test gets the loading footer.
 */
function renderRefresher(
  viewModel: ZQThemeViewModel,
  controller: RefreshController,
  extra: { footer?: ReactNode; onLoading?: () => void } = {},
) {
  return render(
    <ZQThemeScope viewModel={viewModel}>
      <SmartRefresher
        controller={controller}
        enablePullDown
        enableLoadMore
        header={getQEZCustomHeader()}
        footer={(extra.footer as never) ?? getQEZCustomFooter()}
        onLoading={extra.onLoading}
        child={rows}
      />
    </ZQThemeScope>,
  );
}

describe("the app's header and footer", () => {
  it("draw the skin's animation, and the other skin's after a switch", async () => {
    const viewModel = new ZQThemeViewModel();
    renderRefresher(viewModel, new RefreshController());
    await flush();
    await flush();
    const paths = () =>
      lottie.live().map((a) => a.config as { path?: string; animationData?: { nm: string } });
    // The footer plays the skin's animation; the header draws frames of it.
    expect(paths()).toEqual(
      expect.arrayContaining([expect.objectContaining({ path: `memory:${WHITE_LOTTIE}` })]),
    );
    // Id 2 selects the black skin, as the expectations below show.
    await act(() => viewModel.setThemeWithId(2));
    await flush();
    await flush();
    const live = paths();
    // A live animation may be known by its path or by the name inside its data, so both are
    // searched: a white player left behind by either the header or the footer fails the test.
    expect(live.some((c) => c.path?.includes("white") || c.animationData?.nm.includes("white"))).toBe(false);
    expect(live.some((c) => c.path === `memory:${BLACK_LOTTIE}`)).toBe(true);
  });

  it("keep the header's animation out of the layout until the header first shows, then keep it", async () => {
    let scroll: RefresherScrollState | null = null;
    const { container } = render(
      <ZQThemeScope viewModel={new ZQThemeViewModel()}>
        <SmartRefresher
          controller={new RefreshController()}
          enablePullDown
          enableLoadMore={false}
          header={getQEZCustomHeader()}
          child={<ScrollStateProbe onState={(state) => (scroll = state)} />}
        />
      </ZQThemeScope>,
    );
    await flush();
    // Looked up again at each call, so that it reads the element now in the document. It is the
    // nearest element, going up from the animation, whose inline style sets display.
    const holder = () =>
      container
        .querySelector(".smart-refresher__header [data-testid=lottie]")!
        .closest<HTMLElement>("[style*=display]")!;
    // hidden, the header still lies in the list's view, where its player would be built unseen
    expect(holder().style.display).toBe("none");
    const showHeader = (visible: boolean) =>
      act(() => {
        // Visibility is set by hand instead of by scrolling: the layout result is copied with only
        // header.visible changed, and the listeners are told, since assigning the field draws
        // nothing by itself.
        const state = scroll!;
        const layout = state.layoutResult!;
        state.layoutResult = { ...layout, header: { ...layout.header!, visible } };
        state.notifyListeners();
      });
    showHeader(true);
    expect(holder().style.display).toBe("contents");
    showHeader(false);
    // Hiding the header again does not bring back "none": the first showing changes it for good.
    expect(holder().style.display).toBe("contents");
  });

  it.each([
    { status: LoadStatus.loading, text: false },
    { status: LoadStatus.failed, text: false },
    { status: LoadStatus.noMore, text: true },
  ])('the footer in $status shows the animation or "没有更多了" (text: $text)', async ({ status, text }) => {
    const controller = new RefreshController();
    renderRefresher(new ZQThemeViewModel(), controller);
    await flush();
    act(() => {
      // The mode is written directly, without a real load. It exists only once the refresher is
      // attached, so this has to come after the render.
      controller.footerMode!.value = status;
    });
    await flush();
    expect(!!screen.queryByText("没有更多了")).toBe(text);
    // No failure text may appear in any status, failed included.
    expect(screen.queryByText(/失败/)).toBeNull();
  });

  it('"没有更多了" takes the colour of the skin shown now', async () => {
    const controller = new RefreshController();
    const viewModel = new ZQThemeViewModel();
    renderRefresher(viewModel, controller);
    await flush();
    act(() => {
      controller.footerMode!.value = LoadStatus.noMore;
    });
    await flush();
    expect(screen.getByText("没有更多了").style.color).toBe("rgba(26, 26, 26, 0.502)");
    // Only the skin changes here; the status stays noMore. The footer element is one constant, so
    // the new colour has to come through the theme that its content reads itself.
    await act(() => viewModel.setThemeWithId(2));
    await flush();
    expect(screen.getByText("没有更多了").style.color).toBe("rgba(242, 244, 245, 0.502)");
  });

  it("a failed footer looks like loading and retries on a tap", async () => {
    const controller = new RefreshController();
    const onLoading = vi.fn();
    const { container } = renderRefresher(new ZQThemeViewModel(), controller, { onLoading });
    await flush();
    act(() => {
      controller.footerMode!.value = LoadStatus.failed;
    });
    fireEvent.click(container.querySelector(".smart-refresher__footer")!);
    await flush();
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The mock never reports an end, so the load started by the tap is still running here.
    expect(controller.isLoading).toBe(true);
  });

  it.each([
    ["the loading footer", getQEZCustomFooter],
    ["the none footer", getQEZNoneFooter],
  ])("%s is not drawn again when the page around it draws again", async (_name, footer) => {
    let scroll: RefresherScrollState | null = null;
    const viewModel = new ZQThemeViewModel();
    const controller = new RefreshController();
    // Controller and view model stay outside, the same for every draw. The changing key mounts a
    // new child each time, so the page really differs while footer() returns the same element.
    const page = (rows: number) => (
      <ZQThemeScope viewModel={viewModel}>
        <SmartRefresher
          controller={controller}
          enablePullDown={false}
          enableLoadMore
          footer={footer()}
          child={<ScrollStateProbe key={rows} onState={(state) => (scroll = state)} />}
        />
      </ZQThemeScope>
    );
    const { rerender } = render(page(0));
    await flush();
    // a footer lays the refresher's slivers out again each time it is drawn
    const rebuild = vi.spyOn(scroll!, "rebuild");
    // The spy is set after the first layout has settled, so only rebuilds caused by these five
    // draws would count.
    for (let rows = 1; rows <= 5; rows++) rerender(page(rows));
    await flush();
    expect(rebuild).not.toHaveBeenCalled();
  });

  it("the none footer draws nothing but still takes the footer's room", async () => {
    const { container } = renderRefresher(new ZQThemeViewModel(), new RefreshController(), {
      footer: getQEZNoneFooter(),
    });
    await flush();
    const footer = container.querySelector(".smart-refresher__footer") as HTMLElement;
    // The 60 pixels belong to the refresher's footer box, while the builder's own div inside it is
    // 0 high.
    expect(footer.style.height).toBe("60px");
    expect(footer.textContent).toBe("");
    expect(footer.querySelector("div")!.style.height).toBe("0px");
  });
});
