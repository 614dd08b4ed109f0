/*
 * Draws a title bar whose one action is the "more" button, passing the title, spacing, scroll and
 * back props on to TitlePageBar and filling the action slot itself. The icon path is exported so
 * that the bars with several buttons draw the same image.
 */
import type { ReactNode } from "react";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";

export const MORE_ICON = "assets/images/icon_more.png";

/** A title bar with the more button (none when `hideContent`). */
export function WithMorePageBar({
  onMore,
  title = "",
  hasDataInit = true,
  hideContent = false,
  marginBottom = null,
  customRouteBack = null,
  withContentSwitch = null,
  showContentThreshold = null,
  scrollController = null,
}: {
  onMore: () => void;
  title?: string;
  hasDataInit?: boolean;
  /**
   * When true the action slot gets null, so onMore cannot run from this bar, while the title and
   * the other props are still passed on.
   */
  hideContent?: boolean;
  marginBottom?: number | null;
  customRouteBack?: (() => void) | null;
  withContentSwitch?: boolean | null;
  showContentThreshold?: number | null;
  scrollController?: ScrollController | null;
}): ReactNode {
  return (
    <TitlePageBar
      title={title}
      marginBottom={marginBottom}
      hasDataInit={hasDataInit}
      withContentSwitch={withContentSwitch}
      scrollController={scrollController}
      showContentThreshold={showContentThreshold}
      customRouteBack={customRouteBack}
      action={
        hideContent ? null : <PageBarIcon icon={MORE_ICON} label="更多" tint="multiply" onTap={onMore} />
      }
    />
  );
}
