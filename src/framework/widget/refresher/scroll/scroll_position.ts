import { type Curve, Curves } from "../../../../platform/animation/curves";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { ValueNotifier } from "../../../../platform/provider/value_notifier";
import { animationFrames, type FrameScheduler } from "./frame_scheduler";
import {
  BallisticScrollActivity,
  DragScrollActivity,
  DrivenScrollActivity,
  HoldScrollActivity,
  IdleScrollActivity,
  NativeScrollActivity,
  type ScrollActivity,
} from "./scroll_activity";
import type { ScrollPhysics } from "./scroll_physics";

/** A drag in progress; `end` hands the list to its physics with the release velocity. */
export interface ScrollDrag {
  update(delta: number): void;
  end(velocity: number): void;
  cancel(): void;
}

/**
 * The scroll offset of one scroll view and what moves it. `pixels` is negative while the list is pulled
 * past its start and above `maxScrollExtent` while pushed past its end. Listeners hear every change of
 * `pixels`; `isScrollingNotifier` tells when a scroll starts and ends.
 *
 * The position is plain state: a view shows it (scrollTop for the range, a transform beyond it) and
 * reports the browser's own scrolling back through `nativeScroll`.
 */
export class ScrollPosition extends ChangeNotifier {
  pixels = 0;
  minScrollExtent = 0;
  maxScrollExtent = 0;
  viewportDimension = 0;
  readonly isScrollingNotifier = new ValueNotifier(false);
  /** The way the user last moved the list; idle once it rests. */
  userScrollDirection: "idle" | "towardStart" | "towardEnd" = "idle";
  private _activity: ScrollActivity;

  constructor(
    public physics: ScrollPhysics,
    /** What the scroll view that owns this position offers to those who find it (slivers, indicators). */
    readonly context: object | null = null,
    readonly frames: FrameScheduler = animationFrames,
  ) {
    super();
    this._activity = new IdleScrollActivity(this);
  }

  get activity(): ScrollActivity {
    return this._activity;
  }

  get outOfRange(): boolean {
    return this.pixels < this.minScrollExtent || this.pixels > this.maxScrollExtent;
  }

  get atEdge(): boolean {
    return this.pixels === this.minScrollExtent || this.pixels === this.maxScrollExtent;
  }

  /** How much of the content lies before the viewport. */
  get extentBefore(): number {
    return Math.max(this.pixels - this.minScrollExtent, 0);
  }

  get extentAfter(): number {
    return Math.max(this.maxScrollExtent - this.pixels, 0);
  }

  // --- activities

  beginActivity(activity: ScrollActivity): void {
    // A disposed position starts nothing: no frame of a late spring outlives it.
    if (this.disposed) {
      activity.dispose();
      return;
    }
    const previous = this._activity;
    this._activity = activity;
    previous.dispose();
    this.isScrollingNotifier.value = activity.isScrolling;
  }

  goIdle(): void {
    this.beginActivity(new IdleScrollActivity(this));
    this.userScrollDirection = "idle";
  }

  goBallistic(velocity: number): void {
    const simulation = this.physics.createBallisticSimulation(this, velocity);
    if (simulation) this.beginActivity(new BallisticScrollActivity(this, simulation));
    else this.goIdle();
  }

  hold(): void {
    this.beginActivity(new HoldScrollActivity(this));
  }

  /** Starts a drag, or answers null when the physics take no user scrolling now. */
  drag(): ScrollDrag | null {
    if (!this.physics.shouldAcceptUserOffset(this)) return null;
    const activity = new DragScrollActivity(this);
    this.beginActivity(activity);
    const live = () => this._activity === activity;
    return {
      update: (delta) => {
        if (!live() || delta === 0) return;
        if (!this.physics.shouldAcceptUserOffset(this)) return;
        this.userScrollDirection = delta > 0 ? "towardStart" : "towardEnd";
        this.setPixels(this.pixels - this.physics.applyPhysicsToUserOffset(this, delta));
      },
      end: (velocity) => {
        if (live()) this.goBallistic(velocity);
      },
      cancel: () => {
        if (live()) this.goBallistic(0);
      },
    };
  }

  /** The browser scrolled the content to `pixels` (within the range) as a scroll of `kind`. */
  nativeScroll(pixels: number, kind: "drag" | "ballistic" | "driven"): void {
    if (!(this._activity instanceof NativeScrollActivity) || this._activity.kind !== kind) {
      this.beginActivity(new NativeScrollActivity(this, kind));
    }
    if (kind === "drag" && pixels !== this.pixels) {
      this.userScrollDirection = pixels < this.pixels ? "towardStart" : "towardEnd";
    }
    this.forcePixels(pixels);
  }

  /** The browser's scroll ended. */
  nativeScrollEnd(): void {
    if (this._activity instanceof NativeScrollActivity) this.goBallistic(0);
  }

  // --- moving

  /** Moves to `value` as far as the physics allow; returns the refused part. */
  setPixels(value: number): number {
    if (value === this.pixels) return 0;
    const refused = this.physics.applyBoundaryConditions(this, value);
    const previous = this.pixels;
    this.pixels = value - refused;
    if (this.pixels !== previous) this.notifyListeners();
    return refused;
  }

  forcePixels(value: number): void {
    if (value === this.pixels) return;
    this.pixels = value;
    this.notifyListeners();
  }

  /** Shifts the offset without a scroll (the content before the viewport grew or shrank by `delta`). */
  correctBy(delta: number): void {
    this.pixels += delta;
  }

  jumpTo(value: number): void {
    this.goIdle();
    this.forcePixels(value);
    this.goBallistic(0);
  }

  /** Animates to `to`; settles when it arrives or another activity takes over. */
  animateTo(to: number, durationMs: number, curve: Curve = Curves.linear): Promise<void> {
    if (Math.abs(to - this.pixels) < 1e-4 && durationMs <= 0) {
      this.jumpTo(to);
      return Promise.resolve();
    }
    const activity = new DrivenScrollActivity(this, this.pixels, to, durationMs, curve);
    this.beginActivity(activity);
    return activity.finished;
  }

  // --- dimensions

  /** Tells the current activity that the dimensions changed (a resting list outside its range springs back). */
  applyNewDimensions(): void {
    this._activity.applyNewDimensions();
  }

  applyViewportDimension(value: number): void {
    this.viewportDimension = value;
  }

  /** New extents; the activity hears of it when they changed. */
  applyContentDimensions(min: number, max: number): void {
    if (min === this.minScrollExtent && max === this.maxScrollExtent) return;
    this.minScrollExtent = min;
    this.maxScrollExtent = max;
    this.applyNewDimensions();
  }

  override dispose(): void {
    this._activity.dispose();
    this.isScrollingNotifier.dispose();
    super.dispose();
  }
}
