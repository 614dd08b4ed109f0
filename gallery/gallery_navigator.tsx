import { type ReactNode, useEffect, useState } from "react";
import { NativePageLayer } from "../host/webview/native_page_layer";
import { installNeighbourServices } from "../src/business/common/qez_utils/neighbour_services";
import { appNavigator, hasAppNavigator, setAppNavigator } from "../src/platform/navigator/app_navigator";
import { NavigatorView } from "../src/platform/navigator/navigator_view";
import { PageContainerLink } from "../src/platform/navigator/page_container_link";
import { PageContainerNavigator } from "../src/platform/navigator/page_container_navigator";
import { appService } from "../src/platform/scope/app_service";
import { routeFactory } from "../src/routes/route_url";

/** Pages of the gallery's own, by name, beside the route table's. */
const GALLERY_PAGES = appService("gallery pages", () => new Map<string, () => ReactNode>());

/** The gallery's one navigator: the route table and the gallery's pages, linked to the host like the app's. */
function galleryNavigator(): PageContainerNavigator {
  if (hasAppNavigator()) return appNavigator();
  const pages = GALLERY_PAGES.get();
  const link = new PageContainerLink();
  const navigator = new PageContainerNavigator({
    routeFactory: (name, args, uniqueId) => pages.get(name)?.() ?? routeFactory(name, args, uniqueId),
    nativePageHost: link,
  });
  link.attach(navigator);
  setAppNavigator(navigator);
  // toasts and sheets of the views find their page container through the neighbours
  installNeighbourServices({ navigator: () => navigator });
  return navigator;
}

/**
 * A section's own page at the top of the gallery's navigator, so that what its views open through
 * the router is drawn over it, host pages included.
 */
export function GalleryNavigatorView({
  pageName,
  page,
  height = 560,
}: {
  pageName: string;
  page: () => ReactNode;
  height?: number;
}): ReactNode {
  const [navigator] = useState(() => {
    GALLERY_PAGES.get().set(pageName, page);
    const shared = galleryNavigator();
    if (shared.topPage?.name !== pageName) shared.pushPage(pageName);
    return shared;
  });
  useEffect(() => {
    const sim = window.hostSim;
    if (!sim) return undefined;
    const layer = new NativePageLayer(sim, document.body);
    return () => layer.dispose();
  }, []);
  return (
    <div style={{ position: "relative", height, border: "1px solid #eee" }}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
