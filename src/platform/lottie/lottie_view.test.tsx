/*
 * Checks when LottieView plays, pauses and lets go of its animation, without the real player or
 * real scrolling. The fake player records what the view asks of it, and the two visibility hooks
 * are replaced so that each test decides when the box is on screen.
 */
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startSimulatedModule, stopSimulatedModule } from "../../../host/testing/simulated_module_test_kit";
import { appAssets } from "../../framework/widget/theme/theme_test_kit";
import { WHEN_SEEN, WHILE_SHOWN } from "../scroll/when_seen";
import { TestLottie } from "./lottie_test_kit";
import { LottieView } from "./lottie_view";

const lottie = new TestLottie();
// Vitest hoists this call above the imports. That works because lottie is read only when
// loadLottie is called, by which time the constant is set.
vi.mock("./lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const ASSET = "assets/theme/white/lottie/loading.json";

/** The boxes watched for being on screen now, each with its teller. */
let watched: Map<Element, (onScreen: boolean) => void>;

beforeEach(() => {
  startSimulatedModule({ platform: "android", screen: true, assets: appAssets([ASSET]) });
  lottie.clear();
  watched = new Map();
  // Each box counts as seen at once, so the build starts on mount.
  WHEN_SEEN.set((_element, seen) => {
    seen();
    return () => {};
  });
  WHILE_SHOWN.set((element, shown) => {
    watched.set(element, shown);
    return () => watched.delete(element);
  });
});

afterEach(() => stopSimulatedModule());

/**
 * The view builds in a promise callback after loadLottie, so an animation exists only after this
 * async act has flushed it.
 */
const built = () => act(async () => {});

describe("LottieView", () => {
  it("pauses a playing animation while its box is off screen, and stops watching with the view", async () => {
    const view = render(<LottieView asset={ASSET} width={35} height={20} />);
    await built();
    const [animation] = lottie.animations;
    const [[box, shown]] = [...watched];
    expect(box).toBe(view.getByTestId("lottie"));
    expect(animation.playing).toBe(true);
    act(() => shown(false));
    expect(animation.playing).toBe(false);
    act(() => shown(true));
    expect(animation.playing).toBe(true);
    view.unmount();
    // Unwatching deletes the map entry, so an empty map proves the view's cleanup ran
    // stopWatching.
    expect(watched.size).toBe(0);
    expect(animation.destroyed).toBe(true);
  });

  it("leaves an animation held at a progress alone, on screen or off", async () => {
    render(<LottieView asset={ASSET} width={35} height={20} progress={0.5} />);
    await built();
    const [animation] = lottie.animations;
    expect(animation.playing).toBe(false);
    expect(watched.size).toBe(0);
  });
});
