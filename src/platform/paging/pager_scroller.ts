import { unawaited } from "../../framework/client/unawaited";
import type { Curve } from "../animation/curves";
import type { SpringDescription } from "../animation/spring_simulation";
import { loadOnce } from "../async/load_once";
import { trackPointerDragSoon } from "../gesture/pointer_drag_lazy";
import { ScrollController } from "../scroll/scroll_controller";
import type { PageAnimation, PagerController, PagerTarget } from "./pager_controller";
import type { BoundaryRule } from "./paging_physics";
import { loopItem, loopTarget, snapTarget } from "./paging_rules";

const TAG = "PagerScroller";

/**
 * The physics that settle a release on a page: no pager of the first frame moves, so they are fetched
 * as a drag starts, and a release before they have come waits for them.
 */
export const pagerRelease = loadOnce(() => import("./pager_release"));

type PagerRelease = NonNullable<typeof pagerRelease.loaded>;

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

/**
 * The logical pages a pager lays out: `lo` to `hi` (excluded) in all, of which the scroll element holds
 * `windowPages` from `origin` on. A loop with few items lays copies of them on each side (`lo` below
 * 0) and moves back into its items at rest; a loop of many items runs on without end.
 */
export interface PagerLayout {
  lo: number;
  hi: number;
  windowPages: number;
}

/** The logical pages on screen, of the window from `origin` on: what the pager builds around. */
export interface PagerView {
  origin: number;
  from: number;
  to: number;
}

interface PagerScrollerOptions {
  axis: PagerAxis;
  /** 0 for free content paged by the page extent alone. */
  itemCount: number;
  loop: boolean;
  layout: PagerLayout;
  /** The logical page at scroll offset 0 when the pager starts (the window's first page). */
  origin: number;
  /** The space before the first page, in CSS pixels: how the pages stand in the viewport. */
  leading: () => number;
  /** Told when the pages on screen, or the window wanted, change; the pager then builds them. */
  onView: (view: PagerView) => void;
  scrollable: boolean;
  /** The page step in CSS pixels, read when needed (it follows the viewport). */
  pageExtent: () => number;
  /** Without it the browser snaps to pages (CSS scroll snapping). */
  settle: SettleRule | null;
  /** A release faster than this (pixels per second) moves on by one page. */
  flingVelocity: number;
  /** A drag shorter than this (pixels) is no fling, however fast: it settles on the nearest page. */
  minFlingDistance: number;
  /** The spring a release settles with; the scroll spring when none. */
  spring: SpringDescription | null;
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
  /** The offset where the user's drag (mouse, pen or touch) began. */
  private dragStartOffset: number | null = null;
  /** Still where a new element starts: no move or scroll since. */
  private untouched = false;
  /**
   * The page a jump of ours put a snapping pager on, while no scroll has moved it since: a jump
   * there again is no move, and is not read from a layout (the browser snaps it again after a
   * layout change, which comes as a scroll).
   */
  private restingOn: number | null = null;
  /** The logical page at scroll offset 0: the window moves under the user at rest, unseen. */
  private origin: number;
  private view: PagerView;
  /** A jump waiting for the window to move to its page: run once the pager has laid it out. */
  private afterMove: (() => void) | null = null;
  /** The jump to the start page, until the element has first been laid out. */
  private firstJump: { page: number; run: () => void } | null = null;
  private startObserver: ResizeObserver | null = null;

