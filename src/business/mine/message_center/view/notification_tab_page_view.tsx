/*
 * Shows a list of notifications that loads older and newer pages from its two ends and can open at
 * a given message. The tab hands the location to a new view model and starts the first load; the
 * list then turns that location into a start index once and clears it. Pull-down and pull-up call
 * the view model, and an effect after each render ends both indicators. A refresh flag carried
 * between renders decides whether the list scrolls after a load. Taps are reported first and then
 * routed by the message's content.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { logI } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { RefreshConfiguration } from "../../../../framework/widget/refresher/refresh_configuration";
import { RefreshController } from "../../../../framework/widget/refresher/refresh_controller";
import { CustomScrollView } from "../../../../framework/widget/refresher/scroll_views";
import { SliverVirtualList } from "../../../../framework/widget/refresher/sliver_virtual_list";
import { SmartRefresher } from "../../../../framework/widget/refresher/smart_refresher";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { Curves } from "../../../../platform/animation/curves";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { ChangeNotifierProvider, useProvided } from "../../../../platform/provider/change_notifier_provider";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { ScrollController } from "../../../../platform/scroll/scroll_controller";
import { UniteConfigGetter } from "../../../common/qez_utils/config/unite_config_getter";
import { ContainerStateManger } from "../../../common/qez_utils/container/container_state_manger";
import { getQEZCustomHeader } from "../../../common/qez_utils/scroll/header";
import { NoOverScrollBehavior } from "../../../common/qez_utils/scroll/no_over_scroll_behavior";
import { getQEZCustomFooter } from "../../../common/qez_utils/scroll/qez_list_loading_footer_view";
import { TapSurface } from "../../../common/view/tap_surface";
import { MessageHandlerViewModel } from "../../user/view_model/message_handler_view_model";
import { MineViewModel } from "../../user/view_model/mine_view_model";
import type { MessageData } from "../model/message_data";
import { MsgType, msgTypeOf } from "../model/msg_type";
import { NotificationTabViewModel } from "../view_model/notification_tab_view_model";
import { NotificationItem } from "./widget/notification_item";

const TAG = "NotificationTabPageView";
/**
 * Passed through w() where the list asks for an estimate, so this number is in design units.
 */
const ROW_ESTIMATE = 260;

function reportMsgClick(): void {
  unawaited(
    QEZReportController.global.report(
      { actionid: 1010897 },
      { event: ReportEventType.click, key: "notification-tab-page-view-1010897" },
    ),
    TAG,
    "the click report",
  );
}

/** A tap on a notification: its own page (not on a first login), the user's profile for a pass, else only the report. */
export async function openNotification(message: MessageData): Promise<void> {
  // An empty pageName is treated like a missing one and goes on to the check by message type.
  if (message.pageName) {
    reportMsgClick();
    // The report has already been made, so a tap that stops here on a first login is still
    // counted.
    if (await UniteConfigGetter.firstTimeLogin()) return;
    MessageHandlerViewModel.openNamedPage(message);
    return;
  }
  reportMsgClick();
  // The profile opened is built from the user data in MineViewModel, not from the message's
  // sender.
  if (msgTypeOf(message.msgType) === MsgType.kMsgTypeQezFriendsPass) {
    await PageRouter.routeV2(new PageRouteParam("route_mine_guest"), {
      params: MineViewModel.of().userData.toAvatarUserJson(),
    });
  }
}

/** "通知": the service's notifications, paged both ways, opened at the message center's location. */
export function NotificationTabPageView({ location }: { location: string | null }): ReactNode {
  const vm = usePageViewModel(
    () => new NotificationTabViewModel(),
    (made) => {
      // Set before the load starts, so the location is already in place for whatever the load
      // reads.
      made.location = location;
      unawaited(made.fetchInitData(), TAG, "the first page");
    },
  );
  return (
    <ChangeNotifierProvider value={vm}>
      <div data-testid="notification-tab" style={{ height: "100%" }}>
        <ContainerStateManger model={NotificationTabViewModel} child={<NotificationList />} />
      </div>
    </ChangeNotifierProvider>
  );
}

