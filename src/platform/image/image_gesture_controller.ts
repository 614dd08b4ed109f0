/*
 * Sorts the down, move and up events of the fingers into one gesture at a time, held in `drag`:
 * null until a finger passes the slop or a second one lands, and from then on it decides where
 * moves and the lift go. Taps and long presses count only while it is null. A lift may start a
 * spring back, which runs on animation frames, one animation at a time, until it ends or a new
 * touch stops it. Listeners are told after each change of scale, offset or slide.
 */
import { Curves } from "../animation/curves";
import { VelocityTracker } from "../gesture/velocity_tracker";
import type { PagerController } from "../paging/pager_controller";
import { ChangeNotifier } from "../provider/change_notifier";
import {
  clampOffset,
  DOUBLE_TAP_TIMEOUT_MS,
  dragKind,
  type GestureConfig,
  type GestureLayout,
  type GestureState,
  initialState,
  isDoubleTap,
  type Point,
  panBy,
  pinchScale,
  scaleAround,
  settle,
} from "./gesture_rules";

/**
 * In CSS pixels: up to this distance from where it went down, a finger still counts as held still.
 */
const SLOP = 6;
const SETTLE_MS = 200;
const LONG_PRESS_MS = 500;

/** What a slide to dismiss tells its page; `onSlideEnd` answers true when the page went. */
export interface SlideHandler {
  /**
   * Called for each move of the slide and again for each frame of the way back, so the page can
   * follow both.
   */
  onSlide(offset: number, height: number): void;
  onSlideEnd(offset: number, velocity: number, height: number): boolean;
  /** How long the picture takes to come back after a slide that did not dismiss. */
  returnMs: number;
}

interface Handlers {
  onTap?: () => void;
  /** A finger held still for half a second. */
  onLongPress?: () => void;
  onDoubleTap?: (gesture: ImageGestureController) => void;
  slide?: SlideHandler;
  pager?: PagerController | null;
}

/**
 * Null means undecided, so a lift may still be a tap; "none" means decided but moving nothing, so
 * its lift is not a tap.
 */
type Drag = "pages" | "pan" | "slide" | "none" | "pinch" | null;

/**
 * The state of one zoomable picture under the fingers: pointer events in, the picture's scale and
 * offset out (through the pure rules of `gesture_rules`). A horizontal drag of a picture at its
 * normal size, and what a zoomed picture cannot take at its edge, go to the pager it sits in.
 */
export class ImageGestureController extends ChangeNotifier {
  state: GestureState;
  /** While a slide to dismiss moves the picture: its vertical offset. */
  slideOffset = 0;
  /** Where the last pointer went down, in viewport coordinates. */
  pointerDownPosition: Point = { x: 0, y: 0 };
  /**
   * Read afresh at each event, so a replacement takes effect even in the middle of a gesture.
   */
  handlers: Handlers = {};

  private layout: GestureLayout = { width: 0, height: 0, imageWidth: 0, imageHeight: 0 };
  /**
   * The fingers now down, in the order they landed: a Map keeps a key's place when its value is
   * set again, so the first two entries remain the same pair while both stay down.
   */
  private readonly pointers = new Map<number, Point>();
  private drag: Drag = null;
  private start: Point = { x: 0, y: 0 };
  private last: Point = { x: 0, y: 0 };
  private pinchStart: { scale: number; distance: number; focal: Point } | null = null;
  private lastTap: { at: number; point: Point } | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | undefined;
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * True once the long press has fired, which keeps the lift that follows from also counting as a
   * tap.
   */
  private pressed = false;
  private frame: number | undefined;
  private readonly vx = new VelocityTracker();
  private readonly vy = new VelocityTracker();

  constructor(readonly config: GestureConfig) {
    super();
    this.state = initialState(config);
  }

  setLayout(layout: GestureLayout): void {
    this.layout = layout;
  }

  get currentScale(): number {
    return this.state.scale;
  }

