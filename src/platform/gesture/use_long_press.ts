import { type PointerEvent as ReactPointerEvent, useEffect, useRef } from "react";

const LONG_PRESS_MS = 500;
/** A press that moves farther than this is a scroll, not a long press. */
const SLOP = 10;

/**
 * Pointer handlers that call `onLongPress` when a press is held still for half a second. The
 * browser's own long-press menu is kept away; the timer goes with the component.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const action = useRef(onLongPress);
  action.current = onLongPress;
  // a row that swipes captures the pointer: its moves are heard on the window, not on this element
  const onWindowMove = useRef((event: PointerEvent) => {
    const at = start.current;
    if (at && Math.hypot(event.clientX - at.x, event.clientY - at.y) > SLOP) cancel();
  });
  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
    window.removeEventListener("pointermove", onWindowMove.current);
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
      window.removeEventListener("pointermove", onWindowMove.current);
    },
    [],
  );
  return {
    onPointerDown(event: ReactPointerEvent) {
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      window.addEventListener("pointermove", onWindowMove.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        start.current = null;
        window.removeEventListener("pointermove", onWindowMove.current);
        action.current();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event: ReactPointerEvent) {
      onWindowMove.current(event.nativeEvent);
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onContextMenu(event: { preventDefault(): void }) {
      event.preventDefault();
    },
  };
}

/**
 * A long press on an element that is also tapped: `tap` runs `onTap`, except for the click that closes a
 * long press. Without `onLongPress` a held press is a plain tap. The handlers go on the pressed element.
 */
export function useLongPressOrTap(onLongPress: (() => void) | null, onTap: () => void) {
  const longPressed = useRef(false);
  const press = useLongPress(() => {
    if (!onLongPress) return;
    longPressed.current = true;
    onLongPress();
  });
  const handlers = {
    ...press,
    onPointerDown(event: ReactPointerEvent) {
      longPressed.current = false;
      press.onPointerDown(event);
    },
  };
  const tap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    onTap();
  };
  return { handlers, tap };
}
