import { flushSync } from "react-dom";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { trackPointerDrag } from "../../../platform/gesture/pointer_drag";
import { appService } from "../../../platform/scope/app_service";
import { RefreshStyle } from "./refresh_status";
import type { ScrollAxis, ViewportSizes } from "./refresh_viewport";
import type { RefresherScrollState } from "./refresher_scroll_state";
import { headerBoxTop } from "./render_sliver_refresh";
import { NativeScrollActivity } from "./scroll/scroll_activity";
import type { ScrollDrag } from "./scroll/scroll_position";

/** A scroll that hears nothing for this long has ended (where the browser sends no scrollend). */
const SCROLL_END_MS = 150;
/** Scroll events this soon after a wheel event belong to it. */
const WHEEL_MS = 200;
const MAX_FLING_VELOCITY = 8000;

/**
 * Connects a refresher's scroll state to its DOM: paints the position (scrollTop inside the range, a
 * transform of the scroll content beyond it, the header's room and box, the footer's place, the
 * touch-action of the moment) and turns the browser's input into scroll activities. The rules of
 * that input are in the module comment of smart_refresher.tsx.
 */
export class ScrollViewBinding {
  private scroller: HTMLElement | null = null;
  private track: HTMLElement | null = null;
  private body: HTMLElement | null = null;
  private headerRoom: HTMLElement | null = null;
  private headerBox: HTMLElement | null = null;
  private footerBox: HTMLElement | null = null;
  private observer: SizeObserver | null = null;
  /** Measured since attached: before, a paint has nothing true to show, and would lay the page out. */
  private measured = false;
  /** Told in the commit that attaches the scroller. */
  private readonly attachWaits = new Set<() => void>();
  /** Reads of the content to run in the next measure, after the sizes are read. */
  private readonly reads = new Set<ContentRead>();
  /** What the observer's deliveries read since the last frame, drawn as the next frame starts. */
  private taken: { sizes: ViewportSizes; draws: (() => void)[] } | null = null;
  /** The frame that draws what the observer's deliveries read. */
  private drawFrame: number | null = null;
  /** The measure that runs once the next frame is drawn when no delivery came before it. */
  private cancelUntold: (() => void) | null = null;
  private readonly removers: (() => void)[] = [];
  private touching = false;
  private momentum = false;
  private wheelUntil = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private dragging = false;
  private stopDrag: (() => void) | null = null;
  /**
   * The scroller's offset as last read or written; null when not known (a new scroller). A change the
   * browser makes (a scroll, a clamp) is told by a scroll event, which reads it again, so a paint
   * need not read it: a read after the page changed would lay the page out.
   */
  private lastOffset: number | null = null;
  /** What the last paint wrote; null when the elements changed since. */
  private placed: Placement | null = null;
  /** A scroll without scrollend ends this long after its last event. */
  private scrollEndAt = 0;
  /** While the sizes are taken ahead of a scroll: the scroll paints them. */
  private paintHeld = false;

  constructor(
    private readonly scroll: RefresherScrollState,
    private readonly observeSizes: SizeObserverFactory = resizeObserverOf,
  ) {}

