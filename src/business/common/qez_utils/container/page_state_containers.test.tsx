/*
 * Renders the page-state containers and checks what each bean puts on screen and what a tap on the
 * notice runs. Most tests set a state on a view model, render through its provider and read the
 * screen with one helper; the tests without a model hand the bean over directly. The captured
 * debug lines also serve as a render counter. The last groups cover the page frame's layout and
 * background, and the room kept under an error code.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { setDebugPrint } from "../../../../framework/utils/debug_print";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { PageContext } from "../../../../platform/navigator/page_context";
import type { PageRoute } from "../../../../platform/navigator/page_route";
import { ChangeNotifierProvider } from "../../../../platform/provider/change_notifier_provider";
import { ContainerStateManger } from "./container_state_manger";
import { NormalPageContainerView } from "./normal_page_container_view";
import { NormalPageController } from "./normal_page_controller";
import { NormalPageState } from "./normal_page_state";
import {
  KEY_BEFORE_CLICK,
  KEY_CLICK_LIS,
  KEY_CODE,
  PageStateBean,
  type PageStateInfo,
} from "./page_state_bean";
import { StateMangerWithoutModel } from "./state_manger_without_model";
import { StateNoticeView } from "./state_notice_view";

// The loader's promise never settles, so no animation data arrives in the middle of a test and the
// loading views stay in their waiting form.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: () => new Promise(() => {}) }));

class SongsViewModel extends NormalPageController {}

/**
 * Collects the debug lines; their number tells how often a container has built, and the last one
 * names the key and state built last.
 */
const printed: string[] = [];

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true });
  // Emptied in place because the array is a constant shared by all the tests; lines left over
  // would upset the exact match on the first build.
  printed.length = 0;
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => {
  stopSimulatedModule();
});

const content = <p>歌曲列表</p>;

function page(viewModel: SongsViewModel, children: ReactNode) {
  return render(<ChangeNotifierProvider value={viewModel}>{children}</ChangeNotifierProvider>);
}

/**
 * Sums up the screen in three independent answers. Loading counts as shown when either the overlay
 * or the animation element is there, and notice is the joined text of the whole notice, or null
 * without one.
 */
function shown() {
  const notice = screen.queryByTestId("state-notice");
  return {
    content: screen.queryByText("歌曲列表") !== null,
    loading:
      document.querySelector("[data-testid=loading-overlay]") !== null ||
      screen.queryByTestId("lottie") !== null,
    notice: notice?.textContent ?? null,
  };
}

