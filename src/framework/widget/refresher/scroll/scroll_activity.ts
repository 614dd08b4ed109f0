import type { Curve } from "../../../../platform/animation/curves";
import type { ScrollPosition } from "./scroll_position";
import type { Simulation } from "./simulation";

/**
 * What is moving a scroll position: a finger (drag), an animation (driven), a fling or a spring
 * (ballistic), a finger resting on the list (hold), or nothing (idle). Scrolling done by the browser
 * itself is reported in the same kinds (see NativeScrollActivity).
 */
type ScrollActivityKind = "idle" | "hold" | "drag" | "ballistic" | "driven";

export abstract class ScrollActivity {
  abstract readonly kind: ScrollActivityKind;
  /** Positive when the offset grows. */
  velocity = 0;

  constructor(protected readonly position: ScrollPosition) {}

  get isScrolling(): boolean {
    return this.kind !== "idle" && this.kind !== "hold";
  }

  /** The content or viewport changed size. */
  applyNewDimensions(): void {}

  dispose(): void {}
}

export class IdleScrollActivity extends ScrollActivity {
  readonly kind = "idle";

  override applyNewDimensions(): void {
    this.position.goBallistic(0);
  }
}

export class HoldScrollActivity extends ScrollActivity {
  readonly kind = "hold";
}

export class DragScrollActivity extends ScrollActivity {
  readonly kind = "drag";
}

/** Scrolling by the browser (touch panning, wheel, momentum, scroll bar), reported as one of the kinds. */
export class NativeScrollActivity extends ScrollActivity {
  constructor(
    position: ScrollPosition,
    readonly kind: "drag" | "ballistic" | "driven",
  ) {
    super(position);
  }
}

/** Runs frames until `step` says it is finished or the activity is replaced. */
abstract class TickingScrollActivity extends ScrollActivity {
  private cancelFrame: (() => void) | null = null;
  private startTime: number | null = null;
  private disposed = false;

  protected start(): void {
    this.cancelFrame = this.position.frames.requestFrame(this.tick);
  }

  private readonly tick = (now: number) => {
    if (this.disposed) return;
    this.startTime ??= now;
    const elapsed = (now - this.startTime) / 1000;
    if (this.step(elapsed)) this.cancelFrame = this.position.frames.requestFrame(this.tick);
  };

  /** Moves the position for `elapsed` seconds since the first frame; false when finished. */
  protected abstract step(elapsed: number): boolean;

  override dispose(): void {
    this.disposed = true;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }
}

export class BallisticScrollActivity extends TickingScrollActivity {
  readonly kind = "ballistic";

  constructor(
    position: ScrollPosition,
    private readonly simulation: Simulation,
  ) {
    super(position);
    this.velocity = simulation.dx(0);
    this.start();
  }

  override applyNewDimensions(): void {
    this.position.goBallistic(this.velocity);
  }

  protected step(elapsed: number): boolean {
    this.velocity = this.simulation.dx(elapsed);
    const refused = this.position.setPixels(this.simulation.x(elapsed));
    if (this.position.activity !== this) return false;
    if (refused !== 0) {
      // The physics stopped the motion at a boundary.
      this.position.goIdle();
      return false;
    }
    if (this.simulation.isDone(elapsed)) {
      this.position.goBallistic(0);
      return false;
    }
    return true;
  }
}

export class DrivenScrollActivity extends TickingScrollActivity {
  readonly kind = "driven";
  private readonly done: Promise<void>;
  private finish!: () => void;

  constructor(
    position: ScrollPosition,
    private readonly from: number,
    private readonly to: number,
    private readonly durationMs: number,
    private readonly curve: Curve,
  ) {
    super(position);
    this.done = new Promise((resolve) => {
      this.finish = resolve;
    });
    this.start();
  }

  /** Settles when the animation ends or is interrupted. */
  get finished(): Promise<void> {
    return this.done;
  }

  protected step(elapsed: number): boolean {
    const t = this.durationMs <= 0 ? 1 : Math.min(1, (elapsed * 1000) / this.durationMs);
    const previous = this.position.pixels;
    this.position.setPixels(this.from + (this.to - this.from) * this.curve(t));
    this.velocity = ((this.position.pixels - previous) * 1000) / 16;
    if (this.position.activity !== this) return false;
    if (t >= 1) {
      this.position.goBallistic(0);
      return false;
    }
    return true;
  }

  override dispose(): void {
    super.dispose();
    this.finish();
  }
}
