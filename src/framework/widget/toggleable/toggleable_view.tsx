import { type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useListenable } from "../../../platform/provider/use_listenable";
import type { RenderToggleable } from "./render_toggleable";

export interface ToggleableViewProps {
  toggle: RenderToggleable;
  width: number;
  height: number;
  /** Draws the toggle (track, thumb, `paintRadialReaction`) on a canvas of the view's size. */
  paint: (canvas: CanvasRenderingContext2D) => void;
  label?: string;
}

/**
 * A toggle on screen: a canvas repainted on every change of the toggle, taps and the keyboard
 * handed to it, and a switch role that tells its state and whether it can be used.
 */
export function ToggleableView({ toggle, width, height, paint, label }: ToggleableViewProps): ReactNode {
  useListenable(toggle);
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    toggle.attach();
    return () => toggle.detach();
  }, [toggle]);
  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext("2d");
    if (!el || !ctx) return;
    const ratio = window.devicePixelRatio || 1;
    const pixelWidth = Math.round(width * ratio);
    const pixelHeight = Math.round(height * ratio);
    // Sizing the bitmap, even to its own size, reallocates it: only a new size does. Every paint
    // still starts from a clear bitmap and the default drawing state.
    if (el.width !== pixelWidth) el.width = pixelWidth;
    if (el.height !== pixelHeight) el.height = pixelHeight;
    ctx.save();
    ctx.clearRect(0, 0, el.width, el.height);
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.beginPath();
    paint(ctx);
    ctx.restore();
  });
  const semantics = toggle.semantics();
  return (
    <canvas
      ref={canvas}
      role="switch"
      aria-checked={semantics.checked}
      aria-disabled={!semantics.enabled}
      aria-label={label}
      tabIndex={semantics.enabled ? 0 : -1}
      style={{ width, height, display: "block", touchAction: "manipulation" }}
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
      onClick={() => semantics.onTap?.()}
      onKeyDown={(e) => {
        if (e.key !== "Enter" && e.key !== " ") return;
        e.preventDefault();
        semantics.onTap?.();
      }}
      onFocus={() => {
        toggle.hasFocus = true;
      }}
      onBlur={() => {
        toggle.hasFocus = false;
      }}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") toggle.hovering = true;
      }}
    />
  );
}
