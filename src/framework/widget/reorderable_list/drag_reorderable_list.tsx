import { type ReactNode, useLayoutEffect, useRef } from "react";
import { usePageViewModel } from "../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../platform/provider/use_selector";
import { type DecoratePlaceholder, defaultDecoratePlaceholder } from "./decorated_placeholder";
import { DragReorderableListContext } from "./drag_reorderable_list_context";
import { DragReorderableListState, type OnReorder, type OnReorderDone } from "./drag_reorderable_list_state";

interface DragReorderableListProps {
  /** The list body: a scroller (usually inside a refresher) whose rows are `ReorderableItem`s. */
  children: ReactNode;
  /** Moves the dragged item to the other's place in the page's data and answers true, or false to refuse. */
  onReorder?: OnReorder | null;
  onReorderDone?: OnReorderDone | null;
  decoratePlaceholder?: DecoratePlaceholder;
}

/**
 * A list whose rows are put in a new order by dragging their handle. A small layer of ours on
 * Pointer Events: the rows keep native scrolling and their own layout, and the list only needs to
 * know where each row lies, which a library built around its own sortable model would hide.
 * The floating copy is drawn above the body, positioned relative to the list's box.
 */
export function DragReorderableList({
  children,
  onReorder,
  onReorderDone,
  decoratePlaceholder = defaultDecoratePlaceholder,
}: DragReorderableListProps): ReactNode {
  const state = usePageViewModel(() => new DragReorderableListState());
  state.onReorder = onReorder ?? null;
  state.onReorderDone = onReorderDone ?? null;
  const root = useRef<HTMLDivElement>(null);
  return (
    <DragReorderableListContext value={state}>
      <div ref={root} data-reorder-list="" style={{ position: "relative", height: "100%" }}>
        {children}
        <DragProxy state={state} decorate={decoratePlaceholder} />
      </div>
    </DragReorderableListContext>
  );
}

function DragProxy({ state, decorate }: { state: DragReorderableListState; decorate: DecoratePlaceholder }) {
  const proxy = useSelector(state.proxyChanges, () => state.proxy);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.style.setProperty("--device-pixel-ratio", String(window.devicePixelRatio || 1));
  });
  if (!proxy?.view) return null;
  const decorated = decorate(proxy.view, proxy.decorationOpacity);
  return (
    <div
      ref={box}
      data-reorder-proxy=""
      style={{
        position: "absolute",
        left: proxy.left,
        top: proxy.offset - decorated.offset,
        width: proxy.width,
        pointerEvents: "none",
        zIndex: 1,
      }}
    >
      {decorated.child}
    </div>
  );
}
