/*
 * Renders one song row on its own and checks it from the outside, through the DOM it draws and the
 * callbacks it fires. Most cases start from the `row` helper, which mounts the row with spies for
 * its callbacks; some then draw it again with changed props to follow a transition. The cases that
 * depend on delays swap in fake timers and restore the real ones in a `finally`, so a failed
 * expectation cannot leave later cases with a stopped clock. The last group needs no rendering: it
 * calls the report builder directly with plain parameter maps.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { PlayState } from "../../qez_utils/media/play_state";
import { drawnClassStyle } from "../../qez_utils/style/style_class";
import { setUpUiTests } from "../../qez_utils/ui_test_kit";
import { moreButtonReport, SongHeadItemView, type SongHeadItemViewProps } from "./song_head_item_view";

/**
 * `vi.mock` is hoisted above the imports, so its factory may not touch this constant while it
 * runs. It is read only inside `loadLottie`, which is called later, once the constant is set.
 */
const lottie = new TestLottie();
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

setUpUiTests();

/**
 * Overrides are spread last, so they win over the defaults and the spies. `rerender` merges into
 * the first props, not into those of the previous `rerender`: a flag set in one call must be
 * repeated in the next to last.
 */
function row(overrides: Partial<SongHeadItemViewProps> = {}) {
  const calls = { tap: vi.fn(), more: vi.fn(), select: vi.fn(), long: vi.fn() };
  const props: SongHeadItemViewProps = {
    subTitle: "歌手<em>甲</em>",
    coverUrl: "https://y.example.invalid/cover.jpg",
    isSelectMode: false,
    onMoreTap: calls.more,
    onTap: calls.tap,
    title: "<em>晴</em>天",
    clickSelect: calls.select,
    longPress: calls.long,
    ...overrides,
  };
  const view = render(<SongHeadItemView {...props} />);
  const rerender = (next: Partial<SongHeadItemViewProps>) =>
    view.rerender(<SongHeadItemView {...props} {...next} />);
  return { calls, rerender, item: screen.getByTestId("song-head-item") };
}

