/*
 * Draws the settings bar and decides from the current user whether its action slot holds the scan
 * button or null. The selector listens to the user's changes but reads the record afresh itself.
 */
import type { ReactNode } from "react";
import { useSelector } from "../../../platform/provider/use_selector";
import { currentUserChanges, currentUserRecord, isLoggedIn } from "../qez_utils/user/current_user";
import { PageBarIcon } from "./page_bar_icon";
import { TitlePageBar } from "./title_page_bar";

const SCAN_ICON = "assets/images/icon_scan.png";

/** The settings page's bar: the scan button only for a logged-in musician, following logins and logouts. */
export function WithScanPageBar({ onScan }: { onScan: () => void }): ReactNode {
  const musician = useSelector(currentUserChanges(), isLoggedInMusician);
  return (
    <TitlePageBar
      title="设置"
      action={musician ? <PageBarIcon icon={SCAN_ICON} label="扫一扫" tint="paint" onTap={onScan} /> : null}
    />
  );
}

function isLoggedInMusician(): boolean {
  const user = currentUserRecord();
  // The strict comparison with 1 makes a missing user, null and 0 all count as no musician.
  return isLoggedIn(user) && user?.isMusician === 1;
}
