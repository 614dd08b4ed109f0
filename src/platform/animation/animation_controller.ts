import { ChangeNotifier } from "../provider/change_notifier";
import { type Curve, Curves } from "./curves";

type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

interface AnimationControllerOptions {
  durationMs: number;
  /** Defaults to the lower bound. */
  value?: number;
  lowerBound?: number;
  upperBound?: number;
}

/**
 * A value between two bounds that runs toward a target over a duration, one step per animation frame
 * (time read from `performance.now()`, so fake timers drive it in tests). Listeners hear every step;
 * status listeners hear forward, reverse, completed and dismissed. A run that is stopped, replaced or
 * disposed settles its promise without finishing it.
 */
export class AnimationController extends ChangeNotifier {
  readonly durationMs: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private _value: number;
  private _status: AnimationStatus;
  private _frame: number | undefined;
  private _run: { resolve: () => void } | undefined;
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    super();
    this.durationMs = options.durationMs;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this._value = this.clamp(options.value ?? this.lowerBound);
    this._status = this._value === this.upperBound ? "completed" : "dismissed";
  }

  get value(): number {
    return this._value;
  }

  /** Jumps to the value: stops a run, notifies. */
  set value(next: number) {
    this.stop();
    this._value = this.clamp(next);
    this.setStatus(this._value === this.upperBound ? "completed" : "dismissed");
    this.notifyListeners();
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._frame !== undefined;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(listener);
    return () => this._statusListeners.delete(listener);
  }

  forward(from?: number): Promise<void> {
    if (from !== undefined) this._value = this.clamp(from);
    return this.runTo(this.upperBound, "forward", Curves.linear, this.scaledDuration(this.upperBound));
  }

  reverse(from?: number): Promise<void> {
    if (from !== undefined) this._value = this.clamp(from);
    return this.runTo(this.lowerBound, "reverse", Curves.linear, this.scaledDuration(this.lowerBound));
  }

  /** Runs to the target in the given time (the full duration by default) along the curve. */
  animateTo(target: number, options: { durationMs?: number; curve?: Curve } = {}): Promise<void> {
    const to = this.clamp(target);
    const direction = to >= this._value ? "forward" : "reverse";
    return this.runTo(to, direction, options.curve ?? Curves.linear, options.durationMs ?? this.durationMs);
  }

  stop(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    const run = this._run;
    this._run = undefined;
    run?.resolve();
  }

  override dispose(): void {
    this.stop();
    this._statusListeners.clear();
    super.dispose();
  }

  private runTo(target: number, direction: AnimationStatus, curve: Curve, durationMs: number): Promise<void> {
    this.stop();
    if (this.disposed) return Promise.resolve();
    const from = this._value;
    if (from === target || durationMs <= 0) {
      this._value = target;
      this.settle(direction);
      this.notifyListeners();
      return Promise.resolve();
    }
    this.setStatus(direction);
    return new Promise<void>((resolve) => {
      this._run = { resolve };
      const start = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - start) / durationMs);
        this._value = t >= 1 ? target : from + (target - from) * curve(t);
        if (t >= 1) {
          this._frame = undefined;
          this._run = undefined;
          this.settle(direction);
          this.notifyListeners();
          resolve();
          return;
        }
        this.notifyListeners();
        this._frame = requestAnimationFrame(step);
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  /** A run toward a bound takes the share of the duration that is left of the way. */
  private scaledDuration(target: number): number {
    const range = this.upperBound - this.lowerBound;
    return range === 0 ? 0 : (this.durationMs * Math.abs(target - this._value)) / range;
  }

  /** A finished run ends completed when it ran forward, dismissed when it ran in reverse. */
  private settle(direction: AnimationStatus): void {
    this.setStatus(direction === "forward" ? "completed" : "dismissed");
  }

  private setStatus(status: AnimationStatus): void {
    if (this._status === status) return;
    this._status = status;
    for (const listener of [...this._statusListeners]) listener(status);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }
}
