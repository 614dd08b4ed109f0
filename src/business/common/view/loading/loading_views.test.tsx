/*
 * Renders the loading views against a fake lottie player and simulated assets, and checks which
 * animation plays, at what size and at which frame. Tests of the overlay's measuring run on fake
 * timers, while those that read assets wait for a real frame and for promises to settle. The
 * player is shared by the tests and cleared before each, because some pick animations by their
 * order of creation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { appAssets } from "../../../../framework/widget/theme/theme_test_kit";
import { ZQThemeScope } from "../../../../framework/widget/theme/zq_theme_scope";
import { ZQThemeViewModel } from "../../../../framework/widget/theme/zq_theme_view_model";
import { setAssetBundle } from "../../../../platform/assets/asset_bundle";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { observeLayouts } from "../../../../platform/paging/layout_observer_test_kit";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { seeEverything } from "../../../../platform/scroll/when_seen_test_kit";
import { FrameDrawerView } from "./frame_drawer_view";
import { LoadingLottie } from "./loading_lottie";
import { LoadingLottieMoving } from "./loading_lottie_moving";
import { NormalLoading } from "./normal_loading";
import { QezLoadingView } from "./qez_loading_view";

const lottie = new TestLottie();
// Vitest hoists this call above the imports. That works because `lottie` is read only when
// `loadLottie` is called, by which time the constant is set.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const WHITE_LOTTIE = "assets/theme/white/lottie/loading.json";
const BLACK_LOTTIE = "assets/theme/black/lottie/loading.json";
/**
 * Both skins' configs and animations are supplied, so a theme switch finds its files too.
 */
const SKINS = [
  "assets/theme/white/json/theme_config.json",
  "assets/theme/black/json/theme_config.json",
  WHITE_LOTTIE,
  BLACK_LOTTIE,
];

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true, assets: appAssets(SKINS) });
  seeEverything();
  lottie.clear();
});

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/**
 * An async act lets pending promises settle and React render the result; tests await it twice
 * where one load leads to another.
 */
const flush = () => act(async () => {});
/**
 * Waits on the same `afterNextFrame` that `FrameDrawerView` puts its asset read behind.
 */
const nextFrame = () => act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));

describe("LoadingLottie", () => {
  it("plays the skin's animation at 70 x 40 design units, and the other skin's after a switch", async () => {
    const viewModel = new ZQThemeViewModel();
    const { container } = render(
      <ZQThemeScope viewModel={viewModel}>
        <LoadingLottie />
      </ZQThemeScope>,
    );
    await flush();
    await flush();
    expect(lottie.live().map((a) => a.config)).toEqual([
      expect.objectContaining({ path: `memory:${WHITE_LOTTIE}`, loop: true, autoplay: true }),
    ]);
    const box = container.querySelector("div[style*='width']") as HTMLElement;
    // The simulated screen gives half a pixel per design unit: 70 x 40 becomes 35 x 20.
    expect([box.style.width, box.style.height]).toEqual(["35px", "20px"]);
    await act(() => viewModel.setThemeWithId(2));
    await flush();
    // A single live entry also shows that the white skin's animation was destroyed, not just
    // joined by the black one.
    expect(lottie.live().map((a) => (a.config as { path: string }).path)).toEqual([`memory:${BLACK_LOTTIE}`]);
  });
});