  attach(scroller: HTMLElement, track: HTMLElement, body: HTMLElement): void {
    this.scroller = scroller;
    this.track = track;
    this.body = body;
    const listen = <K extends keyof HTMLElementEventMap>(
      type: K,
      handler: (event: HTMLElementEventMap[K]) => void,
      options?: AddEventListenerOptions,
    ) => {
      scroller.addEventListener(type, handler, options);
      this.removers.push(() => scroller.removeEventListener(type, handler, options));
    };
    // Before any other scroll listener (a virtualized list's renders in its own): the reads here
    // then find the layout clean.
    listen("scroll", this.onScroll, { passive: true, capture: true });
    listen("scrollend", this.onScrollEnd);
    // A reversed list is a mirrored scroller: the wheel is ours to turn the right way round.
    listen("wheel", this.onWheel, { passive: !this.axis.reverse });
    listen("touchstart", this.onTouchStart, { passive: true });
    listen("touchend", this.onTouchEnd, { passive: true });
    listen("touchcancel", this.onTouchEnd, { passive: true });
    listen("pointerdown", this.onPointerDown);
    listen("pointerup", this.onPointerUp);
    listen("pointercancel", this.onPointerUp);
    // Nothing is read here: in a commit the page is not laid out yet, and a read would lay it out
    // before the rest of the commit (and what it starts) changes it again. The observer's first
    // delivery comes right after the frame's own layout, where the reads cost nothing.
    this.measured = false;
    this.observer = this.observeSizes(this.onSizes);
    if (this.observer) {
      this.observer.observe(scroller);
      this.observer.observe(body);
      if (this.headerBox) this.observer.observe(this.headerBox);
    }
    this.removers.push(this.scroll.addListener(this.paint));
    // Without an observer the sizes are read now (in the commit: what the reads set is drawn in it).
    if (this.observer) this.measureIfUntold();
    else this.measureWithReads((work) => work());
    const waits = [...this.attachWaits];
    this.attachWaits.clear();
    for (const told of waits) told();
  }

  /**
   * Runs `told` in the commit that attaches the scroller, or now if it is attached: the content's
   * layout effects run before the refresher's, which attaches it. Returns its cancel.
   */
  whenAttached(told: () => void): () => void {
    if (this.scroller) {
      told();
      return () => {};
    }
    this.attachWaits.add(told);
    return () => this.attachWaits.delete(told);
  }

  /**
   * Reads in the delivery, where the page has just been laid out, and draws what was read as the next
   * frame starts, not in the delivery: new sizes can start a load whose rows are drawn at once, and a
   * draw there resizes observed boxes in the same frame (the browser's "loop completed with
   * undelivered notifications"). What the draw resizes is told by the next delivery.
   */
  private readonly onSizes = () => {
    const sizes = this.readSizes();
    if (!sizes) return;
    // the offset too, while it costs nothing: the first paint would read it
    this.lastOffset ??= this.offset;
    const draws = this.readContent(sizes.viewport);
    this.taken = { sizes, draws: [...(this.taken?.draws ?? []), ...draws] };
    this.cancelUntold?.();
    this.cancelUntold = null;
    if (this.drawFrame !== null) return;
    this.drawFrame = requestAnimationFrame(() => {
      this.drawFrame = null;
      const taken = this.taken;
      this.taken = null;
      if (!taken) return;
      this.drawContent(taken.sizes.viewport, taken.draws, flushSync);
      this.applySizes(taken.sizes);
    });
  };

  /**
   * A box not drawn is not told of, nor is any box in a document that lays nothing out: then the
   * sizes are read once the next frame is drawn, unless a delivery read them first.
   */
  private measureIfUntold(): void {
    this.cancelUntold ??= afterNextFrame(() => {
      this.cancelUntold = null;
      this.measureWithReads(flushSync);
    });
  }

  /** Measures with the reads asked for before it; `batch` draws what they set, and the body is read after it. */
  private measureWithReads(batch: (work: () => void) => void): void {
    const sizes = this.readSizes();
    if (!sizes) return;
    const draws = this.readContent(sizes.viewport);
    this.drawContent(sizes.viewport, draws, batch);
    if (draws.length) sizes.body = this.bodyExtent();
    this.applySizes(sizes);
  }

  /** Runs the content's reads asked for, all before any write; returns what each draws. */
  private readContent(viewport: number): (() => void)[] {
    const draws = [...this.reads].map((read) => read(viewport));
    this.reads.clear();
    return draws;
  }

  /** Draws (by `batch`) what the content's reads found, with the viewport's extent known. */
  private drawContent(viewport: number, draws: (() => void)[], batch: (work: () => void) => void): void {
    if (!draws.length) return;
    batch(() => {
      this.scroll.resize({ viewport });
      for (const draw of draws) draw();
    });
  }

