/*
 * Draws a title bar with one share button, where both the back and the share image can be replaced
 * by the caller. The title defaults to null here, and the default share path is exported for the
 * bars with several buttons.
 */
import type { ReactNode } from "react";
import { BACK_ICON } from "./page_bar_content";
import { PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";

export const SHARE_ICON = "assets/images/icon_share.png";

/** A title bar with the share button. */
export function WithSharePageBar({
  onShare,
  title = null,
  topTips,
  backIcon = BACK_ICON,
  shareIcon = SHARE_ICON,
  marginBottom = null,
  followTheme = true,
  customRouteBack = null,
}: {
  onShare: () => void;
  title?: string | null;
  topTips?: ReactNode;
  backIcon?: string;
  shareIcon?: string;
  marginBottom?: number | null;
  /**
   * Goes to the bar and also picks the share icon's tint: "multiply" when true, "none" when false.
   */
  followTheme?: boolean;
  customRouteBack?: (() => void) | null;
}): ReactNode {
  return (
    <TitlePageBar
      title={title}
      topTips={topTips}
      backIcon={backIcon}
      marginBottom={marginBottom}
      followTheme={followTheme}
      customRouteBack={customRouteBack}
      action={
        <PageBarIcon icon={shareIcon} label="分享" tint={followTheme ? "multiply" : "none"} onTap={onShare} />
      }
    />
  );
}
