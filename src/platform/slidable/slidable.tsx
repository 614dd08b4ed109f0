/**
 * A swipe-to-reveal row of ours on Pointer Events and CSS: dragged toward the leading edge it shows
 * its action cards at its trailing edge, the cards sliding in with it; a lift settles it open or
 * closed (`slideTarget`), in 100 ms. An open row closes when a list around it scrolls.
 */
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { trackPointerDrag } from "../gesture/pointer_drag";
import { useListenable } from "../provider/use_listenable";
import type { SlidableController } from "./slidable_controller";
import { clampReveal, slideTarget } from "./slide_rules";
import "./slidable.css";

const SlidableContext = createContext<SlidableController | null>(null);

/** The controller of the row around a view (an action card closes its row through it). */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableContext);
}

export function Slidable({
  controller,
  enabled,
  actions,
  extentRatio = 0.3,
  sliderKey,
  children,
}: {
  controller: SlidableController;
  enabled: boolean;
  actions: readonly ReactNode[];
  /** Each card's share of the row's width. */
  extentRatio?: number;
  /** Names the row in the page (its "data-slider-key"). */
  sliderKey?: string;
  children: ReactNode;
}): ReactNode {
  useListenable(controller);
  const row = useRef<HTMLDivElement>(null);
  // A long list draws many rows as it scrolls and few of them are ever swiped: the action pane is
  // built when a finger first takes the row (or the row is opened) and kept from then on.
  const [touched, setTouched] = useState(false);
  const share = actions.length * extentRatio;
  // measured when a finger first takes the row: a list of rows reads no layout while it is drawn
  const extent = () => share * (row.current?.clientWidth ?? 0);

  const open = controller.isOpen;
  useEffect(() => {
    if (!open) return undefined;
    const onScroll = (event: Event) => {
      const target = event.target;
      if (target instanceof Node && row.current && target !== row.current && target.contains(row.current)) {
        controller.close();
      }
    };
    document.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => document.removeEventListener("scroll", onScroll, { capture: true });
  }, [open, controller]);

  const onPointerDown = (down: React.PointerEvent<HTMLDivElement>) => {
    const element = row.current;
    if (!enabled || !element || down.button !== 0) return;
    setTouched(true);
    const width = element.clientWidth;
    controller.actionsExtent = extent();
    let revealed = controller.revealed;
    trackPointerDrag(down.nativeEvent, element, "horizontal", {
      onMove(dx) {
        revealed = clampReveal(revealed - dx, width);
        controller.drag(revealed);
      },
      onEnd(velocity) {
        const target = slideTarget({
          revealed,
          velocity,
          rowWidth: width,
          actionsExtent: controller.actionsExtent,
        });
        if (target === "open") controller.open();
        else controller.close();
      },
    });
  };

  const revealed = controller.revealed;
  const pane = Math.max(controller.actionsExtent, revealed);
  const hidden = revealed === 0 && !controller.dragging;
  const withActions = touched || !hidden || open;
  const motion = controller.dragging ? "none" : "transform 100ms ease-out, width 100ms ease-out";
  // not measured yet: the same closed pane, sized by its share of the row
  const paneBox =
    pane === 0
      ? { width: `${share * 100}%`, transform: "translateX(100%)" }
      : { width: pane, transform: `translateX(${pane - revealed}px)` };
  return (
    <SlidableContext value={controller}>
      <div
        ref={row}
        className="slidable"
        data-testid="slidable"
        data-slider-key={sliderKey}
        data-open={open}
        data-own-drag={enabled ? "" : undefined}
        onPointerDown={onPointerDown}
      >
        <div
          className="slidable__content"
          style={{ transform: `translateX(${-revealed}px)`, transition: motion }}
        >
          {children}
        </div>
        {withActions ? (
          <div
            className="slidable__actions"
            aria-hidden={hidden ? true : undefined}
            inert={hidden}
            style={{ ...paneBox, transition: motion }}
          >
            {actions}
          </div>
        ) : null}
      </div>
    </SlidableContext>
  );
}
