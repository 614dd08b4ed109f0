import type { ReactNode } from "react";
import { useRouteContext } from "../../../framework/client/route_context";
import { type PageAction, PageBarActions, PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";
import { MORE_ICON } from "./with_more_page_bar";
import { SHARE_ICON } from "./with_share_page_bar";

/** An untitled bar with share, then more, both painted in the skin's icon colour (white icons vanish on the white skin). */
export function WithMoreSharePageBar({
  onMore = null,
  onShare = null,
}: {
  onMore?: PageAction;
  onShare?: PageAction;
}): ReactNode {
  const context = useRouteContext();
  return (
    <TitlePageBar
      title=""
      action={
        <PageBarActions>
          <PageBarIcon icon={SHARE_ICON} label="分享" tint="paint" onTap={() => onShare?.(context)} />
          <PageBarIcon icon={MORE_ICON} label="更多" tint="paint" onTap={() => onMore?.(context)} />
        </PageBarActions>
      }
    />
  );
}
