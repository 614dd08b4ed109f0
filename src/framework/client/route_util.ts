import { BizType, BizTypeExtension } from "../../business/common/model/biz_type";
import { UniteConfigGetter } from "../../business/common/qez_utils/config/unite_config_getter";
import { asIntOrNumericText, type JsonMap } from "../../platform/json/json_readers";
import { AppSettings } from "../config/app_settings";
import { isWebAddress } from "../utils/web_address";
import { logI, logW } from "./log";
import { type OpenModulePageOptions, openModulePage } from "./open_module_page";
import { PageRouteParam } from "./page_route_param";
import { PageRouter } from "./page_router";
import type { RouteContext } from "./route_context";
import { unawaited } from "./unawaited";

const TAG = "RouteUtil";

/** The host's web view page. */
const NATIVE_WEBVIEW = "native_webview";

/** The VIP center page on the VIP web host. */
export function vipCenterUrl(): string {
  return `${AppSettings.vipCenterWebHost}/m/vipcenter.html?_miniBarBottom=-1`;
}

/** A banner's video id: a decimal integer, else the banner is broken and the error says so. */
function videoId(bizId: string): number {
  const id = asIntOrNumericText(bizId, Number.NaN);
  if (Number.isNaN(id)) throw new TypeError(`a video banner's bizId is not an integer: ${bizId}`);
  return id;
}

/** What a banner of each business type opens: a module page with its params, or a web page. */
type BannerTarget = { route: string; params: JsonMap } | { webUrl: string } | null;

function bannerTarget(
  bizType: BizType,
  bizId: string,
  subType: unknown,
  webUrl: string | null,
): BannerTarget {
  switch (bizType) {
    case BizType.Album:
      return { route: "route_album_detail", params: { albumId: bizId } };
    case BizType.SongList:
      return subType === 1
        ? { route: "route_interactive_song_list_detail", params: { songListId: bizId } }
        : { route: "route_playlist_detail", params: { pageType: "2", playlistId: bizId } };
    case BizType.OpenList:
      return { route: "route_interactive_song_list_detail", params: { songListId: bizId } };
    case BizType.MV:
      return { route: "route_video_detail", params: { videoId: videoId(bizId), videoType: 0 } };
    case BizType.MvUgc:
      return { route: "route_video_detail", params: { videoId: videoId(bizId), videoType: 1 } };
    case BizType.OpenPlatformVideo:
      return { route: "route_video_detail", params: { videoId: videoId(bizId), videoType: 3 } };
    case BizType.Column:
      return webUrl ? { webUrl } : null;
    case BizType.RadioBanner:
      return webUrl ? { webUrl: bizId } : null;
    case BizType.H5:
      return { webUrl: bizId };
    default:
      return null;
  }
}

/** Page-opening helpers that features call instead of building a page request themselves. */
// biome-ignore lint/complexity/noStaticOnlyClass: features call RouteUtil.openModulePage and friends
export class RouteUtil {
  /** Opens a page of this module; completes with the map the page was closed with. */
  static openModulePage(routeName: string, options: OpenModulePageOptions = {}): Promise<JsonMap> {
    return openModulePage(routeName, options);
  }

  /** Closes the top page and then opens another. */
  static popAndopenModulePage(routeName: string, params?: JsonMap): Promise<JsonMap> {
    return PageRouter.popAndRoute(new PageRouteParam(routeName), params);
  }

  /** Opens a web page in the host's web view; only an http(s) address is handed to it. */
  static openWebViewPage(url: string, options: { miniBarBottom?: number | null } = {}): void {
    if (!isWebAddress(url)) {
      void logW("RouteUtil", `not a web page address, not opened: ${url}`);
      return;
    }
    unawaited(
      PageRouter.route(new PageRouteParam(NATIVE_WEBVIEW), {
        params: { url, miniBarBottom: options.miniBarBottom ?? null },
      }),
      TAG,
      "opening the web page",
    );
  }

  /**
   * Opens the target of a banner. A business type without a target here (or a column or radio banner
   * without a web address) opens nothing; a video banner whose id is no integer fails.
   */
  static openPageByBizType(
    bizType: BizType,
    bizId: string,
    context: RouteContext | null,
    subType: unknown,
    webUrl: string | null,
  ): void {
    const target = bannerTarget(bizType, bizId, subType, webUrl);
    if (target === null) {
      void logW(
        "RouteUtil",
        `no page for the business type ${BizTypeExtension.text(bizType)} (bizId ${bizId})`,
      );
      return;
    }
    if ("webUrl" in target) {
      RouteUtil.openWebViewPage(target.webUrl);
      return;
    }
    unawaited(
      RouteUtil.openModulePage(target.route, { context, params: target.params }),
      TAG,
      "opening the page",
    );
  }

  /** Opens the VIP center, unless the host's first-login flag hides paid entries. */
  static async openVIPPage(): Promise<void> {
    if (await UniteConfigGetter.firstTimeLogin()) {
      void logI("RouteUtil", "不打开VIP页");
      return;
    }
    RouteUtil.openWebViewPage(vipCenterUrl());
  }
}