  constructor(
    private readonly element: HTMLElement,
    private readonly controller: PagerController,
    private readonly options: PagerScrollerOptions,
  ) {
    this.origin = options.origin;
    this.view = { origin: options.origin, from: Number.NaN, to: Number.NaN };
    this.scroll = new ScrollController(options.axis);
    this.scroll.attach(element);
    this.snapType = element.style.scrollSnapType;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    element.addEventListener("scrollend", this.onScrollEnd);
    element.addEventListener("pointerdown", this.onPointerDown);
    element.addEventListener("touchstart", this.onTouchStart, { passive: true });
    element.addEventListener("touchend", this.onTouchEnd, { passive: true });
    const start = this.startPage(controller.position);
    this.shownPage = start;
    this.detachController = controller.attach(this);
    if (!placed.has(element) && start === this.origin) {
      // a new scroll element rests at its start: nothing to move, and nothing to read that would lay
      // the page out before its first frame
      placed.add(element);
      this.lastOffset = 0;
      this.untouched = true;
      this.controller.report(start, this.pageAt(start));
      return;
    }
    const jump = () =>
      this.jumpWhenLaidOut(start, () => {
        this.scroll.jumpTo(this.offsetOf(start));
        this.lastOffset = this.scroll.offset;
        this.restOn(start);
        this.report();
      });
    if (placed.has(element) || typeof ResizeObserver === "undefined") {
      placed.add(element);
      this.lastOffset = this.scroll.offset;
      jump();
      return;
    }
    // a new scroll element to start away from its start: the jump is written once the element has been
    // laid out (the observer's delivery comes before the first paint), where the page width is read
    // without laying the page out in its opening commit; anything that moves the pager first makes it
    placed.add(element);
    this.lastOffset = 0;
    this.controller.report(start, this.pageAt(start));
    this.firstJump = { page: start, run: jump };
    this.startObserver = new ResizeObserver(() => this.takeFirstJump());
    this.startObserver.observe(element);
  }

  /** The jump to the start page, waiting for the element's first layout: made now, if still waiting. */
  private takeFirstJump(): void {
    const jump = this.firstJump;
    this.firstJump = null;
    this.startObserver?.disconnect();
    this.startObserver = null;
    jump?.run();
  }

  dispose(): void {
    this.afterMove = null;
    // nothing moved it: the next pager on the element finds it at its start too
    if (this.untouched || this.firstJump) placed.delete(this.element);
    this.firstJump = null;
    this.startObserver?.disconnect();
    this.stopMotion();
    this.cancelSettle();
    this.stopDrag?.();
    this.detachController();
    this.element.removeEventListener("scroll", this.onScroll);
    this.element.removeEventListener("scrollend", this.onScrollEnd);
    this.element.removeEventListener("pointerdown", this.onPointerDown);
    this.element.removeEventListener("touchstart", this.onTouchStart);
    this.element.removeEventListener("touchend", this.onTouchEnd);
    this.scroll.dispose();
  }

  goToPage(page: number, animation: PageAnimation | null): Promise<void> {
    const { itemCount: count, loop } = this.options;
    // waiting for its first layout, the pager rests on its start page as nothing has moved it: a move
    // there is no move, and taking the jump now would lay the page out in the commit that asks
    if (this.firstJump?.page === this.startPage(page)) return Promise.resolve();
    this.takeFirstJump();
    this.stopMotion();
    this.cancelSettle();
    this.afterMove = null;
    if (!animation) {
      const start = this.startPage(page);
      if ((this.untouched && start === this.origin) || this.restingOn === start) return Promise.resolve();
      this.untouched = false;
      this.jumpWhenLaidOut(start, () => {
        this.scroll.jumpTo(this.offsetOf(start));
        this.lastOffset = this.scroll.offset;
        this.restOn(start);
        this.report();
        if (this.moving) this.finish();
      });
      return Promise.resolve();
    }
    // a pager nothing has moved rests at its origin: that is read without laying the page out, and
    // a move to the page it shows is no move
    const position = this.untouched ? this.origin : this.position;
    const target = this.withinLayout(loop ? loopTarget(position, page, count) : this.clampPage(page));
    if (this.untouched && target === this.origin) return Promise.resolve();
    const animate = () => {
      const id = this.beginMotion("tween");
      const offset = this.offsetOf(target);
      // a page extent of a fraction of a pixel leaves the pager resting less than a pixel from where
      // it is asked to go (the offset written was rounded): there is nothing to draw, so it is not tweened
      const timing = Math.abs(offset - this.scroll.offset) < 1 ? { ...animation, durationMs: 0 } : animation;
      return this.scroll.animateTo(offset, timing).then(() => {
        if (id === this.motionId) this.endMotion(false);
      });
    };
    if (this.inWindow(target) && this.inWindow(this.position)) return animate();
    // too far for one window: the move starts a little way before its target
    const from = this.position;
    const run = Math.min(Math.abs(target - from), this.options.layout.windowPages / 4);
    const start = target - Math.sign(target - from) * run;
    return new Promise<void>((resolve) => {
      this.jumpWhenLaidOut(target, () => {
        this.scroll.jumpTo(this.offsetOf(start));
        this.lastOffset = this.scroll.offset;
        animate().then(resolve, resolve);
      });
    });
  }

