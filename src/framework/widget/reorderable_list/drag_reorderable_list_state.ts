import type { ReactNode } from "react";
import { AnimationController } from "../../../platform/animation/animation_controller";
import { Curves } from "../../../platform/animation/curves";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { HapticFeedback } from "../../../platform/haptic_feedback";
import { isIOS } from "../../../platform/platform_identity";
import type { Subscribable } from "../../../platform/provider/change_notifier";
import { unawaited } from "../../client/unawaited";
import type { DragDelegate, DragRecognizer } from "./drag_recognizer";
import { ReorderableItemState } from "./reorderable_item_state";

const TAG = "DragReorderableListState";

/** A row of the list as the list sees it: its laid-out box relative to the list, and how to draw it. */
export interface ReorderableRow {
  /** Top, left and size of the row's place (without its slide), relative to the list; null when not laid out. */
  box(): { top: number; left: number; width: number; height: number } | null;
  build(state: ReorderableItemState): ReactNode;
  rebuild(): void;
}

/** The scroll element holding the rows, in coordinates relative to the list. */
export interface ReorderScrollable {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
  /** Top of the viewport relative to the list, and its extent. */
  readonly viewportTop: number;
  readonly viewportExtent: number;
  jumpTo(pixels: number): void;
  addListener(listener: () => void): () => void;
}

/** The floating copy. */
interface DragProxyState {
  view: ReactNode | null;
  width: number;
  height: number;
  left: number;
  offset: number;
  decorationOpacity: number;
}

export type OnReorder = (draggedKey: string, targetKey: string) => boolean;
export type OnReorderDone = (draggedKey: string) => void;

const SCROLL_STEP_MS = 14;
const SCROLL_STEP_FACTOR = 1.0;
const MIN_OVERDRAG = 20;
const OVERDRAG_DIVISOR = 10;
const SLIDE_MS = 300;
const GLIDE_MS = 300;

/**
 * The drag-to-reorder list's state: which row is dragged, the floating copy, the slides of the rows
 * it passes, scrolling at the edges, and when to ask the page to move its data. React views
 * (`DragReorderableList`, `ReorderableItem`) feed it rows and pointer moves and draw what it holds.
 *
 * A drag that ends while its row is not registered (the row left the tree as the list scrolled)
 * still finishes: the copy goes, `onReorderDone` runs and a new drag can start. While the row is
 * not registered, the row offered to `onReorder` is the registered row nearest to the copy.
 */
export class DragReorderableListState implements DragDelegate {
  dragging: string | null = null;
  maybeDragging: string | null = null;
  recognizer: DragRecognizer | null = null;
  scrollable: ReorderScrollable | null = null;
  scrolling = false;
  scheduledRebuild = false;
  lastReportedKey: string | null = null;
  readonly items = new Map<string, ReorderableRow>();
  readonly itemTranslations = new Map<string, AnimationController>();
  finalAnimation: AnimationController | null = null;
  onReorder: OnReorder | null = null;
  onReorderDone: OnReorderDone | null = null;

  private _proxy: DragProxyState | null = null;
  private readonly proxyListeners = new Set<() => void>();
  private stopScrollListening: (() => void) | null = null;
  private readonly cancels = new Set<() => void>();
  private disposed = false;

  // ---- the floating copy

  get proxy(): DragProxyState | null {
    return this._proxy;
  }

  /** Tells the copy's view that `proxy` changed. */
  readonly proxyChanges: Subscribable = {
    addListener: (listener) => {
      this.proxyListeners.add(listener);
      return () => this.proxyListeners.delete(listener);
    },
  };

  private setProxy(next: DragProxyState | null, rebuild = true): void {
    this._proxy = next;
    if (rebuild) for (const listener of [...this.proxyListeners]) listener();
  }

  private patchProxy(patch: Partial<DragProxyState>, rebuild = true): void {
    if (this._proxy) this.setProxy({ ...this._proxy, ...patch }, rebuild);
  }

  // ---- rows

  registerItem(key: string, row: ReorderableRow): void {
    this.items.set(key, row);
  }

  /** Only the row that is registered under the key unregisters it. */
  unregisterItem(key: string, row: ReorderableRow): void {
    if (this.items.get(key) === row) this.items.delete(key);
  }

  itemTranslation(key: string): number {
    return this.itemTranslations.get(key)?.value ?? 0;
  }

  /** The dragged row drew anew: the copy takes its new view without a rebuild of its own. */
  draggedItemWidgetUpdated(key: string): void {
    const row = this.items.get(key);
    if (this.dragging !== key || !row || !this._proxy) return;
    this.patchProxy({ view: row.build(ReorderableItemState.dragProxy) }, false);
  }

