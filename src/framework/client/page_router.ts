import { BasicMessageChannel, stringCodec } from "../../platform/channel/basic_message_channel";
import { PAGE_TIMING_CHANNEL } from "../../platform/channel/channel_names";
import { hasHostTransport } from "../../platform/channel/host_binding";
import { asIntOrNumericText, asMap, isJsonMap, type JsonMap } from "../../platform/json/json_readers";
import { valueText } from "../../platform/json/value_text";
import { appNavigator } from "../../platform/navigator/app_navigator";
import type { PageContainerNavigator } from "../../platform/navigator/page_container_navigator";
import { appService } from "../../platform/scope/app_service";
import { debugPrint } from "../utils/debug_print";
import { logE, logI, logW } from "./log";
import type { PageRouteParam } from "./page_route_param";
import {
  PageRouterTransition,
  PageRouterTransitionAnimateType,
  PageRouterTransitionType,
  TRANSITION_WIRE,
} from "./page_router_transition";
import type { PopTargetRoute } from "./pop_target_route";
import type { RouteContext } from "./route_context";

interface RouteOptions {
  /** The opener's context: only its report parameters are read. */
  context?: RouteContext | null;
  /** The caller's ext map; the router writes its keys into it. */
  exts?: JsonMap | null;
  params?: JsonMap;
  replaceCurrent?: boolean;
}

const LEFT_RIGHT = PageRouterTransitionAnimateType.transFromLeftAndRight;

/** Routes whose statistics name their main content, and the params key of its id. */
const CONTENT_ROUTES: Readonly<Record<string, { contentType: string; idKey: string }>> = {
  route_album_detail: { contentType: "3", idKey: "albumId" },
  route_playlist_detail: { contentType: "2", idKey: "playlistId" },
  route_interactive_song_list_detail: { contentType: "9", idKey: "songListId" },
  route_interactive_song_list: { contentType: "9", idKey: "songListId" },
  route_interactive_add_song: { contentType: "9", idKey: "songListId" },
  route_best_contribution: { contentType: "9", idKey: "songListId" },
};
const PROFILE_ROUTES = new Set(["route_mine_host", "route_mine_guest"]);

class RouterState {
  lastClickTime = 0;
  currentRouteName = "";
  timingChannel: BasicMessageChannel<string> | undefined;
}

const STATE = appService("PageRouter", () => new RouterState());

