import { ChangeNotifier } from "../provider/change_notifier";
import type { Curve } from "./curves";
import type { ScrollPosition } from "./scroll_position";

/**
 * A handle on the scroll position(s) of the scroll views it is given to. Listeners hear every offset
 * change of any attached position. Several views may share one controller; `position` then means the
 * one attached last, as the spec of a tracking controller reads it.
 */
export class ScrollController extends ChangeNotifier {
  private readonly _positions: ScrollPosition[] = [];
  private readonly removers = new Map<ScrollPosition, () => void>();

  get positions(): readonly ScrollPosition[] {
    return this._positions;
  }

  get hasClients(): boolean {
    return this._positions.length > 0;
  }

  /** The most recently attached position, or null. */
  get position(): ScrollPosition | null {
    return this._positions[this._positions.length - 1] ?? null;
  }

  /** The offset of `position`, 0 without one. */
  get offset(): number {
    return this.position?.pixels ?? 0;
  }

  attach(position: ScrollPosition): void {
    if (this.removers.has(position)) return;
    this._positions.push(position);
    this.removers.set(
      position,
      position.addListener(() => this.notifyListeners()),
    );
  }

  detach(position: ScrollPosition): void {
    this.removers.get(position)?.();
    this.removers.delete(position);
    const index = this._positions.indexOf(position);
    if (index >= 0) this._positions.splice(index, 1);
  }

  jumpTo(value: number): void {
    for (const position of this._positions) position.jumpTo(value);
  }

  animateTo(value: number, durationMs: number, curve?: Curve): Promise<void> {
    return Promise.all(this._positions.map((p) => p.animateTo(value, durationMs, curve))).then(
      () => undefined,
    );
  }

  override dispose(): void {
    for (const remove of this.removers.values()) remove();
    this.removers.clear();
    this._positions.length = 0;
    super.dispose();
  }
}
