import { Curves } from "../../../../platform/animation/curves";

/** Where a rotating item is at t (0 to 1 of its duration): its vertical alignment (1 bottom, 0 centre, -1 top) and opacity. */
export interface RotateFrame {
  alignY: number;
  opacity: number;
}

const interval = (t: number, begin: number, end: number) =>
  Math.min(1, Math.max(0, (t - begin) / (end - begin)));

/** The four animations: in from the bottom and fading in over 0 to 0.4, out to the top and fading out over 0.7 to 1. */
export function rotateAnimations(t: number) {
  return {
    slideIn: 1 - interval(t, 0, 0.4),
    fadeIn: Curves.easeOut(interval(t, 0, 0.4)),
    slideOut: -interval(t, 0.7, 1),
    fadeOut: 1 - Curves.easeIn(interval(t, 0.7, 1)),
  };
}

/** The item moves out once it has come in, and fades out once it is fully in. */
export function rotateFrame(t: number): RotateFrame {
  const a = rotateAnimations(t);
  return { alignY: a.slideIn === 0 ? a.slideOut : a.slideIn, opacity: a.fadeIn === 1 ? a.fadeOut : a.fadeIn };
}
