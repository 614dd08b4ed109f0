import { neighbourServices } from "../../../business/common/qez_utils/neighbour_services";
import { getCommonParam } from "../../../business/common/qez_utils/user/user";
import { EMOJI_PICKER_CHANNEL } from "../../../platform/channel/channel_names";
import { MethodChannel } from "../../../platform/channel/method_channel";
import { asList } from "../../../platform/json/json_readers";
import { PagerController } from "../../../platform/paging/pager_controller";
import { isAndroid } from "../../../platform/platform_identity";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import { appService } from "../../../platform/scope/app_service";
import { debugPrint } from "../../utils/debug_print";
import { Category } from "./category";
import { Emoji } from "./emoji";
import { activities, animals, flags, foods, ignores, objects, smileys, symbols, travel } from "./emoji_lists";

export const PAGE_CELLS = 21;
const RECENTS_KEY = "emoji-recents";
const RECENTS_MAX_AGE = 2592000;
const FIRST_SDK_WITH_THE_KEYBOARD = 23;

/** The answer of `canUseEmoji`, kept for the process once it came. */
const SUPPORT = appService<{ answer: boolean | null }>("emoji keyboard support", () => ({ answer: null }));

/** Whether this phone gets the emoji keyboard: not on Android below API level 23. */
export async function canUseEmoji(): Promise<boolean> {
  const support = SUPPORT.get();
  if (support.answer !== null) return support.answer;
  let answer = true;
  if (isAndroid()) {
    const params = await getCommonParam();
    const sdk = params?.androidSdk;
    if (typeof sdk === "number") answer = sdk >= FIRST_SDK_WITH_THE_KEYBOARD;
  }
  support.answer = answer;
  return answer;
}

/** The groups that get pages, in page order, with their page counts. */
export interface PageCounts {
  readonly [Category.RECOMMENDED]: number;
  readonly [Category.RECENT]: number;
  readonly [Category.SMILEYS]: number;
  readonly [Category.ANIMALS]: number;
  readonly [Category.FOODS]: number;
  readonly [Category.TRAVEL]: number;
  readonly [Category.SYMBOLS]: number;
}

const PAGED: readonly (keyof PageCounts)[] = [
  Category.RECOMMENDED,
  Category.RECENT,
  Category.SMILEYS,
  Category.ANIMALS,
  Category.FOODS,
  Category.TRAVEL,
  Category.SYMBOLS,
];

/** The first page of a group: the pages of the groups before it; any other group counts as symbols. */
export function firstPageOf(category: Category, counts: PageCounts): number {
  const index = PAGED.indexOf(category as keyof PageCounts);
  const upTo = index < 0 ? PAGED.length - 1 : index;
  return PAGED.slice(0, upTo).reduce((sum, group) => sum + counts[group], 0);
}

/** The group of page `page`. */
export function categoryOfPage(page: number, counts: PageCounts): Category {
  let end = counts[Category.RECOMMENDED] + counts[Category.RECENT];
  if (page < end) return Category.RECENT;
  for (const group of [Category.SMILEYS, Category.ANIMALS, Category.FOODS, Category.TRAVEL] as const) {
    end += counts[group];
    if (page < end) return group;
  }
  return Category.SYMBOLS;
}

/**
 * The progress bar's segment at scroll offset `x` (pixels of pages `width` wide) in a bar `barWidth`
 * wide: one part per page of the current group, clipped to the bar.
 */
export function progressSegment(
  x: number,
  width: number,
  barWidth: number,
  current: Category,
  counts: PageCounts,
): { left: number; width: number } {
  const before = current === Category.RECOMMENDED ? 0 : firstPageOf(current, counts);
  const offset = width > 0 ? (x - before * width) / width : 0;
  const pages = counts[current as keyof PageCounts] ?? counts[Category.SYMBOLS];
  const segment = barWidth / Math.max(1, pages);
  const a = offset * segment;
  return { left: Math.max(a, 0), width: segment - Math.max(a + segment - barWidth, 0) + Math.min(a, 0) };
}

/**
 * The emoji keyboard's state: the tables filtered to what the phone can draw (asked one emoji at a
 * time on Android) less the ignored names, the pages of five groups, the recent names (newest
 * first, in the common cache file) and the group on screen.
 */
export class EmojiPickerState extends ChangeNotifier {
  orderedNames: string[] = [];
  orderedEmojis: string[] = [];
  recentNames: string[] = [];
  readonly available = {
    smileys: new Map<string, string>(),
    animals: new Map<string, string>(),
    foods: new Map<string, string>(),
    travel: new Map<string, string>(),
    activities: new Map<string, string>(),
    objects: new Map<string, string>(),
    symbols: new Map<string, string>(),
    flags: new Map<string, string>(),
  };
  pageCounts: PageCounts = {
    [Category.RECOMMENDED]: 0,
    [Category.RECENT]: 1,
    [Category.SMILEYS]: 0,
    [Category.ANIMALS]: 0,
    [Category.FOODS]: 0,
    [Category.TRAVEL]: 0,
    [Category.SYMBOLS]: 0,
  };
  isLoaded = false;
  /** The page controller, made once the keyboard is loaded. */
  pageController: PagerController | null = null;
  currentCategory: Category;
  private readonly channel = new MethodChannel(EMOJI_PICKER_CHANNEL);

