import { type ReactNode, useLayoutEffect, useRef } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import { cssColor } from "../theme/argb_color";
import { FADE_MOTION, REACTION_MOTION, type RenderToggleable, type ToggleMotion } from "./render_toggleable";

/** What a switch draws its track and thumb from. */
export interface ToggleLook {
  /** Where the thumb goes: 0 off, 1 on. */
  position: 0 | 1;
  /** How the thumb (and whatever follows it) moves there: a CSS transition; none at first. */
  motion: ToggleMotion | null;
  enabled: boolean;
  /** The touch reaction: placed first in a box centred on the thumb that moves with it, so it draws under the thumb. */
  reaction: ReactNode;
}

interface ToggleableViewProps {
  toggle: RenderToggleable;
  width: number;
  height: number;
  /** Draws the track and the thumb; the browser animates them by CSS transitions. */
  render: (look: ToggleLook) => ReactNode;
  label?: string;
}

/**
 * A toggle on screen: a `role="switch"` button that tells its state and whether it can be used,
 * taps, Enter and Space handed to the toggle, its parts drawn by the switch and moved by CSS.
 */
export function ToggleableView({ toggle, width, height, render, label }: ToggleableViewProps): ReactNode {
  useListenable(toggle);
  const semantics = toggle.semantics();
  const look: ToggleLook = {
    position: toggle.position,
    motion: toggle.positionMotion,
    enabled: semantics.enabled,
    reaction: <ToggleReaction toggle={toggle} />,
  };
  return (
    <button
      type="button"
      role="switch"
      aria-checked={semantics.checked}
      aria-disabled={!semantics.enabled}
      aria-label={label}
      tabIndex={semantics.enabled ? 0 : -1}
      style={{
        position: "relative",
        display: "block",
        width,
        height,
        padding: 0,
        border: 0,
        background: "none",
        touchAction: "manipulation",
        cursor: semantics.enabled ? "pointer" : "default",
      }}
      onPointerDown={(e) => {
        const box = e.currentTarget.getBoundingClientRect();
        toggle.handleTapDown({ x: e.clientX - box.left, y: e.clientY - box.top });
      }}
      onPointerUp={() => toggle.handleTapUp()}
      onPointerCancel={() => toggle.handleTapCancel()}
      onPointerLeave={() => {
        toggle.handleTapCancel();
        toggle.hovering = false;
      }}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") toggle.hovering = true;
      }}
      onClick={() => semantics.onTap?.()}
      onFocus={() => {
        toggle.hasFocus = true;
      }}
      onBlur={() => {
        toggle.hasFocus = false;
      }}
    >
      {render(look)}
    </button>
  );
}

/**
 * The reaction circle: under a finger it starts where the finger went down and grows as it slides to
 * the thumb's centre; it shrinks there when the finger lifts; hovered or focused it stays full.
 */
function ToggleReaction({ toggle }: { toggle: RenderToggleable }): ReactNode {
  const circle = useRef<HTMLSpanElement>(null);
  const down = toggle.downPosition;
  const shown = toggle.reactionShown;
  const steady = toggle.hovering || toggle.hasFocus;
  const color = cssColor(toggle.reactionPaintColor());
  const radius = toggle.reactionRadius;
  useLayoutEffect(() => {
    const el = circle.current!;
    if (down) {
      const root = el.closest('[role="switch"]')?.getBoundingClientRect();
      const thumb = el.parentElement?.getBoundingClientRect();
      const x = (root?.left ?? 0) + down.x - ((thumb?.left ?? 0) + (thumb?.width ?? 0) / 2);
      const y = (root?.top ?? 0) + down.y - ((thumb?.top ?? 0) + (thumb?.height ?? 0) / 2);
      el.style.transition = "none";
      el.style.transform = `translate(${x}px, ${y}px) scale(${steady ? 1 : 0})`;
      // lay the start out, so that the move to the thumb runs from it
      el.getBoundingClientRect();
    }
    el.style.transition =
      `transform ${REACTION_MOTION.durationMs}ms ${REACTION_MOTION.easing}, ` +
      `background-color ${FADE_MOTION.durationMs}ms ${FADE_MOTION.easing}`;
    el.style.transform = `translate(0px, 0px) scale(${shown ? 1 : 0})`;
  }, [down, shown, steady]);
  return (
    <span
      ref={circle}
      aria-hidden
      data-testid="toggle-reaction"
      style={{
        position: "absolute",
        left: "50%",
        top: "50%",
        width: radius * 2,
        height: radius * 2,
        margin: -radius,
        borderRadius: "50%",
        backgroundColor: color,
        pointerEvents: "none",
      }}
    />
  );
}
