/*
 * Turns a message of the message center into a page to open. routeToDetailPage first drops
 * messages without a sender uin, then lets openNamedPage try the page the message names, and only
 * if there is none picks a page by business type from the message's bizInfo. Every page goes
 * through open, which starts the routing and returns at once; failures are logged there and do not
 * reach the caller. No state is kept between calls.
 */
import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { asIntOrNumericText, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isRouteName } from "../../../../routes/route_names";
import { CommentDetailRouteData } from "../../../common/comment/model/comment_detail_route_data";
import { BizType } from "../../../common/model/biz_type";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";
import type { MessageData } from "../../message_center/model/message_data";

const TAG = "MessageHandlerViewModel";
const WEB_VIEW = "native_webview";
const UNKNOWN = "跳转失败: 未知的业务类型";

/**
 * Starts a route without waiting for it. guarded selects routeV2, used for pages named by a
 * message; the pages chosen by business type take the plain route.
 */
function open(name: string, params: JsonMap, guarded = false): void {
  const request = new PageRouteParam(name);
  const opened = guarded ? PageRouter.routeV2(request, { params }) : PageRouter.route(request, { params });
  opened.catch((error: unknown) => void logE(TAG, `opening ${name} failed: ${valueText(error)}`));
}

/** Only route names of the module's table, and the web view for an http(s) address. */
function isSafeTarget(pageName: string, params: JsonMap): boolean {
  if (pageName === WEB_VIEW) return typeof params.url === "string" && /^https?:\/\//i.test(params.url);
  return isRouteName(pageName);
}

/** Opens the page a message of the message center points to. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as MessageHandlerViewModel.routeToDetailPage
export class MessageHandlerViewModel {
  /**
   * Opens the page a message names ("pageName", with its typed params) through the one-second guard;
   * false when it names none. A name from the server opens only a page of the route table, or the
   * web view for an http(s) address; params that do not parse open nothing.
   */
  static openNamedPage(message: MessageData): boolean {
    const pageName = message.pageName;
    // The only false: it tells routeToDetailPage to go on by business type. The refusals below
    // return true, so a bad page name ends the matter and opens no other page.
    if (!pageName) return false;
    let params: JsonMap;
    try {
      params = message.parseParams();
    } catch (error) {
      void logE(TAG, `a message's page params do not parse: ${valueText(error)}`);
      return true;
    }
    // Comes before the check, so the check reads the same params object that open receives.
    message.ensureParams(params);
    if (!isSafeTarget(pageName, params)) {
      void logE(TAG, `a message names a page that is not opened: ${pageName}`);
      return true;
    }
    open(pageName, params, true);
    return true;
  }

  static routeToDetailPage(bizType: BizType | null, message: MessageData): void {
    // A message without a sender's uin opens nothing, not even a page it names.
    const uin = message.fromUser.uin;
    if (!uin) return;
    if (MessageHandlerViewModel.openNamedPage(message)) return;
    const biz = message.bizInfo;
    const location = message.commentId;
    switch (bizType) {
      case BizType.ReplyComment:
        // The page is that of the parent comment, while location holds the message's own comment.
        // belongBizType is cut to an integer, and an absent one is sent as null, since
        // Math.trunc(undefined) would give NaN.
        open(
          "route_common_comment",
          new CommentDetailRouteData({
            commentId: message.commentParentId,
            belongBizType:
              biz?.bizType === null || biz?.bizType === undefined ? null : Math.trunc(biz.bizType),
            belongBizId: biz?.id ?? null,
            belongSubtype: null,
            location,
          }).toJson(),
        );
        return;
      case BizType.SongList:
      case BizType.Album:
        open("route_playlist_comment", { id: biz?.id ?? null, type: biz?.bizType ?? null, location });
        return;
      case BizType.InteractiveRecomment:
        open("route_interactive_recommend_comment", {
          id: biz?.id ?? null,
          type: biz?.bizType ?? null,
          location,
        });
        return;
      case BizType.Feed:
        // An absent id becomes "" here; String alone would send the text "null" or "undefined".
        open("route_feed_detail", { feedId: String(biz?.id ?? ""), location });
        return;
      case BizType.MV:
      case BizType.MvUgc:
      case BizType.OpenPlatformVideo: {
        // The video page takes a numeric id: "77" gives 77, while "v1" gives NaN and is logged
        // without opening a page.
        const videoId = asIntOrNumericText(biz?.id ?? "", Number.NaN);
        if (Number.isNaN(videoId)) {
          void logE(TAG, `a video message without a video id: ${valueText(biz?.id)}`);
          return;
        }
        open("route_video_detail", { videoId, videoType: biz?.watchType ?? null });
        return;
      }
      case BizType.Song:
        // Same page as for playlists and albums, but with the subType and without a comment
        // location.
        open("route_playlist_comment", {
          id: biz?.id ?? null,
          type: biz?.bizType ?? null,
          subType: biz?.subType ?? null,
        });
        return;
      default:
        // Reached by a null business type too; this is the one case that tells the user.
        QezToastView.simpleToast(UNKNOWN);
    }
  }
}
