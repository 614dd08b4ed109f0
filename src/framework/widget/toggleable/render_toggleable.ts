import { AnimationController, CurvedAnimation } from "../../../platform/animation/animation_controller";
import { Curves } from "../../../platform/animation/curves";
import { ChangeNotifier } from "../../../platform/provider/change_notifier";
import { type Color, cssColor } from "../theme/argb_color";

export interface Offset {
  x: number;
  y: number;
}

/** What assistive technology is told about the toggle. */
export interface ToggleSemantics {
  enabled: boolean;
  checked: boolean;
  /** The tap action, offered only while the toggle is interactive. */
  onTap: (() => void) | null;
}

export interface RenderToggleableOptions {
  value: boolean | null;
  activeColor: Color;
  inactiveColor: Color;
  hoverColor?: Color | null;
  focusColor?: Color | null;
  onChanged?: ((value: boolean) => void) | null;
  /** Who drives the animations (the switch's state); kept for the subclass. */
  vsync?: unknown;
  /** The full radius of the touch reaction, logical pixels. */
  reactionRadius?: number;
}

const REACTION_ALPHA = 0x1f;

function withAlpha(color: Color, alpha: number): Color {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function lerpColor(a: Color, b: Color, t: number): Color {
  const channel = (shift: number) => {
    const from = (a >>> shift) & 0xff;
    const to = (b >>> shift) & 0xff;
    return Math.round(from + (to - from) * t) & 0xff;
  };
  return ((channel(24) << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The base of the app's on/off switch: the value, the position animation subclasses paint their
 * track and thumb from, the touch reaction around the thumb, tap handling and what assistive
 * technology is told. Listeners hear every change that needs a repaint. There is no undecided
 * state: a value of null is shown as on, and a tap on it asks for off.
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
  private _vsync: unknown;
  private downPosition: Offset | null = null;
  readonly reactionRadius: number;

  readonly positionController: AnimationController;
  readonly position: CurvedAnimation;
  readonly reactionController: AnimationController;
  private readonly reaction: CurvedAnimation;
  private readonly hoverFadeController: AnimationController;
  private readonly hoverFade: CurvedAnimation;
  private readonly focusFadeController: AnimationController;
  private readonly focusFade: CurvedAnimation;

  constructor(options: RenderToggleableOptions) {
    super();
    this._value = options.value;
    this._activeColor = options.activeColor;
    this._inactiveColor = options.inactiveColor;
    this._hoverColor = options.hoverColor ?? withAlpha(options.activeColor, REACTION_ALPHA);
    this._focusColor = options.focusColor ?? withAlpha(options.activeColor, REACTION_ALPHA);
    this.reactionColor = withAlpha(options.activeColor, REACTION_ALPHA);
    this._onChanged = options.onChanged ?? null;
    this._vsync = options.vsync;
    this.reactionRadius = options.reactionRadius ?? 20;

    const repaint = () => this.notifyListeners();
    this.positionController = new AnimationController({
      durationMs: 200,
      value: options.value === false ? 0 : 1,
    });
    this.position = new CurvedAnimation(this.positionController, Curves.linear);
    this.reactionController = new AnimationController({ durationMs: 100 });
    this.reaction = new CurvedAnimation(this.reactionController, Curves.fastOutSlowIn);
    const fadeStart = this._hovering || this._hasFocus ? 1 : 0;
    this.hoverFadeController = new AnimationController({ durationMs: 50, value: fadeStart });
    this.hoverFade = new CurvedAnimation(this.hoverFadeController, Curves.fastOutSlowIn);
    this.focusFadeController = new AnimationController({ durationMs: 50, value: fadeStart });
    this.focusFade = new CurvedAnimation(this.focusFadeController, Curves.fastOutSlowIn);
    for (const c of [
      this.positionController,
      this.reactionController,
      this.hoverFadeController,
      this.focusFadeController,
    ]) {
      c.addListener(repaint);
    }
  }

  // ---- settings

  get value(): boolean | null {
    return this._value;
  }

  set value(next: boolean | null) {
    if (next === this._value) return;
    this._value = next;
    this.position.curve = Curves.easeIn;
    this.position.reverseCurve = Curves.easeOut;
    if (next === false) void this.positionController.reverse();
    else void this.positionController.forward();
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
    void (next ? this.focusFadeController.forward() : this.focusFadeController.reverse());
    this.notifyListeners();
  }

  get hovering(): boolean {
    return this._hovering;
  }

  set hovering(next: boolean) {
    if (next === this._hovering) return;
    this._hovering = next;
    void (next ? this.hoverFadeController.forward() : this.hoverFadeController.reverse());
    this.notifyListeners();
  }

  get vsync(): unknown {
    return this._vsync;
  }

  set vsync(next: unknown) {
    this._vsync = next;
  }

  // ---- touch

  handleTapDown(local: Offset): void {
    if (!this.isInteractive) return;
    this.downPosition = local;
    void this.reactionController.forward();
  }

  handleTapUp(): void {
    this.downPosition = null;
    if (this.isInteractive) void this.reactionController.reverse();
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

  // ---- life

  attach(): void {
    void (this._value === false ? this.positionController.reverse() : this.positionController.forward());
    if (this.isInteractive) {
      if (this.reactionController.status === "forward") void this.reactionController.forward();
      else if (this.reactionController.status === "reverse") void this.reactionController.reverse();
    }
  }

  detach(): void {
    for (const c of [
      this.positionController,
      this.reactionController,
      this.hoverFadeController,
      this.focusFadeController,
    ]) {
      c.stop();
    }
  }

  override dispose(): void {
    for (const c of [
      this.positionController,
      this.reactionController,
      this.hoverFadeController,
      this.focusFadeController,
    ]) {
      c.dispose();
    }
    super.dispose();
  }

  // ---- painting

  /** The touch reaction around the thumb at `origin`, drawn at `offset`; nothing while all is at rest. */
  paintRadialReaction(canvas: CanvasRenderingContext2D, offset: Offset, origin: Offset): void {
    const atRest = (c: AnimationController) => c.status === "dismissed" && c.value === 0;
    if (
      atRest(this.reactionController) &&
      atRest(this.focusFadeController) &&
      atRest(this.hoverFadeController)
    ) {
      return;
    }
    const color = this.reactionPaintColor();
    const t = this.reaction.value;
    const from = this.downPosition ?? origin;
    const center = {
      x: from.x + (origin.x - from.x) * t + offset.x,
      y: from.y + (origin.y - from.y) * t + offset.y,
    };
    const radius = this._hasFocus || this._hovering ? this.reactionRadius : this.reactionRadius * t;
    if (radius <= 0) return;
    canvas.fillStyle = cssColor(color);
    canvas.beginPath();
    canvas.arc(center.x, center.y, radius, 0, Math.PI * 2);
    canvas.fill();
  }

  /** The reaction colour, blended toward the hover colour and then the focus colour by their fades. */
  reactionPaintColor(): Color {
    const hovered = lerpColor(this.reactionColor, this._hoverColor, this.hoverFade.value);
    return lerpColor(hovered, this._focusColor, this.focusFade.value);
  }
}
