/*
 * Drives InterestGenreState through taps, "Next" and skip against a simulated backend, with a fake
 * host standing in for the page. Before each test a new simulator starts and the state loads its
 * first rows through it. Taps then change the same row list that the assertions read. What the
 * state hands back is recorded: onFinish arguments in `finished`, scroll targets in `list`, dialog
 * openings and closings in `loading`. The groups that depend on the slide or the dialog's hold
 * switch to a fake clock only after that first load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { PlaylistDetailPageViewModel } from "../../playlist_detail/view_model/playlist_detail_page_view_model";
import type { InterestListItemData } from "../model/interest_list_item_data";
import { ROW_HEIGHT } from "../model/interest_row_layout";
import {
  INSERTION_TWEEN_MS,
  type InterestGenreHost,
  InterestGenreState,
  NEXT_DIALOG_MIN_MS,
} from "./interest_genre_state";
import { InterestViewModel } from "./interest_view_model";

const MODULE = "zq.qezFirstInterest.QezFirstInterestServer";
let sim: HostSimulator;
let state: InterestGenreState;
let playlist: PlaylistDetailPageViewModel;
let finished: Array<[boolean, boolean]>;
let loading: { shown: number; closedAt: number[] };
let list: { offset: number; scrolls: number[] };

/**
 * Built once for the whole file. Its closures read `list` and `loading` when called, so the fresh
 * objects from beforeEach are picked up. scrollTo also writes the offset back, so a later
 * scrollOffset() sees it as on a real list.
 */
const host: InterestGenreHost = {
  scrollOffset: () => list.offset,
  scrollTo: (offset) => {
    list.offset = offset;
    list.scrolls.push(offset);
  },
  showLoading: () => {
    loading.shown++;
    return () => loading.closedAt.push(Date.now());
  },
};
/**
 * Includes the first load made by init, so the count is already 1 before a test taps anything.
 */
const requests = () => sim.backendCalls({ method: "ListSelectItem" }).length;
const rows = () => state.model.interestList;
/** The first item of row r. */
const at = (r: number, n = 0): InterestListItemData => rows()[r][n];

/**
 * The row is looked up at tap time because rows opened by earlier taps push the ones below them
 * down.
 */
async function tap(item: InterestListItemData): Promise<void> {
  const r = rows().findIndex((row) => row.includes(item));
  await state.selectItem(item, r, host);
  await settle(20);
}

// The simulator has to run before state.init(), which sends the first ListSelectItem; without that
// reply there would be no rows to tap.
beforeEach(async () => {
  sim = startSimulatedModule().sim;
  finished = [];
  loading = { shown: 0, closedAt: [] };
  list = { offset: 0, scrolls: [] };
  playlist = new PlaylistDetailPageViewModel();
  state = new InterestGenreState(
    new InterestViewModel(),
    playlist,
    (failed, { isSkip }) => finished.push([failed, isSkip]),
    () => {},
  );
  await state.init();
});

afterEach(() => {
  state.dispose();
  playlist.dispose();
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("ticking items", () => {
  it("lets a root and two of its followers open rows; the third follower is only ticked", async () => {
    const root = at(1);
    await tap(root);
    // Two requests are the first load plus this tick. The 4 loaded rows become 6, with the new
    // ones at 1 + 1 = 2; since 2 is not the old row count 4, the status is "down".
    expect([requests(), rows().length, state.listStatus, state.insertRow]).toEqual([2, 6, "down", 2]);
    const [a, b, c] = [at(2), at(2, 1), at(2, 2)];
    await tap(a);
    await tap(b);
    // The root used the first of its MAX_EXPANDS = 3 requests, a and b the other two, so the total
    // is 1 + 3 = 4. For c the count is already 3: no request goes out, yet c still joins
    // selectedItems.
    expect(requests()).toBe(4);
    await tap(c);
    expect(requests()).toBe(4);
    expect([...state.selectedItems]).toEqual([root, a, b, c]);
  });

  // An untick removes the item from selectedItems but not from expandedItems, so the third tap
  // returns before any request.
  it("asks again for nothing after an untick and a new tick, and keeps the untick out of the choice", async () => {
    const root = at(0);
    await tap(root);
    await tap(root);
    expect([root.checked, state.hasSelection]).toEqual([false, false]);
    await tap(root);
    expect(requests()).toBe(2);
    expect(state.hasSelection).toBe(true);
  });

  // "up" means the insertion index equals the row count from before the tap. The first tap is on
  // row 3 of 4 and inserts at 4; the follower's tap inserts at `before`, again the very end.
  it("counts a follower whose root was never tapped from 1, and a tick on the last row inserts at the end", async () => {
    await tap(at(rows().length - 1));
    expect(state.listStatus).toBe("up");
    const follower = at(rows().length - 1);
    const before = rows().length;
    await tap(follower);
    expect([state.listStatus, state.insertRow, rows().length]).toEqual(["up", before, before + 1]);
  });

  // The tick is set and counted before the request goes out, and nextData turns the failure into
  // an empty row list. So nothing rolls back: the 4 rows stay and insertCount is 0.
  it("keeps a failed tick ticked and counted, with no rows", async () => {
    sim.scriptBackend(MODULE, "ListSelectItem", { code: 3, data: {} });
    const root = at(0);
    await tap(root);
    expect([root.checked, state.insertCount, rows().length]).toEqual([true, 0, 4]);
  });
});

describe("the slide of new rows", () => {
  // Runs after the outer beforeEach, so the first load used real timers. shouldAdvanceTime lets
  // the fake clock also move with real time, so the awaits inside tap can finish without a manual
  // advance.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  it("runs after each insertion and ends with the rows laid out and drawn in order again", async () => {
    await tap(at(1));
    expect([state.listStatus, state.tween.value]).toEqual(["down", 0]);
    await vi.advanceTimersByTimeAsync(INSERTION_TWEEN_MS / 2);
    expect(state.tween.value).toBeGreaterThan(0);
    expect(state.tween.value).toBeLessThan(1);
    // Half the slide has already run, so this brings the total to 300 ms, past the 200 ms end
    // where the status falls back to "normal".
    await vi.advanceTimersByTimeAsync(INSERTION_TWEEN_MS);
    expect([state.listStatus, state.tween.value]).toEqual(["normal", 1]);
    // the next insertion, further down, slides again
    await tap(at(3));
    expect([state.listStatus, state.tween.value]).toEqual(["down", 0]);
    await vi.advanceTimersByTimeAsync(INSERTION_TWEEN_MS * 2);
    expect(state.listStatus).toBe("normal");
  });

  it("past the third row follows the rows added at the end during the slide only", async () => {
    list.offset = 120;
    const last = at(rows().length - 1);
    await tap(last);
    const added = state.insertCount;
    expect([state.listStatus, state.insertRow, added > 0]).toEqual(["up", 4, true]);
    await vi.advanceTimersByTimeAsync(INSERTION_TWEEN_MS * 2);
    expect(state.listStatus).toBe("normal");
    expect(list.scrolls.length).toBeGreaterThan(2);
    // The target is worked out once, from the offset 120 noted when the rows came, and repeated on
    // each frame. Computing it anew from the moving offset would give several values and run away.
    expect(new Set(list.scrolls)).toEqual(new Set([120 + added * ROW_HEIGHT]));
    // the user scrolls on; later taps, one of them opening rows in the middle, leave the list where it is
    list.offset = 40;
    list.scrolls = [];
    // `last` is unticked and ticked again, which opens nothing and starts no slide. The tap on row
    // 1 does start one, and would drag the list back to the old target if the first slide's
    // listener were still attached.
    await tap(last);
    await tap(last);
    await tap(at(1));
    expect(state.listStatus).toBe("down");
    await vi.advanceTimersByTimeAsync(INSERTION_TWEEN_MS * 2);
    expect([list.scrolls, list.offset]).toEqual([[], 40]);
  });
});

