/*
 * Opens pages by name through the router and prints what each one returns. The same component is
 * also the page it can open again, so a second copy can close itself with a result and the first
 * copy displays it.
 */
import { type ReactNode, useState } from "react";
import { PageRouteParam } from "../../src/framework/client/page_route_param";
import { PageRouter } from "../../src/framework/client/page_router";
import { GalleryNavigatorView } from "../gallery_navigator";
import type { GallerySection } from "../gallery_section";

/** A page of the gallery's own, from which pages are opened through the router and closed with results. */
const OPENER = "gallery_router_opener";

function RouterOpener(): ReactNode {
  const [result, setResult] = useState("");
  const open = (name: string) => {
    // Replaces the earlier result at once, so an old value is not taken for the answer of the page
    // now open.
    setResult("…");
    // The promise settles with the opened page's result. A rejection is handled by the second
    // callback and shown as text, so it does not go unhandled.
    PageRouter.route(new PageRouteParam(name), { params: { from: "gallery" } }).then(
      (value) => setResult(JSON.stringify(value)),
      (error: unknown) => setResult(`failed: ${String(error)}`),
    );
  };
  return (
    <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 8, alignItems: "flex-start" }}>
      <button type="button" onClick={() => open("route_search")}>
        打开搜索页
      </button>
      <button type="button" onClick={() => open(OPENER)}>
        再开一页
      </button>
      <button type="button" onClick={() => open("native_webview")}>
        打开宿主页
      </button>
      <button type="button" onClick={() => void PageRouter.pop({ result: { picked: 1 } })}>
        带结果返回
      </button>
      <p data-testid="router-result">{result}</p>
    </div>
  );
}

function PageRouterDemo(): ReactNode {
  return <GalleryNavigatorView pageName={OPENER} page={() => <RouterOpener />} />;
}

export const pageRouterSection: GallerySection = {
  id: "page-router",
  title: "页面路由",
  render: () => <PageRouterDemo />,
};
