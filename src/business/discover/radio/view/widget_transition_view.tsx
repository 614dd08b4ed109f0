import { type ReactNode, useEffect, useRef } from "react";

/** How long after a run's end its `onEnd` is called. */
const END_DELAY_MS = 8;

/**
 * The cross-fade of a background layer: the child fades in from transparent over `durationMs`, then
 * `onEnd` runs once (8 ms later), unless the view has gone by then.
 */
export function WidgetTransitionView({
  durationMs,
  onEnd,
  children,
}: {
  durationMs: number;
  onEnd?: (() => void) | null;
  children: ReactNode;
}): ReactNode {
  const end = useRef(onEnd);
  end.current = onEnd;
  useEffect(() => {
    const timer = setTimeout(() => end.current?.(), durationMs + END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [durationMs]);
  return (
    <div
      data-testid="radio-bg-level"
      style={{ animation: `qez-fade-in ${durationMs}ms linear both`, position: "absolute", inset: 0 }}
    >
      <style>{"@keyframes qez-fade-in { from { opacity: 0 } to { opacity: 1 } }"}</style>
      {children}
    </div>
  );
}
