import { type Curve, Curves } from "../animation/curves";
import { ChangeNotifier } from "../provider/change_notifier";

type ScrollAxis = "vertical" | "horizontal";

/** Where a scroll element stands, in CSS pixels along its axis. */
export interface ScrollMetrics {
  pixels: number;
  minScrollExtent: number;
  maxScrollExtent: number;
  viewportDimension: number;
}

/**
 * A handle on one native scroll element: its offset, its extents, jumps and timed scrolls along a
 * curve. Views attach their scroll element with `attach` (a ref callback fits); listeners hear every
 * scroll of the element. A timed scroll is cancelled by the next one, by a detach and by dispose.
 */
export class ScrollController extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _frame: number | undefined;
  private _run: (() => void) | undefined;
  /** Told of each offset this controller writes (the scroll view that owns the element). */
  private _onWrite: (() => void) | null = null;

  constructor(readonly axis: ScrollAxis = "vertical") {
    super();
  }

  get hasClients(): boolean {
    return this._element !== null;
  }

  get element(): HTMLElement | null {
    return this._element;
  }

  /**
   * Attaches the scroll element (null detaches); returns the function that detaches it. A scroll view
   * that keeps its own idea of the offset passes `onWrite`, to hear of a jump before its scroll event.
   */
  attach = (element: HTMLElement | null, onWrite: (() => void) | null = null): (() => void) => {
    if (element === this._element) {
      if (onWrite) this._onWrite = onWrite;
      return this.detachFn(element);
    }
    this._onWrite = onWrite;
    this.stopAnimation();
    this._element?.removeEventListener("scroll", this.onScroll);
    this._element = element;
    element?.addEventListener("scroll", this.onScroll, { passive: true });
    return this.detachFn(element);
  };

  get offset(): number {
    return this.metrics()?.pixels ?? 0;
  }

  /** Null without an attached element. */
  metrics(): ScrollMetrics | null {
    const el = this._element;
    if (!el) return null;
    const vertical = this.axis === "vertical";
    const viewport = vertical ? el.clientHeight : el.clientWidth;
    const content = vertical ? el.scrollHeight : el.scrollWidth;
    return {
      pixels: vertical ? el.scrollTop : el.scrollLeft,
      minScrollExtent: 0,
      maxScrollExtent: Math.max(0, content - viewport),
      viewportDimension: viewport,
    };
  }

  jumpTo(offset: number): void {
    this.stopAnimation();
    this.setPixels(offset);
  }

  /** Scrolls to the offset over the duration; resolves when it arrives or is cancelled. */
  animateTo(offset: number, options: { durationMs: number; curve?: Curve }): Promise<void> {
    this.stopAnimation();
    const start = this.metrics();
    if (!start) return Promise.resolve();
    const curve = options.curve ?? Curves.linear;
    const from = start.pixels;
    const to = Math.min(start.maxScrollExtent, Math.max(start.minScrollExtent, offset));
    if (options.durationMs <= 0 || from === to) {
      this.setPixels(to);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this._run = resolve;
      const began = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - began) / options.durationMs);
        this.setPixels(from + (to - from) * curve(t));
        if (t >= 1) {
          this._frame = undefined;
          this._run = undefined;
          resolve();
          return;
        }
        this._frame = requestAnimationFrame(step);
      };
      this._frame = requestAnimationFrame(step);
    });
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  private setPixels(value: number): void {
    const el = this._element;
    if (!el) return;
    if (this.axis === "vertical") el.scrollTop = value;
    else el.scrollLeft = value;
    this._onWrite?.();
  }

  private stopAnimation(): void {
    if (this._frame !== undefined) cancelAnimationFrame(this._frame);
    this._frame = undefined;
    const run = this._run;
    this._run = undefined;
    run?.();
  }

  private detachFn(element: HTMLElement | null): () => void {
    return () => {
      if (this._element === element) this.attach(null);
    };
  }

  private readonly onScroll = () => this.notifyListeners();
}
