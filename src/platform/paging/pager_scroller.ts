import { unawaited } from "../../framework/client/unawaited";
import type { Curve } from "../animation/curves";
import { runSimulation, screenTolerance } from "../animation/spring_simulation";
import { trackPointerDrag } from "../gesture/pointer_drag";
import { ScrollController } from "../scroll/scroll_controller";
import type { PageAnimation, PagerController, PagerTarget } from "./pager_controller";
import type { BoundaryRule } from "./paging_physics";
import { PagingPhysics } from "./paging_physics";
import { loopItem, loopTarget, snapTarget } from "./paging_rules";

const TAG = "PagerScroller";

export type PagerAxis = "horizontal" | "vertical";
export type PagerScrollPhase = "start" | "scrolling" | "end";
export type UserScrollDirection = "idle" | "forward" | "reverse";

export interface PagerListeners {
  /** The item nearest to the resting place changed (also while moving past a page). */
  onPageChanged?: (page: number) => void;
  /** A move starts, goes on, has come to rest: the user's and the owner's alike. */
  onScrollPhase?: (phase: PagerScrollPhase) => void;
  /** The user drags or flings forward or back; idle once it has come to rest. */
  onUserScroll?: (direction: UserScrollDirection) => void;
}

/** A row that rests where the user leaves it, then glides to the nearest item after a delay. */
export interface SettleRule {
  delayMs: number;
  durationMs: number;
  curve: Curve;
}

interface PagerScrollerOptions {
  axis: PagerAxis;
  /** 0 for free content paged by the page extent alone. */
  itemCount: number;
  loop: boolean;
  /** The logical page at scroll offset 0 (below 0 when a loop lays copies before its items). */
  first: number;
  scrollable: boolean;
  /** The page step in CSS pixels, read when needed (it follows the viewport). */
  pageExtent: () => number;
  /** Without it the browser snaps to pages (CSS scroll snapping). */
  settle: SettleRule | null;
  /** A release faster than this (pixels per second) moves on by one page. */
  flingVelocity: number;
  /** Where releases stop at the far end; the element's own end by default. */
  maxOffset: number | null;
  /** The part of a move of the user's that is refused; none lets every move pass. */
  boundary: BoundaryRule | null;
  listeners: () => PagerListeners;
}

type Motion = "drag" | "spring" | "tween" | null;

// scroll elements a pager has been on: one that has not starts at offset 0
const placed = new WeakSet<HTMLElement>();

/**
 * What a pager does on its scroll element: follows native scrolling (touch, wheel, keyboard) and
 * reports where it is; drags it under a mouse or pen (the browser does not), settling the release on
 * a page with a spring; carries out its controller's jumps; on a loop, moves back to the same item
 * in the middle copy once at rest, which looks the same. Snapping is switched off while a motion of
 * ours runs, or it would pull every step to a page.
 */