  // ---- the press and the drag

  /** A press on a row's handle: ignored while a row is dragged or gliding. */
  startDragging(key: string, recognizer: DragRecognizer, scrollable: ReorderScrollable | null): void {
    if (this.dragging !== null || this.disposed) {
      recognizer.dispose();
      return;
    }
    this.scrollable = scrollable;
    this.maybeDragging = key;
    this.lastReportedKey = null;
    this.recognizer?.dispose();
    this.recognizer = recognizer;
    recognizer.onStart = () => this.dragStart();
  }

  dragStart(): DragDelegate | null {
    if (this.dragging === null) {
      this.dragging = this.maybeDragging;
      this.maybeDragging = null;
    }
    const key = this.dragging;
    const row = key === null ? undefined : this.items.get(key);
    const box = row?.box();
    if (key === null || !row || !box) {
      this.dragging = null;
      return null;
    }
    HapticFeedback.lightImpact();
    row.rebuild();
    this.setProxy({
      view: row.build(ReorderableItemState.dragProxy),
      width: box.width,
      height: box.height,
      left: box.left,
      offset: box.top,
      decorationOpacity: 1,
    });
    this.stopScrollListening?.();
    this.stopScrollListening = this.scrollable?.addListener(() => this.checkDragPosition()) ?? null;
    return this;
  }

  update(dy: number): void {
    if (!this._proxy || this.dragging === null) return;
    this.patchProxy({ offset: this._proxy.offset + dy });
    this.checkDragPosition();
    this.maybeScroll();
  }

  // ---- deciding the new place

  checkDragPosition(): void {
    if (this.scheduledRebuild || this.dragging === null || !this._proxy) return;
    const dragged = this.dragging;
    const row = this.items.get(dragged);
    const proxyTop = this._proxy.offset;
    if (!row) {
      const nearest = this.nearestRegisteredRow(proxyTop + this._proxy.height / 2);
      if (nearest === null) return;
      this.scheduleRebuild();
      this.onReorder?.(dragged, nearest);
      return;
    }
    const box = row.box();
    if (!box) return;
    const draggingTop = box.top;
    const draggingHeight = box.height;
    const slides: [string, number][] = [];
    let target: string | null = null;
    let targetDistance = Number.POSITIVE_INFINITY;
    const movingUp = proxyTop < draggingTop;
    for (const [key, other] of this.items) {
      if (key === dragged) continue;
      const b = other.box();
      if (!b) continue;
      const middle = b.top + b.height / 2;
      if (movingUp) {
        if (b.top > draggingTop || !(proxyTop < middle)) continue;
        slides.push([key, -draggingHeight]);
        if (middle - proxyTop < targetDistance) {
          target = key;
          targetDistance = middle - proxyTop;
        }
      } else {
        const proxyBottom = proxyTop + draggingHeight;
        if (b.top < draggingTop || !(proxyBottom > middle)) continue;
        slides.push([key, draggingHeight]);
        if (proxyBottom - middle < targetDistance) {
          target = key;
          targetDistance = proxyBottom - middle;
        }
      }
    }
    if (target === null || target === dragged || target === this.lastReportedKey) return;
    this.scheduleRebuild();
    this.lastReportedKey = target;
    if (!this.onReorder) return;
    if (this.onReorder(dragged, target) !== true) return;
    if (isIOS()) HapticFeedback.lightImpact();
    for (const [key, delta] of slides) this.adjustItemTranslation(key, delta, draggingHeight);
    this.lastReportedKey = null;
  }

  /** The key of the registered row whose middle is nearest to `y`, or null when none is laid out. */
  private nearestRegisteredRow(y: number): string | null {
    let nearest: string | null = null;
    let best = Number.POSITIVE_INFINITY;
    for (const [key, row] of this.items) {
      const b = row.box();
      if (!b) continue;
      const distance = Math.abs(b.top + b.height / 2 - y);
      if (distance < best) {
        nearest = key;
        best = distance;
      }
    }
    return nearest;
  }

  private scheduleRebuild(): void {
    this.scheduledRebuild = true;
    this.later(() => {
      this.scheduledRebuild = false;
    });
  }

