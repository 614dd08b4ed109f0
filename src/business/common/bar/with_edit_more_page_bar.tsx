/*
 * Builds a `TitlePageBar` with content switching turned on and two icon buttons as its action.
 * Scroll controller and threshold pass through unchanged to the bar below, which handles the
 * title's appearance. Taps reach the page's handlers with the route context, and a null handler
 * makes its icon do nothing, though the icon is still drawn.
 */
import type { ReactNode } from "react";
import { useRouteContext } from "../../../framework/client/route_context";
import type { ScrollController } from "../../../platform/scroll/scroll_controller";
import { type PageAction, PageBarActions, PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";
import { MORE_ICON } from "./with_more_page_bar";

export const EDIT_ICON = "assets/images/icon_action_sheet_edit.png";

/** A title bar whose title waits for the list to scroll, with edit and more painted in the skin's icon colour. */
export function WithEditMorePageBar({
  onMore = null,
  onEdit = null,
  title = null,
  hasDataInit = true,
  showContentThreshold = null,
  scrollController = null,
}: {
  onMore?: PageAction;
  onEdit?: PageAction;
  title?: string | null;
  /**
   * While false, `TitlePageBar` drops the whole action, so both icons are missing together.
   */
  hasDataInit?: boolean;
  showContentThreshold?: number | null;
  scrollController?: ScrollController | null;
}): ReactNode {
  const context = useRouteContext();
  return (
    <TitlePageBar
      title={title}
      hasDataInit={hasDataInit}
      scrollController={scrollController}
      showContentThreshold={showContentThreshold}
      withContentSwitch
      action={
        <PageBarActions>
          <PageBarIcon icon={EDIT_ICON} label="编辑" tint="paint" onTap={() => onEdit?.(context)} />
          <PageBarIcon icon={MORE_ICON} label="更多" tint="paint" onTap={() => onMore?.(context)} />
        </PageBarActions>
      }
    />
  );
}