describe("ContainerStateManger", () => {
  it("shows the loading animation for a view model that never changed state", () => {
    const viewModel = new SongsViewModel();
    // the line is printed per build, and a development double render builds twice
    render(
      <ChangeNotifierProvider value={viewModel}>
        <ContainerStateManger model={SongsViewModel} child={content} />
      </ChangeNotifierProvider>,
      { reactStrictMode: false },
    );
    expect(shown()).toEqual({ content: false, loading: true, notice: null });
    expect(printed).toEqual(["---statekey---NormalPageState.Loading default"]);
  });

  // The notice text is title, tips and code run together without separators. An empty code is
  // falsy, so its row is left out just as when the info is missing: both give "Error !点击屏幕重试".
  it.each([
    [NormalPageState.Idle, undefined, true, null],
    [NormalPageState.Empty, undefined, false, "Nothing yet"],
    [NormalPageState.NetworkError, undefined, false, "No Internet !请检查网络连接"],
    [NormalPageState.Error, { [KEY_CODE]: "500" }, false, "Error !点击屏幕重试错误代码：500"],
    [NormalPageState.Error, { [KEY_CODE]: "" }, false, "Error !点击屏幕重试"],
    [NormalPageState.Error, undefined, false, "Error !点击屏幕重试"],
  ])("in %s (info %j) shows content %s and notice %j", (state, info, withContent, notice) => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(state, { info });
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    expect(shown().content).toBe(withContent);
    expect(shown().notice).toBe(notice);
  });

  // A notice becomes a button only when a retry function is found, and pageStateNotice reads one
  // only for the Error state. A retry stored with NetworkError is therefore ignored.
  it.each([
    ["no retry", NormalPageState.Error, { [KEY_CODE]: "500" }],
    ["no info", NormalPageState.Error, undefined],
    ["a retry on the no-network notice", NormalPageState.NetworkError, { [KEY_CLICK_LIS]: () => {} }],
  ])("does nothing on a tap with %s", (_what, state, info) => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(state, { info: info as PageStateInfo | undefined });
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    // Attached after the state is set, so a call could come only from the tap.
    const heard = vi.fn();
    viewModel.addListener(heard);
    fireEvent.click(screen.getByTestId("state-notice"));
    expect(heard).not.toHaveBeenCalled();
    expect(screen.getByTestId("state-notice").getAttribute("role")).toBeNull();
  });

  it("keeps the content visible under the floating animation", () => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(NormalPageState.FloatLoading);
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    // FloatLoading is the one state in which content and loading are both on screen.
    expect(shown()).toEqual({ content: true, loading: true, notice: null });
  });

  it("keeps the content built under the floating animation as the animation goes and comes back", () => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(NormalPageState.FloatLoading);
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    // Holds the actual DOM node, to tell later whether the content was kept or built again.
    const built = screen.getByText("歌曲列表");
    // Each state differs from the one before it, so each step is a real change that notifies; a
    // repeated state would be dropped without a render.
    for (const state of [NormalPageState.Idle, NormalPageState.FloatLoading, NormalPageState.Idle]) {
      act(() => viewModel.changeState(state));
      expect(shown()).toEqual({
        content: true,
        loading: state === NormalPageState.FloatLoading,
        notice: null,
      });
      // The same node means the content was never unmounted; a remount would show equal text but
      // lose whatever state the content held.
      expect(screen.getByText("歌曲列表")).toBe(built);
    }
  });

  it("reloads the tapped area's own key: the other areas stay as they are", () => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(NormalPageState.Idle);
    const order: string[] = [];
    // Records the area's state at the moment the retry runs, which is how the test sees that
    // loading was set first.
    const retry = vi.fn(() => order.push(`retry, hot ${viewModel.getStateBean("hot").state}`));
    viewModel.changeState(NormalPageState.Error, { stateKey: "hot", info: { [KEY_CLICK_LIS]: retry } });
    page(
      viewModel,
      <>
        <ContainerStateManger model={SongsViewModel} child={content} />
        <ContainerStateManger model={SongsViewModel} stateKey="hot" child={<p>热门</p>} />
      </>,
    );
    // Only "hot" is in Error and the page itself is Idle, so there is exactly one notice to find.
    act(() => fireEvent.click(screen.getByTestId("state-notice")));
    expect(order).toEqual(["retry, hot Loading"]);
    expect(viewModel.getStateBean().state).toBe(NormalPageState.Idle);
    expect(shown()).toMatchObject({ content: true, notice: null });
    // The newest printed line belongs to "hot", so the page's own container did not build after
    // it.
    expect(printed.at(-1)).toBe("---statekey---NormalPageState.Loading hot");
  });

  it("runs the view model's before-retry step instead of showing loading", () => {
    const viewModel = new SongsViewModel();
    const order: string[] = [];
    // With a before-retry function in the info, that function takes the place of the switch to
    // loading.
    viewModel.changeState(NormalPageState.Error, {
      info: { [KEY_BEFORE_CLICK]: () => order.push("before"), [KEY_CLICK_LIS]: () => order.push("retry") },
    });
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    fireEvent.click(screen.getByTestId("state-notice"));
    expect(order).toEqual(["before", "retry"]);
    // Still Error after the tap: with its own step given, the view model decides what the page
    // shows during the retry.
    expect(viewModel.getStateBean().state).toBe(NormalPageState.Error);
  });

  it("re-renders on its own key's change only", () => {
    const viewModel = new SongsViewModel();
    viewModel.changeState(NormalPageState.Idle);
    page(viewModel, <ContainerStateManger model={SongsViewModel} child={content} />);
    // Only the difference from this count matters, so the check holds however many lines a single
    // build prints.
    const renders = printed.length;
    act(() => viewModel.changeState(NormalPageState.Empty, { stateKey: "hot" }));
    // The controller notifies its listeners for any key, so the container itself has to skip a
    // change that belongs to another key.
    expect(printed.length).toBe(renders);
    act(() => viewModel.changeState(NormalPageState.Empty));
    expect(shown().notice).toBe("Nothing yet");
  });
});

