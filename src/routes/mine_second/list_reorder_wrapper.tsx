import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { DragReorderableListener } from "../../framework/widget/reorderable_list/drag_reorderable_listener";
import { ReorderableItem } from "../../framework/widget/reorderable_list/reorderable_item";
import { ReorderableItemState } from "../../framework/widget/reorderable_list/reorderable_item_state";
import { w } from "../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../framework/widget/theme/argb_color";
import { useToolkitTheme, useZQTheme } from "../../framework/widget/theme/zq_theme_scope";
import { assetCssUrl } from "../../platform/assets/css_url";
import type { PositionInfo } from "./position_info";

const ICON_DRAG = "assets/images/icon_drag.png";
const FADE_MS = 300;

/** Insets in logical pixels. */
interface HandlePadding {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

interface ListReorderWrapperProps {
  /** The row. */
  child: ReactNode;
  /** The key of the row's item (its record's id). */
  itemKey: string;
  /** True: the handle lies over the row's top-right corner; false: it follows the row in a line. */
  overlay: boolean;
  /** Where the handle lies over the row, read only with `overlay`. */
  positionInfo?: PositionInfo | null;
  /** Shows the drag handle; without it the row cannot be dragged. */
  drag: boolean;
  handlePadding?: HandlePadding | null;
}

/**
 * The row of the app's drag-to-reorder lists: a drag handle beside or over the row, fading in and out
 * with the page's editing mode, and the row's look while it is dragged (the copy under the finger on
 * the page colour, the place it left invisible).
 */
export function ListReorderWrapper(props: ListReorderWrapperProps): ReactNode {
  return (
    <ReorderableItem
      itemKey={props.itemKey}
      childBuilder={(state) => <ReorderRow {...props} state={state} />}
    />
  );
}

function ReorderRow({
  child,
  overlay,
  positionInfo,
  drag,
  handlePadding,
  state,
}: ListReorderWrapperProps & { state: ReorderableItemState }) {
  const primary = useToolkitTheme().primaryColor;
  const floating =
    state === ReorderableItemState.dragProxy || state === ReorderableItemState.dragProxyFinished;
  const handle = <FadingHandle shown={drag} padding={handlePadding ?? null} />;
  const style: CSSProperties = {
    opacity: state === ReorderableItemState.placeholder ? 0 : 1,
    background: floating && primary !== null ? cssColor(primary) : undefined,
  };
  if (overlay) {
    return (
      <div style={{ ...style, position: "relative" }}>
        {child}
        <div style={{ position: "absolute", top: positionInfo?.top ?? 0, right: positionInfo?.right ?? 0 }}>
          {handle}
        </div>
      </div>
    );
  }
  return (
    <div style={{ ...style, display: "flex", alignItems: "center" }}>
      <div style={{ flex: 1, minWidth: 0 }}>{child}</div>
      {handle}
    </div>
  );
}

/** The handle while `shown`, faded in and out over 300 ms; nothing (and no drag) once faded out. */
function FadingHandle({ shown, padding }: { shown: boolean; padding: HandlePadding | null }) {
  const [mounted, setMounted] = useState(shown);
  const [visible, setVisible] = useState(shown);
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown) {
      setVisible(false);
      const timer = setTimeout(() => setMounted(false), FADE_MS);
      return () => clearTimeout(timer);
    }
    if (!mounted) {
      setMounted(true);
      return;
    }
    // The box was just added at opacity 0: reading its style makes 0 the fade's start in this very
    // frame (set in a later frame, a first handle could be drawn at full opacity with no fade).
    if (box.current) readOpacity(box.current);
    setVisible(true);
  }, [shown, mounted]);
  if (!mounted) return null;
  return (
    <div
      ref={box}
      data-reorder-handle=""
      style={{
        opacity: visible ? 1 : 0,
        transition: `opacity ${FADE_MS}ms`,
        pointerEvents: shown ? undefined : "none",
        paddingLeft: padding?.left ?? 0,
        paddingTop: padding?.top ?? 0,
        paddingRight: padding?.right ?? 0,
        paddingBottom: padding?.bottom ?? 0,
      }}
    >
      <DragReorderableListener>
        <DragIcon />
      </DragReorderableListener>
    </div>
  );
}

function readOpacity(element: HTMLElement): string {
  return getComputedStyle(element).opacity;
}

/** The drag icon in the skin's grey: the picture's shape filled with the colour. */
function DragIcon() {
  const grey = useZQTheme().skin_icon_grey_color;
  const size = w(60);
  const url = assetCssUrl(ICON_DRAG);
  return (
    <div
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        backgroundColor: grey === null ? "currentColor" : cssColor(grey),
        maskImage: url,
        maskSize: "contain",
        maskRepeat: "no-repeat",
        WebkitMaskImage: url,
        WebkitMaskSize: "contain",
        WebkitMaskRepeat: "no-repeat",
      }}
    />
  );
}
