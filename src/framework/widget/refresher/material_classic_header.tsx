/*
 * Turns pull offsets and refresh phases into one motion state, from which the spinner's position,
 * size, opacity and arc are computed on render. While the list is pulled the values jump with the
 * finger; the ready and end phases animate through a CSS transition and report back with a
 * promise. RefreshIndicator calls the hooks that write this state, and resetValue returns it to
 * the hidden start.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { type Color, cssColor } from "../theme/argb_color";
import { useToolkitTheme } from "../theme/zq_theme_scope";
import { useRefreshConfiguration } from "./refresh_configuration";
import { RefreshIndicator } from "./refresh_indicator";
import type { RefreshIndicatorHooks } from "./refresh_indicator_state";
import { RefreshStatus, RefreshStyle } from "./refresh_status";

const ANIMATION_MS = 300;
/** The spinner's box, the unit of its slide. */
const BOX = 44;
/** Blue accent, where the app theme has no primary colour. */
const FALLBACK_PRIMARY: Color = 0xff448aff;

/**
 * `progress` runs from 0 to 1 and sets the arc: at 0.5 it draws 31.4 of the ring's 62.8
 * circumference. `slide` moves the spinner down from its hidden place at 0, and `scale` is 1 at
 * full size and 0 when gone.
 */
interface Motion {
  progress: number;
  slide: number;
  scale: number;
  /** Whether the last change animates (ms), or jumps (0). */
  durationMs: number;
}

interface MaterialClassicHeaderProps {
  height?: number;
  /** ms */
  completionHold?: number;
  /** How far down the spinner rests while refreshing. */
  distance?: number;
}

/**
 * A circular spinner that slides down over the content as the list is pulled, spins while refreshing,
 * and shrinks away when the refresh completes. Drawn in front of the content, which does not move.
 */
export function MaterialClassicHeader({
  height = 80,
  completionHold = 500,
  distance = 50,
}: MaterialClassicHeaderProps) {
  const configuration = useRefreshConfiguration();
  const primary = cssColor(useToolkitTheme().primaryColor ?? FALLBACK_PRIMARY);
  const [motion, setMotion] = useState<Motion>({ progress: 0, slide: 0, scale: 1, durationMs: 0 });
  // Held in a ref so the memoized hooks read the current distance without being rebuilt when it
  // changes.
  const trigger = useRef(configuration.headerTriggerDistance);
  trigger.current = configuration.headerTriggerDistance;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Keeps timers from firing after unmount; an animation cut off this way leaves its promise
      // unsettled.
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  const hooks = useMemo<RefreshIndicatorHooks>(() => {
    // The promise settles by a timer of the same length as the transition, so it does not depend
    // on the browser reporting a transition's end.
    const animate = (change: Partial<Motion>) =>
      new Promise<void>((resolve) => {
        setMotion((m) => ({ ...m, ...change, durationMs: ANIMATION_MS }));
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ANIMATION_MS);
        timers.current.add(timer);
      });
    return {
      onOffsetChange: (offset, floating) => {
        // While the indicator floats, offsets must not overwrite the resting slide.
        if (floating) return;
        // With the default distance of 80, an offset of 40 gives 0.5; anything past 80 stays at 1
        // and a negative offset at 0.
        const value = Math.min(1, Math.max(0, offset / trigger.current));
        setMotion((m) => ({ ...m, progress: value, slide: value, durationMs: 0 }));
      },
      readyToRefresh: () => animate({ slide: distance / height }),
      endRefresh: () => animate({ scale: 0 }),
      resetValue: () => setMotion({ progress: 0, slide: 0, scale: 1, durationMs: 0 }),
      onModeChange: (status) => {
        if (status === RefreshStatus.refreshing) {
          // Puts the spinner at its resting place without animation, at full size even if an
          // earlier end had shrunk it.
          setMotion((m) => ({ ...m, slide: distance / height, scale: 1, durationMs: 0 }));
        }
      },
    };
  }, [distance, height]);
  // With the default height this is -44 + 124 * slide: -44 at 0, which is one box above the top,
  // 33.5 at the resting slide of 50 / 80, and 80 at 1.
  const slideY = (-1 + (height / BOX + 1) * motion.slide) * BOX;
  // Fully opaque from a slide of two thirds; a slide of 0.5 gives 0.75.
  const opacity = Math.min(1, motion.slide / (2 / 3));
  const transition = motion.durationMs ? `transform ${motion.durationMs}ms ease-out` : "none";
  return (
    <RefreshIndicator
      headerStyle={RefreshStyle.Front}
      height={height}
      completionHold={completionHold}
      hooks={hooks}
      buildContent={(_status, floating) => (
        <div
          className="smart-refresher__material"
          style={{ transform: `translateY(${slideY}px)`, transition }}
        >
          <div
            className="smart-refresher__material-ring"
            role="progressbar"
            aria-label="刷新"
            style={{ transform: `scale(${motion.scale})`, transition, opacity }}
          >
            <svg
              viewBox="0 0 40 40"
              width={40}
              height={40}
              aria-hidden="true"
              className={floating ? "smart-refresher__spin" : undefined}
            >
              <circle
                cx={20}
                cy={20}
                r={10}
                fill="none"
                stroke={primary}
                strokeWidth={2}
                strokeDasharray={`${floating ? 47 : 62.8 * motion.progress} 62.8`}
                transform="rotate(-90 20 20)"
              />
            </svg>
          </div>
        </div>
      )}
    />
  );
}
