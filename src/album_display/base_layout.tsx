/**
 * The generic part of the stacked carousel: a window of five children over an endless ring of
 * items, the horizontal drag and the settle animation. The layout that uses it decides where each
 * of the five children goes (`placeSlot`). A plain state class holds the logic; the component draws.
 *
 * Gestures are Pointer Events on the stack (it takes every touch in its area); the release speed
 * comes from the last 100 ms of moves.
 */
import { type CSSProperties, type ReactNode, useRef } from "react";
import { ChangeNotifier } from "../platform/provider/change_notifier";
import { useListenable } from "../platform/provider/use_listenable";
import { usePageViewModel } from "../platform/provider/use_page_view_model";

const SHOW_COUNT = 5;
const SETTLE_MS = 300;
const FLING_SPEED = 500;

export interface BaseLayoutSettings {
  itemBuilder: (itemIndex: number) => ReactNode;
  itemCount: number;
  /** Drag distance of one full step, logical pixels. */
  dragWidth: number;
  maxValue?: number;
  minValue?: number;
  onIndexChange?: (itemIndex: number) => void;
}

/** The window position, the drag value v in [min, max] (0 at rest) and the settle animation. */
export class BaseLayoutState extends ChangeNotifier {
  settings: BaseLayoutSettings;
  private _index = -1;
  private _value = 0;
  private _isAnimating = false;
  private dragStartValue = 0;
  private dragStartX = 0;
  private frame: number | undefined;

  constructor(settings: BaseLayoutSettings) {
    super();
    this.settings = settings;
  }

  /** Tells the callback the middle item once, as the carousel appears. */
  start(): void {
    this.reportIndex();
  }

  get index(): number {
    return this._index;
  }

  get value(): number {
    return this._value;
  }

  get isAnimating(): boolean {
    return this._isAnimating;
  }

  /** A ring position as an item index: modulo the item count, never negative. */
  transformIndex2Real(position: number): number {
    const count = this.settings.itemCount;
    return ((position % count) + count) % count;
  }

  dragStart(x: number): void {
    if (this._isAnimating) return;
    this.dragStartValue = this._value;
    this.dragStartX = x;
  }

  dragUpdate(x: number): void {
    if (this._isAnimating) return;
    const value = this.dragStartValue + (x - this.dragStartX) / this.settings.dragWidth;
    this.setValue(Math.min(1, Math.max(-1, value)));
  }

  /** The release, with the horizontal speed in logical pixels per second. */
  dragEnd(velocity: number): void {
    if (this._isAnimating) return;
    const v = this._value;
    if (v >= 0.5 || velocity > FLING_SPEED) this.autoReset(this.maxValue, this._index - 1);
    else if (v < -0.5 || velocity < -FLING_SPEED) this.autoReset(this.minValue, this._index + 1);
    else this.autoReset(0);
  }

  dragCancel(): void {
    const v = this._value;
    if (v >= 0.5) this.autoReset(this.maxValue, this._index - 1);
    else if (v < -0.5) this.autoReset(this.minValue, this._index + 1);
    else this.autoReset(0);
  }

  override dispose(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    super.dispose();
  }

  private get maxValue(): number {
    return this.settings.maxValue ?? 2;
  }

  private get minValue(): number {
    return this.settings.minValue ?? -2;
  }

  /** Runs v linearly to `target` in 300 ms; then the window moves to `toIndex` and v is 0 again. */
  private autoReset(target: number, toIndex?: number): void {
    this._isAnimating = true;
    const from = this._value;
    const start = performance.now();
    const step = () => {
      const progress = Math.min(1, (performance.now() - start) / SETTLE_MS);
      this.setValue(from + (target - from) * progress);
      if (progress < 1) {
        this.frame = requestAnimationFrame(step);
        return;
      }
      this.frame = undefined;
      this._isAnimating = false;
      this._value = 0;
      if (toIndex !== undefined && toIndex !== this._index) {
        this._index = toIndex;
        this.reportIndex();
      }
      this.notifyListeners();
    };
    this.frame = requestAnimationFrame(step);
  }

  private reportIndex(): void {
    if (this.settings.itemCount >= 1)
      this.settings.onIndexChange?.(this.transformIndex2Real(this._index + 2));
  }

  private setValue(value: number): void {
    if (value === this._value) return;
    this._value = value;
    this.notifyListeners();
  }
}

/** Where one slot's child goes; null hides it. */
export interface SlotPlacement {
  scale: number;
  x: number;
  y: number;
  shadowBlur: number;
  shadowSpread: number;
}

