import type { SwiperState } from "./swiper_state";

/** Moves the pager it is given to (a `Swiper` attaches its state). */
export class SwiperController {
  private state: SwiperState | null = null;

  attach(state: SwiperState | null): void {
    this.state = state;
  }

  move(index: number, options: { animate?: boolean } = {}): Promise<void> {
    return this.state?.move(index, options) ?? Promise.resolve();
  }

  get index(): number {
    return this.state?.index ?? 0;
  }
}
