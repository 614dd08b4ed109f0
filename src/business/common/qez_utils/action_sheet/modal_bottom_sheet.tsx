import { type ReactNode, type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { hp } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { trackPointerDrag } from "../../../../platform/gesture/pointer_drag";
import type { DialogRoute, DialogTransitionBuilder } from "../dialog/dialog_route";
import "./modal_bottom_sheet.css";

/** A drag past this share of the sheet's height, or a flick faster than this, closes it. */
const CLOSE_FRACTION = 0.5;
const CLOSE_VELOCITY = 700;
/** Without scroll control a sheet is at most this share of the screen's height. */
const MAX_HEIGHT_FRACTION = 9 / 16;

/** The sheet slides up from the bottom edge as it enters and back down as it leaves. */
export const bottomSheetTransition: DialogTransitionBuilder = (child, { visible, durationMs }) => (
  <div
    className="qez-bottom-sheet-layer"
    style={{
      transform: visible ? "translateY(0)" : "translateY(100%)",
      transition: `transform ${durationMs}ms cubic-bezier(0.0, 0.0, 0.2, 1.0)`,
    }}
  >
    {child}
  </div>
);

interface ModalBottomSheetProps {
  route: DialogRoute;
  backgroundColor: Color | null;
  isScrollControlled: boolean;
  routeName: string;
  children: ReactNode;
}

/** The sheet's box at the bottom of the screen; dragged down far or fast enough, it closes. */
export function ModalBottomSheet({
  route,
  backgroundColor,
  isScrollControlled,
  routeName,
  children,
}: ModalBottomSheetProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const stopDrag = useRef<(() => void) | null>(null);
  useEffect(() => () => stopDrag.current?.(), []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = box.current;
    if (!element || !route.isActive) return;
    // a list that scrolls inside the sheet keeps its own drags
    if (event.target instanceof Element && event.target.closest("[data-sheet-scroll]")) return;
    let moved = 0;
    stopDrag.current?.();
    stopDrag.current = trackPointerDrag(event.nativeEvent, element, "vertical", {
      onStart: () => setDragging(true),
      onMove: (_dx, dy) => {
        moved = Math.max(0, moved + dy);
        setOffset(moved);
      },
      onEnd: (_vx, vy) => {
        setDragging(false);
        const height = element.getBoundingClientRect().height || 1;
        if (moved / height > CLOSE_FRACTION || vy > CLOSE_VELOCITY) route.pop();
        else setOffset(0);
      },
    });
  };

  const maxHeight = isScrollControlled ? "100%" : hp() * MAX_HEIGHT_FRACTION;
  return (
    <div
      ref={box}
      className="qez-bottom-sheet"
      data-testid="action-sheet"
      data-route-name={routeName}
      role="dialog"
      aria-modal="true"
      onPointerDown={onPointerDown}
      style={{
        maxHeight,
        background: backgroundColor === null ? undefined : cssColor(backgroundColor),
        transform: `translateY(${offset}px)`,
        transition: dragging ? "none" : "transform 200ms ease-out",
      }}
    >
      {children}
    </div>
  );
}
