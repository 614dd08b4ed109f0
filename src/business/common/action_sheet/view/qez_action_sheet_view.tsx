import { type CSSProperties, type ReactNode, useState } from "react";
import { VirtualListScroller } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { hp, w } from "../../../../framework/widget/screen_util/size_extension";
import { cssColor } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { NoOverScrollBehavior } from "../../qez_utils/scroll/no_over_scroll_behavior";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../qez_utils/text/text_style_builder";
import { TapArea } from "../../view/tap_area";

/** The toolkit's default maximum of a sheet without scroll control. */
const MAX_SHEET_FRACTION = 9 / 16;
/** The rows' bottom fifth fades out above the cancel row. */
const FADE_MASK = "linear-gradient(to bottom, #000 80%, transparent 100%)";

interface QEZActionSheetViewProps {
  /** The rows, usually `QEZOperateView`s; any view may stand in the list. */
  children: ReactNode;
  title?: string | null;
  /** In design units; 9/16 of the screen when absent. */
  height?: number | null;
}

/**
 * The body of most sheets: optional title, the rows and the cancel row. A height that does not fit
 * in 9/16 of the screen keeps its request but scrolls its rows, fading at the bottom. Its height is
 * what it asks for where the room is loose (a sheet's box); inside a column of a set height (the song
 * sheet's screen-high box) it takes the whole room, shrinking or growing to it. A `ScrollerVirtualList`
 * among the rows scrolls with them.
 */
export function QEZActionSheetView({
  children,
  title = null,
  height = null,
}: QEZActionSheetViewProps): ReactNode {
  const skin = useZQTheme();
  const background = skin.toolkitData.primaryColor;
  const limit = hp() * MAX_SHEET_FRACTION;
  const requested = height === null ? Number.NaN : w(height);
  const scrolls = !(requested <= limit);
  const outer: CSSProperties = {
    boxSizing: "border-box",
    display: "flex",
    flexDirection: "column",
    padding: `${w(32)}px ${w(48)}px 0 ${w(48)}px`,
    height: Number.isNaN(requested) ? limit : requested,
    flex: "1 1 auto",
    minHeight: 0,
    background: background === null ? undefined : cssColor(background),
  };
  const titleRow = title === null ? null : <TitleRow title={title} />;
  // the rows' box, for a list of any length among them to draw the rows near the screen: the
  // scrolling one, or the sheet where every row fits
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setBox} style={outer} data-testid="qez-action-sheet" data-scrolls={scrolls}>
      <VirtualListScroller.Provider value={scrolls ? scroller : box}>
        {scrolls ? (
          <NoOverScrollBehavior>
            <div
              ref={setScroller}
              data-sheet-scroll=""
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: "auto",
                maskImage: FADE_MASK,
                WebkitMaskImage: FADE_MASK,
              }}
            >
              {titleRow}
              {children}
            </div>
          </NoOverScrollBehavior>
        ) : (
          <>
            {titleRow}
            {children}
          </>
        )}
      </VirtualListScroller.Provider>
      <CancelRow />
    </div>
  );
}

function TitleRow({ title }: { title: string }): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", height: w(128), flexShrink: 0 }}>
      {TextBuilder.text(title, TextStyleBuilder.normalSize28())}
    </div>
  );
}

/** "取消" 50 units below the top of a 200-unit box, 56 below the rows; closes the sheet. */
function CancelRow(): ReactNode {
  const pop = usePopNearest();
  return (
    <TapArea
      onTap={() => pop()}
      style={{
        width: "100%",
        height: w(200),
        marginTop: w(56),
        flexShrink: 0,
        paddingTop: w(50),
        boxSizing: "border-box",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center" }}>
        {TextBuilder.text("取消", TextStyleBuilder.normalSize28({ opacity: 0.9 }))}
      </div>
    </TapArea>
  );
}

/** The share sheet's cancel footer: 670 x 256 on the floor colour, "取消" in a 100-unit tap area at its centre. */
export function Footer(): ReactNode {
  const floor = useZQTheme().skin_floor_color;
  const pop = usePopNearest();
  return (
    <div
      style={{
        width: w(670),
        height: w(256),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: floor === null ? undefined : cssColor(floor),
      }}
    >
      <TapArea
        onTap={() => pop()}
        style={{
          width: w(100),
          height: w(100),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {TextBuilder.text("取消", TextStyleBuilder.normalSize28({ opacity: 0.9 }))}
      </TapArea>
    </div>
  );
}
