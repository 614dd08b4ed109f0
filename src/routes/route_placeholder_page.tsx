import type { ReactNode } from "react";
import { PlainPage } from "../business/common/view/plain_page";
import { maskSecrets } from "../framework/utils/secret_mask";
import { usePageContext } from "../platform/navigator/page_context";
import "./route_placeholder_page.css";

/**
 * What a route shows until the page it opens is built: the route's name, what the page will be given
 * (when the route reads its arguments itself) and a way back.
 */
export function RoutePlaceholderPage({ given }: { given?: Record<string, unknown> }): ReactNode {
  const { name } = usePageContext();
  return (
    <PlainPage testId="route-placeholder">
      <p className="route-placeholder__name">{name}</p>
      <p className="route-placeholder__note">该页面暂未开放</p>
      {given ? <pre className="route-placeholder__given">{maskSecrets(JSON.stringify(given))}</pre> : null}
    </PlainPage>
  );
}
