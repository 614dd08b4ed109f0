import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import type { Color } from "../theme/argb_color";

interface Offset {
  x: number;
  y: number;
}

/** What assistive technology is told about the toggle. */
interface ToggleSemantics {
  enabled: boolean;
  checked: boolean;
  /** The tap action, offered only while the toggle is interactive. */
  onTap: (() => void) | null;
}

/** A CSS transition: its duration and timing function. */
export interface ToggleMotion {
  durationMs: number;
  easing: string;
}

interface RenderToggleableOptions {
  value: boolean | null;
  activeColor: Color;
  inactiveColor: Color;
  hoverColor?: Color | null;
  focusColor?: Color | null;
  onChanged?: ((value: boolean) => void) | null;
  /** The full radius of the touch reaction, logical pixels. */
  reactionRadius?: number;
}

const REACTION_ALPHA = 0x1f;

const FAST_OUT_SLOW_IN = "cubic-bezier(0.4, 0, 0.2, 1)";

/** The reaction grows under a finger and shrinks after it in 100 ms; hover and focus fade in 50 ms. */
export const REACTION_MOTION: ToggleMotion = { durationMs: 100, easing: FAST_OUT_SLOW_IN };
export const FADE_MOTION: ToggleMotion = { durationMs: 50, easing: FAST_OUT_SLOW_IN };

function withAlpha(color: Color, alpha: number): Color {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * The base of the app's on/off switch: the value, where the thumb goes and how it moves there, the
 * touch reaction around the thumb, tap handling and what assistive technology is told. The motion is
 * the browser's (CSS transitions, see `ToggleableView`): this holds the ends and the timing. Listeners
 * hear every change that needs a new look. There is no undecided state: a value of null is shown as
 * on, and a tap on it asks for off.
 */
export class RenderToggleable extends ChangeNotifier {
  private _value: boolean | null;
  private _activeColor: Color;
  private _inactiveColor: Color;
  private _hoverColor: Color;
  private _focusColor: Color;
  private readonly reactionColor: Color;
  private _onChanged: ((value: boolean) => void) | null;
  private _hasFocus = false;
  private _hovering = false;
  private _downPosition: Offset | null = null;
  private _changed = false;
  readonly reactionRadius: number;

  constructor(options: RenderToggleableOptions) {
    super();
    this._value = options.value;
    this._activeColor = options.activeColor;
    this._inactiveColor = options.inactiveColor;
    this._hoverColor = options.hoverColor ?? withAlpha(options.activeColor, REACTION_ALPHA);
    this._focusColor = options.focusColor ?? withAlpha(options.activeColor, REACTION_ALPHA);
    this.reactionColor = withAlpha(options.activeColor, REACTION_ALPHA);
    this._onChanged = options.onChanged ?? null;
    this.reactionRadius = options.reactionRadius ?? 20;
  }

  // ---- the thumb

  /** Where the thumb is going: 0 off, 1 on (and for null). */
  get position(): 0 | 1 {
    return this._value === false ? 0 : 1;
  }

  /**
   * How the thumb moves to `position`: none until the value first changes (a toggle is drawn at its
   * value), then 200 ms, easing in on the way on and out on the way off.
   */
  get positionMotion(): ToggleMotion | null {
    if (!this._changed) return null;
    return { durationMs: 200, easing: this.position === 1 ? "ease-in" : "ease-out" };
  }

  // ---- settings

  get value(): boolean | null {
    return this._value;
  }

  set value(next: boolean | null) {
    if (next === this._value) return;
    this._value = next;
    this._changed = true;
    this.notifyListeners();
  }

  get onChanged(): ((value: boolean) => void) | null {
    return this._onChanged;
  }

  set onChanged(next: ((value: boolean) => void) | null) {
    if (next === this._onChanged) return;
    const wasInteractive = this.isInteractive;
    this._onChanged = next;
    if (wasInteractive !== this.isInteractive) this.notifyListeners();
  }

  get isInteractive(): boolean {
    return this._onChanged !== null;
  }

  get activeColor(): Color {
    return this._activeColor;
  }

  set activeColor(next: Color) {
    if (next === this._activeColor) return;
    this._activeColor = next;
    this.notifyListeners();
  }

  get inactiveColor(): Color {
    return this._inactiveColor;
  }

  set inactiveColor(next: Color) {
    if (next === this._inactiveColor) return;
    this._inactiveColor = next;
    this.notifyListeners();
  }

  get hoverColor(): Color {
    return this._hoverColor;
  }

  set hoverColor(next: Color) {
    if (next === this._hoverColor) return;
    this._hoverColor = next;
    this.notifyListeners();
  }

  get focusColor(): Color {
    return this._focusColor;
  }

  set focusColor(next: Color) {
    if (next === this._focusColor) return;
    this._focusColor = next;
    this.notifyListeners();
  }

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  set hasFocus(next: boolean) {
    if (next === this._hasFocus) return;
    this._hasFocus = next;
    this.notifyListeners();
  }

  get hovering(): boolean {
    return this._hovering;
  }

  set hovering(next: boolean) {
    if (next === this._hovering) return;
    this._hovering = next;
    this.notifyListeners();
  }

  // ---- touch

  /** Where the finger of the touch under way went down, in the toggle's own coordinates. */
  get downPosition(): Offset | null {
    return this._downPosition;
  }

  handleTapDown(local: Offset): void {
    if (!this.isInteractive) return;
    this._downPosition = local;
    this.notifyListeners();
  }

  handleTapUp(): void {
    if (this._downPosition === null) return;
    this._downPosition = null;
    this.notifyListeners();
  }

  handleTapCancel(): void {
    this.handleTapUp();
  }

  /** Asks the owner for the other value; the owner sets it. */
  handleTap = (): void => {
    if (!this._onChanged) return;
    this._onChanged(this._value === false);
  };

  semantics(): ToggleSemantics {
    return {
      enabled: this.isInteractive,
      checked: this._value !== false,
      onTap: this.isInteractive ? this.handleTap : null,
    };
  }

  // ---- the reaction

  /**
   * The touch reaction around the thumb: shown at its full radius under a finger (growing from the
   * finger toward the thumb, `REACTION_MOTION`) and while hovered or focused; nothing at rest.
   */
  get reactionShown(): boolean {
    return this._downPosition !== null || this._hovering || this._hasFocus;
  }

  /** The reaction colour: the focus colour while focused, else the hover colour while hovered. */
  reactionPaintColor(): Color {
    if (this._hasFocus) return this._focusColor;
    if (this._hovering) return this._hoverColor;
    return this.reactionColor;
  }
}
