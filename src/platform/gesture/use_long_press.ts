import { type PointerEvent, useCallback, useEffect, useRef } from "react";

/** As long as a touch has to stay down to count as a long press. */
const LONG_PRESS_MS = 500;
/** A finger that moves farther than this (logical pixels) is scrolling, not pressing. */
const SLOP = 10;

interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  /** True once after a long press: the click that ends the same touch is not a tap. */
  takeLongPress(): boolean;
}

/** A long press on the element the handlers are spread on; none without an action. */
export function useLongPress(action: (() => void) | null | undefined): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const pressed = useRef(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  }, []);
  useEffect(() => cancel, [cancel]);

  return {
    onPointerDown: (event) => {
      cancel();
      pressed.current = false;
      if (!latest.current || event.button > 0) return;
      origin.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        pressed.current = true;
        latest.current?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event) => {
      const start = origin.current;
      if (start && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    takeLongPress: () => {
      const was = pressed.current;
      pressed.current = false;
      return was;
    },
  };
}