describe("SongHeadItemView", () => {
  it("shows the title and singers without their highlight marks, and taps the row or its more button", () => {
    const { calls, item } = row();
    // The exact match also proves that the more button adds no text of its own: its name is only
    // an `aria-label`.
    expect(item.textContent).toBe("晴天歌手甲");
    fireEvent.click(screen.getByLabelText("更多"));
    expect(calls.more).toHaveBeenCalledTimes(1);
    // The button lies inside the row, so its click would bubble up to the row's tap if its handler
    // did not stop it.
    expect(calls.tap).not.toHaveBeenCalled();
    fireEvent.click(item);
    expect(calls.tap).toHaveBeenCalledTimes(1);
  });

  it("shows the position instead of the cover when given one", () => {
    row({ index: 7 });
    // A single digit is padded to two: 7 is drawn as "07".
    expect(screen.getByText("07")).toBeTruthy();
    const pictures = [...document.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(pictures.some((src) => src?.includes("cover.jpg"))).toBe(false);
  });

  it("in multi-select mode a tap anywhere flips the selection, telling the state before the flip", () => {
    const { calls, item, rerender } = row({ isSelectMode: true, selectState: false });
    // The more button stays mounted in select mode and only its width closes, so that it can
    // slide.
    expect(drawnClassStyle(within(item).getByTestId("song-head-more"))?.width).toBe("0px");
    fireEvent.click(item);
    expect(within(item).queryByTestId("select-box")).not.toBeNull();
    fireEvent.click(within(item).getByTestId("song-head-select"));
    // Each call gets the state before its flip: the first tap reports false and turns the row to
    // true, the second reports true and turns it back. The list passes no new props in between, so
    // the row must keep the flip itself.
    expect(calls.select.mock.calls).toEqual([[false], [true]]);
    expect(calls.tap).not.toHaveBeenCalled();
    // the list's own selection wins when it draws the row again
    rerender({ selectState: true, title: "晴天" });
    expect(within(item).queryByTestId("select-box")).not.toBeNull();
  });

  it("takes the select box away once it has slid out; a row drawn out of the select mode waits for nothing", () => {
    vi.useFakeTimers();
    try {
      const { item, rerender } = row({ isSelectMode: true, selectState: false });
      const slot = () => within(item).queryByTestId("song-head-select");
      rerender({ isSelectMode: false });
      // The slot is already shut but still holds its box, so there is something to see during the
      // slide.
      expect([drawnClassStyle(slot()!)?.width, slot()!.childElementCount]).toEqual(["0px", 1]);
      // Must cover the row's 300 ms slide, since its timer removes the slot only then.
      act(() => vi.advanceTimersByTime(300));
      expect(slot()).toBeNull();
      // The first row must go before the second mounts, as `row` looks up a single
      // "song-head-item".
      cleanup();
      const timers = vi.getTimerCount();
      row();
      expect(vi.getTimerCount()).toBe(timers);
    } finally {
      vi.useRealTimers();
    }
  });

  it("draws no select box out of the select mode, and slides one open from shut as the mode starts", () => {
    const { item, rerender } = row();
    expect(within(item).queryByTestId("song-head-select")).toBeNull();
    // The spy still calls through and records each `this`, which tells which element was measured.
    const layouts = vi.spyOn(HTMLElement.prototype, "getBoundingClientRect");
    rerender({ isSelectMode: true });
    const slot = within(item).getByTestId("song-head-select");
    // laid out shut before it opens: the width's change is a slide
    expect(layouts.mock.contexts).toContain(slot);
    expect(drawnClassStyle(slot)?.width).toBe(`${w(92)}px`);
    expect(slot.childElementCount).toBe(1);
  });

  it("draws no box that draws nothing: a list mounts its rows as it scrolls", () => {
    const { item } = row();
    // the row, its target, the cover's box (its placeholder is the box's own layer) and the cover, the
    // texts' column with the title and the singers, and the more button, which draws its icon itself
    expect(item.querySelectorAll("*").length + 1).toBe(8);
    const more = within(item).getByLabelText("更多");
    // Each class is put on a bare element and read separately, so the icon is found whichever
    // class carries it as a mask.
    const looks = [...more.classList].flatMap((name) => {
      const probe = document.createElement("b");
      probe.className = name;
      return drawnClassStyle(probe) ?? [];
    });
    expect(looks.some((look) => look.getPropertyValue("mask").includes("icon_more_grey.png"))).toBe(true);
  });

  it("veils a grey song at half strength and still hands its taps to the list", () => {
    const { calls, item } = row({ isGraySong: true });
    expect(screen.getByTestId("opacity-cover")).toBeTruthy();
    // Grey only sets `aria-disabled` and the veil; the list decides what a tap on such a song
    // does.
    fireEvent.click(item);
    expect(calls.tap).toHaveBeenCalledTimes(1);
  });

  it("shows the playing animation beside the title of the current song, moving only while it plays", () => {
    const { rerender } = row({ isCurrentSong: true, playState: PlayState.PAUSED });
    const anim = () => document.querySelector("[data-lottie-asset]");
    expect(anim()?.getAttribute("data-lottie-asset")).toBe("assets/lottie/playing_anim.json");
    expect(anim()?.getAttribute("data-animating")).toBe("false");
    rerender({ isCurrentSong: true, playState: PlayState.PLAYING });
    expect(anim()?.getAttribute("data-animating")).toBe("true");
    // Playing alone is not enough: a row that is not current draws no animation at all.
    rerender({ isCurrentSong: false, playState: PlayState.PLAYING });
    expect(anim()).toBeNull();
  });

  it.each([
    [{ isLocalSong: true, icons: 0x8000000 }, "本地"],
    [{ icons: 0x8000000 | 0x4000000 }, "试听"],
    [{ icons: -1 }, null],
  ])("marks %o with %s", (options, mark) => {
    row(options);
    // A row without a mark has no element, which `?? null` turns into the table's null.
    expect(screen.queryByTestId("song-mark")?.textContent ?? null).toBe(mark);
  });

  it("takes a long press as a long press, not as a tap", () => {
    vi.useFakeTimers();
    try {
      const { calls, item } = row();
      fireEvent.pointerDown(item, { button: 0, clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(item);
      // A browser may send a click after the release that ends a long press, so the row has to
      // swallow it.
      fireEvent.click(item);
      expect(calls.long).toHaveBeenCalledTimes(1);
      expect(calls.tap).not.toHaveBeenCalled();
      // a finger that moves away scrolls: no long press
      fireEvent.pointerDown(item, { button: 0, clientX: 5, clientY: 5 });
      // The finger moves 35 px down before the delay is over, which cancels the press; the count
      // stays at the 1 from before.
      fireEvent.pointerMove(item, { clientX: 5, clientY: 40 });
      act(() => vi.advanceTimersByTime(600));
      expect(calls.long).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the more button's report", () => {
  // A real instance is needed: the builder checks with `instanceof` and puts null in place of
  // anything else.
  const controller = new QEZReportController();
  // An id and a source alone report nothing; the event type follows from which of `exposeid` and
  // `clickid` are present.
  it.each([
    [{}, ReportEventType.none],
    [{ id: 1, from: "x" }, ReportEventType.none],
    [{ id: 1, exposeid: 10, clickid: 11 }, ReportEventType.all],
    [{ id: 1, exposeid: 10 }, ReportEventType.expose],
    [{ id: 1, clickid: 11 }, ReportEventType.click],
  ])("%o reports %s", (params, type) => {
    expect(moreButtonReport(params).reportEventType).toBe(type);
  });

  it("keys and fills the report from the row's parameters", () => {
    const report = moreButtonReport({ id: 9, from: "tag", ext: "e", exposeid: 10, clickid: 11, controller });
    // The key joins `from` after the id, so the same song reported from two places gets two keys.
    expect(report).toEqual({
      itemKey: "song-head-album-tag-9-tag",
      reportEventType: ReportEventType.all,
      params: { contenttype: 1, contentid: 9, ext: "e", from: "tag" },
      exposeParams: { actionid: 10 },
      clickParams: { actionid: 11 },
      controller,
    });
  });
});