  /**
   * Runs `read` (which reads the laid-out content, and returns what to draw from it) with the
   * viewport's extent once the page is laid out: in the observer's next delivery, its draw as the
   * frame after starts. Without an observer both run now. Returns its cancel.
   */
  readAfterLayout(read: ContentRead): () => void {
    if (this.scroller && !this.observer) {
      read(this.scroll.sizes.viewport)();
      return () => {};
    }
    this.reads.add(read);
    if (this.scroller) this.measureIfUntold();
    return () => this.reads.delete(read);
  }

  detach(): void {
    for (const remove of this.removers.splice(0)) remove();
    this.stopDrag?.();
    this.stopDrag = null;
    this.observer?.disconnect();
    this.observer = null;
    if (this.drawFrame !== null) cancelAnimationFrame(this.drawFrame);
    this.drawFrame = null;
    this.taken = null;
    this.cancelUntold?.();
    this.cancelUntold = null;
    this.cancelScrollEnd();
    this.placed = null;
    this.lastOffset = null;
    this.scroller = this.track = this.body = null;
  }

  /** The native scroll element, once attached. */
  get scrollerElement(): HTMLElement | null {
    return this.scroller;
  }

  setHeaderElements(room: HTMLElement | null, box: HTMLElement | null): void {
    if (this.headerBox && this.headerBox !== box) this.observer?.unobserve(this.headerBox);
    this.headerRoom = room;
    this.headerBox = box;
    this.placed = null;
    // Placed at once with the size known; a box of another size is measured when the observer tells.
    if (box) this.observer?.observe(box);
    if (this.observer) this.paint();
    else this.measure();
  }

  setFooterElement(box: HTMLElement | null): void {
    this.footerBox = box;
    this.placed = null;
    this.paint();
  }

  /** Reads the sizes the layout works from, along the scroll axis. */
  measure(): void {
    const sizes = this.readSizes();
    if (sizes) this.applySizes(sizes);
  }

  private readSizes(): ViewportSizes | null {
    if (!this.scroller || !this.body) return null;
    const vertical = this.vertical;
    return {
      viewport: vertical ? this.scroller.clientHeight : this.scroller.clientWidth,
      body: this.bodyExtent(),
      headerBox: (vertical ? this.headerBox?.offsetHeight : this.headerBox?.offsetWidth) ?? 0,
    };
  }

  private bodyExtent(): number {
    if (!this.body) return 0;
    return this.vertical ? this.body.offsetHeight : this.body.offsetWidth;
  }

  private applySizes(sizes: ViewportSizes): void {
    if (!this.measured) this.adoptScrolledOffset();
    this.measured = true;
    const before = this.scroll.sizes;
    this.scroll.resize(sizes);
    // new sizes were painted as the scroll state told of them (attached, the binding listens)
    if (this.scroll.sizes === before) this.paint();
  }

  /**
   * A binding attached to a list already drawn (the first page draws before the refresher's code has
   * come) finds it where the user scrolled it: the position takes that offset before the first paint,
   * which would otherwise write its own.
   */
  private adoptScrolledOffset(): void {
    const position = this.scroll.position;
    if (position.outOfRange || position.activity.kind !== "idle") return;
    const offset = this.lastOffset ?? this.offset;
    this.lastOffset = offset;
    if (Math.abs(offset - position.pixels) >= 1) position.correctBy(offset - position.pixels);
  }

  private get axis() {
    return this.scroll.viewport.scrollAxis;
  }

  private get vertical(): boolean {
    return this.axis.axis === "vertical";
  }

  /** The native scroll offset along the axis. */
  private get offset(): number {
    if (!this.scroller) return 0;
    return this.vertical ? this.scroller.scrollTop : this.scroller.scrollLeft;
  }

