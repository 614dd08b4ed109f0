/*
 * Builds two fixed tables, one for playing and one for downloading, that map a numeric code to a
 * prompt. Small builders make the buttons, toasts and dialogs as plain maps with the keys that
 * BlockModel.fromJson and BlockButtonModel.fromJson read, so colours and reports are texts here.
 * Everything is built once, when the module loads, which is why the colours, addresses and the
 * cancel helper must stand above the prompts that use them.
 */
import { AppSettings } from "../../../../../framework/config/app_settings";
import type { JsonMap } from "../../../../../platform/json/json_readers";

/**
 * The prompts the module ships, in the wire form of the server's set, for the time before (or
 * instead of) the server's. None has a priority; only the purchase prompts carry reports.
 */

const WHITE = "#FFFFFFFF";
const GREEN = "#22d59c";

/**
 * The host is read while the module loads; a later change of the setting would not reach these
 * addresses.
 */
const VIP_URL = `${AppSettings.vipCenterWebHost}/m/vipcenter.html?debug=test&_miniBarBottom=-1`;
const PURCHASE = `${AppSettings.vipCenterWebHost}/v2/purchasing.html?_miniBarBottom=-1`;
/**
 * The "replace#" parts are literal markers that nothing in this module fills in; they reach the
 * reader of the table as they stand.
 */
const SONG_PURCHASE_URL = `${PURCHASE}&bizId=replace#songId&bizType=1&bizExType=replace#songType`;
const ALBUM_PURCHASE_URL = `${PURCHASE}&bizId=replace#albumId&bizType=3&bizExType=3`;
const TRIAL_SONG_PURCHASE_URL = `${PURCHASE}&bizId=replace#songId&bizType=3&bizExType=replace#songType`;

/**
 * Returns JSON text, not a map, because decodeReport turns anything but a text into an empty
 * report.
 */
function report(actionid: number, contentId: string, event: "expose" | "click"): string {
  return JSON.stringify({
    content: { actionid, biz_topic: "song_unpaid_block", content_id: contentId, event, mode: "right_now" },
  });
}

/**
 * The colour is mandatory since BlockButtonStyle.fromJson throws without one. Of the actions used
 * here, "web", "login" and "dismiss" each have a getter in BlockButtonModel; "jump" matches none
 * of them.
 */
interface ButtonSpec {
  action: string;
  color: string;
  url?: string;
  report?: string;
}

function button(text: string, { action, color, url = "", report = "" }: ButtonSpec): JsonMap {
  return { text, style: { color, size: "" }, url, action, report };
}

function toast(content: string): JsonMap {
  return { showBlockType: "toast", title: "", content, report: "", buttons: [] };
}

/**
 * Buttons keep the order given, and a dialog without options gets an empty title and report.
 */
function dialog(
  content: string,
  buttons: JsonMap[],
  options: { title?: string; report?: string } = {},
): JsonMap {
  return {
    showBlockType: "dialog",
    title: options.title ?? "",
    content,
    report: options.report ?? "",
    buttons,
  };
}

/**
 * A function because the colour varies: white in most dialogs, green in 503 and 504.
 */
const cancel = (color: string) => button("取消", { action: "dismiss", color });

const NOT_LICENSED = dialog(
  "如果喜欢这首歌，可点击“上架通知我”，会在消息中心告知歌曲上架情况。",
  [cancel(WHITE), button("上架通知我", { action: "jump", color: GREEN })],
  { title: "暂无版权" },
);

/** The purchase dialog of a song (505, 1005) or an album (506, 1006), reported by that id. */
function purchase(url: string, contentId: string): JsonMap {
  return dialog(
    "这首歌曲购买后即可畅享",
    [
      button("我知道了", { action: "dismiss", color: WHITE, report: report(109003, contentId, "click") }),
      button("立即购买", { action: "web", color: GREEN, url, report: report(109002, contentId, "click") }),
    ],
    { report: report(109001, contentId, "expose") },
  );
}

/**
 * The same map object sits in both tables, under 505 and 1005, so changing it in place would alter
 * both prompts. The album prompt, the login preview and the unlicensed one are shared likewise.
 */
