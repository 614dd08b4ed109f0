/*
 * Checks that a thumbnail's fade is decided as its loading ends, from the last report of whether
 * its box was on screen. `Cell` first draws a watched box, then is rendered again as a
 * FadeImageBuilder; the tests report the box's place through the callbacks in `watched` and read
 * the decision from the class name. `watched` is renewed before each test, so its size counts that
 * test's boxes alone.
 */
import { act, render } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../../host/testing/simulated_module_test_kit";
import { watchScreen } from "../../../../../../platform/scroll/when_seen_test_kit";
import { FadeImageBuilder, useFadeOnceLoaded } from "./fade_image_builder";

let watched: Map<Element, (onScreen: boolean) => void>;

beforeEach(() => {
  startSimulatedModule();
  watched = watchScreen();
});

afterEach(() => {
  stopSimulatedModule();
});

/** A grid cell as the picker draws it: a box while its thumbnail loads, then the thumbnail in its fade. */
function Cell({ loading, tick = 0 }: { loading: boolean; tick?: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Called before the early return, so both kinds of render run the same hooks in the same order,
  // as React requires.
  const fade = useFadeOnceLoaded(loading, box);
  if (loading) return <div ref={box} data-testid="loading" />;
  return <FadeImageBuilder fade={fade} child={<img alt="" data-tick={tick} />} />;
}

const fades = (container: HTMLElement) =>
  container.querySelector(".qez-fade-image")!.classList.contains("qez-fade-image--in");

describe("a thumbnail's fade", () => {
  it.each([
    ["off screen", [false], false],
    ["on screen", [true], true],
    ["after it left the screen", [true, false], false],
    ["after it came on screen", [false, true], true],
    ["before anything is known of its place", [], true],
  ] as const)("a thumbnail that finishes loading %s fades in: %s", (_where, told, fade) => {
    const view = render(<Cell loading />);
    const box = view.getByTestId("loading");
    // The last report decides: [true, false] ends off screen and gives no fade, while an empty
    // list reports nothing and leaves the fade on.
    for (const onScreen of told) act(() => watched.get(box)!(onScreen));
    view.rerender(<Cell loading={false} />);
    expect(fades(view.container)).toBe(fade);
    // The box went when loading ended, and its watch has to go with it.
    expect(watched.size).toBe(0);
    // drawn again, it keeps what was decided: its fade neither starts over nor is cut short
    view.rerender(<Cell loading={false} tick={1} />);
    expect(fades(view.container)).toBe(fade);
  });

  it("fades in a thumbnail built already loaded, and stops watching a cell that goes while it loads", () => {
    const loaded = render(<Cell loading={false} />);
    expect(fades(loaded.container)).toBe(true);
    const loading = render(<Cell loading />);
    // The cell built already loaded is still mounted but adds no watch, so the one entry belongs
    // to the loading cell.
    expect(watched.size).toBe(1);
    loading.unmount();
    expect(watched.size).toBe(0);
  });
});