  private set offset(value: number) {
    if (!this.scroller) return;
    if (this.vertical) this.scroller.scrollTop = value;
    else this.scroller.scrollLeft = value;
  }

  /** Shows the position: scrollTop inside the range, a transform beyond it; places header and footer. */
  readonly paint = () => {
    const { scroller, track } = this;
    const layout = this.scroll.layoutResult;
    if (!scroller || !track || !layout || !this.measured || this.paintHeld) return;
    const position = this.scroll.position;
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    const inRange = Math.min(Math.max(pixels, min), max);
    const headerSliver = this.scroll.viewport.headerSliver;
    let shift = inRange - pixels;
    // A header drawn in front of the content does not push it down.
    if (shift > 0 && headerSliver?.headerStyle === RefreshStyle.Front) shift = 0;
    const vertical = this.vertical;
    const offset = this.lastOffset ?? this.offset;
    this.lastOffset = offset;
    if (Math.abs(offset - inRange) >= 1) {
      this.offset = inRange;
      this.lastOffset = inRange;
    }
    const geometry = layout.header;
    const shown = !!geometry?.visible;
    const headerStart =
      geometry && shown && headerSliver
        ? headerBoxTop(
            geometry,
            pixels,
            headerSliver.headerStyle,
            vertical && this.axis.reverse,
            this.scroll.sizes.headerBox,
          )
        : null;
    const footer = layout.footer;
    const next: Placement = {
      vertical,
      shift,
      headerRoom: layout.headerRoom,
      headerShown: shown,
      headerStart,
      headerMax: geometry && Number.isFinite(geometry.maxBoxExtent) ? geometry.maxBoxExtent : null,
      footerTop: footer ? (footer.scrollExtent > 0 ? null : layout.footerTop) : undefined,
      // an end is ours only where a drag can take the list past it: elsewhere the browser's
      // panning does the same, and each change of the property restyles every row
      touchAction: touchAction(
        this.axis,
        inRange <= min + 0.5 && position.physics.dragsPast(position, false),
        inRange >= max - 0.5 && position.physics.dragsPast(position, true),
      ),
    };
    // Inside the range the header and footer stay where they are: nothing to write frame by frame.
    if (this.placed && samePlacement(this.placed, next)) return;
    this.placed = next;
    const translate = vertical ? `translate3d(0, ${shift}px, 0)` : `translate3d(${shift}px, 0, 0)`;
    setStyle(track, "transform", shift === 0 ? "" : translate);
    const start = vertical ? "top" : "left";
    if (this.headerRoom) setStyle(this.headerRoom, vertical ? "height" : "width", `${layout.headerRoom}px`);
    if (this.headerBox) {
      setStyle(this.headerBox, "visibility", shown ? "visible" : "hidden");
      if (headerStart !== null) {
        setStyle(this.headerBox, start, `${headerStart}px`);
        setStyle(
          this.headerBox,
          vertical ? "maxHeight" : "maxWidth",
          next.headerMax === null ? "" : `${next.headerMax}px`,
        );
      }
    }
    if (this.footerBox && footer) {
      const inFlow = next.footerTop === null;
      setStyle(this.footerBox, "position", inFlow ? "relative" : "absolute");
      setStyle(this.footerBox, start, inFlow ? "" : `${layout.footerTop}px`);
    }
    setStyle(scroller, "touchAction", next.touchAction);
  };

  /**
   * Another writer moved the scroller (a controller's jump, a virtual list keeping its rows in place):
   * the position takes the offset now. Left to the scroll event, a paint before it (the header's room
   * going, a new size) would put the old offset back.
   */
  readonly adoptOffset = () => this.onScroll();

  // --- the browser's own scrolling