  dragBy(delta: number): void {
    this.takeFirstJump();
    if (this.motion !== "drag") {
      this.fetchRelease();
      this.stopMotion();
      this.cancelSettle();
      this.beginMotion("drag");
      this.dragStartOffset = this.scroll.offset;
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
    return extent > 0 ? this.origin + offset / extent : this.origin;
  }

  private offsetOf(position: number): number {
    return (position - this.origin) * this.options.pageExtent();
  }

  // ---- the window of pages the element holds

  /** The window's first page that holds `page` well inside it (the window stays while it does). */
  private originFor(page: number): number {
    const { lo, hi, windowPages } = this.options.layout;
    if (hi - lo <= windowPages) return lo;
    const margin = windowPages / 4;
    if (page >= this.origin + margin && page <= this.origin + windowPages - margin) return this.origin;
    return Math.max(lo, Math.min(hi - windowPages, Math.round(page) - windowPages / 2));
  }

  private inWindow(position: number): boolean {
    return this.originFor(position) === this.origin;
  }

  /** A page of the loop's layout that shows the same item, when `page` falls outside it. */
  private withinLayout(page: number): number {
    const { lo, hi } = this.options.layout;
    const count = this.options.itemCount;
    if (!this.options.loop || count === 0) return page;
    let target = page;
    while (target < lo) target += count;
    while (target >= hi) target -= count;
    return target;
  }

  /** Runs `jump` at once when `page` is in the window; otherwise once the pager has moved the window to it. */
  private jumpWhenLaidOut(page: number, jump: () => void): void {
    const origin = this.originFor(page);
    if (origin === this.origin) {
      this.afterMove = null;
      jump();
      return;
    }
    this.afterMove = jump;
    this.restingOn = null;
    this.tellView(origin);
  }

  /**
   * The pager has laid out the window from `origin` on: the same content stays where it was on
   * screen (the offset moves by the pages the window moved), then a waiting jump runs.
   */
  moveOrigin(origin: number): void {
    const waiting = this.afterMove !== null && origin === this.view.origin;
    if (origin === this.origin && !waiting) return;
    if (origin !== this.origin) {
      const shift = (this.origin - origin) * this.options.pageExtent();
      this.origin = origin;
      this.scroll.jumpTo(this.scroll.offset + shift);
      this.lastOffset = this.scroll.offset;
    }
    const jump = waiting ? this.afterMove : null;
    if (waiting) this.afterMove = null;
    if (jump) jump();
    else this.report();
  }

  /** Tells the pager the pages on screen (and the window wanted), when they changed. */
  private tellView(origin: number): void {
    const extent = this.options.pageExtent();
    let { from, to } = this.view;
    if (extent > 0) {
      const viewport =
        this.options.axis === "horizontal" ? this.element.clientWidth : this.element.clientHeight;
      const start = this.scroll.offset - this.options.leading();
      from = Math.floor(this.origin + start / extent);
      to = Math.ceil(this.origin + (start + viewport) / extent) - 1;
    }
    const view = this.view;
    if (view.origin === origin && view.from === from && view.to === to) return;
    this.view = { origin, from, to };
    this.options.onView(this.view);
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

  /** After a jump to `page`: a snapping pager rests on it until a scroll moves it. */
  private restOn(page: number): void {
    this.restingOn = this.options.settle === null && this.options.itemCount > 0 ? page : null;
  }

  /** The logical page a jump to item `page` lands on: in the middle copy of a loop. */
  private startPage(page: number): number {
    const { itemCount: count, loop } = this.options;
    return loop ? loopItem(page, count) : this.clampPage(Math.round(page));
  }

  private report(): void {
    // not laid out (or hidden): nothing to tell
    if (this.options.pageExtent() <= 0) return;
    this.tellView(this.afterMove ? this.view.origin : this.origin);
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
    this.takeFirstJump();
    this.untouched = false;
    let offset = this.scroll.offset;
    if (offset === this.lastOffset) return;
    this.restingOn = null;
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
    // at rest near an end of the window: the window moves on under the user
    if (!this.afterMove && !this.inWindow(this.position))
      this.jumpWhenLaidOut(this.position, () => this.report());
    if (byUser && this.options.settle) this.scheduleSettle(this.options.settle);
  }

  private userScroll(direction: UserScrollDirection): void {
    if (direction === this.userDirection) return;
    this.userDirection = direction;
    this.options.listeners().onUserScroll?.(direction);
  }

  private beginMotion(motion: Exclude<Motion, null>): number {
    this.untouched = false;
    this.restingOn = null;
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
    const { itemCount: count, loop, layout } = this.options;
    // a loop of many items lays no copies: it runs on
    if (!loop || count === 0 || !Number.isFinite(layout.lo)) return;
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
    // a field, or a row that drags sideways itself (a swipe row), keeps its own drag
    if (
      target instanceof Element &&
      target.closest("input, textarea, select, [contenteditable], [data-own-drag]")
    )
      return;
    // ours, not the app's drag-to-scroll behaviour
    event.preventDefault();
    this.fetchRelease();
    this.takeFirstJump();
    this.stopDrag?.();
    this.stopDrag = trackPointerDragSoon(event, this.element, this.options.axis, {
      onStart: () => {
        this.stopMotion();
        this.beginMotion("drag");
        this.dragStartOffset = this.scroll.offset;
      },
      onMove: (dx, dy) => this.dragBy(this.options.axis === "horizontal" ? dx : dy),
      onEnd: (velocityX, velocityY) => {
        this.stopDrag = null;
        this.release(-(this.options.axis === "horizontal" ? velocityX : velocityY));
      },
    });
  };

  // ---- touch drags: the browser moves the pager, the minimum fling distance is ours

  private readonly onTouchStart = () => {
    this.fetchRelease();
    this.takeFirstJump();
    if (this.motion === null) this.dragStartOffset = this.scroll.offset;
  };

  private readonly onTouchEnd = (event: TouchEvent) => {
    if (event.touches.length > 0 || this.motion !== null || this.options.settle) return;
    const travel = this.dragTravel();
    // a short flick the browser would carry on to the next page settles where a slow drag would
    if (travel > 0 && travel < this.options.minFlingDistance) this.release(0);
  };

  /** How far the user's drag has moved the pager so far, in pixels; 0 when none began. */
  private dragTravel(): number {
    const start = this.dragStartOffset;
    return start === null ? 0 : Math.abs(this.scroll.offset - start);
  }

  /** The end of a drag, moving at `velocity` pixels per second (positive forward). */
  private release(dragVelocity: number): void {
    const travel = this.dragTravel();
    this.dragStartOffset = null;
    const velocity = travel < this.options.minFlingDistance ? 0 : dragVelocity;
    if (!this.scroll.metrics() || this.options.settle) {
      this.endMotion(true);
      return;
    }
    if (pagerRelease.loaded) {
      this.settleRelease(pagerRelease.loaded, velocity, null);
      return;
    }
    // the physics have not come yet: the pager is held as in a spring of ours until they have (a
    // pager gone or moved meanwhile has stopped that motion)
    const id = this.beginMotion("spring");
    unawaited(
      pagerRelease().then(
        (release) => {
          if (id === this.motionId) this.settleRelease(release, velocity, id);
        },
        (error: unknown) => {
          if (id === this.motionId) this.endMotion(false);
          throw error;
        },
      ),
      TAG,
      "the release's physics",
    );
  }

  /** Settles a release on a page with a spring; `held`, the motion already begun for it. */
  private settleRelease(release: PagerRelease, velocity: number, held: number | null): void {
    const metrics = this.scroll.metrics();
    const simulation =
      metrics &&
      release.releaseSimulation(metrics, velocity, {
        pageExtent: this.options.pageExtent(),
        maxOffset:
          this.options.maxOffset === null
            ? metrics.maxScrollExtent
            : this.options.maxOffset - (this.origin - this.options.layout.lo) * this.options.pageExtent(),
        flingVelocity: this.options.flingVelocity,
        spring: this.options.spring,
      });
    if (!simulation) {
      this.endMotion(false);
      return;
    }
    const id = held ?? this.beginMotion("spring");
    this.stopSpring = release.runSimulation(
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

  /** Fetches the release's physics, if not here yet. */
  private fetchRelease(): void {
    if (!pagerRelease.loaded) unawaited(pagerRelease(), TAG, "fetching the release's physics");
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