function NotificationList(): ReactNode {
  const vm = useListenable(useProvided(NotificationTabViewModel));
  const refresh = usePageViewModel(() => new RefreshController());
  const scroll = usePageViewModel(() => new ScrollController());
  const messages = vm.messages;
  // the located notification is shown once, on the first build that holds it
  const [opening] = useState(() => {
    // The null check keeps a missing location from matching a message whose msgId is null. With
    // ids a, b, c and location "c" the result is 2; an id not in the list gives -1, which becomes
    // null. Index 0 is a valid hit, hence the test for below zero. The initializer runs once per
    // mount, so rows added in front later do not change it.
    const at = vm.location === null ? -1 : messages.findIndex((m) => m.msgId === vm.location);
    return at < 0 ? null : at;
  });
  // Cleared only when the message was found, and in an effect so that rendering does not alter the
  // view model. A list mounted again with the same view model then does not start at that message
  // a second time.
  useEffect(() => {
    if (opening !== null) vm.location = null;
  }, [opening, vm]);
  // Set when a pull-down starts and read after the next render. Being a ref, it causes no render
  // of its own.
  const loadingPre = useRef(false);
  // every rebuild ends the indicators: the view model notifies when a load has ended
  useEffect(() => {
    // Both calls run after every render, whichever direction was loading, because the effect has
    // no dependency list.
    refresh.loadComplete();
    refresh.refreshCompleted();
    if (!loadingPre.current) return;
    // Lowered before the scroll is scheduled, so one pull-down leads to one scroll and later
    // renders leave the position alone.
    loadingPre.current = false;
    void logI(TAG, "locate2LocationBeforeLoadPre");
    // Waits a frame, then animates to offset 1. The returned cancel function serves as the
    // effect's cleanup, so the scroll does not run after the list has unmounted.
    return afterNextFrame(() => {
      unawaited(scroll.animateTo(1, { durationMs: 300, curve: Curves.ease }), TAG, "back to the top");
    });
  });
  // This return has to stay below all the hooks, since the list can go from empty to filled and
  // the hooks must run in the same order each time.
  if (messages.length === 0) return <div />;
  // One scroll controller is shared by the header, the refresher and the animation above, so they
  // act on the same position. Pull-down and pull-up are each enabled only while their own flag is
  // exactly 1. In onRefresh the flag is raised before loadPre is called, so a render caused by
  // that load already finds it set.
  return (
    <NoOverScrollBehavior>
      <RefreshConfiguration headerTriggerDistance={5}>
        <SmartRefresher
          controller={refresh}
          enablePullDown={vm.preHasMore === 1}
          enableLoadMore={vm.hasMore === 1}
          header={getQEZCustomHeader(scroll)}
          footer={getQEZCustomFooter()}
          onRefresh={() => {
            loadingPre.current = true;
            unawaited(vm.loadPre(), TAG, "the notifications before");
          }}
          onLoading={() => unawaited(vm.fetchMoreData(), TAG, "the next page")}
          scrollController={scroll}
          child={
            <CustomScrollView
              slivers={[
                <SliverVirtualList
                  key="rows"
                  count={messages.length}
                  startIndex={opening}
                  estimateSize={() => w(ROW_ESTIMATE)}
                  getItemKey={(index) => messages[index].msgId ?? index}
                  renderItem={(index) => (
                    <TapSurface
                      onTap={() => unawaited(openNotification(messages[index]), TAG, "a notification")}
                      label={messages[index].title ?? "通知"}
                    >
                      <NotificationItem message={messages[index]} />
                    </TapSurface>
                  )}
                />,
                <div key="end" style={{ height: w(80) }} />,
              ]}
            />
          }
        />
      </RefreshConfiguration>
    </NoOverScrollBehavior>
  );
}
