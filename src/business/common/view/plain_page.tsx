import type { ReactNode } from "react";
import { BLACK, cssColor, WHITE } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { WindowInfoData } from "../../../framework/window_info/window_info_data";
import { useNavigator } from "../../../platform/navigator/navigator_context";
import { usePageContext } from "../../../platform/navigator/page_context";
import "./plain_page.css";

/**
 * A page with nothing of its own to show yet (or ever): the page bar with its back button over the
 * body it is given, so that no route leaves a blank screen without a way back.
 */
export function PlainPage({
  children,
  testId = "plain-page",
}: {
  children?: ReactNode;
  testId?: string;
}): ReactNode {
  const navigator = useNavigator();
  const { uniqueId } = usePageContext();
  const skin = useZQTheme();
  return (
    <div
      className="plain-page"
      data-testid={testId}
      style={{
        background: cssColor(skin.skin_floor_color ?? WHITE),
        color: cssColor(skin.skin_text_main_color ?? BLACK),
      }}
    >
      {/* below the host's status bar, which the page is drawn under */}
      <div style={{ flex: "none", paddingTop: WindowInfoData.statusBarHeight }}>
        <div className="plain-page__bar">
          {navigator.pageCount > 1 ? (
            <button type="button" className="plain-page__back" onClick={() => navigator.remove(uniqueId)}>
              返回
            </button>
          ) : null}
        </div>
      </div>
      <div className="plain-page__body">{children}</div>
    </div>
  );
}
