/*
 * The app's own on/off switch on the toggle base (`RenderToggleable`): a pill track of 78 x 40
 * design px with a round thumb of 30, the base's tap handling, touch reaction and motion, and a
 * horizontal drag of the thumb. The thumb follows the finger; on release the owner is asked for the
 * other value only when the thumb ended on the other half, and the thumb then slides linearly from
 * where it was left to the end of the value the owner shows. The switch never changes its value
 * itself: the owner draws it again with the new one.
 */
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useToolkitTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import {
  RenderToggleable,
  type ToggleMotion,
} from "../../../../framework/widget/toggleable/render_toggleable";
import { ToggleableView, type ToggleLook } from "../../../../framework/widget/toggleable/toggleable_view";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { lerpColor } from "../../../common/bar/model/tab_bar_rules";

/** Design px. The reaction's radius equals the track's, so the track fills the switch's width. */
const REACTION_RADIUS = 20;
const TRACK_HEIGHT = 40;
const TRACK_WIDTH = 78;
const TRACK_RADIUS = TRACK_HEIGHT / 2;
const THUMB_RADIUS = 15;
const SWITCH_WIDTH = TRACK_WIDTH - 2 * TRACK_RADIUS + 2 * REACTION_RADIUS;
/** The padded tap target of the phone themes; the track and thumb sit in its middle. */
const SWITCH_HEIGHT = 56;
const SWITCH_HEIGHT_COLLAPSED = 2 * REACTION_RADIUS;
/** A move shorter than this (logical px) is still a tap. */
const DRAG_SLOP = 4;
/** The time of a whole travel; a settle after a drag takes its share of it. */
const TRAVEL_MS = 200;

const GREY_50 = 0xfffafafa;
const GREY_400 = 0xffbdbdbd;
const GREY_800 = 0xff424242;

export type TextDirection = "ltr" | "rtl";

/**
 * The release rule: the value to ask the owner for when a drag of the thumb ends at position `t`
 * (0 the off end, 1 the on end, in the value's own sense whatever the direction), or null when
 * the thumb stays on the side of the current value.
 */
export function releasedSwitchValue(value: boolean, t: number): boolean | null {
  const on = t >= 0.5;
  return on === value ? null : on;
}

/** The thumb's position after a drag of `dx` logical px from `start`, kept within the track. */
export function draggedSwitchPosition(
  start: number,
  dx: number,
  innerLength: number,
  direction: TextDirection,
): number {
  const delta = innerLength > 0 ? dx / innerLength : 0;
  return Math.min(1, Math.max(0, start + (direction === "rtl" ? -delta : delta)));
}

/** The thumb is 1 logical px smaller half way, full size at rest. */
export function switchThumbRadius(t: number): number {
  return w(THUMB_RADIUS) - (1 - 2 * Math.abs(t - 0.5));
}

/** The switch's render state: the base's, the track colours and the thumb under a finger. */
class QezSwitchRender extends RenderToggleable {
  private _activeTrackColor: Color;
  private _inactiveTrackColor: Color;
  private _textDirection: TextDirection;
  /** Where the dragged thumb is; null while no drag runs. */
  dragPosition: number | null = null;
  /** After a drag: the thumb slides linearly from here, once. */
  private settleFrom: number | null = null;

  constructor(
    options: ConstructorParameters<typeof RenderToggleable>[0] & {
      activeTrackColor: Color;
      inactiveTrackColor: Color;
      textDirection: TextDirection;
    },
  ) {
    super(options);
    this._activeTrackColor = options.activeTrackColor;
    this._inactiveTrackColor = options.inactiveTrackColor;
    this._textDirection = options.textDirection;
  }

  // ---- settings that change the look only when they change

  get activeTrackColor(): Color {
    return this._activeTrackColor;
  }

  set activeTrackColor(next: Color) {
    if (next === this._activeTrackColor) return;
    this._activeTrackColor = next;
    this.notifyListeners();
  }

  get inactiveTrackColor(): Color {
    return this._inactiveTrackColor;
  }

