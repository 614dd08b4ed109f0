/**
 * Runs `callback` once the next frame has been drawn: after the next animation frame's paint, not
 * before it. Returns the function that cancels it.
 */
export function afterNextFrame(callback: () => void): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const raf = globalThis.requestAnimationFrame;
  const frame =
    typeof raf === "function"
      ? raf(() => {
          timer = setTimeout(() => {
            if (!cancelled) callback();
          }, 0);
        })
      : undefined;
  if (frame === undefined) {
    timer = setTimeout(() => {
      if (!cancelled) callback();
    }, 16);
  }
  return () => {
    cancelled = true;
    if (frame !== undefined) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