  /** Slides the row from `delta` (added to its current slide) back to its place over 300 ms. */
  adjustItemTranslation(key: string, delta: number, limit: number): void {
    const running = this.itemTranslations.get(key);
    let value = delta;
    if (running) {
      value += running.value;
      running.dispose();
    }
    const controller = new AnimationController({
      durationMs: SLIDE_MS,
      lowerBound: value < 0 ? -limit : 0,
      upperBound: value < 0 ? 0 : limit,
      value,
    });
    controller.addListener(() => this.items.get(key)?.rebuild());
    this.itemTranslations.set(key, controller);
    this.items.get(key)?.rebuild();
    unawaited(
      controller.animateTo(0, { curve: Curves.easeInOut }).then(() => {
        controller.dispose();
        if (this.itemTranslations.get(key) === controller) this.itemTranslations.delete(key);
      }),
      TAG,
      "the drag scroll",
    );
  }

  // ---- scrolling at the edges

  maybeScroll(): void {
    const s = this.scrollable;
    if (this.scrolling || !s || this.dragging === null || !this._proxy) return;
    const top = s.viewportTop;
    const bottom = s.viewportTop + s.viewportExtent;
    const { offset, height } = this._proxy;
    let target: number | null = null;
    if (offset < top && s.pixels > s.minScrollExtent) {
      const overdrag = Math.max(top - offset, MIN_OVERDRAG);
      target = Math.max(s.minScrollExtent, s.pixels - (SCROLL_STEP_FACTOR * overdrag) / OVERDRAG_DIVISOR);
    } else if (offset + height > bottom && s.pixels < s.maxScrollExtent) {
      const overdrag = Math.max(offset + height - bottom, MIN_OVERDRAG);
      target = Math.min(s.maxScrollExtent, s.pixels + (SCROLL_STEP_FACTOR * overdrag) / OVERDRAG_DIVISOR);
    }
    if (target === null || Math.abs(target - s.pixels) < 1) return;
    this.scrolling = true;
    s.jumpTo(target);
    this.after(SCROLL_STEP_MS, () => {
      this.scrolling = false;
      if (this.dragging !== null) {
        this.checkDragPosition();
        this.maybeScroll();
      }
    });
  }

  // ---- the end of a drag

  end(): void {
    const key = this.dragging;
    if (key === null) return;
    HapticFeedback.lightImpact();
    if (this.scrolling) {
      this.dragging = null;
      this.later(() => {
        this.dragging = key;
        this.end();
      });
      return;
    }
    if (this.scheduledRebuild) {
      this.later(() => this.end());
      return;
    }
    this.stopScrollListening?.();
    this.stopScrollListening = null;
    const row = this.items.get(key);
    const box = row?.box();
    if (!row || !box || !this._proxy) {
      this.finish(key);
      return;
    }
    const start = this._proxy.offset;
    const destination = box.top;
    this.patchProxy({ view: row.build(ReorderableItemState.dragProxyFinished) });
    const glide = new AnimationController({ durationMs: GLIDE_MS });
    this.finalAnimation = glide;
    glide.addListener(() => {
      const v = glide.value;
      this.patchProxy({ offset: start + (destination - start) * v, decorationOpacity: 1 - v });
    });
    this.recognizer?.dispose();
    this.recognizer = null;
    unawaited(
      glide.animateTo(1, { curve: Curves.easeOut }).then(() => {
        if (this.finalAnimation !== glide || this.disposed) return;
        glide.dispose();
        this.finalAnimation = null;
        this.finish(key);
      }),
      TAG,
      "the drop animation",
    );
  }

  cancel(): void {
    this.end();
  }

  /** Clears the drag, hides the copy, draws the row normally and tells the page. */
  private finish(key: string): void {
    this.recognizer?.dispose();
    this.recognizer = null;
    this.dragging = null;
    this.setProxy(null);
    this.items.get(key)?.rebuild();
    this.scrollable = null;
    this.onReorderDone?.(key);
  }

  dispose(): void {
    this.disposed = true;
    this.finalAnimation?.dispose();
    this.finalAnimation = null;
    for (const c of this.itemTranslations.values()) c.dispose();
    this.itemTranslations.clear();
    this.recognizer?.dispose();
    this.recognizer = null;
    this.stopScrollListening?.();
    for (const cancel of [...this.cancels]) cancel();
    this.cancels.clear();
    this.proxyListeners.clear();
  }

  // ---- timers that die with the list

  private later(callback: () => void): void {
    const cancel = afterNextFrame(() => {
      this.cancels.delete(cancel);
      if (!this.disposed) callback();
    });
    this.cancels.add(cancel);
  }

  private after(ms: number, callback: () => void): void {
    const timer = setTimeout(() => {
      this.cancels.delete(cancel);
      if (!this.disposed) callback();
    }, ms);
    const cancel = () => clearTimeout(timer);
    this.cancels.add(cancel);
  }
}