interface BaseLayoutProps extends BaseLayoutSettings {
  /** Place slot 0..4 for the drag value; `layer` is its place in the stack, 0 the bottom. */
  placeSlot: (slot: number, value: number) => { placement: SlotPlacement | null; layer: number };
}

interface WindowChild {
  position: number;
  node: ReactNode;
}

/** The carousel: five children stacked at the bottom centre, placed by `placeSlot`. Nothing without items. */
export function BaseLayout(props: BaseLayoutProps): ReactNode {
  const state = usePageViewModel(
    () => new BaseLayoutState(props),
    (created) => created.start(),
  );
  state.settings = props;
  useListenable(state);
  const windowRef = useRef<{ index: number; builtFor: BaseLayoutProps; children: WindowChild[] } | null>(
    null,
  );
  const samples = useRef<Array<{ x: number; at: number }>>([]);
  const dragging = useRef(false);
  if (props.itemCount < 1) return null;

  windowRef.current = updateWindow(windowRef.current, state, props);
  const children = windowRef.current.children;

  const track = (x: number) => {
    const now = performance.now();
    samples.current = [...samples.current.filter((sample) => now - sample.at <= 100), { x, at: now }];
  };
  const velocity = () => {
    const list = samples.current;
    if (list.length < 2) return 0;
    const first = list[0];
    const last = list[list.length - 1];
    return last.at === first.at ? 0 : ((last.x - first.x) / (last.at - first.at)) * 1000;
  };

  return (
    <div
      className="album-display"
      style={{ display: "grid", touchAction: "none", userSelect: "none" }}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        dragging.current = true;
        samples.current = [];
        track(event.clientX);
        state.dragStart(event.clientX);
      }}
      onPointerMove={(event) => {
        if (!dragging.current) return;
        track(event.clientX);
        state.dragUpdate(event.clientX);
      }}
      onPointerUp={(event) => {
        if (!dragging.current) return;
        dragging.current = false;
        track(event.clientX);
        state.dragEnd(velocity());
      }}
      onPointerCancel={() => {
        if (!dragging.current) return;
        dragging.current = false;
        state.dragCancel();
      }}
    >
      {children.map((child, slot) => {
        const { placement, layer } = props.placeSlot(slot, state.value);
        return (
          <div key={child.position} data-slot={slot} style={slotStyle(placement, layer)}>
            {child.node}
          </div>
        );
      })}
    </div>
  );
}

/** Keeps the children that stay in the window; builds only the ones that come in. */
function updateWindow(
  previous: { index: number; builtFor: BaseLayoutProps; children: WindowChild[] } | null,
  state: BaseLayoutState,
  props: BaseLayoutProps,
): { index: number; builtFor: BaseLayoutProps; children: WindowChild[] } {
  const index = state.index;
  const build = (position: number): WindowChild => ({
    position,
    node: props.itemBuilder(state.transformIndex2Real(position)),
  });
  const sameSettings =
    previous !== null &&
    previous.builtFor.itemBuilder === props.itemBuilder &&
    previous.builtFor.itemCount === props.itemCount;
  let children: WindowChild[];
  if (!sameSettings || previous === null) {
    children = Array.from({ length: SHOW_COUNT }, (_, slot) => build(index + slot));
  } else if (index === previous.index) {
    children = previous.children;
  } else if (index === previous.index + 1) {
    children = [...previous.children.slice(1), build(index + SHOW_COUNT - 1)];
  } else if (index === previous.index - 1) {
    children = [build(index), ...previous.children.slice(0, -1)];
  } else {
    children = Array.from({ length: SHOW_COUNT }, (_, slot) => build(index + slot));
  }
  return { index, builtFor: props, children };
}

function slotStyle(placement: SlotPlacement | null, layer: number): CSSProperties {
  const base: CSSProperties = { gridArea: "1 / 1", alignSelf: "end", justifySelf: "center", zIndex: layer };
  if (placement === null) return { ...base, visibility: "hidden" };
  const { scale, x, y, shadowBlur, shadowSpread } = placement;
  return {
    ...base,
    transformOrigin: "50% 100%",
    transform: `translate(${x}px, ${y}px) scale(${scale})`,
    boxShadow:
      shadowBlur !== 0 || shadowSpread !== 0
        ? `0 0 ${shadowBlur}px ${shadowSpread}px rgba(0, 0, 0, 0.4)`
        : undefined,
  };
}
