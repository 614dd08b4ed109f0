import { type ReactNode, useLayoutEffect, useRef, useState } from "react";
import type { AnimationController } from "../animation/animation_controller";
import { useListenable } from "../provider/use_listenable";

/** Marks a picture as the start of a shared-element flight to the page that shows it large. */
export function Hero({ tag, children }: { tag: string; children: ReactNode }): ReactNode {
  return (
    <div data-hero-tag={tag} style={{ width: "100%", height: "100%" }}>
      {children}
    </div>
  );
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The transform that puts `to` over `from` at t = 0 and leaves it in place at t = 1. */
export function heroTransform(from: Box, to: Box, t: number): string {
  if (to.width <= 0 || to.height <= 0) return "none";
  const k = Math.min(1, Math.max(0, t));
  const scaleX = (from.width / to.width) * (1 - k) + k;
  const scaleY = (from.height / to.height) * (1 - k) + k;
  const dx = (from.left - to.left) * (1 - k);
  const dy = (from.top - to.top) * (1 - k);
  return `translate(${dx}px, ${dy}px) scale(${scaleX}, ${scaleY})`;
}

/**
 * The destination of a flight: its child flies from the picture tagged `tag` on the page below (when
 * there is one) to its own place as `animation` runs in, and back as it runs out. The flying element
 * is the destination's own picture, both ways.
 */
export function HeroFlight({
  tag,
  animation,
  active,
  children,
}: {
  tag: string;
  animation: AnimationController;
  /** Only the picture on screen flies. */
  active: boolean;
  children: ReactNode;
}): ReactNode {
  useListenable(animation);
  const self = useRef<HTMLDivElement>(null);
  const [flight, setFlight] = useState<{ from: Box; to: Box } | null>(null);
  useLayoutEffect(() => {
    const element = self.current;
    if (!element) return;
    const source = [...document.querySelectorAll<HTMLElement>("[data-hero-tag]")].find(
      (candidate) =>
        candidate.dataset.heroTag === tag && !element.contains(candidate) && !candidate.contains(element),
    );
    if (!source) return;
    const box = (rect: DOMRect): Box => ({
      left: rect.left,
      top: rect.top,
      width: rect.width,
      height: rect.height,
    });
    setFlight({ from: box(source.getBoundingClientRect()), to: box(element.getBoundingClientRect()) });
  }, [tag]);
  const t = animation.value;
  return (
    <div
      ref={self}
      data-hero-flight={tag}
      style={{
        position: "absolute",
        inset: 0,
        transformOrigin: "0 0",
        transform: active && flight && t < 1 ? heroTransform(flight.from, flight.to, t) : undefined,
      }}
    >
      {children}
    </div>
  );
}
