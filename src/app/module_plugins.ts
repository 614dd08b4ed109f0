import { playerStarted } from "../business/common/play/play_start";
import { insertNativeDialogToQueue } from "../business/common/qez_utils/dialog/native_dialog";
import { logE, logW } from "../framework/client/log";
import { PageRouteParam } from "../framework/client/page_route_param";
import { PageRouter } from "../framework/client/page_router";
import { PopTargetRoute } from "../framework/client/pop_target_route";
import { unawaited } from "../framework/client/unawaited";
import { globalEventBus } from "../framework/common/global_event_bus";
import { Hopline, type HoplinePluginHandler } from "../hopline_plugin/hopline";
import { asText, isJsonMap, type JsonMap, strictInt } from "../platform/json/json_readers";
import { valueText } from "../platform/json/value_text";
import { miniBar2BottomOf, routeSettingsJson } from "../routes/route_settings";
import {
  currentBoostContainer,
  currentContextForBoostNavigator,
  isMiniBarPlayListShow,
  setInitialHomeTab,
} from "./app_globals";
import { shellServices } from "./shell_services";

/** The request as a JSON object; anything else fails the handler (the host gets an error reply). */
function requestObject(request: string | null): JsonMap {
  const value: unknown = JSON.parse(request ?? "");
  if (!isJsonMap(value)) throw new TypeError(`the request is not a JSON object: ${request}`);
  return value;
}

const reply = (value: unknown) => JSON.stringify(value);

function onFailure(url: string) {
  return (error: unknown) => {
    void logE(url, `failed: ${valueText(error)}`);
  };
}

const togglePlayList: HoplinePluginHandler = async (_context, _url, request) => {
  const isShow = requestObject(request).isShow;
  let dp2bottom: number | null = null;
  // the sheet comes with the player's code, loaded after the first page: a call before it has run waits
  if (isShow !== 0 && !isMiniBarPlayListShow()) await playerStarted();
  if (isShow === 0) {
    if (isMiniBarPlayListShow()) shellServices().closeMiniBarPlayList();
    else PageRouter.route(new PageRouteParam("route_play")).then(undefined, onFailure("ui/togglePlayList"));
  } else if (isMiniBarPlayListShow()) {
    shellServices().closeMiniBarPlayList();
    // A page without container settings has no bar position: null, rather than failing the host.
    const page = currentBoostContainer()?.pages[0]?.route.name;
    dp2bottom = page === undefined ? null : miniBar2BottomOf(page);
  } else if (shellServices().showMiniBarPlayList()) {
    dp2bottom = 24;
  } else {
    void logW("ui/togglePlayList", "the play-list sheet cannot be shown");
  }
  return reply({ code: 0, data: { dp2bottom } });
};

const routeSettings: HoplinePluginHandler = () => routeSettingsJson();

const home: HoplinePluginHandler = (_context, _url, request) => {
  const req = requestObject(request);
  if (req.pageName !== "route_home") return reply({ code: -1 });
  let tab: number | null = null;
  let feedTab: number | null = null;
  let tabRead = false;
  try {
    const params = req.params;
    if (!isJsonMap(params)) throw new TypeError("no params map");
    tab = strictInt(params.defaultActivePage);
    tabRead = true;
    feedTab = strictInt(params.feedTab);
  } catch {
    // the fallbacks of a bad request: a tab not read is 0, and the feed tab is 0
    if (!tabRead) tab = 0;
    feedTab = 0;
  }
  if (tab !== null) {
    setInitialHomeTab(tab);
    globalEventBus().emit("__event_change_home_tab", tab);
  }
  if (feedTab !== null) globalEventBus().emit("__event_change_feed_tab", feedTab);
  return reply({ code: 0 });
};

const insertNativeDialog: HoplinePluginHandler = (_context, _url, request) => {
  insertNativeDialogToQueue(request ?? "{}");
  return reply({ code: 0, data: {} });
};

// the prompt store and the play reply's records come with their own chunk, on the first refused play
const fetchPlayBlockMsgId: HoplinePluginHandler = async (_context, _url, request) =>
  (await import("./play_block_reply")).playBlockReply(requestObject(request));

const closeCurrent: HoplinePluginHandler = (_context, _url, request) => {
  const pageName = requestObject(request).pageName;
  const closing =
    typeof pageName === "string" && pageName !== ""
      ? PageRouter.pop({ forPage: new PopTargetRoute(currentContextForBoostNavigator(), pageName) })
      : PageRouter.pop();
  closing.then(undefined, onFailure("ui/closeCurrent"));
  return reply({ code: 0, data: {} });
};

const createSongList: HoplinePluginHandler = async (_context, _url, request) => {
  const req = requestObject(request);
  const name = asText(req.name);
  // the playlist request and its toasts load with the first such call, not with the first page
  const { commitCreateFolder } = await import("./commit_create_folder");
  const created = await commitCreateFolder(name, req.isInteractive === true);
  return reply({ code: created ? 0 : 2, data: {} });
};

/** The host-to-module handlers, in the order they are registered. */
const MODULE_PLUGINS: readonly (readonly [string, HoplinePluginHandler])[] = [
  ["ui/togglePlayList", togglePlayList],
  ["ui/routeSettings", routeSettings],
  ["ui/home", home],
  ["ui/insertNativeDialogToQueue", insertNativeDialog],
  ["media/fetchPlayBlockMsgId", fetchPlayBlockMsgId],
  ["ui/closeCurrent", closeCurrent],
  ["ui/createSongList", createSongList],
];

/** Drops what a previous module left on the host, then registers the seven handlers; waits for nothing. */
export function resisterPlugin(): void {
  for (const url of [
    "ui/routeSettings",
    "ui/togglePlayList",
    "ui/home",
    "ui/insertNativeDialogToQueue",
    "ui/createSongList",
  ]) {
    unawaited(Hopline.unRegisterPlugin(url), "main", `unregistering ${url}`);
  }
  for (const [url, handler] of MODULE_PLUGINS) {
    unawaited(Hopline.registerPlugin(url, handler), "main", `registering ${url}`);
  }
}
