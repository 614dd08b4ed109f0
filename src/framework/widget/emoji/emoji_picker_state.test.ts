/*
 * Exercises the emoji keyboard's state against a simulated app module, and its paging arithmetic
 * on hand-made page counts. Tests that need a loaded state go through one helper, which counts the
 * requests on the emoji channel while passing them on. The expected numbers for pages and requests
 * follow from the emoji tables, so a change to those tables changes them too.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../host/testing/simulated_module_test_kit";
import { neighbourServices } from "../../../business/common/qez_utils/neighbour_services";
import { Category } from "./category";
import { Emoji } from "./emoji";
import {
  canUseEmoji,
  categoryOfPage,
  EmojiPickerState,
  firstPageOf,
  progressSegment,
} from "./emoji_picker_state";

afterEach(() => {
  // canUseEmoji keeps its first answer, while the cases below expect different ones, so each test
  // has to work with a module of its own.
  stopSimulatedModule();
});

async function loaded(platform: "android" | "ios" = "ios", androidSdk: number | null = 34) {
  const { sim, transport } = startSimulatedModule({ platform, androidSdk });
  const asked = { count: 0, inFlight: 0, most: 0 };
  // Bound before the spy is installed, so that the mock reaches the real method and does not call
  // itself.
  const invoke = transport.invoke.bind(transport);
  vi.spyOn(transport, "invoke").mockImplementation(async (channel, method, args) => {
    if (channel !== "emoji_picker") return invoke(channel, method, args);
    asked.count += 1;
    asked.inFlight += 1;
    // The peak number of unanswered requests; it stays at 1 only if each one is awaited before the
    // next is sent.
    asked.most = Math.max(asked.most, asked.inFlight);
    try {
      // The await matters: without it the finally block would run before the reply, and
      // overlapping requests would go unnoticed.
      return await invoke(channel, method, args);
    } finally {
      asked.inFlight -= 1;
    }
  });
  const selected: [Emoji, Category][] = [];
  const state = new EmojiPickerState((emoji, category) => selected.push([emoji, category]));
  await state.updateEmojis();
  return { sim, state, selected, asked };
}

describe("canUseEmoji", () => {
  // An unknown API level leaves the answer at true, and iOS never looks at the level.
  it.each([
    ["android", 22, false],
    ["android", 23, true],
    ["android", null, true],
    ["ios", 22, true],
  ] as const)(
    "on %s with API level %s answers %s, and keeps its answer",
    async (platform, androidSdk, answer) => {
      const { sim } = startSimulatedModule({ platform, androidSdk });
      expect(await canUseEmoji()).toBe(answer);
      // Level 30 would turn the answer for 22 from false to true, so that row shows that the first
      // answer is kept.
      sim.setAndroidSdk(30);
      expect(await canUseEmoji()).toBe(answer);
      expect(sim.calls({ url: "user/commonParam" })).toHaveLength(platform === "android" ? 1 : 0);
    },
  );
});

describe("EmojiPickerState", () => {
  it("pages every available emoji: 50 pages, symbols from page 37, asking an iOS phone nothing", async () => {
    const { state, asked } = await loaded();
    // Off Android, isEmojiAvailable answers true before it gets to the channel.
    expect(asked.count).toBe(0);
    expect(state.pageCounts).toEqual({
      [Category.RECOMMENDED]: 0,
      [Category.RECENT]: 1,
      [Category.SMILEYS]: 16,
      [Category.ANIMALS]: 9,
      [Category.FOODS]: 5,
      [Category.TRAVEL]: 6,
      [Category.SYMBOLS]: 13,
    });
    // 16 + 9 + 5 + 6 + 13 = 49; the recents page is not a table page and makes the fiftieth.
    expect(state.tablePages).toHaveLength(49);
    // The pages before symbols: 0 + 1 + 16 + 9 + 5 + 6 = 37.
    expect(firstPageOf(Category.SYMBOLS, state.pageCounts)).toBe(37);
    // The default group is smileys, which starts right after the single recents page.
    expect(state.pageController?.page).toBe(1);
    expect(state.available.smileys.has("Hot Face")).toBe(false);
    // Flags get no pages and are exempt from the ignored names, but they are still loaded, so a
    // recent name can refer to one.
    expect(state.available.flags.size).toBe(265);
    state.dispose();
  });

  it("asks an Android phone for every emoji, one at a time, and keeps only what it can draw", async () => {
    const { state, asked } = await loaded("android", 26);
    // Every table is asked about, including those without pages, and ignored names are removed
    // only after the asking.
    expect(asked).toMatchObject({ count: 1584, most: 1 });
    // an API level below 28 has no Emoji 11.0 pictures
    expect(state.available.smileys.has("Pleading Face")).toBe(false);
    expect(state.available.smileys.has("Grinning Face")).toBe(true);
    state.dispose();
  });

  it("leaves a group without emoji out, its button going to the next group", () => {
    const counts = {
      [Category.RECOMMENDED]: 0,
      [Category.RECENT]: 1,
      [Category.SMILEYS]: 2,
      [Category.ANIMALS]: 0,
      [Category.FOODS]: 1,
      [Category.TRAVEL]: 1,
      [Category.SYMBOLS]: 1,
    };
    // Both start at 0 + 1 + 2 = 3, because the empty group adds nothing to the sum.
    expect(firstPageOf(Category.ANIMALS, counts)).toBe(firstPageOf(Category.FOODS, counts));
    // For page 3 the running end is 1, then 3 after smileys and still 3 after animals; 3 < 3
    // fails, so foods, ending at 4, takes the page.
    expect([0, 1, 2, 3, 4, 5].map((page) => categoryOfPage(page, counts))).toEqual([
      Category.RECENT,
      Category.SMILEYS,
      Category.SMILEYS,
      Category.FOODS,
      Category.TRAVEL,
      Category.SYMBOLS,
    ]);
  });

  it("puts a new recent first, keeps a known one in place, and shows the first 21 of many", async () => {
    const { state } = await loaded();
    await state.addRecentEmoji(new Emoji("Grinning Face", "\u{1F600}"));
    await state.addRecentEmoji(new Emoji("Dog Face", "\u{1F436}"));
    // The name is already listed, so this neither moves it to the front nor writes to the cache.
    await state.addRecentEmoji(new Emoji("Grinning Face", "\u{1F600}"));
    expect(state.recentNames).toEqual(["Dog Face", "Grinning Face"]);
    const names = [...state.available.smileys.keys()].slice(0, 30);
    // Written past the state, to give it a name no table has and more names than a page can show.
    await neighbourServices().commonStorage.setItem("emoji-recents", ["No Such Emoji", ...names], 60);
    await state.getRecentEmojis();
    expect(state.recentNames).toHaveLength(31);
    // The cut to 21 applies to the cells only: one unknown name and 20 known ones, while all 31
    // names are kept.
    expect(state.recentCells).toHaveLength(21);
    expect(state.recentCells[0]).toBeNull();
    expect(state.recentCells.slice(1).every((cell) => cell !== null)).toBe(true);
    state.dispose();
  });

  it("keeps the recents in the common cache for the next keyboard", async () => {
    const { state } = await loaded();
    await state.addRecentEmoji(new Emoji("Red Heart", "\u2764"));
    const next = new EmojiPickerState(() => {});
    await next.updateEmojis();
    expect(next.recentNames).toEqual(["Red Heart"]);
    // The cache holds names only; the picture is looked up in the new state's own tables.
    expect(next.recentCells.map((cell) => cell?.emoji)).toEqual(["\u2764"]);
    state.dispose();
    next.dispose();
  });

  it("tells the recents group on the recents page, and ignores its own group's button", async () => {
    const { state, selected } = await loaded();
    state.onPageChanged(0);
    expect(state.currentCategory).toBe(Category.RECENT);
    state.select(new Emoji("Dog Face", "\u{1F436}"), false);
    expect(selected[0][1]).toBe(Category.RECENT);
    // Page 3 lies within smileys, which cover pages 1 to 16.
    state.onPageChanged(3);
    const jump = vi.spyOn(state.pageController!, "jumpToPage");
    state.jumpTo(Category.SMILEYS);
    // The user stays on page 3 and is not sent back to the group's first page.
    expect(jump).not.toHaveBeenCalled();
    state.jumpTo(Category.SYMBOLS);
    expect(jump).toHaveBeenCalledWith(37);
    state.dispose();
  });

  it("splits the progress bar into the group's pages and follows the scroll", () => {
    const counts = {
      [Category.RECOMMENDED]: 0,
      [Category.RECENT]: 1,
      [Category.SMILEYS]: 4,
      [Category.ANIMALS]: 1,
      [Category.FOODS]: 1,
      [Category.TRAVEL]: 1,
      [Category.SYMBOLS]: 1,
    };
    // Smileys start at page 1 and have 4 pages, so each part is 400 / 4 = 100 wide and page 1 sits
    // at offset 0.
    expect(progressSegment(1 * 100, 100, 400, Category.SMILEYS, counts)).toEqual({ left: 0, width: 100 });
    expect(progressSegment(2.5 * 100, 100, 400, Category.SMILEYS, counts)).toEqual({ left: 150, width: 100 });
    // Offset 3.5 puts the part at 350 to 450; the 50 beyond the bar's end are cut off.
    expect(progressSegment(4.5 * 100, 100, 400, Category.SMILEYS, counts)).toEqual({ left: 350, width: 50 });
  });
});
