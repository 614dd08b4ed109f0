/*
 * Fills the action slot of a title bar with three icon buttons, in the order edit, share, more. A
 * tap calls the page's callback with the route context of this bar, so a callback needs no hook of
 * its own.
 */
import type { ReactNode } from "react";
import { useRouteContext } from "../../../framework/client/route_context";
import { type PageAction, PageBarActions, PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";
import { EDIT_ICON } from "./with_edit_more_page_bar";
import { MORE_ICON } from "./with_more_page_bar";
import { SHARE_ICON } from "./with_share_page_bar";

/** An untitled bar with edit, share and more, all painted in the skin's icon colour. */
export function WithMoreShareEditPageBar({
  onMore = null,
  onShare = null,
  onEdit = null,
}: {
  /**
   * A null action still draws its button; the tap then does nothing.
   */
  onMore?: PageAction;
  onShare?: PageAction;
  onEdit?: PageAction;
}): ReactNode {
  // Read during render because a hook cannot be called inside the tap handlers.
  const context = useRouteContext();
  return (
    <TitlePageBar
      title=""
      action={
        <PageBarActions>
          <PageBarIcon icon={EDIT_ICON} label="编辑" tint="paint" onTap={() => onEdit?.(context)} />
          <PageBarIcon icon={SHARE_ICON} label="分享" tint="paint" onTap={() => onShare?.(context)} />
          <PageBarIcon icon={MORE_ICON} label="更多" tint="paint" onTap={() => onMore?.(context)} />
        </PageBarActions>
      }
    />
  );
}