  private readonly onScroll = () => {
    const scroller = this.scroller;
    if (!scroller || this.dragging) return;
    const position = this.scroll.position;
    const top = this.offset;
    this.lastOffset = top;
    const grown = top > position.maxScrollExtent + 0.5 && this.takeGrownSizes();
    const shown = Math.min(Math.max(position.pixels, position.minScrollExtent), position.maxScrollExtent);
    // Our own write of scrollTop coming back.
    if (Math.abs(top - shown) < 1) {
      if (grown) this.paint();
      return;
    }
    const wheel = performance.now() < this.wheelUntil;
    const kind = this.touching || wheel ? "drag" : this.momentum ? "ballistic" : "driven";
    position.nativeScroll(top, kind);
    this.endScrollLater();
  };

  /**
   * The browser scrolled past the end the position knows: the content grew after its sizes were last
   * drawn (a page of rows appended, told by a delivery whose draw waits for the next frame). Painted
   * as it is, the scroll would be a push past the end for a frame: the offset written back and the
   * content moved by a transform, both taken back a frame later (and a frame lost to them). The read
   * of the offset has just laid the page out, so the sizes cost nothing now: they are taken before the
   * scroll, without a paint of the old offset between.
   * Returns whether they were.
   */
  private takeGrownSizes(): boolean {
    const sizes = this.measured ? this.readSizes() : null;
    if (!sizes) return false;
    // the draw the delivery asked for takes these, not the ones it read
    if (this.taken) this.taken.sizes = sizes;
    this.paintHeld = true;
    try {
      this.scroll.resize(sizes);
    } finally {
      this.paintHeld = false;
    }
    return true;
  }

  /**
   * Ends the scroll SCROLL_END_MS after now, unless a later call moves that on. One timer serves a whole
   * scroll: it is not set again for every event.
   */
  private endScrollLater(): void {
    this.scrollEndAt = performance.now() + SCROLL_END_MS;
    this.endTimer ??= setTimeout(this.onEndTimer, SCROLL_END_MS);
  }

  private readonly onEndTimer = () => {
    this.endTimer = undefined;
    // the browser's scrollend came first
    if (this.scrollEndAt === 0) return;
    const left = this.scrollEndAt - performance.now();
    if (left > 0) this.endTimer = setTimeout(this.onEndTimer, left);
    else this.onScrollEnd();
  };

  private cancelScrollEnd(): void {
    clearTimeout(this.endTimer);
    this.endTimer = undefined;
  }

  /**
   * The scroll's end. A timer set for it is left to find it passed, not cleared: a scroll set by
   * script ends at each step, and the next step would set another.
   */
  private readonly onScrollEnd = () => {
    this.scrollEndAt = 0;
    if (this.touching) return;
    this.momentum = false;
    this.scroll.position.nativeScrollEnd();
  };

  private readonly onWheel = (event: WheelEvent) => {
    this.wheelUntil = performance.now() + WHEEL_MS;
    if (!this.axis.reverse || !this.scroller) return;
    event.preventDefault();
    const delta = this.vertical ? event.deltaY : event.deltaX || event.deltaY;
    this.offset = this.offset - delta;
    // what the browser made of it comes with the scroll event
    this.lastOffset = null;
  };

  private readonly onTouchStart = () => {
    this.touching = true;
    this.momentum = false;
  };

  private readonly onTouchEnd = () => {
    this.touching = false;
    this.momentum = true;
    const activity = this.scroll.position.activity;
    if (activity.kind === "drag" && !this.dragging) {
      // The end moves on from the last scroll's: the momentum that follows keeps it moving.
      this.endScrollLater();
    }
  };

  // --- drags of ours

