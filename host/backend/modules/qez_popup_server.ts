import { type BackendModule, okEntry } from "../backend_module";
import type { Catalogue } from "../catalogue";

const DAY_SECONDS = 24 * 60 * 60;
/** The app page link host of the module (src/business/common/home/model/web_url_helper.ts). */
const APP_PAGE = "vemuroradio://app.vemuro/ui/appPage";

function appPageLink(pageName: string, params: Record<string, unknown>): string {
  return `${APP_PAGE}?p=${encodeURIComponent(JSON.stringify({ pageName, params }))}`;
}

/**
 * The operational popups configured now, around the backend's clock: one per home tab, one for a
 * page of the module, one for every page, one for guests and one whose window has ended; every close
 * option and user rule, links to a module page and to a web page.
 */
function popups(catalogue: Catalogue, nowSec: number): Record<string, unknown>[] {
  const day = (days: number) => nowSec + Math.round(days * DAY_SECONDS);
  const pic = (album: number) => catalogue.album(album).cover;
  // not a playlist with a state of its own (PLAYLIST_VARIANTS): the link opens an ordinary one
  const playlist = catalogue.playlist(2);
  return [
    {
      biz_topic: "summer_festival",
      pic: pic(11),
      title: "夏日音乐节",
      subTitle: "精选歌单限时上线",
      expoStart: day(-1),
      expoEnd: day(6),
      btnTitle: "去听听",
      btnAction: appPageLink("route_playlist_detail", { playlistId: String(playlist.id) }),
      btnToast: "已为你打开歌单",
      expoPage: ["route_home::1"],
      expoUser: 0,
      expoCond: 1,
      expoDays: 0,
      closeOpt: 0,
      fid: 101,
    },
    {
      biz_topic: "search_tips",
      pic: pic(23),
      title: "试试搜索你喜欢的歌手",
      subTitle: "热门歌手一搜即达",
      expoStart: day(-2),
      expoEnd: day(2),
      expoPage: ["route_home::2"],
      expoUser: 0,
      expoDays: 2,
      closeOpt: 3,
      fid: 102,
    },
    {
      biz_topic: "vip_month",
      pic: pic(37),
      title: "会员月卡特惠",
      subTitle: "首月仅需 6 元",
      expoStart: day(-3),
      expoEnd: day(27),
      btnTitle: "立即开通",
      btnAction: "https://vip.example.invalid/m/vipcenter.html?from=popup",
      btnToast: "正在打开会员中心",
      expoPage: ["route_home::3"],
      expoUser: 1,
      expoCond: 1,
      expoDays: 3,
      closeOpt: 1,
      fid: 103,
    },
    {
      biz_topic: "playlist_comment",
      pic: pic(41),
      title: "说说你对这张歌单的感受",
      subTitle: "优质评论有机会上首页",
      expoStart: day(-1),
      expoEnd: day(10),
      btnTitle: "好的",
      expoPage: ["route_playlist_detail"],
      expoUser: 0,
      expoDays: 1,
      closeOpt: 2,
      fid: 104,
    },
    {
      biz_topic: "guest_gift",
      pic: pic(52),
      title: "登录领取新人礼包",
      subTitle: "7 天会员免费送",
      expoStart: day(-5),
      expoEnd: day(5),
      btnTitle: "去登录",
      btnAction: appPageLink("route_login", {}),
      expoPage: ["AllPages"],
      expoUser: 2,
      expoDays: 1,
      closeOpt: 1,
      fid: 105,
    },
    {
      biz_topic: "spring_sale",
      pic: pic(60),
      title: "春季大促",
      subTitle: "已结束",
      expoStart: day(-40),
      expoEnd: day(-10),
      btnTitle: "查看",
      btnAction: "https://vip.example.invalid/m/spring.html",
      expoPage: ["route_home::1"],
      expoUser: 0,
      expoDays: 0,
      closeOpt: 0,
      fid: 106,
    },
  ];
}

/** The popup service: which operational popups are configured now. */
export const qezPopupServer: BackendModule = {
  module: "zq.qezPopup.QezPopupServer",
  methods: {
    QueryCustomizationPopup: (_raw, backend) =>
      okEntry({ popups: popups(backend.catalogue, Math.floor(Date.now() / 1000)) }),
  },
};
