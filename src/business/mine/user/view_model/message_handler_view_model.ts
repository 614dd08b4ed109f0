import { logE } from "../../../../framework/client/log";
import { PageRouteParam } from "../../../../framework/client/page_route_param";
import { PageRouter } from "../../../../framework/client/page_router";
import { asIntOrNumericText, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { isRouteName } from "../../../../routes/route_url";
import { CommentDetailRouteData } from "../../../common/comment/model/comment_detail_route_data";
import { BizType } from "../../../common/model/biz_type";
import { QezToastView } from "../../../common/qez_utils/dialog/qez_toast_view";

const TAG = "MessageHandlerViewModel";
const WEB_VIEW = "native_webview";
const UNKNOWN = "跳转失败: 未知的业务类型";

/** The item a message refers to. */
export interface MessageBizInfo {
  readonly id: string | null;
  readonly bizType: number | null;
  readonly subType: number | null;
  readonly watchType: number | null;
}

/** What opening a message's page reads of the message. */
export interface MessageTarget {
  readonly fromUser: { readonly uin: string | null } | null;
  readonly pageName: string | null;
  readonly bizInfo: MessageBizInfo | null;
  readonly commentId: string | null;
  readonly commentParentId: string | null;
  /** The typed params of the message's own page. */
  parseParams(): JsonMap;
  /** Logs each param that parsed to nothing; true. */
  ensureParams(params: JsonMap): boolean;
}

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
  static routeToDetailPage(bizType: BizType, message: MessageTarget): void {
    const uin = message.fromUser?.uin;
    if (!uin) return;
    const pageName = message.pageName;
    if (pageName) {
      const params = message.parseParams();
      message.ensureParams(params);
      // the name comes from the server: only pages of ours, and web pages over http(s)
      if (!isSafeTarget(pageName, params)) {
        void logE(TAG, `a message names a page that is not opened: ${pageName}`);
        QezToastView.simpleToast(UNKNOWN);
        return;
      }
      open(pageName, params, true);
      return;
    }
    const biz = message.bizInfo;
    const location = message.commentId;
    switch (bizType) {
      case BizType.ReplyComment:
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
        open("route_feed_detail", { feedId: String(biz?.id ?? ""), location });
        return;
      case BizType.MV:
      case BizType.MvUgc:
      case BizType.OpenPlatformVideo: {
        const videoId = asIntOrNumericText(biz?.id ?? "", Number.NaN);
        if (Number.isNaN(videoId)) {
          void logE(TAG, `a video message without a video id: ${valueText(biz?.id)}`);
          return;
        }
        open("route_video_detail", { videoId, videoType: biz?.watchType ?? null });
        return;
      }
      case BizType.Song:
        open("route_playlist_comment", {
          id: biz?.id ?? null,
          type: biz?.bizType ?? null,
          subType: biz?.subType ?? null,
        });
        return;
      default:
        QezToastView.simpleToast(UNKNOWN);
    }
  }
}
