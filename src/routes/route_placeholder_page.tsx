import type { ReactNode } from "react";
import { maskSecrets } from "../framework/utils/secret_mask";
import { WindowInfoData } from "../framework/window_info/window_info_data";
import { useNavigator } from "../platform/navigator/navigator_context";
import { usePageContext } from "../platform/navigator/page_context";
import "./route_placeholder_page.css";

/**
 * What a route shows until the page it opens is built: the route's name, what the page will be given
 * (when the route reads its arguments itself) and a way back.
 */
export function RoutePlaceholderPage({ given }: { given?: Record<string, unknown> }): ReactNode {
  const navigator = useNavigator();
  const { uniqueId, name } = usePageContext();
  const canClose = navigator.pageCount > 1;
  return (
    <div className="route-placeholder" data-testid="route-placeholder">
      {/* below the host's status bar, which the page is drawn under */}
      <div style={{ flex: "none", paddingTop: WindowInfoData.statusBarHeight }}>
        <div className="route-placeholder__bar">
          {canClose ? (
            <button
              type="button"
              className="route-placeholder__back"
              onClick={() => navigator.remove(uniqueId)}
            >
              返回
            </button>
          ) : null}
        </div>
      </div>
      <div className="route-placeholder__body">
        <p className="route-placeholder__name">{name}</p>
        <p className="route-placeholder__note">该页面暂未开放</p>
        {given ? <pre className="route-placeholder__given">{maskSecrets(JSON.stringify(given))}</pre> : null}
      </div>
    </div>
  );
}