describe("QezLoadingView", () => {
  it("shows only its child when not loading", () => {
    render(<QezLoadingView loading={false} child={<button type="button">歌曲</button>} />);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("keeps measuring an unsized view with a 70 x 40 overlay until it leaves the tree", () => {
    vi.useFakeTimers();
    const view = render(<QezLoadingView loading child={<p>内容</p>} />);
    act(() => vi.advanceTimersByTime(50));
    const overlay = screen.getByTestId("loading-overlay");
    expect([overlay.style.width, overlay.style.height]).toEqual(["70px", "40px"]);
    // The one timer still pending is the measuring, which goes on as long as no size is found.
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("covers a given size after the first tick, masked, and keeps taps from what is under it", () => {
    vi.useFakeTimers();
    const tapped = vi.fn();
    render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test of tap handling
      // biome-ignore lint/a11y/noStaticElementInteractions: same
      <div onClick={tapped}>
        <QezLoadingView loading mask width={300} height={200} child={<p>内容</p>} />
      </div>,
    );
    act(() => vi.advanceTimersByTime(5));
    const overlay = screen.getByTestId("loading-overlay");
    expect([overlay.style.width, overlay.style.height]).toEqual(["300px", "200px"]);
    expect(overlay.style.background).toBe("rgba(0, 0, 0, 0.2)");
    // With a size given, measuring ends after the first tick.
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.click(overlay);
    expect(tapped).not.toHaveBeenCalled();
    // `fireEvent` dispatches straight to the element, whatever covers it. The click on the child
    // bubbles to the outer div, so it is the overlay that stops taps, not the whole view.
    fireEvent.click(screen.getByText("内容"));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  describe("laid out", () => {
    const { layOut } = observeLayouts();

    it("covers the size the layout reports, without reading the view's offsets in its tick", () => {
      vi.useFakeTimers();
      // The spy still calls the real getter; it is there to prove that the size does not come from
      // `offsetWidth`.
      const offsets = vi.spyOn(HTMLElement.prototype, "offsetWidth", "get");
      render(<QezLoadingView loading child={<p>内容</p>} />);
      const overlay = screen.getByTestId("loading-overlay");
      const view = overlay.parentElement!;
      vi.spyOn(view, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 120, 60));
      act(() => vi.advanceTimersByTime(5));
      // The 120 x 60 box is already in place, but no layout has been reported yet, so this tick
      // keeps the fallback size.
      expect([overlay.style.width, overlay.style.height]).toEqual(["70px", "40px"]);
      layOut();
      act(() => vi.advanceTimersByTime(5));
      expect([overlay.style.width, overlay.style.height]).toEqual(["120px", "60px"]);
      expect(vi.getTimerCount()).toBe(0);
      expect(offsets).not.toHaveBeenCalled();
    });
  });

  it("NormalLoading takes every tap on it", () => {
    const tapped = vi.fn();
    const { container } = render(
      // biome-ignore lint/a11y/useKeyWithClickEvents: a test of tap handling
      // biome-ignore lint/a11y/noStaticElementInteractions: same
      <div onClick={tapped}>
        <NormalLoading />
      </div>,
    );
    // The first child of the container is the test's own div; its first child is the root of
    // `NormalLoading`.
    fireEvent.click(container.firstElementChild!.firstElementChild!);
    fireEvent.click(screen.getByTestId("loading-overlay"));
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe("FrameDrawerView", () => {
  it("plays in a square until the animation is parsed after its first frame, then holds the frame of its progress", async () => {
    const assets = appAssets([WHITE_LOTTIE]);
    const read = vi.spyOn(assets, "loadBytes");
    // Replaces the bundle from `beforeEach` with one whose `loadBytes` is spied on.
    setAssetBundle(assets);
    const view = render(<FrameDrawerView width={40} height={20} progress={0.25} asset={WHITE_LOTTIE} />);
    // the header is out of sight until a pull: its animation is not read before the page's frame
    expect(read).not.toHaveBeenCalled();
    await nextFrame();
    await flush();
    await flush();
    expect(read).toHaveBeenCalledWith(WHITE_LOTTIE);
    // `animations` keeps destroyed entries in order of creation, so the placeholder comes first.
    const [placeholder, frame] = lottie.animations;
    expect(placeholder.config).toMatchObject({ path: `memory:${WHITE_LOTTIE}`, loop: true });
    expect(placeholder.destroyed).toBe(true);
    expect(frame.config).toMatchObject({ loop: false, autoplay: false, animationData: { op: 120, w: 140 } });
    frame.fire("DOMLoaded");
    view.rerender(<FrameDrawerView width={40} height={20} progress={0.5} asset={WHITE_LOTTIE} />);
    // The animation's `op` is 120, so progress 0.25 gives frame 30 and 0.5 gives frame 60.
    expect(frame.frames).toEqual([30, 60]);
  });

  it("keeps playing the placeholder when the animation is missing", async () => {
    setAssetBundle(appAssets([]));
    render(<FrameDrawerView width={40} height={20} progress={0.25} asset={WHITE_LOTTIE} />);
    await nextFrame();
    await flush();
    await flush();
    // The failed read is caught and logged and no composition is set, so the looping placeholder
    // is the only animation alive.
    expect(lottie.live().map((a) => a.config.loop)).toEqual([true]);
  });
});

describe("LoadingLottieMoving", () => {
  it("draws the skin's animation at the frame the list's scrolling gives it, and stops listening when it goes", async () => {
    // The offset is set before notifying because the header's listener reads `controller.offset`
    // when called.
    class Scroll extends ChangeNotifier {
      offset = 0;
      scrollTo(offset: number) {
        this.offset = offset;
        this.notifyListeners();
      }
    }
    const scroll = new Scroll();
    const view = render(
      <LoadingLottieMoving width={35} height={20} controller={scroll} refreshStatus="failed" />,
    );
    await nextFrame();
    await flush();
    await flush();
    const frame = lottie.live()[0];
    expect(frame.config).toMatchObject({ animationData: { nm: "loading white" } });
    frame.fire("DOMLoaded");
    // 90 pixels lie past the resting zone of 76 design units, 38 pixels here. Each scroll has its
    // own act, so each is rendered and records a frame.
    act(() => scroll.scrollTo(90));
    act(() => scroll.scrollTo(120));
    // 90 pixels are 180 design units: one turn and a half; 30 more end the second turn
    expect(frame.frames.at(-2)).toBeCloseTo(0.5 * 120);
    expect(frame.frames.at(-1)).toBeCloseTo(0);
    view.unmount();
    // Unmounting runs the function that `addListener` returned to the effect, which removes the
    // header's listener.
    expect(scroll.hasListeners).toBe(false);
  });
});