  set inactiveTrackColor(next: Color) {
    if (next === this._inactiveTrackColor) return;
    this._inactiveTrackColor = next;
    this.notifyListeners();
  }

  get textDirection(): TextDirection {
    return this._textDirection;
  }

  set textDirection(next: TextDirection) {
    if (next === this._textDirection) return;
    this._textDirection = next;
    this.notifyListeners();
  }

  // ---- dragging

  dragStart(): void {
    this.settleFrom = null;
    this.dragPosition = this.position;
    this.notifyListeners();
  }

  dragUpdate(dx: number, start: number): void {
    this.dragPosition = draggedSwitchPosition(start, dx, this.innerLength, this.textDirection);
    this.notifyListeners();
  }

  /** Ends the drag; asks the owner for the other value when the rule says so. */
  dragEnd(): void {
    const t = this.dragPosition;
    if (t === null) return;
    this.dragPosition = null;
    this.settleFrom = t;
    this.handleTapUp();
    const requested = releasedSwitchValue(this.value !== false, t);
    this.notifyListeners();
    if (requested !== null) this.onChanged?.(requested);
  }

  /** The settle after a drag has ended. */
  settled(): void {
    this.settleFrom = null;
  }

  get innerLength(): number {
    return w(SWITCH_WIDTH) - 2 * w(REACTION_RADIUS);
  }

  /** Linear from where a drag left the thumb; else the base's motion. */
  get thumbMotion(): ToggleMotion | null {
    if (this.dragPosition !== null) return null;
    if (this.settleFrom !== null) {
      return {
        durationMs: Math.round(Math.abs(this.position - this.settleFrom) * TRAVEL_MS),
        easing: "linear",
      };
    }
    return this.positionMotion;
  }

  /** 0 off to 1 on: the dragged position, else the value's end. */
  get thumbPosition(): number {
    return this.dragPosition ?? this.position;
  }
}

interface QezSwitchViewProps {
  value: boolean;
  /** Called with the value asked for; none disables the switch. */
  onChanged?: ((value: boolean) => void) | null;
  /** The thumb when on. */
  activeColor?: Color | null;
  activeTrackColor?: Color | null;
  inactiveThumbColor?: Color | null;
  inactiveTrackColor?: Color | null;
  /** "shrinkWrap" is the bare 78 x 40; "padded" (the phone themes') a taller tap target. */
  tapTargetSize?: "padded" | "shrinkWrap";
  textDirection?: TextDirection;
  label?: string;
}