/**
 * Opens, replaces and closes every page of the app by route name. Each page gets one arguments map
 * {"params", "ext"}; the opener's result completes when the page closes. Host pages ("native_webview")
 * go through the same calls: the navigator keeps a proxy of them and reports them to the page
 * observers itself, so the router adds no report of its own for them.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: features call PageRouter.route and friends
export class PageRouter {
  /** When `routeV2` last let a request through, in milliseconds since the epoch. */
  static get mLastClickTime(): number {
    return STATE.get().lastClickTime;
  }

  static set mLastClickTime(value: number) {
    STATE.get().lastClickTime = value;
  }

  /** The name of the page on top ("" before the first page), kept current by `followNavigator`. */
  static get currentRouteName(): string {
    return STATE.get().currentRouteName;
  }

  static set currentRouteName(value: string) {
    STATE.get().currentRouteName = value;
  }

  /** Keeps `currentRouteName` on the navigator's top page; returns the remover. */
  static followNavigator(navigator: PageContainerNavigator): () => void {
    const update = () => {
      PageRouter.currentRouteName = navigator.topPage?.name ?? "";
    };
    update();
    return navigator.addListener(update);
  }

  /** Opens a page (or replaces the top one); completes with the map it was closed with. */
  static async route(request: PageRouteParam, options: RouteOptions = {}): Promise<JsonMap> {
    const { context, params = {}, replaceCurrent = false } = options;
    const ext = options.exts ?? {};
    const pageName = request.pageName;
    addReportKeys(pageName, params, ext);
    if (context?.report) ext.report = context.report;
    const type = replaceCurrent ? PageRouterTransitionType.pushReplace : PageRouterTransitionType.push;
    try {
      const value = await PageRouter.doing(new PageRouterTransition(type, LEFT_RIGHT), ext, params, {
        pageName,
      });
      return isJsonMap(value) ? value : { data: value ?? null };
    } catch (error) {
      void logE("pageRouter-Boost", `route failure ${valueText(error)}`);
      throw error;
    }
  }

  /** `route` behind the one-second guard against double taps, shared by the whole app. */
  static routeV2(
    request: PageRouteParam,
    options: Omit<RouteOptions, "replaceCurrent"> = {},
  ): Promise<JsonMap> {
    const now = Date.now();
    if (now - PageRouter.mLastClickTime > 999) {
      PageRouter.mLastClickTime = now;
      return PageRouter.route(request, { ...options, replaceCurrent: false });
    }
    void logI("pageRouter", "route too soon");
    return Promise.resolve({});
  }

  static routeWithCallback(request: PageRouteParam, options: { params?: JsonMap } = {}): Promise<JsonMap> {
    return PageRouter.route(request, { params: options.params });
  }

  /** Closes the top page, only if it is `forPage` when given; `result` goes to its opener. */
  static async pop(options: { forPage?: PopTargetRoute; result?: unknown } = {}): Promise<boolean> {
    const { forPage, result } = options;
    if (forPage) {
      const navigator = appNavigator();
      const top = navigator.topPage;
      if (!forPage.context) {
        if (top?.name !== forPage.pageName) {
          void logW("PageRouter", `block poping, call pop page not in corrent page ${forPage.pageName}`);
          return false;
        }
      } else {
        const holder =
          forPage.context.pageId === null ? undefined : navigator.pageById(forPage.context.pageId);
        if (!holder) return false;
        if (holder.uniqueId !== top?.uniqueId) {
          void logW(
            "PageRouter",
            "block poping, call pop top page with a mounted context, but not in corrent page",
          );
          return false;
        }
      }
    }
    const answer = await PageRouter.doing(
      new PageRouterTransition(PageRouterTransitionType.pop, LEFT_RIGHT),
      null,
      result,
      { pageName: "" },
    );
    return answer === true;
  }

  /** Closes the top page, then opens the request; nothing opens when the close was refused. */
  static async popAndRoute(request: PageRouteParam, params?: JsonMap): Promise<JsonMap> {
    if (await PageRouter.pop()) return PageRouter.route(request, { params });
    void logI("routePage", "popAndRoute - pop already fail");
    return {};
  }

  /** Builds the arguments map and asks the navigator. */
  static async doing(
    transition: PageRouterTransition,
    ext: JsonMap | null,
    params: unknown,
    { pageName }: { pageName: string },
  ): Promise<unknown> {
    const navigator = appNavigator();
    // "popUntil" carries the ext as given, a copy: the map it goes into would otherwise hold itself.
    const given = ext === null ? null : { ...ext };
    const args = { params: asMap(params), ext: ext ?? {} };
    const wire = TRANSITION_WIRE[transition.animate];
    if (transition.animate !== LEFT_RIGHT) args.ext.transition = wire;
    switch (transition.type) {
      case PageRouterTransitionType.present:
        args.ext.isPresent = 1;
        args.ext.transition = wire;
        return navigator.push(pageName, args, { withContainer: true, opaque: false });
      case PageRouterTransitionType.push:
        return navigator.push(pageName, args, { withContainer: true, opaque: false });
      case PageRouterTransitionType.pushInsides: {
        const inside = navigator.isModulePage(pageName);
        if (!inside) debugPrint("Warning, push nativePage without container is invalid!");
        return navigator.push(pageName, args, { withContainer: !inside, opaque: false });
      }
      case PageRouterTransitionType.pop:
        return navigator.pop(popResult(navigator, args.ext, params));
      case PageRouterTransitionType.forceClose:
        navigator.remove(null, params);
        return undefined;
      case PageRouterTransitionType.pushReplace:
        return navigator.pushReplacement(pageName, args);
      case PageRouterTransitionType.popUntil:
        args.ext.popUntil = given;
        return navigator.pop(args);
    }
  }

  /** One page-timing message to the host; nothing before the host binding exists. */
  static sendPageActionToFramework(action: string, routeName: string): void {
    if (!hasHostTransport()) return;
    const state = STATE.get();
    state.timingChannel ??= new BasicMessageChannel(PAGE_TIMING_CHANNEL, stringCodec);
    const message = JSON.stringify({ action, routeName: String(routeName), timeStamp: String(Date.now()) });
    state.timingChannel.send(message).then(undefined, (error: unknown) => {
      void logW("pageRouter", `page action ${action} of ${routeName} failed: ${valueText(error)}`);
    });
  }
}

/**
 * What a close hands the navigator: for a page with a container of its own, the result's keys with
 * ext "popFromRouter" 1; else the result as it is. A result that is not a map is handed on unchanged.
 */
function popResult(navigator: PageContainerNavigator, ext: JsonMap, result: unknown): unknown {
  if (!navigator.topPage?.withContainer) return result;
  if (result !== undefined && result !== null && !isJsonMap(result)) return result;
  const map: JsonMap = { ext, ...(result ?? {}) };
  map.ext = { ...asMap(map.ext), popFromRouter: 1 };
  return map;
}

/** ext "contentType" always, "contentId" when the route names its content and the id is found. */
function addReportKeys(pageName: string, params: JsonMap, ext: JsonMap): void {
  let contentType: string | null = null;
  let idText: string | null = null;
  const content = CONTENT_ROUTES[pageName];
  if (content) {
    contentType = content.contentType;
    idText = textOf(params[content.idKey]);
    if (!idText || idText === "0") {
      void logI("PageRoute", `${pageName} can not find params [${content.idKey}]`);
    }
  } else if (PROFILE_ROUTES.has(pageName)) {
    const profile = profileContent(params);
    contentType = profile.contentType;
    idText = profile.idText;
    if (!idText) void logI("PageRoute", `${pageName} can not find user param`);
  }
  ext.contentType = contentType;
  if (idText) {
    const id = asIntOrNumericText(idText, 0);
    if (id !== 0) ext.contentId = id;
  }
}

/** A profile's content by the user's identity: a musician or singer by "singerId", others by "uin". */
function profileContent(params: JsonMap): { contentType: string; idText: string | null } {
  const uin = textOf(params.uin) ?? "";
  const musicianFlag =
    typeof params.musicianFlag === "string" ? Number(params.musicianFlag) : params.musicianFlag;
  if (musicianFlag === 1) return { contentType: "2", idText: textOf(params.singerId) };
  if (params.mediaFlag === 1) return { contentType: "2", idText: uin };
  return { contentType: "1", idText: uin };
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === "string" ? value : valueText(value);
}
