/*
 * Drives the search mixin through a small host whose requests stay open until the test answers
 * them, so replies can arrive late, out of order or after a clear. Fake timers step through the
 * debounce and the loading delay. Starting a search reaches the host before the first await, which
 * lets a test fetch the open call at once, answer it and then await the search. The notification
 * count shows how often listeners would redraw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SelectViewModel } from "../../interactive_song_list/view_model/select_view_model";
import { NormalPageController } from "../../qez_utils/container/normal_page_controller";
import { NormalPageState } from "../../qez_utils/container/normal_page_state";
import { KEY_CLICK_LIS, KEY_CODE } from "../../qez_utils/container/page_state_bean";
import { SearchResultData } from "../model/search_result_data";
import { ListSearchViewModel } from "./list_search_view_model";

/**
 * One request left open: calling `answer` resolves the promise the mixin is awaiting. `cursor` is
 * undefined for a first page, because the mixin then passes no options.
 */
interface Call {
  keyword: string;
  cursor: string | null | undefined;
  answer: (reply: SearchResultData<string>) => void;
}

/** A host whose searches answer when the test says, and whose deletion answers `deletes`. */
class Host extends ListSearchViewModel<typeof NormalPageController, string>(
  SelectViewModel(NormalPageController),
) {
  calls: Call[] = [];
  deleted: string[][] = [];
  deletes = true;
  notified = 0;

  constructor() {
    super();
    // Registered on construction, so the count includes notifications before a test's first check;
    // tests that care only about a later step set it back to 0.
    this.addListener(() => this.notified++);
  }

  getAllIds(): number[] {
    return [];
  }

  getIdWithIndex(index: number): number {
    return index;
  }

  doSearch(keyword: string, options?: { cursor?: string | null }): Promise<SearchResultData<string>> {
    // The resolver is stored instead of called, which leaves the order of replies to the test.
    return new Promise((answer) => this.calls.push({ keyword, cursor: options?.cursor, answer }));
  }

  async deleteItemsInOriginList(rows: readonly string[]): Promise<boolean> {
    // Copied, so the record keeps the rows as they were at the time of the call.
    this.deleted.push([...rows]);
    return this.deletes;
  }

  last(): Call {
    return this.calls[this.calls.length - 1];
  }
}

/**
 * Null items stand for a reply without a list, as opposed to an empty one; both give a total of 0.
 */
const page = (items: string[] | null, more = false, cursor = "c1") =>
  new SearchResultData({ items, more, cursor, total: items?.length ?? 0 });

let host: Host;
beforeEach(() => {
  // Must come before any search, so that the timers the mixin starts are the fake ones.
  vi.useFakeTimers();
  host = new Host();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so pending timers are cleared by the clock
  // that made them.
  host.dispose();
  vi.useRealTimers();
});

/**
 * A function, because the mixin replaces the state object on a change and each test has a new
 * host.
 */
const state = () => host.searchState.state;