/** The app's on/off switch (see the top of this file). */
export function QezSwitchView({
  value,
  onChanged = null,
  activeColor = null,
  activeTrackColor = null,
  inactiveThumbColor = null,
  inactiveTrackColor = null,
  tapTargetSize = "padded",
  textDirection = "ltr",
  label,
}: QezSwitchViewProps): ReactNode {
  const theme = useToolkitTheme();
  const dark = theme.brightness === "dark";
  const enabled = onChanged !== null;
  const thumbOn = activeColor ?? theme.secondaryColor;
  const trackOn = activeTrackColor ?? colorAlpha(thumbOn, 0x80);
  const thumbOff = enabled
    ? (inactiveThumbColor ?? (dark ? GREY_400 : GREY_50))
    : (inactiveThumbColor ?? (dark ? GREY_800 : GREY_400));
  const trackOff = enabled
    ? (inactiveTrackColor ?? (dark ? 0x4dffffff : 0x52000000))
    : (inactiveTrackColor ?? (dark ? 0x1affffff : 0x1f000000));
  const toggle = usePageViewModel(
    () =>
      new QezSwitchRender({
        value,
        activeColor: thumbOn,
        inactiveColor: thumbOff,
        activeTrackColor: trackOn,
        inactiveTrackColor: trackOff,
        textDirection,
        onChanged,
        reactionRadius: w(REACTION_RADIUS),
      }),
  );
  useLayoutEffect(() => {
    toggle.value = value;
    toggle.activeColor = thumbOn;
    toggle.inactiveColor = thumbOff;
    toggle.activeTrackColor = trackOn;
    toggle.inactiveTrackColor = trackOff;
    toggle.onChanged = onChanged;
    toggle.textDirection = textDirection;
  });
  const drag = useRef<{ pointerId: number; x: number; start: number; dragging: boolean } | null>(null);
  const dragged = useRef(false);
  const height = w(tapTargetSize === "padded" ? SWITCH_HEIGHT : SWITCH_HEIGHT_COLLAPSED);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    dragged.current = false;
    toggle.settled();
    if (!toggle.isInteractive) return;
    drag.current = { pointerId: event.pointerId, x: event.clientX, start: toggle.position, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    const dx = event.clientX - held.x;
    if (!held.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      held.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      toggle.dragStart();
    }
    toggle.dragUpdate(dx, held.start);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (!held || held.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!held.dragging) return;
    dragged.current = true;
    toggle.dragEnd();
  };
  return (
    <div
      data-testid="qez-switch"
      style={{ width: w(SWITCH_WIDTH), height, touchAction: "pan-y", flexShrink: 0 }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // the click a drag's release makes is no tap
        if (!dragged.current) return;
        dragged.current = false;
        event.stopPropagation();
        event.preventDefault();
      }}
    >
      <ToggleableView
        toggle={toggle}
        width={w(SWITCH_WIDTH)}
        height={height}
        label={label}
        render={(look) => <SwitchParts toggle={toggle} look={look} height={height} />}
      />
    </div>
  );
}

function colorAlpha(color: Color, alpha: number): Color {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

function SwitchParts({
  toggle,
  look,
  height,
}: {
  toggle: QezSwitchRender;
  look: ToggleLook;
  height: number;
}): ReactNode {
  const t = toggle.thumbPosition;
  const motion = toggle.thumbMotion;
  const visual = toggle.textDirection === "rtl" ? 1 - t : t;
  const enabled = look.enabled;
  const track = enabled
    ? lerpColor(toggle.inactiveTrackColor, toggle.activeTrackColor, t)
    : toggle.inactiveTrackColor;
  const thumb = enabled ? lerpColor(toggle.inactiveColor, toggle.activeColor, t) : toggle.inactiveColor;
  const radius = switchThumbRadius(t);
  const reaction = w(REACTION_RADIUS);
  const colorTransition = motion ? `background-color ${motion.durationMs}ms ${motion.easing}` : "none";
  return (
    <span style={{ position: "absolute", inset: 0 }}>
      <span
        data-testid="switch-track"
        style={{
          position: "absolute",
          left: reaction - w(TRACK_RADIUS),
          right: reaction - w(TRACK_RADIUS),
          top: (height - w(TRACK_HEIGHT)) / 2,
          height: w(TRACK_HEIGHT),
          borderRadius: w(TRACK_RADIUS),
          background: cssColor(track),
          transition: colorTransition,
        }}
      />
      <span
        data-testid="switch-thumb"
        data-position={t}
        onTransitionEnd={() => toggle.settled()}
        style={{
          position: "absolute",
          left: reaction - w(THUMB_RADIUS),
          top: height / 2 - w(THUMB_RADIUS),
          width: w(THUMB_RADIUS) * 2,
          height: w(THUMB_RADIUS) * 2,
          transform: `translateX(${visual * toggle.innerLength}px)`,
          transition: motion ? `transform ${motion.durationMs}ms ${motion.easing}` : "none",
        }}
      >
        {look.reaction}
        <span
          style={{
            position: "absolute",
            inset: w(THUMB_RADIUS) - radius,
            borderRadius: "50%",
            background: cssColor(thumb),
            transition: colorTransition,
            boxShadow:
              "0 2px 1px -1px rgba(0,0,0,0.2), 0 1px 1px 0 rgba(0,0,0,0.14), 0 1px 3px 0 rgba(0,0,0,0.12)",
          }}
        />
      </span>
    </span>
  );
}