const SONG_PURCHASE = purchase(SONG_PURCHASE_URL, "replace#songId");
const ALBUM_PURCHASE = purchase(ALBUM_PURCHASE_URL, "replace#albumId");
const LOGIN_PREVIEW = dialog("这首歌曲登录可免费试听。", [
  cancel(WHITE),
  button("登录试听", { action: "login", color: GREEN }),
]);

/**
 * The action is a parameter because the tables differ: 509 and 510 pass "jump", 1009 and 1010 pass
 * "web", and only "web" can make isWeb true.
 */
function trialUsedUp(action: string, url: string): JsonMap {
  return dialog("歌曲免费试听次数用完啦！购买后可无限畅享", [
    cancel(WHITE),
    button("购买支持好音乐", { action, color: GREEN, url }),
  ]);
}

/**
 * Codes have gaps, 507 for one, and a lookup of a code that is not listed gives undefined.
 */
export const DEFAULT_PLAY_PROMPTS: ReadonlyMap<number, JsonMap> = new Map([
  [500, toast("当前歌曲暂不支持播放")],
  [501, toast("请用JX音乐收听")],
  [502, NOT_LICENSED],
  [
    503,
    dialog("开通会员畅享VIP音乐，支持好音乐", [
      button("获取VIP", { action: "web", color: GREEN, url: VIP_URL }),
      cancel(GREEN),
    ]),
  ],
  [
    504,
    dialog("应版权方要求，此歌曲暂不支持在线播放，可下载后播放", [
      cancel(GREEN),
      button("下载", { action: "jump", color: GREEN }),
    ]),
  ],
  [505, SONG_PURCHASE],
  [506, ALBUM_PURCHASE],
  [508, LOGIN_PREVIEW],
  [509, trialUsedUp("jump", ALBUM_PURCHASE_URL)],
  [510, trialUsedUp("jump", TRIAL_SONG_PURCHASE_URL)],
  [600, toast("下载的品质不支持当前身份播放，已为你切换其他可播放品质")],
  [
    601,
    dialog("本地部分歌曲已通过其他方式删除，请重新扫描同步后播放", [
      button("知道了", { action: "dismiss", color: GREEN }),
    ]),
  ],
  [602, toast("网络异常，请检查网络连接")],
  [
    603,
    dialog("这首歌曲是VIP歌曲，登录领取VIP后即可畅享。", [
      cancel(WHITE),
      button("立即登录", { action: "login", color: GREEN }),
    ]),
  ],
  [
    604,
    dialog("这首歌曲购买后即可畅享", [cancel(WHITE), button("登录并购买", { action: "jump", color: GREEN })]),
  ],
]);

/**
 * A shared prompt has its play code plus 500: 502 becomes 1002 and 508 becomes 1008. This does not
 * hold for the rest: 503 and 1003 are worded differently, and 504 is a dialog while 1004 is a
 * toast.
 */
export const DEFAULT_DOWNLOAD_PROMPTS: ReadonlyMap<number, JsonMap> = new Map([
  [1000, toast("当前歌曲暂不支持下载")],
  [1001, toast("请用JX音乐下载")],
  [1002, NOT_LICENSED],
  [
    1003,
    dialog(
      "应版权方要求此歌曲仅限会员下载收听，开通会员后可以继续畅听",
      [
        button("知道了", { action: "dismiss", color: WHITE }),
        button("开通会员", { action: "web", color: GREEN, url: VIP_URL }),
      ],
      { title: "下载失败" },
    ),
  ],
  [1004, toast("应版权方要求，此歌曲暂不支持下载")],
  [1005, SONG_PURCHASE],
  [1006, ALBUM_PURCHASE],
  [1008, LOGIN_PREVIEW],
  [1009, trialUsedUp("web", ALBUM_PURCHASE_URL)],
  [1010, trialUsedUp("web", SONG_PURCHASE_URL)],
  [1050, toast("需要登录下载")],
  [1051, toast("没有配额")],
  [1052, toast("配额错误")],
  [1053, toast("下载失败，本月下载歌曲已达500首上限")],
  [1054, toast("已有相同或更高质量的歌曲，无需下载")],
  [1055, toast("获取下载链接失败")],
  [1056, toast("网络错误，请检查网络连接")],
  [1057, toast("歌曲正在下载中...")],
]);
