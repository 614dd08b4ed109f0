import { type ReactNode, useState } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useSystemPadding } from "../../view/qez_safe_area";

const SLIDE = "bottom 300ms cubic-bezier(0.215, 0.61, 0.355, 1)";

/**
 * The batch bar at the bottom of a list in multi-select mode, placed by the page in a box over its
 * list. It slides from just below the edge (hidden) to one pixel below it (shown); a change while
 * it moves goes on from where it is. Its operations are built when it is first shown (most pages
 * open without multi-select, and each operation is a picture and a label), then kept for its slides.
 */
export function QezPatchActionSheetView({
  children,
  visible,
}: {
  children: ReactNode;
  visible: boolean;
}): ReactNode {
  const skin = useZQTheme();
  const [shownOnce, setShownOnce] = useState(visible);
  if (visible && !shownOnce) setShownOnce(true);
  const height = w(232) + useSystemPadding().bottom;
  const mask = skin.skin_listmask_color;
  return (
    <div
      data-testid="patch-action-sheet"
      data-visible={visible}
      aria-hidden={!visible}
      style={{
        position: "absolute",
        left: 0,
        width: "100%",
        height,
        bottom: visible ? -1 : -height,
        transition: SLIDE,
        boxSizing: "border-box",
        // the whole bar is the panel, down to the edge: no row shows through its lower part
        background: mask === null ? undefined : cssColor(mask),
      }}
    >
      <div style={{ display: "flex", flexDirection: "column" }}>
        <div style={{ height: w(32) }} />
        <div style={{ display: "flex", justifyContent: "center" }}>{shownOnce ? children : null}</div>
        <div style={{ height: w(60) }} />
      </div>
    </div>
  );
}
