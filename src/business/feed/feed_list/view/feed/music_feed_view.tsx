/*
 * Puts a post in its list card and opens the action sheet behind the "more" icon. The card hands
 * the body to `FeedView` and passes the featured mark and the icon in as its trailing part. A tap
 * on the icon goes to `showFeedActionSheet`, which loads the sheet's code, then shows it with the
 * choices that fit the post's owner; deleting itself is left to the caller's `onDelete`.
 */
import { type CSSProperties, memo, type ReactNode } from "react";
import { unawaited } from "../../../../../framework/client/unawaited";
import { jumpToReport, ReportType } from "../../../../../framework/utils/report_url";
import { QEZReportDetectorInherited } from "../../../../../framework/widget/report_detector/qez_report_detector_inherited";
import { ReportEventType } from "../../../../../framework/widget/report_detector/report_event_type";
import { w } from "../../../../../framework/widget/screen_util/size_extension";
import { loadForTap } from "../../../../../platform/async/load_for_tap";
import { ActionSheetUtil } from "../../../../common/qez_utils/action_sheet/action_sheet_util";
import { topContainerOverlay } from "../../../../common/qez_utils/neighbour_services";
import { checkLogin, loggedInUin } from "../../../../common/qez_utils/user/current_user";
import type { VecItemData } from "../../model/vec_item_data";
import { ActionSheetIconView } from "./action_sheet_icon_view";
import { FeaturedTagView } from "./featured_tag_view";
import { FeedContentSetting } from "./feed_content_setting";
import { FeedView } from "./feed_view";

// The post's sheet loads on the first tap of "more".
const feedSheet = loadForTap(() => import("../../../../common/action_sheet/view/qez_feed_action_sheet_view"));

/** Whether the post is the logged-in user's own. */
export function isOwnPost(item: VecItemData): boolean {
  const me = loggedInUin();
  const author = item.pubUser.uin ?? "";
  // The empty checks come first because two empty uins are equal: without them a post with no
  // author would count as the viewer's own whenever no user is logged in.
  return author !== "" && me !== "" && author === me;
}

/** The post's sheet: "删除" for one's own post, "举报" for another's. */
export function showFeedActionSheet(
  item: VecItemData,
  onDelete: () => void,
  onReport: () => void = () => jumpToReport(null, item.feedId, ReportType.Dynamic),
): void {
  // Taken at the moment of the tap, before the sheet's code has loaded, so the sheet goes to the
  // container that was on top then.
  const overlay = topContainerOverlay();
  unawaited(
    feedSheet().then(({ QezFeedActionSheetView }) =>
      ActionSheetUtil.show(
        () => (
          <QezFeedActionSheetView
            isSelf={isOwnPost(item)}
            onDelete={() => {
              // The login check has to run before the caller's delete handler.
              checkLogin();
              onDelete();
            }}
            onReport={onReport}
          />
        ),
        overlay,
      ),
    ),
    "MusicFeedView",
    "the post's sheet",
  );
}

/**
 * `memo` compares these one by one by identity. A new post record redraws the card, as it should,
 * but so does a handler or setting created afresh on each draw of the list, so callers should keep
 * those stable.
 */
interface MusicFeedViewProps {
  item: VecItemData;
  margin?: CSSProperties["margin"];
  onDelete: () => void;
  onTap: () => void;
  onComment: () => void;
  /**
   * Null or left out, the card uses the list defaults, with folded text and the time shown.
   */
  setting?: FeedContentSetting | null;
  showFeatured?: boolean;
}

/** A post in a list: the post body in its rounded card, with the featured mark and the "more" icon. */
export const MusicFeedView = memo(function MusicFeedView({
  item,
  margin,
  onDelete,
  onTap,
  onComment,
  setting = null,
  showFeatured = false,
}: MusicFeedViewProps): ReactNode {
  const trailing = (
    <span style={{ display: "inline-flex", alignItems: "center", gap: w(16) }}>
      {showFeatured ? <FeaturedTagView /> : null}
      <QEZReportDetectorInherited
        itemKey={`${item.feedId}-1000004`}
        reportEventType={ReportEventType.click}
        inheritedParamsByIndex={0}
        params={{}}
        clickParams={{
          actionid: 1000004,
          content_type: 20,
          content_id: item.feedId,
          jump_type: null,
          jump_id: null,
        }}
      >
        <ActionSheetIconView onTap={() => showFeedActionSheet(item, onDelete)} />
      </QEZReportDetectorInherited>
    </span>
  );
  // The card is 686 units wide but never wider than its container, and `border-box` keeps the
  // padding inside that width.
  return (
    <div
      data-testid="music-feed-view"
      style={{
        margin,
        width: w(686),
        maxWidth: "100%",
        boxSizing: "border-box",
        borderRadius: w(16),
        padding: w(32),
        // a grey that reads on both skins
        background: "rgba(127, 127, 127, 0.1)",
      }}
    >
      <FeedView
        item={item}
        setting={setting ?? FeedContentSetting.defaults}
        trailing={trailing}
        onComment={onComment}
        onTap={onTap}
      />
    </div>
  );
});
