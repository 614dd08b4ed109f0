/*
 * Reads the route's parameters and the current unread counts, picks the opening tab from them and
 * hands it to the message center page.
 */
import type { ReactNode } from "react";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { useSelector } from "../../../../platform/provider/use_selector";
import type { RoutePageProps } from "../../../../routes/route_url";
import type { PrivateMsgCntData } from "../model/private_msg_cnt_data";
import { NotificationMessageCountViewModel } from "../view_model/notification_message_count_view_model";
import { MessageCenterPageView } from "./message_center_page_view";

/** The tab the message center opens on: the one asked for, else mentions and likes first, then comments, then notifications. */
export function firstMessageTab(tab: unknown, counts: PrivateMsgCntData | null): number {
  // Any integer is taken as it is, even one out of range, because the route clamps it afterwards.
  // Values such as 1.5 or "1" fall through to the counts.
  if (typeof tab === "number" && Number.isInteger(tab)) return tab;
  if (counts === null) return 0;
  if (counts.signCnt + counts.likeCnt + counts.praiseCnt >= 1) return 1;
  if (counts.commentCnt >= 1) return 0;
  if (counts.noticeCnt >= 1) return 2;
  return 0;
}

/** "route_message_center" {tab, location}. */
export function MessageCenterRoute({ arguments: args }: RoutePageProps): ReactNode {
  const params = isJsonMap(args?.params) ? args.params : {};
  const counts = useSelector(NotificationMessageCountViewModel.of(), (vm) => vm.counts);
  // Clamps to the three tabs, so 7 becomes 2 and -1 becomes 0. The page uses this index only as
  // its starting state, so counts that change later do not move the selected tab.
  const tab = Math.min(2, Math.max(0, firstMessageTab(params.tab, counts)));
  const location = typeof params.location === "string" ? params.location : null;
  return <MessageCenterPageView initialIndex={tab} location={location} />;
}
