import { type Curve, Curves } from "../animation/curves";
import { ChangeNotifier } from "../provider/change_notifier";

export type SwiperScrollPhase = "start" | "scrolling" | "end";
export type UserScrollDirection = "idle" | "forward" | "reverse";

export interface SwiperOptions {
  itemCount: number;
  loop: boolean;
  /** Page change on release and on `move`. */
  durationMs?: number;
  curve?: Curve;
  index?: number;
  onIndexChanged?: ((index: number) => void) | null;
  onPhase?: ((phase: SwiperScrollPhase) => void) | null;
  onUserScroll?: ((direction: UserScrollDirection) => void) | null;
}

/** A release faster than this (pixels per second) moves on by one page. */
const FLING_VELOCITY = 300;

/**
 * A pager's position in pages (fractional while it moves; with `loop` it runs on past either end)
 * and the moves that change it: drags, releases that settle on a page, and moves to an index.
 */
export class SwiperState extends ChangeNotifier {
  position: number;
  private frame: number | undefined;
  private moving = false;
  private settledIndex: number;

  constructor(public options: SwiperOptions) {
    super();
    this.position = options.index ?? 0;
    this.settledIndex = this.realIndex(this.position);
  }

  get itemCount(): number {
    return this.options.itemCount;
  }

  /** The item shown at a page position. */
  realIndex(page: number): number {
    const n = this.itemCount;
    if (n === 0) return 0;
    return ((Math.round(page) % n) + n) % n;
  }

  get index(): number {
    return this.realIndex(this.position);
  }

  // ---- drags

  dragStart(): void {
    this.stop();
    this.begin();
  }

  /** A drag by `dx` pixels on pages `pageWidth` wide. */
  dragBy(dx: number, pageWidth: number): void {
    if (pageWidth <= 0) return;
    this.options.onUserScroll?.(dx < 0 ? "forward" : "reverse");
    this.setPosition(this.position - dx / pageWidth);
  }

  /** The release: settle on the page the drag reached, or the next one in a fling's direction. */
  release(velocityX: number): void {
    this.options.onUserScroll?.("idle");
    let target = Math.round(this.position);
    if (velocityX < -FLING_VELOCITY) target = Math.floor(this.position) + 1;
    else if (velocityX > FLING_VELOCITY) target = Math.ceil(this.position) - 1;
    void this.animateTo(this.clamp(target));
  }

  // ---- moves

  /** Shows item `index`: by the shortest way round when looping. */
  move(index: number, { animate = true } = {}): Promise<void> {
    const n = this.itemCount;
    if (n === 0) return Promise.resolve();
    let target = index;
    if (this.options.loop) {
      const base = Math.round(this.position);
      const delta = ((((index - this.realIndex(base)) % n) + n + Math.floor(n / 2)) % n) - Math.floor(n / 2);
      target = base + delta;
    }
    target = this.clamp(target);
    if (!animate) {
      this.stop();
      this.setPosition(target);
      this.settle();
      return Promise.resolve();
    }
    return this.animateTo(target);
  }

  animateTo(target: number): Promise<void> {
    this.stop();
    this.begin();
    const from = this.position;
    const duration = this.options.durationMs ?? 300;
    const curve = this.options.curve ?? Curves.ease;
    if (from === target || duration <= 0) {
      this.setPosition(target);
      this.settle();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const began = performance.now();
      const step = () => {
        const t = Math.min(1, (performance.now() - began) / duration);
        this.setPosition(from + (target - from) * curve(t));
        if (t >= 1) {
          this.frame = undefined;
          this.settle();
          resolve();
          return;
        }
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  stop(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }

  private begin(): void {
    if (this.moving) return;
    this.moving = true;
    this.options.onPhase?.("start");
  }

  private settle(): void {
    if (this.moving) {
      this.moving = false;
      this.options.onPhase?.("end");
    }
    const index = this.index;
    if (index !== this.settledIndex) {
      this.settledIndex = index;
      this.options.onIndexChanged?.(index);
    }
  }

  private setPosition(page: number): void {
    this.position = this.clamp(page);
    if (this.moving) this.options.onPhase?.("scrolling");
    this.notifyListeners();
  }

  private clamp(page: number): number {
    if (this.options.loop) return page;
    return Math.min(Math.max(page, 0), Math.max(0, this.itemCount - 1));
  }
}