describe("Next", () => {
  // Date.now() runs on the fake clock too, so `start` and `closedAt` can be compared with the 3000
  // ms hold.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));

  it("with nothing ticked does nothing", async () => {
    await state.finishSelect(host);
    expect([loading.shown, finished]).toEqual([0, []]);
  });

  it("loads the generated playlist behind a dialog held 3 seconds, then goes on", async () => {
    await tap(at(0));
    const start = Date.now();
    // Not awaited yet: the hold ends only as the clock advances, and waiting here would sit it out
    // in real time.
    const done = state.finishSelect(host);
    await vi.advanceTimersByTimeAsync(NEXT_DIALOG_MIN_MS);
    await done;
    expect(loading.closedAt[0] - start).toBeGreaterThanOrEqual(NEXT_DIALOG_MIN_MS);
    expect(finished).toEqual([[false, false]]);
    expect(playlist.detailData.songlist?.header?.name).toBeTypeOf("string");
    expect(sim.backendCalls({ method: "QueryPlaylistDetailEx" })[0].param).toMatchObject({ lastIndex: 0 });
  });

  // Columns are the case, the scripted "Select" reply, the expected [failed, isSkip] and whether
  // the error is logged. Code 7 becomes a null result, which load() turns into an error. An id of
  // 0 is an answer, but not above 0, so it sets isSkip and nothing fails.
  it.each([
    ["a failed request: a toast, and the user stays", { code: 7, data: {} }, [true, false], true],
    [
      "no playlist: the onboarding ends as a skip",
      { code: 0, data: { playListId: 0 } },
      [false, true],
      false,
    ],
  ])("after %s", async (_case, entry, outcome, toast) => {
    sim.scriptBackend(MODULE, "Select", entry);
    await tap(at(0));
    const start = Date.now();
    const done = state.finishSelect(host);
    await vi.advanceTimersByTimeAsync(NEXT_DIALOG_MIN_MS - 100);
    // At 2900 ms the reply is long in, but the failure path also waits for the minimum, so an
    // error can't make the dialog flash by.
    expect(finished).toEqual([]);
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect(loading.closedAt[0] - start).toBeGreaterThanOrEqual(NEXT_DIALOG_MIN_MS);
    expect(finished).toEqual([outcome]);
    // The toast is checked through its log line, written in the same catch branch just before it.
    expect(sim.appLogs().some((line) => line.tag === "InterestGenreView:生成歌单数据有误")).toBe(toast);
  });
});

describe("skip", () => {
  // The failed request is logged and becomes null, which skip() ignores. The user therefore leaves
  // with [false, true] whatever the backend says.
  it("sends what is ticked and ends the onboarding even when the request fails", async () => {
    sim.scriptBackend(MODULE, "Select", { code: 9, data: {} });
    await tap(at(0));
    await state.skip();
    expect(sim.backendCalls({ method: "Select" })[0].param).toMatchObject({ isSkip: true });
    expect(finished).toEqual([[false, true]]);
  });
});
