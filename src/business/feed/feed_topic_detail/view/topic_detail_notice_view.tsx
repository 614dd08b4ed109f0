/*
 * Shows a topic's counts and lets the user follow or unfollow it. A tap on the button passes the
 * network, login and topic checks, then sends the change through the model; on success the topic's
 * detail is requested again, and the model's notification redraws the counts and the button. The
 * button does not switch ahead of the reply.
 */
import type { ReactNode } from "react";
import { RouteUtil } from "../../../../framework/client/route_util";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { colorWithOpacity, cssColor, WHITE } from "../../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import { NetworkEnvViewModel } from "../../../common/qez_utils/network/network_env_view_model";
import { TextBuilder } from "../../../common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../common/qez_utils/text/text_style_builder";
import { currentUserRecord, isLoggedIn } from "../../../common/qez_utils/user/current_user";
import { TapArea } from "../../../common/view/tap_area";
import { FavOprType, type FeedListTopicViewModel } from "../view_model/feed_list_topic_view_model";

const TAG = "TopicDetailNoticeView";

/** A count as the header shows it: "0" below zero, "999+" above 999; absent counts as 0. */
export function topicCountText(count: number | null): string {
  // The limit itself is still written out: 999 gives "999" and 1000 gives "999+".
  const n = count ?? 0;
  if (n < 0) return "0";
  return n > 999 ? "999+" : String(n);
}

/** Follows (f 0) or unfollows (f 1) the topic and says how it went; the counts reload after a change. */
export async function modifyFavStatus(
  model: FeedListTopicViewModel,
  topicId: number,
  followed: 0 | 1,
  topicType: number,
): Promise<void> {
  // The flag is the state before the tap, not the wanted one: 0 means not followed yet, so the
  // request adds.
  const word = followed === 0 ? "关注" : "取消关注";
  const code = await model.modifyFav(
    topicId,
    followed === 0 ? FavOprType.FAV_ADD : FavOprType.FAV_DELETE,
    topicType,
  );
  if (code === 0) {
    // The toast comes before the reload is awaited, so a slow reload does not hold it back.
    QezToastView.simpleToast(`${word}成功`);
    await model.topicInfo(topicId);
  } else if (code === 1701) {
    // This code has its own message about the limit on follows; like the other failures it leaves
    // the counts as they are.
    QezToastView.simpleToast("超过收藏数量限制，收藏失败");
  } else {
    QezToastView.simpleToast(`${word}失败，请稍后重试`);
  }
}

function Count({ label, value }: { label: string; value: number | null }): ReactNode {
  return (
    <span style={{ display: "inline-flex", alignItems: "baseline" }}>
      {TextBuilder.text(label, TextStyleBuilder.normalSize28({ opacity: 0.5 }))}
      <span style={{ marginLeft: w(16) }}>
        {TextBuilder.text(topicCountText(value), TextStyleBuilder.normalSize28())}
      </span>
    </span>
  );
}

/** The topic's post and follower counts and the follow button. */
export function TopicDetailNoticeView({ model }: { model: FeedListTopicViewModel }): ReactNode {
  // The model arrives as a prop, so the view has to subscribe to it itself.
  useListenable(model);
  const topic = model.topic;
  const followed = model.isFav;
  // The order decides what the user sees: an offline guest gets the network toast, not the login
  // page. After the login page opens the tap is spent, and following takes another one.
  const follow = () => {
    if (!NetworkEnvViewModel.of().isConnected) {
      QezToastView.simpleToast("请检查网络连接");
      return;
    }
    if (!isLoggedIn(currentUserRecord())) {
      unawaited(RouteUtil.openModulePage("route_login"), TAG, "the login page");
      return;
    }
    // Compared with null and undefined rather than tested for truth, so an id of 0 would still be
    // sent.
    if (topic?.topicID === null || topic?.topicID === undefined) return;
    unawaited(
      modifyFavStatus(model, topic.topicID, followed ? 1 : 0, topic.topicType ?? 0),
      TAG,
      "the follow",
    );
  };
  // followed: the skin's ink at alpha 127 (white on the dark skin), readable on the white one too
  const followedInk = colorWithOpacity(useZQTheme().skin_text_main_color ?? WHITE, 127 / 255);
  // The border takes a CSS string and the label below a number, so the yellow is written twice:
  // "#FFE131" and 0xffffe131 are the same colour and must change together.
  const accent = followed ? cssColor(followedInk) : "#FFE131";
  return (
    <div
      data-testid="topic-notice"
      style={{ display: "flex", alignItems: "center", padding: `0 ${w(32)}px ${w(32)}px` }}
    >
      <Count label="动态" value={model.feedCnt} />
      <span style={{ width: w(51) }} />
      <TapArea
        onTap={() =>
          unawaited(
            RouteUtil.openModulePage("route_topic_followers", {
              params: { topicId: topic?.topicID ?? null, exType: topic?.topicType ?? null },
            }),
            TAG,
            "the followers",
          )
        }
      >
        <Count label="关注" value={model.favCnt} />
      </TapArea>
      <span style={{ flex: 1 }} />
      <TapArea
        onTap={follow}
        label={followed ? "已关注" : "关注"}
        style={{ border: `1px solid ${accent}`, borderRadius: w(60), padding: `${w(14)}px ${w(32)}px` }}
      >
        {TextBuilder.text(
          followed ? "已关注" : "关注",
          TextStyleBuilder.normalSize24({
            color: followed ? followedInk : 0xffffe131,
            opacity: followed ? 0.5 : 1,
            fontWeight: 600,
          }),
        )}
      </TapArea>
    </div>
  );
}
