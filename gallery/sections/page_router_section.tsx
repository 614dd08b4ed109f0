import { type ReactNode, useEffect, useState } from "react";
import { NativePageLayer } from "../../host/webview/native_page_layer";
import { PageRouteParam } from "../../src/framework/client/page_route_param";
import { PageRouter } from "../../src/framework/client/page_router";
import { appNavigator, hasAppNavigator, setAppNavigator } from "../../src/platform/navigator/app_navigator";
import { NavigatorView } from "../../src/platform/navigator/navigator_view";
import { PageContainerLink } from "../../src/platform/navigator/page_container_link";
import { PageContainerNavigator } from "../../src/platform/navigator/page_container_navigator";
import { routeFactory } from "../../src/routes/route_url";
import type { GallerySection } from "../gallery_section";

/** A page of the gallery's own, from which pages are opened through the router and closed with results. */
const OPENER = "gallery_router_opener";

function RouterOpener(): ReactNode {
  const [result, setResult] = useState("");
  const open = (name: string) => {
    setResult("…");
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

/** The gallery's navigator: the route table and the opener page, linked to the host like the app's. */
function galleryNavigator(): PageContainerNavigator {
  if (hasAppNavigator()) return appNavigator();
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory: (name, args, uniqueId) =>
      name === OPENER ? <RouterOpener /> : routeFactory(name, args, uniqueId),
    nativePageHost: link,
  });
  link.attach(navigator);
  setAppNavigator(navigator);
  navigator.pushPage(OPENER);
  return navigator;
}

function PageRouterDemo(): ReactNode {
  const [navigator] = useState(galleryNavigator);
  useEffect(() => {
    const sim = window.hostSim;
    if (!sim) return undefined;
    const layer = new NativePageLayer(sim, document.body);
    return () => layer.dispose();
  }, []);
  return (
    <div style={{ position: "relative", height: 560, border: "1px solid #eee" }}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}

export const pageRouterSection: GallerySection = {
  id: "page-router",
  title: "页面路由",
  render: () => <PageRouterDemo />,
};
