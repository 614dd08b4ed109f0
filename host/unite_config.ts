/**
 * The backend's unite configuration as the simulated host answers it ("network/queryUniteConfig"): a
 * text per key, a flag ("true"/"false") or the JSON text of a structure. Tests change it with
 * `sim.script("network/queryUniteConfig", ...)`.
 */
export const UNITE_CONFIG: Readonly<Record<string, string>> = {
  // odd user ids are measured on the main pages; a device without a user is not
  fpsConfig: JSON.stringify({
    enableUinSuffix: ["1", "3", "5", "7", "9"],
    disableUinSuffix: [],
    enableUinModel: 2,
    touristEnable: 0,
    enableRoutes: ["route_home", "route_play", "route_playlist_detail", "route_album_detail"],
    disableRoutes: [],
    enableRoutesModel: 2,
    samplePeriod: 5,
    reportPeriod: 10,
  }),
  pageTimeConsumingConfig: JSON.stringify({
    enableAllUin: 0,
    disableAllUin: 0,
    enableUinSuffix: ["1", "3", "5", "7", "9"],
    disableUinSuffix: [],
  }),
  dynamicMode: "false",
  radioPlayerDownScroll: "true",
  newUserTopTipsForPlayMainView: JSON.stringify({
    version: 1,
    showTimes: 1,
    tips: ["左右滑动切换歌曲", "点击封面查看歌词"],
  }),
  createFolderTabConfig: JSON.stringify({ title: "导入外部歌单", subTitle: "一键迁移你的音乐收藏" }),
  judgeModel: "false",
  purchaseUrls: JSON.stringify({ purchase_page: "" }),
};