describe("StateMangerWithoutModel", () => {
  it("shows the content without a bean, and a masked loading view for loading", () => {
    const view = render(<StateMangerWithoutModel child={content} />);
    expect(shown().content).toBe(true);
    // Loading replaces the content altogether, while the floating bean below draws the same masked
    // view over it.
    view.rerender(<StateMangerWithoutModel child={content} bean={PageStateBean.loading()} />);
    expect(shown()).toMatchObject({ content: false, loading: true });
    view.rerender(<StateMangerWithoutModel child={content} bean={PageStateBean.floatLoading()} />);
    expect(shown()).toMatchObject({ content: true, loading: true });
  });

  // The bean is read-only and no controller is involved, so the tap has nothing to switch; the
  // notice stays until the owner passes another bean.
  it("runs the before-retry step and the retry on an error tap, changing no state itself", () => {
    const order: string[] = [];
    const bean = new PageStateBean(NormalPageState.Error, {
      [KEY_BEFORE_CLICK]: () => order.push("before"),
      [KEY_CLICK_LIS]: () => order.push("retry"),
    });
    render(<StateMangerWithoutModel child={content} bean={bean} />);
    fireEvent.click(screen.getByTestId("state-notice"));
    expect(order).toEqual(["before", "retry"]);
    expect(shown().notice).toBe("Error !点击屏幕重试");
  });
});

describe("NormalPageContainerView", () => {
  it("puts the bar above the body on the skin's page background, or the given colour", () => {
    const view = render(<NormalPageContainerView pageBar={<header>标题</header>} body={content} />);
    const frame = view.container.firstElementChild as HTMLElement;
    expect(frame.style.background).toBe("rgba(238, 243, 245, 1)");
    // The result is a bit mask, and an exact match with FOLLOWING means the body comes after the
    // bar and is not nested inside it, which would set a further bit.
    expect(screen.getByText("标题").compareDocumentPosition(screen.getByText("歌曲列表"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    // The colour is ARGB: alpha ff becomes 1 and the three zero bytes become black. The outer
    // element is updated in place, so the frame found earlier is still the one to read.
    view.rerender(<NormalPageContainerView pageBar={null} body={content} backgroundColor={0xff000000} />);
    expect(frame.style.background).toBe("rgba(0, 0, 0, 1)");
  });
});

describe("StateNoticeView", () => {
  // the host draws its mini bar 24 over a playlist's page; a post's detail page has none
  it.each([
    ["a page with the host's mini bar: above its room", "route_playlist_detail", 280],
    ["a page without one: 120 units up", "route_feed_detail", 120],
  ])("keeps the error code clear of the bottom on %s", (_case, name, gap) => {
    // The two cases differ only in the route name, so the name alone accounts for the different
    // gap. The larger of 120 units and the mini bar's room wins: 280 on the playlist page, 120 on
    // the other.
    render(
      <PageContext.Provider value={{ name } as PageRoute}>
        <StateNoticeView title="Error !" tips="点击屏幕重试" code="500" />
      </PageContext.Provider>,
    );
    const code = screen.getByText("错误代码：500");
    // Climbs from the text to the notice's direct child that holds it; the element after that is
    // the spacer whose height keeps the code off the bottom.
    const below = code.closest("[data-testid=state-notice] > *")?.nextElementSibling as HTMLElement;
    expect(below.style.height).toBe(`${w(gap)}px`);
  });
});