export class PagerScroller implements PagerTarget {
  private readonly scroll: ScrollController;
  private readonly detachController: () => void;
  private readonly snapType: string;
  private lastOffset: number;
  private shownPage: number;
  private motion: Motion = null;
  private motionId = 0;
  private moving = false;
  private userDirection: UserScrollDirection = "idle";
  private stopSpring: (() => void) | null = null;
  private stopDrag: (() => void) | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /** Still where a new element starts: no move or scroll since. */
  private untouched = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly controller: PagerController,
    private readonly options: PagerScrollerOptions,
  ) {
    this.scroll = new ScrollController(options.axis);
    this.scroll.attach(element);
    this.snapType = element.style.scrollSnapType;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    element.addEventListener("scrollend", this.onScrollEnd);
    element.addEventListener("pointerdown", this.onPointerDown);
    const start = this.startPage(controller.position);
    this.shownPage = start;
    this.detachController = controller.attach(this);
    if (!placed.has(element) && start === options.first) {
      // a new scroll element rests at its start: nothing to move, and nothing to read that would lay
      // the page out before its first frame
      placed.add(element);
      this.lastOffset = 0;
      this.untouched = true;
      this.controller.report(start, this.pageAt(start));
      return;
    }
    placed.add(element);
    this.scroll.jumpTo(this.offsetOf(start));
    this.lastOffset = this.scroll.offset;
    this.report();
  }

  dispose(): void {
    // nothing moved it: the next pager on the element finds it at its start too
    if (this.untouched) placed.delete(this.element);
    this.stopMotion();
    this.cancelSettle();
    this.stopDrag?.();
    this.detachController();
    this.element.removeEventListener("scroll", this.onScroll);
    this.element.removeEventListener("scrollend", this.onScrollEnd);
    this.element.removeEventListener("pointerdown", this.onPointerDown);
    this.scroll.dispose();
  }

  goToPage(page: number, animation: PageAnimation | null): Promise<void> {
    const { itemCount: count, loop } = this.options;
    this.stopMotion();
    this.cancelSettle();
    if (!animation) {
      if (this.untouched && this.startPage(page) === this.options.first) return Promise.resolve();
      this.untouched = false;
      this.scroll.jumpTo(this.offsetOf(this.startPage(page)));
      this.lastOffset = this.scroll.offset;
      this.report();
      if (this.moving) this.finish();
      return Promise.resolve();
    }
    const target = loop ? loopTarget(this.position, page, count) : this.clampPage(page);
    const id = this.beginMotion("tween");
    return this.scroll.animateTo(this.offsetOf(target), animation).then(() => {
      if (id === this.motionId) this.endMotion(false);
    });
  }

  dragBy(delta: number): void {
    if (this.motion !== "drag") {
      this.stopMotion();
      this.cancelSettle();
      this.beginMotion("drag");
    }
    const metrics = this.scroll.metrics();
    if (delta === 0 || !metrics) return;
    this.scroll.jumpTo(Math.min(metrics.maxScrollExtent, Math.max(0, metrics.pixels - delta)));
    this.userScroll(delta < 0 ? "forward" : "reverse");
    this.moved();
  }

  endDrag(velocity: number): void {
    if (this.motion !== "drag") return;
    this.release(-velocity);
  }

  // ---- where it is

  private get position(): number {
    return this.positionOf(this.scroll.offset);
  }

  private positionOf(offset: number): number {
    const extent = this.options.pageExtent();
    return extent > 0 ? this.options.first + offset / extent : this.options.first;
  }

  private offsetOf(position: number): number {
    return (position - this.options.first) * this.options.pageExtent();
  }

  private pageAt(position: number): number {
    const { itemCount: count, loop } = this.options;
    if (loop) return loopItem(position, count);
    return this.clampPage(Math.round(position));
  }

  private clampPage(page: number): number {
    const count = this.options.itemCount;
    const last = count > 0 ? count - 1 : Number.POSITIVE_INFINITY;
    return Math.max(0, Math.min(last, page));
  }

  /** The logical page a jump to item `page` lands on: in the middle copy of a loop. */
  private startPage(page: number): number {
    const { itemCount: count, loop } = this.options;
    return loop ? loopItem(page, count) : this.clampPage(Math.round(page));
  }

  private report(): void {
    // not laid out (or hidden): nothing to tell
    if (this.options.pageExtent() <= 0) return;
    const position = this.position;
    const page = this.pageAt(position);
    this.controller.report(position, page);
    if (page !== this.shownPage) {
      this.shownPage = page;
      this.options.listeners().onPageChanged?.(page);
    }
  }

  // ---- moves

  private readonly onScroll = () => this.moved();

  private moved(): void {
    this.untouched = false;
    let offset = this.scroll.offset;
    if (offset === this.lastOffset) return;
    const refused = this.refusedPart(offset);
    if (refused !== 0) {
      this.scroll.jumpTo(offset - refused);
      offset = this.scroll.offset;
      if (offset === this.lastOffset) return;
    }
    const forward = offset > this.lastOffset;
    this.lastOffset = offset;
    if (this.motion === null) {
      // the browser's own scrolling: a touch, the wheel, the keyboard
      if (!this.moving) this.begin();
      this.userScroll(forward ? "forward" : "reverse");
    }
    if (this.moving) this.options.listeners().onScrollPhase?.("scrolling");
    this.report();
  }

  /** What the boundary rule refuses of a move from the last offset to `offset`; the owner's tweens pass. */
  private refusedPart(offset: number): number {
    const rule = this.options.boundary;
    const metrics = rule && this.motion !== "tween" ? this.scroll.metrics() : null;
    if (!rule || !metrics) return 0;
    return rule(
      {
        pixels: this.lastOffset,
        minScrollExtent: metrics.minScrollExtent,
        maxScrollExtent: metrics.maxScrollExtent,
        viewportDimension: this.options.pageExtent(),
      },
      offset,
    );
  }

  private readonly onScrollEnd = () => {
    if (this.motion !== null || !this.moving) return;
    this.finish();
  };

  private begin(): void {
    this.cancelSettle();
    this.moving = true;
    this.options.listeners().onScrollPhase?.("start");
  }

  /** A move has come to rest. */
  private finish(): void {
    const byUser = this.userDirection !== "idle";
    this.userScroll("idle");
    this.moving = false;
    this.options.listeners().onScrollPhase?.("end");
    this.recentreLoop();
    if (byUser && this.options.settle) this.scheduleSettle(this.options.settle);
  }

  private userScroll(direction: UserScrollDirection): void {
    if (direction === this.userDirection) return;
    this.userDirection = direction;
    this.options.listeners().onUserScroll?.(direction);
  }

  private beginMotion(motion: Exclude<Motion, null>): number {
    this.untouched = false;
    this.motion = motion;
    if (!this.options.settle) this.element.style.scrollSnapType = "none";
    if (!this.moving) this.begin();
    return ++this.motionId;
  }

  private endMotion(byUser: boolean): void {
    this.moved();
    this.motion = null;
    this.stopSpring = null;
    if (!this.options.settle) this.element.style.scrollSnapType = this.snapType;
    if (!byUser) this.userScroll("idle");
    if (this.moving) this.finish();
  }

  private stopMotion(): void {
    if (this.motion === null) return;
    this.motionId++;
    this.stopSpring?.();
    this.stopSpring = null;
    this.motion = null;
    // the running tween, if any, stops here; its promise settles
    this.scroll.jumpTo(this.scroll.offset);
    if (!this.options.settle) this.element.style.scrollSnapType = this.snapType;
  }

  /** On a loop at rest outside the middle copy: the same item in the middle copy, unseen. */
  private recentreLoop(): void {
    const { itemCount: count, loop } = this.options;
    if (!loop || count === 0) return;
    const page = Math.round(this.position);
    if (page >= 0 && page < count) return;
    const shift = -Math.floor(page / count) * count;
    this.scroll.jumpTo(this.scroll.offset + shift * this.options.pageExtent());
    this.lastOffset = this.scroll.offset;
    this.report();
  }

  // ---- mouse and pen drags

  private readonly onPointerDown = (event: PointerEvent) => {
    if (!this.options.scrollable || event.pointerType === "touch" || event.button !== 0) return;
    const target = event.target;
    if (target instanceof Element && target.closest("input, textarea, select, [contenteditable]")) return;
    // ours, not the app's drag-to-scroll behaviour
    event.preventDefault();
    this.stopDrag?.();
    this.stopDrag = trackPointerDrag(event, this.element, this.options.axis, {
      onStart: () => {
        this.stopMotion();
        this.beginMotion("drag");
      },
      onMove: (dx, dy) => this.dragBy(this.options.axis === "horizontal" ? dx : dy),
      onEnd: (velocityX, velocityY) => {
        this.stopDrag = null;
        this.release(-(this.options.axis === "horizontal" ? velocityX : velocityY));
      },
    });
  };

  /** The end of a drag, moving at `velocity` pixels per second (positive forward). */
  private release(velocity: number): void {
    const metrics = this.scroll.metrics();
    if (!metrics || this.options.settle) {
      this.endMotion(true);
      return;
    }
    const physics = new PagingPhysics(
      this.options.pageExtent(),
      this.options.maxOffset ?? metrics.maxScrollExtent,
      screenTolerance(),
      this.options.flingVelocity,
    );
    const simulation = physics.createBallisticSimulation(metrics, velocity);
    if (!simulation) {
      this.endMotion(false);
      return;
    }
    const id = this.beginMotion("spring");
    this.stopSpring = runSimulation(
      simulation,
      (x) => {
        this.scroll.jumpTo(x);
        this.moved();
      },
      () => {
        if (id === this.motionId) this.endMotion(false);
      },
    );
  }

  // ---- the glide after rest

  private scheduleSettle(rule: SettleRule): void {
    this.cancelSettle();
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      const metrics = this.scroll.metrics();
      if (!metrics) return;
      const target = snapTarget(
        metrics.pixels,
        this.options.pageExtent(),
        metrics.minScrollExtent,
        metrics.maxScrollExtent,
      );
      if (target === metrics.pixels) return;
      const id = this.beginMotion("tween");
      unawaited(
        this.scroll.animateTo(target, rule).then(() => {
          if (id === this.motionId) this.endMotion(false);
        }),
        TAG,
        "the page animation",
      );
    }, rule.delayMs);
  }

  private cancelSettle(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }
}
