/*
 * Draws the body of a post and carries out the viewer's like. `FeedView` takes the post from its
 * `item` and keeps no copy, so the changed likers appear once the caller passes in the new record.
 * A tap on the like runs `togglePostPraise`, which changes the shared store first, then waits for
 * the backend and turns the change back on a failure. The body is built once and set either in a
 * plain block or in a tap surface, depending on `onTap`.
 */
import type { ReactNode } from "react";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { AvatarUserData } from "../../../../common/avatar/model/avatar_user_data";
import { PraiseIconView } from "../../../../common/praise/view/praise_icon_view";
import { PraiseType, QezPraiseViewModel } from "../../../../common/praise/view_model/qez_praise_view_model";
import { CommentUtil } from "../../../../common/qez_utils/comment/comment_util";
import {
  currentUserChanges,
  currentUserRecord,
  loggedInUin,
} from "../../../../common/qez_utils/user/current_user";
import { IconWithCount } from "../../../../common/view/icon_with_count";
import { TapSurface } from "../../../../common/view/tap_surface";
import type { VecItemData } from "../../model/vec_item_data";
import { QezFeedViewModel } from "../../view_model/qez_feed_view_model";
import { FeedContentView } from "../feed_content/feed_content_view";
import type { FeedContentSetting } from "./feed_content_setting";
import { PraiseUserListView } from "./praise_user_list_view";
import { UserAvatarNameTimeView } from "./user_avatar_name_time_view";

/** The time under the publisher's name: "" when it cannot be read. */
function pubTimeText(pubTime: number | null): string {
  // A post without a time still gets a text, the empty one; null is kept for a setting that hides
  // the time altogether.
  if (pubTime === null) return "";
  try {
    // The record holds seconds and the factor turns them into microseconds; a fraction of a second
    // is cut off first, so 1.9 gives 1_000_000.
    return CommentUtil.formatTimestamp(Math.trunc(pubTime) * 1_000_000);
  } catch {
    return "";
  }
}

/** The viewer as the liked-users row shows them. */
function viewerBadge(): AvatarUserData {
  // The user is read at the moment of the like, and only the fields set here are filled. The uin
  // matters most: `unliked` finds the badge to remove by it.
  const user = currentUserRecord();
  return new AvatarUserData({
    avatar: user.avatar,
    uin: user.uin,
    singerId: user.singerId,
    musicianFlag: user.isMusician,
  });
}

/**
 * Likes or unlikes the post at once in the shared store (every list and the detail page show it),
 * then asks the backend; a refusal undoes it. True when the backend took it.
 */
export async function togglePostPraise(item: VecItemData, praised: boolean): Promise<boolean> {
  const store = QezFeedViewModel.feedCacheMap;
  const uin = loggedInUin();
  // The like is applied to the post as the store gives it, not directly to `item`, which may be an
  // older record held by the view.
  const shown = store.parseOne(item);
  // Records are never changed in place, so each call puts a new one, together with the post it was
  // made from.
  const apply = (post: VecItemData, like: boolean) =>
    store.put(like ? post.liked(viewerBadge()) : post.unliked(uin), post);
  // This runs before the first `await`, so the views need not wait for the reply to show the like.
  apply(shown, praised);
  try {
    await QezPraiseViewModel.optPraise(
      String(item.feedId),
      praised ? PraiseType.Praise : PraiseType.Cancel,
      item.pubUser.uin ?? "",
    );
    return true;
  } catch {
    // The store is asked again, since the post may have changed during the request, and the
    // opposite change is applied: a refused like on a count of 5 goes to 6 and back to 5.
    apply(store.parseOne(item), !praised);
    return false;
  }
}

/** A post without its card frame: the publisher, the content by kind, the likers, comments and the like. */
export function FeedView({
  item,
  setting,
  trailing = null,
  onComment,
  onTap = null,
}: {
  item: VecItemData;
  setting: FeedContentSetting;
  trailing?: ReactNode;
  onComment: () => void;
  /**
   * Null makes the post a plain block with no tap area around it; the content view then gets a
   * handler that does nothing.
   */
  onTap?: (() => void) | null;
}): ReactNode {
  // Subscribed rather than read once, so a login or a change of user redraws the row of likers
  // with the right viewer.
  const uin = useSelector(currentUserChanges(), loggedInUin);
  // A post without an id is reported and marked as 0.
  const id = item.feedId ?? 0;
  // Decides both the content type and the jump type in the report on the publisher.
  const musician = item.pubUser.musicianFlag === 1;
  const tap = onTap ?? (() => {});
  const content = (
    <>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <QEZReportDetectorInherited
          itemKey={`${id}-1000098`}
          inheritedParamsByIndex={0}
          params={{
            actionid: 1000098,
            content_type: musician ? "singer_profile" : "user_profile",
            content_id: id,
            jump_type: musician ? "1001" : "1002",
            jump_id: item.pubUser.uin,
          }}
          style={{ flex: 1, minWidth: 0 }}
        >
          <UserAvatarNameTimeView
            user={item.pubUser}
            timeText={setting.hiddenPubTime ? null : pubTimeText(item.pubTime)}
          />
        </QEZReportDetectorInherited>
        {trailing ?? <span />}
      </div>
      <FeedContentView item={item} onTap={tap} setting={setting} />
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <PraiseUserListView users={(item.praiseUser ?? []).slice(0, 3)} maxCount={3} uin={uin} />
        <span style={{ display: "inline-flex", alignItems: "center", gap: w(40) }}>
          <span data-testid="post-comments">
            <IconWithCount
              icon="assets/images/icon_feed_commont_inactive.png"
              count={item.commentCount ?? 0}
              onTap={onComment}
            />
          </span>
          <QEZReportDetectorInherited
            itemKey={`${id}-1000097`}
            reportEventType={ReportEventType.click}
            inheritedParamsByIndex={0}
            params={{}}
            clickParams={{
              actionid: 1000097,
              content_type: 20,
              content_id: id,
              jump_type: null,
              jump_id: null,
            }}
          >
            <PraiseIconView
              praised={item.isPraise === 1}
              count={item.praiseCount ?? 0}
              onPraise={(praised) => togglePostPraise(item, praised)}
              iconSize={40}
              hideZero
              likeIcon
            />
          </QEZReportDetectorInherited>
        </span>
      </div>
    </>
  );
  const style = { display: "flex", flexDirection: "column", gap: w(32) } as const;
  // the whole post is one tap area: a tap on its blank parts opens it too; its own buttons keep theirs
  if (onTap === null)
    return (
      <div data-testid="feed-view" data-feed-id={id} style={style}>
        {content}
      </div>
    );
  return (
    <TapSurface onTap={onTap} label="打开动态" data-testid="feed-view" data-feed-id={id} style={style}>
      {content}
    </TapSurface>
  );
}