describe("typing", () => {
  it("an empty text clears at once", () => {
    host.keyWords = "x";
    host.searchList = ["old"];
    host.wordChange("");
    // Writing the fields directly notifies nobody, so the single notification comes from the
    // clear.
    expect([host.keyWords, host.searchList, state(), host.searchTimer, host.notified]).toEqual([
      null,
      [],
      NormalPageState.Idle,
      null,
      1,
    ]);
  });

  it("searches once, 500 ms after the last edit", () => {
    host.wordChange("a");
    vi.advanceTimersByTime(300);
    // The second edit at 300 ms restarts the wait: nothing is sent up to 799 ms, and the one
    // search goes out at 800 ms with "ab".
    host.wordChange("ab");
    vi.advanceTimersByTime(499);
    expect(host.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(host.calls.map((call) => call.keyword)).toEqual(["ab"]);
  });

  it("a done action right after an edit searches once", () => {
    host.wordChange("ab");
    // Left unawaited since its reply never comes. Had the search not cancelled the debounce, a
    // second call would follow at 500 ms.
    void host.searchKeyWords();
    vi.advanceTimersByTime(1000);
    expect(host.calls.length).toBe(1);
  });
});

describe("a search", () => {
  it("without a keyword asks nothing", async () => {
    host.searchList = ["old"];
    // Resolves without an answer: a null keyword returns before the host is asked, but still
    // empties the old hits.
    await host.searchKeyWords();
    expect([host.calls.length, host.searchList, state()]).toEqual([0, [], NormalPageState.Idle]);
  });

  // The loading delay is 500 ms. A reply at 200 ms cancels it, so only the final state is seen; at
  // 900 ms the loading state has already been notified once.
  it.each([
    [200, [NormalPageState.Idle]],
    [900, [NormalPageState.FloatLoading, NormalPageState.Idle]],
  ])("answered after %i ms shows %j", async (delay, states) => {
    const seen: string[] = [];
    host.addListener(() => seen.push(state()));
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    vi.advanceTimersByTime(delay);
    host.last().answer(page(["s1"]));
    await done;
    expect(seen).toEqual(states);
  });

  it.each([
    ["hits", page(["s1", "s2"], true, "c9"), NormalPageState.Idle, ["s1", "s2"]],
    ["no items", page(null), NormalPageState.Empty, []],
    ["an empty page", page([]), NormalPageState.Empty, []],
  ])("with %s", async (_what, reply, expected, list) => {
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    host.last().answer(reply);
    await done;
    expect([state(), host.searchList]).toEqual([expected, list]);
  });

  it("that fails keeps the hits behind the error, whose tap searches again", async () => {
    host.setKeyWords("ab");
    let done = host.searchKeyWords();
    host.last().answer(page(["s1"], true, "c1"));
    await done;
    // The second search fails after a good first one, so the list and cursor checked below can
    // only be those of the first reply.
    done = host.searchKeyWords();
    host.last().answer(SearchResultData.failed(1000));
    await done;
    expect([state(), host.searchState.info?.[KEY_CODE], host.searchList, host.cursor]).toEqual([
      NormalPageState.Error,
      "1000",
      ["s1"],
      "c1",
    ]);
    // The retry reads the keyword when tapped, not when the search failed, so it asks for "abc"
    // rather than "ab".
    host.setKeyWords("abc");
    void (host.searchState.info![KEY_CLICK_LIS] as () => Promise<void>)();
    expect(host.last().keyword).toBe("abc");
  });

  it("applies only the reply of the newest search", async () => {
    host.setKeyWords("a");
    const first = host.searchKeyWords();
    host.setKeyWords("ab");
    const second = host.searchKeyWords();
    const [older, newer] = host.calls;
    // Answered in reverse order: the older reply arrives last and would overwrite "ab1" if its
    // generation were not compared.
    newer.answer(page(["ab1"]));
    await second;
    older.answer(page(["a1", "a2"]));
    await first;
    expect(host.searchList).toEqual(["ab1"]);
    // Goes past the 500 ms delay to show that neither search left a loading timer behind.
    vi.advanceTimersByTime(1000);
    expect(state()).toBe(NormalPageState.Idle);
  });

  it("answered after a clear changes nothing", async () => {
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    host.clearSearch();
    host.last().answer(page(["s1"]));
    await done;
    expect([host.searchList, state()]).toEqual([[], NormalPageState.Idle]);
  });
});

describe("further pages", () => {
  // Brings the host to one hit with a further page at "c1", then zeroes the count so that it
  // covers only the paging under test.
  async function searched(): Promise<void> {
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    host.last().answer(page(["s1"], true, "c1"));
    await done;
    host.notified = 0;
  }

  it("append from the cursor, one request at a time", async () => {
    await searched();
    const more = host.loadSearchMore();
    // The same promise comes back, not merely an equal one; the two calls are the first page and a
    // single further page.
    expect(host.loadSearchMore()).toBe(more);
    expect(host.calls.length).toBe(2);
    expect(host.last().cursor).toBe("c1");
    host.last().answer(page(["s2"], false, "c2"));
    await more;
    expect([host.searchList, host.cursor, host.hasMore, host.notified]).toEqual([
      ["s1", "s2"],
      "c2",
      false,
      1,
    ]);
  });

  it("that fail change nothing and notify once", async () => {
    await searched();
    const more = host.loadSearchMore();
    host.last().answer(SearchResultData.failed(-1));
    await more;
    // List, cursor and `hasMore` stay as they were, so the same page can be requested again from
    // "c1".
    expect([host.searchList, host.cursor, host.hasMore, host.notified]).toEqual([["s1"], "c1", true, 1]);
  });

  it("of a search replaced meanwhile are dropped", async () => {
    await searched();
    const more = host.loadSearchMore();
    // Kept now, because the new search makes `last()` return a different call.
    const pageCall = host.last();
    host.setKeyWords("xy");
    const next = host.searchKeyWords();
    host.last().answer(page(["x1"]));
    await next;
    pageCall.answer(page(["s2"]));
    await more;
    expect(host.searchList).toEqual(["x1"]);
  });
});

describe("deleting hits", () => {
  beforeEach(async () => {
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    host.last().answer(page(["s0", "s1", "s2", "s3", "s4", "s5", "s6"]));
    await done;
    host.notified = 0;
  });

  it.each([
    [true, ["s0", "s1", "s3", "s4", "s6"]],
    [false, ["s0", "s1", "s2", "s3", "s4", "s5", "s6"]],
  ])("when the host answers %s", async (answer, left) => {
    host.deletes = answer;
    // Given out of order on purpose: the mixin sorts this very array to [2, 5], so the host is
    // asked for "s2" before "s5".
    const positions = [5, 2];
    expect(await host.deleteItemsInSearchList(positions)).toBe(answer);
    expect([host.deleted, positions, host.searchList, host.notified]).toEqual([
      [["s2", "s5"]],
      [2, 5],
      left,
      1,
    ]);
  });

  it("removes the rows it asked about even when the list moved meanwhile", async () => {
    let answer: (deleted: boolean) => void = () => {};
    // Assigned on the instance, it hides the class's method. The mixin calls it before its first
    // await, so `answer` is the real resolver by the time it is used.
    host.deleteItemsInOriginList = () => new Promise((resolve) => (answer = resolve));
    const done = host.deleteItemsInSearchList([1]);
    // Moves "s1" from position 1 to 2; removal by position would now take "s0" instead.
    host.searchList = ["new", ...host.searchList];
    answer(true);
    await done;
    expect(host.searchList).toEqual(["new", "s0", "s2", "s3", "s4", "s5", "s6"]);
  });
});

describe("after dispose", () => {
  it("no timer runs and no late reply is heard", async () => {
    host.wordChange("ab");
    host.dispose();
    vi.advanceTimersByTime(2000);
    expect(host.calls).toEqual([]);
    // No call alone could mean the timer ran and found nothing to do; a count of zero shows it was
    // cancelled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a search's loading timer is cancelled too", async () => {
    host.setKeyWords("ab");
    const done = host.searchKeyWords();
    host.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Disposing starts a new generation, so this reply is dropped although its promise still
    // resolves.
    host.last().answer(page(["s1"]));
    await done;
    expect(host.searchList).toEqual([]);
  });
});