  /** The double-tap zoom's step: this scale about that point. */
  handleDoubleTap(scale: number, position: Point): void {
    this.stopAnimation();
    // Only the offset is limited here; the scale is taken as given.
    this.apply(clampOffset(scaleAround(this.state, scale, position, this.layout), this.layout));
  }

  reset(): void {
    this.stopAnimation();
    this.apply(initialState(this.config));
  }

  // ---- pointer events, in viewport coordinates

  down(id: number, point: Point, at: number): void {
    // A touch catches the picture where the animation has brought it; left running, its next frame
    // would overwrite what the finger does.
    this.stopAnimation();
    this.pointers.set(id, point);
    this.pointerDownPosition = point;
    this.cancelPress();
    if (this.pointers.size === 1) {
      this.drag = null;
      this.pressed = false;
      if (this.handlers.onLongPress) {
        this.pressTimer = setTimeout(() => {
          this.pressTimer = undefined;
          this.pressed = true;
          this.handlers.onLongPress?.();
        }, LONG_PRESS_MS);
      }
      this.start = point;
      this.last = point;
      this.vx.add(at, point.x);
      this.vy.add(at, point.y);
    } else if (this.pointers.size === 2) {
      // The lift of a pinch never reaches the pager, so its drag is ended here, without speed,
      // before the pinch takes over.
      if (this.drag === "pages") this.handlers.pager?.endDrag(0);
      const [a, b] = [...this.pointers.values()];
      this.drag = "pinch";
      this.pinchStart = { scale: this.state.scale, distance: distance(a, b), focal: middle(a, b) };
    }
  }

