/**
 * A swipe-to-reveal row of ours on Pointer Events and CSS: dragged toward the leading edge it shows
 * its action cards at its trailing edge, the cards sliding in with it; a lift settles it open or
 * closed (`slideTarget`), in 100 ms. An open row closes when a list around it scrolls.
 *
 * A long list mounts many rows as it scrolls and few of them are ever swiped: a row that no finger has
 * taken is its two boxes and its press handler only. Its controller, its action pane (with the pane's
 * listeners and the controller's disposal) are made when a finger first takes it, and kept from then on.
 */
import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { trackPointerDrag } from "../gesture/pointer_drag";
import { usePageViewModel } from "../provider/use_page_view_model";
import { SlidableController } from "./slidable_controller";
import { clampReveal, slideTarget } from "./slide_rules";
import "./slidable.css";

const SlidableContext = createContext<SlidableController | null>(null);

/** The controller of the row around a view (an action card closes its row through it). */
export function useSlidable(): SlidableController | null {
  return useContext(SlidableContext);
}

/** The row's controller once a finger has taken it; `generation` tells a controller made anew. */
interface Engaged {
  controller: SlidableController;
  generation: number;
}

export function Slidable({
  enabled,
  onOpen,
  actions,
  extentRatio = 0.3,
  sliderKey,
  children,
}: {
  enabled: boolean;
  /** Hears the row open, with its controller (pages close the row open before, so one is open). */
  onOpen?: ((controller: SlidableController) => void) | null;
  actions: readonly ReactNode[];
  /** Each card's share of the row's width. */
  extentRatio?: number;
  /** Names the row in the page (its "data-slider-key"). */
  sliderKey?: string;
  children: ReactNode;
}): ReactNode {
  const row = useRef<HTMLDivElement>(null);
  const [engaged, engage] = useState<Engaged | null>(null);
  const [, redraw] = useReducer(bump, 0);
  const share = actions.length * extentRatio;

  const onPointerDown = (down: React.PointerEvent<HTMLDivElement>) => {
    const element = row.current;
    if (!enabled || !element || down.button !== 0) return;
    let controller = engaged?.controller;
    // made anew after a disposal (a region hidden and shown again cleans up its effects)
    if (!controller || controller.disposed) {
      const made: SlidableController = new SlidableController((open) => {
        if (open) onOpen?.(made);
      });
      controller = made;
      engage({ controller, generation: (engaged?.generation ?? 0) + 1 });
    }
    const held = controller;
    // measured when a finger takes the row: a list of rows reads no layout while it is drawn
    const width = element.clientWidth;
    held.actionsExtent = share * width;
    let revealed = held.revealed;
    trackPointerDrag(down.nativeEvent, element, "horizontal", {
      onMove(dx) {
        revealed = clampReveal(revealed - dx, width);
        held.drag(revealed);
      },
      onEnd(velocity) {
        const target = slideTarget({
          revealed,
          velocity,
          rowWidth: width,
          actionsExtent: held.actionsExtent,
        });
        if (target === "open") held.open();
        else held.close();
      },
    });
  };

  const controller = engaged?.controller ?? null;
  const revealed = controller?.revealed ?? 0;
  const dragging = controller?.dragging ?? false;
  const motion = dragging ? "none" : "transform 100ms ease-out, width 100ms ease-out";
  return (
    <div
      ref={row}
      className="slidable"
      data-testid="slidable"
      data-slider-key={sliderKey}
      data-open={controller?.isOpen ?? false}
      data-own-drag={enabled ? "" : undefined}
      onPointerDown={onPointerDown}
    >
      <div
        className="slidable__content"
        style={{ transform: `translateX(${-revealed}px)`, transition: motion }}
      >
        {children}
      </div>
      {engaged ? (
        <SlidableActions
          key={engaged.generation}
          controller={engaged.controller}
          share={share}
          motion={motion}
          row={row}
          onChange={redraw}
        >
          {actions}
        </SlidableActions>
      ) : null}
    </div>
  );
}

function bump(n: number): number {
  return n + 1;
}

/**
 * The action pane of a row a finger has taken: it owns the row's controller (disposed when the row
 * goes), draws the row again on each of its changes, and closes the open row when a list around it
 * scrolls.
 */
function SlidableActions({
  controller: given,
  share,
  motion,
  row,
  onChange,
  children,
}: {
  controller: SlidableController;
  share: number;
  motion: string;
  row: RefObject<HTMLDivElement | null>;
  onChange: () => void;
  children: readonly ReactNode[];
}): ReactNode {
  const controller = usePageViewModel(() => given);
  // before the commit's end: the finger that made the pane moves it next
  useLayoutEffect(() => controller.addListener(onChange), [controller, onChange]);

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
  }, [open, controller, row]);

  const revealed = controller.revealed;
  const pane = Math.max(controller.actionsExtent, revealed);
  const hidden = revealed === 0 && !controller.dragging;
  // not measured yet: the same closed pane, sized by its share of the row
  const paneBox =
    pane === 0
      ? { width: `${share * 100}%`, transform: "translateX(100%)" }
      : { width: pane, transform: `translateX(${pane - revealed}px)` };
  return (
    <SlidableContext value={controller}>
      <div
        className="slidable__actions"
        aria-hidden={hidden ? true : undefined}
        inert={hidden}
        style={{ ...paneBox, transition: motion }}
      >
        {children}
      </div>
    </SlidableContext>
  );
}
