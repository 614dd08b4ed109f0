import { type ReactNode, useEffect, useState } from "react";
import type { AnimationController } from "../../../../../../platform/animation/animation_controller";
import { type Curve, cubicCurve } from "../../../../../../platform/animation/curves";
import { useListenable } from "../../../../../../platform/provider/use_listenable";

type Status = "forward" | "reverse" | "completed" | "dismissed";

/** An interval (begin, end): 0 before, 1 after, linear between. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

const FIRST_WEIGHT = 0.166666;
const SECOND_WEIGHT = 0.833334;
const firstCurve: Curve = cubicCurve(0.05, 0.0, 0.133333, 0.06);
const secondCurve: Curve = cubicCurve(0.208333, 0.82, 0.25, 1.0);

/** S(t): 0 to 0.4 along the first curve over the first sixth, then 0.4 to 1 along the second. */
export function scaleCurveSequence(t: number): number {
  const total = FIRST_WEIGHT + SECOND_WEIGHT;
  const split = FIRST_WEIGHT / total;
  if (t < split) return 0.4 * firstCurve(t / split);
  return 0.4 + 0.6 * secondCurve(Math.min(1, (t - split) / (1 - split)));
}

/** F(t) = 1 - S(1 - t). */
export function flippedScaleCurveSequence(t: number): number {
  return 1 - scaleCurveSequence(1 - t);
}

export interface ZoomStyle {
  /** The black behind the page; null for none. */
  scrim: number | null;
  opacity: number;
  scale: number;
}

/**
 * The viewer's way in and out at the primary animation's value t and the secondary's u: in
 * forward (or when the motion turned), the scrim, a fade in and a scale up; in reverse, a fade out
 * and a scale down; at rest, the page as it is. A route above it scales it slightly.
 */
export function zoomStyle(
  t: number,
  status: Status,
  interrupted: boolean,
  u = 0,
  secondary: Status = "dismissed",
): ZoomStyle {
  let style: ZoomStyle;
  if (status === "forward" || interrupted) {
    style = {
      scrim: 0.6 * interval(0.2075, 0.4175, t),
      opacity: interval(0.125, 0.25, t),
      scale: 0.85 + 0.15 * scaleCurveSequence(t),
    };
  } else if (status === "reverse") {
    style = {
      scrim: null,
      opacity: interval(0.7925, 0.9175, t),
      scale: 0.9 + 0.1 * flippedScaleCurveSequence(t),
    };
  } else {
    style = { scrim: null, opacity: 1, scale: 1 };
  }
  if (secondary === "forward" || interrupted)
    style = { ...style, scale: style.scale * (1 + 0.05 * scaleCurveSequence(u)) };
  else if (secondary === "reverse")
    style = { ...style, scale: style.scale * (1 + 0.1 * flippedScaleCurveSequence(u)) };
  return style;
}

/** Whether the animation turned while moving: its last two statuses are both forward or reverse. */
export function wasInterrupted(current: Status | null, last: Status | null): boolean {
  const moving = (status: Status | null) => status === "forward" || status === "reverse";
  return moving(current) && moving(last);
}

/** The viewer route's transition over the route's own animation, and over that of a route covering it. */
export function ZoomPageTransition({
  animation,
  secondaryAnimation,
  child,
}: {
  animation: AnimationController;
  secondaryAnimation: AnimationController;
  child: ReactNode;
}): ReactNode {
  useListenable(animation);
  useListenable(secondaryAnimation);
  const [statuses, setStatuses] = useState<{ current: Status | null; last: Status | null }>({
    current: null,
    last: null,
  });
  useEffect(
    () => animation.addStatusListener((status) => setStatuses((s) => ({ current: status, last: s.current }))),
    [animation],
  );
  const style = zoomStyle(
    animation.value,
    animation.status,
    wasInterrupted(statuses.current, statuses.last),
    secondaryAnimation.value,
    secondaryAnimation.status,
  );
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        background: style.scrim === null ? undefined : `rgba(0, 0, 0, ${style.scrim})`,
      }}
    >
      <div
        style={{ position: "absolute", inset: 0, opacity: style.opacity, transform: `scale(${style.scale})` }}
      >
        {child}
      </div>
    </div>
  );
}