  move(id: number, point: Point, at: number): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    if (this.drag === "pinch" && this.pinchStart && this.pointers.size >= 2) {
      const [a, b] = [...this.pointers.values()];
      const focal = middle(a, b);
      // The scale is measured from the pinch's start, not from the last move: begun at scale 1
      // with the fingers 100 apart, a distance of 150 gives 1.5, if the config allows it.
      const scale = pinchScale(this.pinchStart.scale, this.pinchStart.distance, distance(a, b), this.config);
      const scaled = scaleAround(this.state, scale, focal, this.layout);
      const shift = { x: focal.x - this.pinchStart.focal.x, y: focal.y - this.pinchStart.focal.y };
      // Only the focal point advances, so the next shift covers just one move, while the starting
      // scale and distance stay fixed.
      this.pinchStart = { ...this.pinchStart, focal };
      this.apply({ scale, x: scaled.x + shift.x, y: scaled.y + shift.y });
      return;
    }
    this.vx.add(at, point.x);
    this.vy.add(at, point.y);
    const dx = point.x - this.last.x;
    const dy = point.y - this.last.y;
    if (this.drag === null) {
      // `last` is left alone here, so the first move past the slop carries the whole way from the
      // start: after moves to 4 and then 8 pixels, `dx` is 8.
      if (Math.hypot(point.x - this.start.x, point.y - this.start.y) <= SLOP) return;
      this.cancelPress();
      this.drag = dragKind(
        this.state,
        point.x - this.start.x,
        point.y - this.start.y,
        this.config,
        !!this.handlers.slide,
      );
    }
    this.last = point;
    if (this.drag === "pages") this.handlers.pager?.dragBy(dx);
    else if (this.drag === "pan") {
      // With the offset at 95 and the edge at 100, a `dx` of 20 moves the picture by 5 and, in a
      // page view, hands 15 to the pager.
      const { state, handedX } = panBy(this.state, dx, dy, this.layout, this.config);
      this.apply(state);
      if (handedX !== 0) this.handlers.pager?.dragBy(handedX);
    } else if (this.drag === "slide") {
      this.slideOffset += dy;
      this.handlers.slide?.onSlide(this.slideOffset, this.layout.height);
      this.notifyListeners();
    }
  }

  up(id: number, point: Point, at: number, cancelled = false): void {
    // An unknown pointer, or a second up for the same one, ends here.
    if (!this.pointers.delete(id)) return;
    this.cancelPress();
    if (this.drag === "pinch") {
      // The gesture stays a pinch until the last finger lifts, so a finger left behind moves
      // nothing and its lift is no tap.
      if (this.pointers.size > 0) return;
      this.drag = null;
      this.pinchStart = null;
      this.animateTo(settle(this.state, this.layout, this.config, point), SETTLE_MS);
      return;
    }
    const drag = this.drag;
    this.drag = null;
    if (cancelled) {
      if (drag === "pages" || drag === "pan") this.handlers.pager?.endDrag(0);
      if (drag === "slide") this.endSlide(0);
      return;
    }
    if (drag === "pages" || drag === "pan") {
      this.handlers.pager?.endDrag(this.vx.velocity());
      // `panBy` already keeps the offset within the edges, but a touch that interrupted a spring
      // back can leave the scale beyond its limits.
      if (drag === "pan") this.animateTo(settle(this.state, this.layout, this.config), SETTLE_MS);
    } else if (drag === "slide") {
      this.endSlide(this.vy.velocity());
    } else if (drag === null && !this.pressed) {
      this.tapped(point, at);
    }
  }

  override dispose(): void {
    // Frames and timers are stopped before the base class is disposed, so none of them calls back
    // afterwards.
    this.stopAnimation();
    this.cancelPress();
    clearTimeout(this.tapTimer);
    super.dispose();
  }

  // ---- helpers

  private cancelPress(): void {
    clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  private tapped(point: Point, at: number): void {
    const { onTap, onDoubleTap } = this.handlers;
    // Without a double-tap handler there is nothing to wait for, so the tap is told at once;
    // otherwise it is held until the double-tap time has run out.
    if (!onDoubleTap) {
      onTap?.();
      return;
    }
    if (isDoubleTap(this.lastTap, at, point)) {
      clearTimeout(this.tapTimer);
      // Forgotten, so that a third quick tap begins a new pair.
      this.lastTap = null;
      this.pointerDownPosition = point;
      onDoubleTap(this);
      return;
    }
    this.lastTap = { at, point };
    clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.lastTap = null;
      onTap?.();
    }, DOUBLE_TAP_TIMEOUT_MS);
  }

  private endSlide(velocity: number): void {
    const slide = this.handlers.slide;
    const offset = this.slideOffset;
    // When the page went, the offset stays where the finger left it.
    if (slide?.onSlideEnd(offset, velocity, this.layout.height)) return;
    this.runFrames(slide?.returnMs ?? SETTLE_MS, (t) => {
      // Measured from the offset at release: 120 is down to 90 when the eased `t` is 0.25.
      this.slideOffset = offset * (1 - t);
      slide?.onSlide(this.slideOffset, this.layout.height);
    });
  }

  private animateTo(target: GestureState, durationMs: number): void {
    const from = this.state;
    if (from.scale === target.scale && from.x === target.x && from.y === target.y) return;
    this.runFrames(durationMs, (t) =>
      this.setState({
        scale: from.scale + (target.scale - from.scale) * t,
        x: from.x + (target.x - from.x) * t,
        y: from.y + (target.y - from.y) * t,
      }),
    );
  }

  private runFrames(durationMs: number, step: (t: number) => void): void {
    this.stopAnimation();
    const begin = performance.now();
    const tick = () => {
      // Capped at 1, so the last step is taken at the end of the time however late its frame
      // comes.
      const t = Math.min(1, (performance.now() - begin) / durationMs);
      step(Curves.easeOut(t));
      this.notifyListeners();
      this.frame = t < 1 ? requestAnimationFrame(tick) : undefined;
    };
    this.frame = requestAnimationFrame(tick);
  }

  private stopAnimation(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  private apply(state: GestureState): void {
    this.setState(state);
    this.notifyListeners();
  }

  private setState(state: GestureState): void {
    this.state = state;
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

function middle(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
