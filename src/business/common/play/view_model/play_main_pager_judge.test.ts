/*
 * Checks when PlayMainPagerJudge turns swipes into a host command, using fake timers and a
 * simulated host. The judge, the current page and the play model are shared variables that start
 * sets up afresh for each test, and swipeTo moves the page as a real pager would. Tests then
 * advance the clock to just before and exactly onto a deadline, and look at the commands the host
 * received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { PlayMainPagerJudge } from "./play_main_pager_judge";
import { PlayViewModel } from "./play_view_model";

let sim: HostSimulator;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;
let model: PlayViewModel;
let page: number;
let judge: PlayMainPagerJudge;
/**
 * Records each value the judge passes for hiding the visualizer; it outlives a test, so it is
 * emptied before the next.
 */
const hidden: boolean[] = [];

/** The host plays six plain songs from the start (a radio's when `sourceType` is 11), and the window is read. */
async function start(sourceType = 3): Promise<void> {
  const ids: number[] = [];
  // Walks the catalogue until six songs of the normal kind are found, skipping the others, so i
  // may run past 5.
  for (let i = 0; ids.length < 6; i++) {
    const song = sim.backend.catalogue.song(i);
    if (song.kind === "normal") ids.push(song.id);
  }
  sim.player.playSongList({
    songs: ids.map((id) => ({ id, type: 1 })),
    startPos: 0,
    sourceType,
    sourceId: 5,
  });
  model = new PlayViewModel();
  await settle(80);
  page = model.playListInfo.currentIndex;
  // The judge gets the page through a function, so it sees the value swipeTo has assigned, not the
  // one from its construction.
  judge = new PlayMainPagerJudge(page, {
    model,
    currentPage: () => page,
    setVisualizerHidden: (value) => hidden.push(value),
    afterSettle: () => {},
  });
}

/** One swipe that lands on `to`: the drag, the finger up, the scroll's end and its settle. */
function swipeTo(to: number): void {
  judge.dragStart();
  judge.fingerUp();
  // The page changes before the scroll's end is reported, so that the judge already reads the new
  // page there.
  page = to;
  judge.scrollEnd(to, 0);
  judge.settle(to);
}

/**
 * Leaves out all other host calls, so an empty list means that no playback command was sent, not
 * that the host was idle.
 */
const commands = () =>
  sim.calls().filter((c) => c.url === "media/jumpToPlay" || c.url === "media/playToggle");
const clicks = () => reports.mock.calls.map(([data, , key]) => [key, data.actionid]);

beforeEach(() => {
  // Fake timers go in before the module starts, so timers set during its start are under the
  // test's control as well.
  vi.useFakeTimers();
  ({ sim } = startSimulatedModule());
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  hidden.length = 0;
});
afterEach(() => {
  // The judge and the model go before the module they talk to is stopped, and real timers return
  // last of the three.
  judge.dispose();
  model.dispose();
  stopSimulatedModule();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("the now-playing pager's judge", () => {
  it("jumps once, 1200 ms after the last of three quick swipes, to the page it rests on", async () => {
    await start();
    const from = page;
    sim.clearCalls();
    // The swipes land at 0, 150 and 300 ms, and the loop ends at 450 ms, which is 150 ms after the
    // last one.
    for (const step of [1, 2, 3]) {
      swipeTo(from + step);
      vi.advanceTimersByTime(150);
    }
    expect(clicks()).toEqual([
      ["play-main-view--1010999", 1010999],
      ["play-main-view--1010999", 1010999],
      ["play-main-view--1010999", 1010999],
    ]);
    // Advances to 1199 ms after the last swipe, where nothing may have been sent; the single
    // millisecond further down completes the 1200.
    vi.advanceTimersByTime(1200 - 150 - 1);
    await settle();
    expect(commands()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    const target = model.playListInfo.playInfoList[from + 3];
    expect(commands().map((c) => [c.url, JSON.parse(c.request)])).toEqual([
      ["media/jumpToPlay", { playId: target.extra.playId }],
    ]);
    expect(model.currentPageSongInfo?.id).toBe(target.songInfoBean.id);
    // Each of the three swipes hides the visualizer and shows it again.
    expect(hidden).toEqual([true, false, true, false, true, false]);
  });

  it("decides after one tick for a single swipe: the next song is asked for", async () => {
    await start();
    swipeTo(page + 1);
    // A lone swipe has the shorter wait of 800 ms: nothing at 799, then the command one
    // millisecond later. Moving one page forward asks for NEXT instead of jumping to a play id.
    vi.advanceTimersByTime(799);
    await settle();
    expect(commands()).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();
    expect(commands().map((c) => JSON.parse(c.request))).toEqual([{ action: "NEXT" }]);
  });

  it("does not jump when the swipes come back to the start, nor when a drag begins before the decision", async () => {
    await start();
    const from = page;
    swipeTo(from + 1);
    // Back on the starting page there is nothing to jump to, even after 2000 ms.
    swipeTo(from);
    vi.advanceTimersByTime(2000);
    swipeTo(from + 1);
    // 500 ms is still short of the 800, so the new drag comes before the decision and cancels it.
    // That drag is never released, which is why the model still counts as scrolling at the end.
    vi.advanceTimersByTime(500);
    judge.dragStart();
    vi.advanceTimersByTime(2000);
    await settle();
    expect(commands()).toEqual([]);
    expect(model.isScrolling).toBe(true);
  });

  // Both ways of ending are tried against a decision that is already pending and against a
  // complete swipe made afterwards.
  it.each([
    ["its pager build is gone", () => judge.dispose()],
    ["its page has closed", () => judge.end()],
  ])("never jumps once %s, nor decides on a later settle", async (_case, end) => {
    await start();
    swipeTo(page + 1);
    end();
    vi.advanceTimersByTime(2000);
    swipeTo(page + 1);
    vi.advanceTimersByTime(2000);
    await settle();
    expect(commands()).toEqual([]);
  });

  it("tells a radio listener at the first song, and where the radio may not go back", async () => {
    await start(11);
    expect(model.canRadioPlayerDownScroll).toBe(false);
    // The page has not changed and the second argument is 400, which brings the toast; the same
    // call with 80 adds none.
    judge.scrollEnd(page, 400);
    await settle();
    expect(sim.nativeUi.toast()?.message).toBe("回不去了");
    // a slow drag that moved nothing says nothing
    judge.scrollEnd(page, 80);
    await settle();
    expect(sim.calls({ url: "ui/showToast" })).toHaveLength(1);
    // the host's toast goes by itself
    vi.advanceTimersByTime(5000);
  });

  it("tells it too when a scrollable inside a page comes to rest, on whatever page", async () => {
    await start(11);
    // A scroll ending on another page says nothing by itself; the same values marked as insidePage
    // do bring the toast.
    judge.scrollEnd(page + 1, 400);
    await settle();
    expect(sim.calls({ url: "ui/showToast" })).toEqual([]);
    judge.scrollEnd(page + 1, 400, { insidePage: true });
    await settle();
    expect(sim.nativeUi.toast()?.message).toBe("回不去了");
    vi.advanceTimersByTime(5000);
  });
});