  private readonly onPointerDown = (event: PointerEvent) => {
    if (!event.isPrimary || event.button !== 0 || !this.scroller) return;
    // A press on a row's drag handle is the reorderable list's: the row moves, the list stays.
    if (event.target instanceof Element && event.target.closest("[data-drag-handle]")) return;
    const position = this.scroll.position;
    // A finger on a list that springs or flings by our own simulation stops it.
    if (position.activity.kind === "ballistic" && !this.isNative()) position.hold();
    this.stopDrag?.();
    let drag: ScrollDrag | null = null;
    // Toward the list's start on screen: down (right) for a list that starts at the top (left).
    const sign = this.axis.reverse ? -1 : 1;
    const along = (x: number, y: number) => sign * (this.vertical ? y : x);
    this.stopDrag = trackPointerDrag(event, this.scroller, this.vertical ? "vertical" : "horizontal", {
      onStart: () => {
        drag = position.drag();
        this.dragging = drag !== null;
      },
      onMove: (dx, dy) => drag?.update(along(dx, dy)),
      // The finger's velocity, reversed: a scroll velocity is positive toward the end.
      onEnd: (vx, vy) => {
        this.dragging = false;
        drag?.end(-Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, along(vx, vy))));
      },
    });
  };

  private readonly onPointerUp = () => {
    // A press that never became a drag lets a held list settle.
    if (!this.dragging && this.scroll.position.activity.kind === "hold") this.scroll.position.goBallistic(0);
  };

  private isNative(): boolean {
    return this.scroll.position.activity instanceof NativeScrollActivity;
  }
}

/** A read of the laid-out content with the viewport's extent; returns what to draw from it. */
export type ContentRead = (viewport: number) => () => void;

/** The part of a ResizeObserver the binding uses. */
export interface SizeObserver {
  observe(element: Element): void;
  unobserve(element: Element): void;
  disconnect(): void;
}

/** Makes the observer that tells the binding of its boxes' new sizes; null where the browser has none. */
export type SizeObserverFactory = (onSizes: () => void) => SizeObserver | null;

const resizeObserverOf: SizeObserverFactory = (onSizes) =>
  typeof ResizeObserver === "function" ? new ResizeObserver(onSizes) : null;

/** The observer the refreshers' bindings are made with (tests put in one that delivers when told). */
export const REFRESHER_SIZE_OBSERVER = appService<SizeObserverFactory>(
  "refresher size observer",
  () => resizeObserverOf,
  () => {},
);

/** What a paint writes beside the scroll offset. */
interface Placement {
  vertical: boolean;
  shift: number;
  headerRoom: number;
  headerShown: boolean;
  /** The header box's start; null while it is hidden. */
  headerStart: number | null;
  headerMax: number | null;
  /** The footer's start when placed out of the flow; null in the flow, undefined without a footer. */
  footerTop: number | null | undefined;
  touchAction: string;
}

function samePlacement(a: Placement, b: Placement): boolean {
  return (
    a.vertical === b.vertical &&
    a.shift === b.shift &&
    a.headerRoom === b.headerRoom &&
    a.headerShown === b.headerShown &&
    a.headerStart === b.headerStart &&
    a.headerMax === b.headerMax &&
    a.footerTop === b.footerTop &&
    a.touchAction === b.touchAction
  );
}

type StyleKey =
  | "height"
  | "width"
  | "visibility"
  | "top"
  | "left"
  | "maxHeight"
  | "maxWidth"
  | "position"
  | "transform"
  | "touchAction";

/**
 * The panning left to the browser: away from an end the list rests at, so that a finger pulling past
 * that end reaches us. Directions are the screen's: a reversed list starts at the bottom (right).
 */
export function touchAction(axis: ScrollAxis, atStart: boolean, atEnd: boolean): string {
  if (atStart && atEnd) return "none";
  const [towardEnd, towardStart, both] =
    axis.axis === "vertical" ? ["pan-down", "pan-up", "pan-y"] : ["pan-right", "pan-left", "pan-x"];
  const [fromStart, fromEnd] = axis.reverse ? [towardStart, towardEnd] : [towardEnd, towardStart];
  return atStart ? fromStart : atEnd ? fromEnd : both;
}

/** Writes a style only when it changes: a write, even of the same value, can cost the next read a layout. */
function setStyle(element: HTMLElement, key: StyleKey, value: string): void {
  if (element.style[key] !== value) element.style[key] = value;
}