  constructor(
    readonly onSelected: (emoji: Emoji, category: Category) => void,
    currentCategory: Category = Category.SMILEYS,
  ) {
    super();
    this.currentCategory = currentCategory === Category.RECOMMENDED ? Category.SMILEYS : currentCategory;
  }

  /** The group tables' pages: each a list of up to 21 entries. */
  get tablePages(): { category: Category; entries: [string, string][] }[] {
    const pages: { category: Category; entries: [string, string][] }[] = [];
    const groups = [
      [Category.SMILEYS, this.available.smileys],
      [Category.ANIMALS, this.available.animals],
      [Category.FOODS, this.available.foods],
      [Category.TRAVEL, this.available.travel],
      [Category.SYMBOLS, this.available.symbols],
    ] as const;
    for (const [category, map] of groups) {
      const entries = [...map];
      for (let i = 0; i < entries.length; i += PAGE_CELLS)
        pages.push({ category, entries: entries.slice(i, i + PAGE_CELLS) });
    }
    return pages;
  }

  /** The recents page's cells: the emoji of each of the first 21 names, or null for a name no table has. */
  get recentCells(): (Emoji | null)[] {
    return this.recentNames.slice(0, PAGE_CELLS).map((name) => {
      const index = this.orderedNames.indexOf(name);
      return index < 0 ? null : new Emoji(name, this.orderedEmojis[index]);
    });
  }

  // ---- loading

  async updateEmojis(): Promise<void> {
    const tables = [
      ["smileys", smileys],
      ["animals", animals],
      ["foods", foods],
      ["travel", travel],
      ["activities", activities],
      ["objects", objects],
      ["symbols", symbols],
      ["flags", flags],
    ] as const;
    for (const [name, table] of tables) {
      const map = await this.getAvailableEmojis(table);
      if (this.disposed) return;
      this.available[name] = map;
    }
    for (const name of ignores) {
      for (const [table, map] of Object.entries(this.available)) if (table !== "flags") map.delete(name);
    }
    for (const map of Object.values(this.available)) {
      for (const [name, emoji] of map) {
        this.orderedNames.push(name);
        this.orderedEmojis.push(emoji);
      }
    }
    const count = (map: Map<string, string>) => Math.ceil(map.size / PAGE_CELLS);
    this.pageCounts = {
      [Category.RECOMMENDED]: 0,
      [Category.RECENT]: 1,
      [Category.SMILEYS]: count(this.available.smileys),
      [Category.ANIMALS]: count(this.available.animals),
      [Category.FOODS]: count(this.available.foods),
      [Category.TRAVEL]: count(this.available.travel),
      [Category.SYMBOLS]: count(this.available.symbols),
    };
    this.isLoaded = true;
    this.pageController = new PagerController({
      initialPage: firstPageOf(this.currentCategory, this.pageCounts),
    });
    await this.getRecentEmojis();
    this.notifyListeners();
  }

  async getAvailableEmojis(table: ReadonlyMap<string, string>): Promise<Map<string, string>> {
    const map = new Map<string, string>();
    for (const [name, emoji] of table) {
      if (this.disposed) break;
      if (await this.isEmojiAvailable(emoji)) map.set(name, emoji);
    }
    return map;
  }

  async isEmojiAvailable(emoji: string): Promise<boolean> {
    if (!(await canUseEmoji())) return false;
    if (!isAndroid()) return true;
    try {
      return (await this.channel.invokeMethod<boolean>("isAvailable", { emoji })) === true;
    } catch (error) {
      // the phone cannot tell: the emoji is left out, as one it cannot draw
      debugPrint(`[emoji_picker] isAvailable ${emoji}: ${String(error)}`);
      return false;
    }
  }

  async getRecentEmojis(): Promise<string[]> {
    const value = await neighbourServices().commonStorage.getItem(RECENTS_KEY);
    const list = asList(value);
    if (list.length > 0) this.recentNames = list.map((item) => String(item));
    return this.recentNames;
  }

  async addRecentEmoji(emoji: Emoji): Promise<void> {
    await this.getRecentEmojis();
    if (!this.recentNames.includes(emoji.name)) {
      this.recentNames = [emoji.name, ...this.recentNames];
      await neighbourServices().commonStorage.setItem(RECENTS_KEY, this.recentNames, RECENTS_MAX_AGE);
    }
    this.notifyListeners();
  }

  // ---- on screen

  onPageChanged(page: number): void {
    this.currentCategory = categoryOfPage(page, this.pageCounts);
  }

  /** A group button: to the group's first page, unless the group is on screen already. */
  jumpTo(category: Category): void {
    if (category === this.currentCategory || !this.pageController) return;
    this.pageController.jumpToPage(firstPageOf(category, this.pageCounts));
  }

  select(emoji: Emoji, fromTable: boolean): void {
    if (fromTable) debugPrint(`'${emoji.name}',`);
    this.onSelected(emoji, this.currentCategory);
  }

  override dispose(): void {
    this.pageController?.dispose();
    super.dispose();
  }
}
