import { type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { QezToastView } from "../src/business/common/qez_utils/dialog/qez_toast_view";
import { installNeighbourServices } from "../src/business/common/qez_utils/neighbour_services";
import { cssColor } from "../src/framework/widget/theme/argb_color";
import { useZQTheme } from "../src/framework/widget/theme/zq_theme_scope";
import { NavigatorView } from "../src/platform/navigator/navigator_view";
import { PageContainerNavigator } from "../src/platform/navigator/page_container_navigator";
import { usePageViewModel } from "../src/platform/provider/use_page_view_model";

type Neighbours = Omit<Parameters<typeof installNeighbourServices>[0], "navigator">;

/**
 * A small page-container navigator of a section's own, with one page: dialogs, toasts, sheets and
 * pages pushed from it have a page to stand over. The common views reach it (and `neighbours`)
 * through the neighbour services while it is shown.
 */
export function GalleryNavigatorDemo({
  page,
  neighbours = {},
  minHeight = 480,
  onStart,
}: {
  page: () => ReactNode;
  neighbours?: Neighbours;
  minHeight?: number;
  /** Runs once the navigator has its page (and the neighbour services are in). */
  onStart?: (navigator: PageContainerNavigator) => void;
}): ReactNode {
  const navigator = usePageViewModel(
    () => new PageContainerNavigator({ routeFactory: (name) => (name === "gallery_demo" ? page() : null) }),
    (created) => created.pushPage("gallery_demo"),
  );
  // the section's neighbours are its constants: installed once per navigator
  const given = useRef(neighbours);
  useEffect(() => {
    const restore = installNeighbourServices({ ...given.current, navigator: () => navigator });
    return () => {
      restore();
      QezToastView.cancelToast();
    };
  }, [navigator]);
  // once, after the services are in (a double mount starts nothing twice)
  usePageViewModel(
    () => ({ dispose() {} }),
    () => onStart?.(navigator),
  );
  const floor = useZQTheme().skin_floor_color;
  const style = { "--pcn-page-background": floor === null ? undefined : cssColor(floor) } as CSSProperties;
  return (
    <div style={{ position: "relative", height: "100%", minHeight, ...style }}>
      <NavigatorView navigator={navigator} />
    </div>
  );
}
