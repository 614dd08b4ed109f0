/*
 * Holds the fixed list of buttons for the debug page's second card. An entry either names a route
 * with its parameters, which the page opens through the router, or a command, which the page maps
 * to an action. The array's order is the order on screen, and the web addresses are put together
 * once, when the module loads.
 */
import { AppSettings } from "../../../../framework/config/app_settings";
import type { JsonMap } from "../../../../platform/json/json_readers";

/** The name of the UI toolkit the module is drawn with, as the debug page and its host message name it. */
export const UI_TOOLKIT_NAME = "React";

/**
 * Joined below with paths that begin with a slash, so the host must not end in one.
 */
const TEST_WEB_BASE = AppSettings.testWebHost;

const WEBVIEW = "native_webview";
/**
 * The base is a parameter because the list opens the same page on two hosts. For song 237721408
 * the result is the base followed by
 * "/m/purchase.html?_miniBarBottom=-1&bizId=237721408&bizType=1&bizExType=1".
 */
const purchase = (base: string, songId: number) =>
  `${base}/m/purchase.html?_miniBarBottom=-1&bizId=${songId}&bizType=1&bizExType=1`;

/** A page the debug page opens by route name, with its test parameters. */
interface DebugPageEntry {
  /**
   * Shown on the button as it stands. It need not be unique, so it cannot serve to identify an
   * entry.
   */
  readonly label: string;
  readonly route: string;
  /**
   * Handed to the router unchanged. An entry without them passes undefined, which is not the same
   * as the empty map some entries give.
   */
  readonly params?: JsonMap;
  /** Runs before the page opens. */
  readonly before?: "becomeMusician";
}

/** The other entries of the page card: each a command of the debug page. */
export type DebugCommand = "logout" | "crash" | "clearVipRecords" | "tradeRecord" | "awardTag";

/**
 * The two kinds are told apart by whether the entry has a "route" field, so a command entry must
 * not carry one. A new command also needs its case in the page's commandAction.
 */
export type DebugCardEntry = DebugPageEntry | { readonly label: string; readonly command: DebugCommand };

/** The second card, in its order. */
export const DEBUG_PAGE_ENTRIES: readonly DebugCardEntry[] = [
  { label: "欢迎页", route: "route_welcome" },
  { label: "标签页-流派", route: "route_tag_detail", params: { tagId: 59, tagType: 1 } },
  { label: "标签页-流派", route: "route_tag_detail", params: { tagId: 59, tagType: 1 } },
  { label: "发布动态页面", route: "route_dynamic_publish" },
  { label: "Native 调试页面", route: "native_debug", params: {} },
  { label: "Discover", route: "route_discover" },
  { label: "新首页", route: "route_home" },
  { label: "跳转测试页", route: "route_playlist_detail", params: { playlistId: "123870", pageType: "3" } },
  { label: "二楼优化测试", route: "route_discover_test" },
  { label: "厂牌", route: "route_record_label", params: { bizType: 1, tagId: 490 } },
  { label: "奖项类标签页", route: "route_tag_detail", params: { tagType: 4, subId: 0, tagId: 367 } },
  { label: "我喜欢", route: "route_mine_fav" },
  { label: "手机绑定页", route: "route_bind_phone", params: {} },
  { label: "手机解绑页", route: "route_bind_phone", params: { binding: 0 } },
  { label: "短视频测试页", route: "route_video_detail", params: { videoId: 66, videoType: 2 } },
  { label: "歌手主态", route: "route_mine_host", before: "becomeMusician" },
  { label: "播放页", route: "route_play" },
  { label: "WebView", route: WEBVIEW, params: { url: `${TEST_WEB_BASE}/m/column.html?id=1` } },
  {
    label: "注销页面入口",
    route: WEBVIEW,
    params: { url: `${TEST_WEB_BASE}/m/account_delete.html?_miniBarBottom=-1` },
  },
  { label: "消息中心", route: "route_message_center", params: {} },
  { label: "歌单排行榜", route: "route_ranking_playlist", params: {} },
  { label: "退出登录", command: "logout" },
  {
    label: "支付页-测试环境",
    route: WEBVIEW,
    params: { url: `${TEST_WEB_BASE}/m/vipcenter.html?_miniBarBottom=-1&debug=test` },
  },
  {
    label: "单曲购买-开发测试",
    route: WEBVIEW,
    params: { url: purchase(AppSettings.vipCenterWebHost, 316468976) },
  },
  {
    label: "QEZ账户-开发测试",
    route: WEBVIEW,
    params: { url: `${AppSettings.vipCenterWebHost}/m/account.html?_miniBarBottom=-1` },
  },
  { label: "单曲QEZ币充值购买-IAP", route: WEBVIEW, params: { url: purchase(TEST_WEB_BASE, 237721408) } },
  {
    label: "QEZ账户-IAP",
    route: WEBVIEW,
    params: { url: `${TEST_WEB_BASE}/m/account.html?_miniBarBottom=-1` },
  },
  { label: `制造${UI_TOOLKIT_NAME}crash`, command: "crash" },
  { label: "清除vip加量弹框记录", command: "clearVipRecords" },
  { label: "交易记录", command: "tradeRecord" },
  { label: "奖项标签", command: "awardTag" },
];
