/*
 * Draws the button that starts a new feed post and takes the user through what has to happen
 * first. A tap reports the click, asks for a bound phone if the current user record has none, then
 * opens the composer route with the topic's JSON. The composer's result decides what follows: when
 * refreshData is true, the recommended list is reloaded before the page's onPublished callback
 * runs. The component keeps no state of its own; whether it shows is read from the user's view
 * model.
 */
import type { ReactNode } from "react";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { unawaited } from "../../../../framework/client/unawaited";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { ReportEventType } from "../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useSelector } from "../../../../platform/provider/use_selector";
import { FeedListViewModel } from "../../../feed/feed_list/view_model/feed_list_view_model";
import type { TopicItemData } from "../../../feed/feed_topic_detail/model/topic_item_data";
import { MineViewModel } from "../../../mine/user/view_model/mine_view_model";
import { ConfirmDialog } from "../../qez_utils/dialog/confirm_dialog";
import { usePopNearest } from "../../qez_utils/dialog/dialog_route_context";
import { qezDialog } from "../../qez_utils/dialog/qez_dialog_manager_queue";
import { currentUserChanges, currentUserRecord } from "../../qez_utils/user/current_user";
import { DEFAULT_PIC, MusicImageView } from "../../view/music_image_view";
import { TapArea } from "../../view/tap_area";

const TAG = "AddFeedIconView";

function BindPhoneDialog(): ReactNode {
  const close = usePopNearest();
  return (
    <ConfirmDialog
      title="绑定手机号"
      message="依据相关规定，发布动态前请先绑定手机号"
      cancelText="取消"
      confirmText="去绑定"
      onConfirm={() => close(true)}
    />
  );
}

/** Asks for a bound phone; true to the callback when the binding page closed with {"success": true}. */
export async function bindPhone(callback: (bound: boolean) => void): Promise<boolean> {
  // Any dialog result other than true counts as a refusal: the function returns false and the
  // callback is not called.
  const confirmed = (await qezDialog<boolean>(null, { builder: () => <BindPhoneDialog /> })) === true;
  if (!confirmed) return false;
  const result = await PageRouter.routeWithCallback(new PageRouteParam("route_bind_phone"), {
    params: { hideSkip: 1 },
  });
  // The return value only tells that the user went on to the binding page; whether the phone got
  // bound goes to the callback. A result without success true gives callback(false) and still
  // returns true.
  callback(result.success === true);
  return true;
}

/** Opens the composer with the topic; after a post, reloads the recommended list and the topic's newest posts. */
async function goPublish(topic: TopicItemData | null, onPublished: (() => unknown) | null): Promise<void> {
  const result = await PageRouter.routeWithCallback(new PageRouteParam("route_dynamic_publish"), {
    params: topic?.toJson() ?? {},
  });
  if (result.refreshData !== true) return;
  await FeedListViewModel.of().reqInitData();
  // Compares with null and undefined, so a topic whose id is 0 still gets its reload, while a post
  // without a topic stops after the recommended list.
  if (topic?.topicID !== null && topic?.topicID !== undefined) await onPublished?.();
}

/**
 * The add-post button: shown to users who may publish (or whenever `forceShow`); it makes sure the
 * phone is bound, then opens the composer with the page's topic.
 */
export function AddFeedIconView({
  forceShow = false,
  topic = null,
  onTap = null,
  onPublished = null,
}: {
  forceShow?: boolean;
  topic?: TopicItemData | null;
  onTap?: (() => void) | null;
  /** Reloads the page's topic after a post in it. */
  onPublished?: (() => unknown) | null;
}): ReactNode {
  // Login is tested first, so canPubFeed is not reached for a logged-out user.
  const canPub = useSelector(
    currentUserChanges(),
    () => MineViewModel.current().isLogin === 1 && canPubFeed(),
  );
  if (!forceShow && !canPub) return null;
  // Runs only when the caller gives no onTap: a given handler replaces it whole, with the report,
  // the phone check and the composer.
  const publish = () => {
    QEZReportController.global.report(
      { tj_report: "20021", actionid: 102002 },
      { event: ReportEventType.click },
    );
    const open = () => unawaited(goPublish(topic, onPublished), TAG, "the composer");
    if (!currentUserRecord().hasBindPhone) {
      unawaited(
        bindPhone((bound) => (bound ? open() : undefined)),
        TAG,
        "binding a phone",
      );
      return;
    }
    open();
  };
  return (
    <TapArea
      onTap={onTap ?? publish}
      label="发布动态"
      style={{ width: w(60), height: w(60), display: "inline-block" }}
    >
      <MusicImageView
        url="assets/images/feed_add.png"
        width={w(60)}
        height={w(60)}
        defaultImg={DEFAULT_PIC}
      />
    </TapArea>
  );
}

/**
 * Turns a throw from the view model lookup or its getter into false, so the user counts as not
 * allowed and rendering goes on.
 */
function canPubFeed(): boolean {
  try {
    return MineViewModel.of().canPubFeed;
  } catch {
    return false;
  }
}
