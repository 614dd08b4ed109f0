import { recordEqual } from "../../../../platform/json/json_equal";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { appService } from "../../../../platform/scope/app_service";
import { VecItemData } from "../model/vec_item_data";

/**
 * The one store of posts of the process: a post shown by several lists (and by its detail page) is
 * held here once, so a like, a comment count or a deletion shows everywhere. Lists keep their own
 * order and read their posts through `parseList`. Records are replaced, never changed, and every
 * change notifies, so a card can follow its one post.
 *
 * Emptying the store for a refresh of one feed keeps what the other lists still need: the ids of
 * deleted posts (for the life of the process), so a deleted post no longer comes back into a feed
 * that still holds it, and the posts the user changed here (a like, a comment count) until a newer
 * copy of them arrives, so the other feed's older copy does not undo the change.
 */
export class FeedCacheMap extends ChangeNotifier {
  private posts = new Map<number, VecItemData>();
  private removed = new Set<number>();
  /** Posts changed here (`put`) since their last copy from the backend. */
  private touched = new Set<number>();
  /** Copies a change here replaced: a list that still holds one registers it again without undoing the change. */
  private readonly superseded = new WeakSet<VecItemData>();

  /** The stored post of the id; undefined when none. */
  get(feedId: number | null | undefined): VecItemData | undefined {
    return feedId === null || feedId === undefined ? undefined : this.posts.get(Number(feedId));
  }

  has(feedId: number | null | undefined): boolean {
    return this.get(feedId) !== undefined;
  }

  /** Whether the post was deleted. */
  isRemoved(feedId: number | null | undefined): boolean {
    return feedId !== null && feedId !== undefined && this.removed.has(Number(feedId));
  }

  /** Empties the post map but for the posts changed here; the deleted ids stay. */
  removeAll(): void {
    if (this.posts.size === this.touched.size) return;
    const kept = new Map<number, VecItemData>();
    for (const id of this.touched) {
      const post = this.posts.get(id);
      if (post) kept.set(id, post);
    }
    this.posts = kept;
    this.notifyListeners();
  }

  /** Stores each post; one already stored keeps the stored copy's "topFeatured", and an equal copy the stored record. */
  initList<T extends readonly VecItemData[]>(list: T): T {
    for (const post of list) this.updateItem(post);
    if (list.length > 0) this.notifyListeners();
    return list;
  }

  /** Stores each post as it is, over any stored copy. */
  repaceList<T extends readonly VecItemData[]>(list: T): T {
    for (const post of list) {
      if (post.feedId === null || this.superseded.has(post)) continue;
      this.posts.set(Number(post.feedId), post);
      this.touched.delete(Number(post.feedId));
    }
    if (list.length > 0) this.notifyListeners();
    return list;
  }

  /** The stored post of the same id, else the post given. */
  parseOne(post: VecItemData): VecItemData;
  parseOne(post: VecItemData | null): VecItemData | null;
  parseOne(post: VecItemData | null): VecItemData | null {
    if (post === null) return null;
    return this.get(post.feedId) ?? post;
  }

  /**
   * Records a deletion: the stored post goes and its id is kept, so every list drops it. True when a
   * post was stored under the id.
   */
  removeOne(feedId: number): boolean {
    const id = Number(feedId);
    const held = this.posts.delete(id);
    this.touched.delete(id);
    const known = this.removed.has(id);
    this.removed.add(id);
    if (held || !known) this.notifyListeners();
    return held;
  }

  /** Takes a newer copy of a stored post (keeping its "topFeatured"); a post not stored stays out. */
  replaceOne(post: VecItemData): void {
    if (!this.has(post.feedId)) return;
    this.updateItem(post);
    this.notifyListeners();
  }

  /**
   * Stores a post the user changed here (a like, a comment count), whether or not one was stored;
   * `replaced` is the copy it was made from.
   */
  put(post: VecItemData, replaced: VecItemData | null = null): void {
    if (post.feedId === null || this.isRemoved(post.feedId)) return;
    const held = this.posts.get(Number(post.feedId));
    if (held) this.superseded.add(held);
    if (replaced) this.superseded.add(replaced);
    this.posts.set(Number(post.feedId), post);
    this.touched.add(Number(post.feedId));
    this.notifyListeners();
  }

  /** The list as it shows now: each stored post in place of its copy, deleted posts left out. A new list. */
  parseList(list: readonly VecItemData[]): VecItemData[] {
    const shown: VecItemData[] = [];
    for (const post of list) {
      if (this.isRemoved(post.feedId)) continue;
      shown.push(this.get(post.feedId) ?? post);
    }
    return shown;
  }

  private updateItem(post: VecItemData): void {
    if (post.feedId === null || this.superseded.has(post)) return;
    const id = Number(post.feedId);
    const held = this.posts.get(id);
    this.touched.delete(id);
    const next = held && held.topFeatured !== post.topFeatured ? withTopFeatured(post, held) : post;
    // a copy equal to the stored one (the same post in a reply again) keeps the stored record: a card
    // drawn from it has nothing to draw again
    if (!held || !recordEqual(held, next)) this.posts.set(id, next);
  }
}

function withTopFeatured(post: VecItemData, held: VecItemData): VecItemData {
  return new VecItemData({ ...post, topFeatured: held.topFeatured });
}

/** The process's post store (`QezFeedViewModel.feedCacheMap`). */
export const FEED_CACHE_MAP = appService("feed cache map", () => new FeedCacheMap());
