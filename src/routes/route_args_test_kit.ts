import type { JsonMap } from "../platform/json/json_readers";

/** What a page shows once it is open: a text in it, or an element's test id. */
export interface PageSign {
  readonly text?: string;
  readonly testId?: string;
}

/**
 * How the all-routes browser test opens a route whose page is built: the arguments its page needs
 * and what it then shows; with `missing`, what it shows when opened with no arguments (its error
 * state). A route not listed here must still show the placeholder page, so a page that replaces its
 * placeholder adds its row.
 */
export interface RouteOpenCase {
  readonly params?: JsonMap;
  readonly ext?: JsonMap;
  readonly shows: PageSign;
  readonly missing?: PageSign;
  /** The page keeps the back key to itself: the test reloads the shell to leave it. */
  readonly holdsBack?: boolean;
}

export const ROUTE_OPEN_CASES: Readonly<Record<string, RouteOpenCase>> = {
  // a user's build may not see the debug page: it opens and shows nothing of it
  route_debug: { shows: {} },
  route_welcome: { shows: { testId: "welcome-page" }, holdsBack: true },
  // the player's pages read no arguments: an empty queue shows the page without songs
  route_play: { shows: { testId: "play-main-view" } },
  route_play_action_sheet: { shows: { testId: "play-action-sheet" } },
  route_mini_bar_play_list: { params: { isShowOnNative: true }, shows: { testId: "play-list-mini-bar" } },
  route_playlist_create: { shows: { testId: "playlist-create" } },
  route_playlist_edit_recommend: {
    params: { songId: 7, recommendText: "好听", playlistId: 12 },
    shows: { testId: "playlist-edit-recommend", text: "好听" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_add_song: {
    params: { songListId: 7000001 },
    shows: { testId: "add-song-properties" },
    missing: { testId: "route-args-error" },
  },
  route_self_add_property: {
    params: { playlistId: 7000002, bizType: 2, songListId: 7000001 },
    shows: { testId: "property-song-list" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_add_tag: {
    params: { tags: [{ tagid: 500, tag_name: "流行" }] },
    shows: { text: "# 流行" },
  },
  route_playlist_edit_basic: {
    params: {
      playlistId: 7000001,
      playlistName: "通勤",
      playlistCoverUrl: "",
      playlistDesc: "",
      dirSubType: 0,
      tags: [],
    },
    shows: { testId: "playlist-cover" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_detail: {
    params: { playlistId: "7000001", pageType: "2" },
    shows: { testId: "playlist-detail" },
    missing: { testId: "route-args-error" },
  },
  route_feed_list: { shows: { testId: "feed-row" } },
  route_dynamic_publish: { shows: { testId: "dynamic-publish" } },
  route_add_topic: { shows: { testId: "add-topic" } },
  route_dynamic_publish_resource: { shows: { testId: "resource-picker" } },
  route_dynamic_publish_resource_song: {
    params: { bizType: 12, playlistId: "0" },
    shows: { testId: "song-picker" },
    missing: { testId: "route-args-error" },
  },
  ROUTE_DYNAMIC_PUBLISH_SEARCH_DETAIL: {
    params: { searchWord: "晴天", searchType: "Song", smartWordTimes: 0 },
    shows: { testId: "search-detail" },
    missing: { testId: "route-args-error" },
  },
  route_feed_topic_detail: {
    params: { topicId: 5002 },
    shows: { testId: "topic-header" },
    missing: { testId: "route-args-error" },
  },
  route_feed_detail: {
    params: { feedId: "900013" },
    shows: { testId: "feed-view" },
    missing: { testId: "route-args-error" },
  },
  route_album_detail: {
    params: { albumId: "20004" },
    shows: { testId: "album-detail" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_desc: {
    params: { pageType: "2", playlistId: "7000001" },
    shows: { testId: "playlist-banner" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_collect: {
    params: { type: 0, playlistId: 500 },
    shows: { testId: "playlist-collect-grid" },
    missing: { testId: "route-args-error" },
  },
  route_playlist_comment: {
    params: { type: 3, id: "20000" },
    shows: { testId: "comment-cell" },
    missing: { testId: "route-args-error" },
  },
  route_common_comment: {
    params: { commentId: "3_20000_0", belongBizType: 3, belongBizId: "20000" },
    shows: { testId: "comment-cell" },
    missing: { testId: "route-args-error" },
  },
  route_interactive_recommend_comment: {
    params: { id: 501, type: 17, commentRepoKey: "submitted-song" },
    shows: { testId: "comment-list-header" },
    missing: { testId: "route-args-error" },
  },
  route_best_contribution: {
    params: { songListId: 7_000_009 },
    shows: { testId: "best-song" },
    // playlist 0 is no open playlist: the error state
    missing: { testId: "state-notice" },
  },
  route_interactive_add_song: { params: { songListId: 7_000_009 }, shows: { text: "投稿歌曲" } },
  route_interactive_search_song: { shows: { testId: "interactive-search-song" } },
  route_interactive_song_list: { shows: { testId: "open-playlist-card" } },
  route_interactive_song_list_detail: {
    params: { songListId: 7_000_009 },
    shows: { testId: "interactive-header" },
    // without an id it asks for playlist 0, which the backend does not know: the error state
    missing: { testId: "state-notice" },
  },
  route_dynamic: { params: { pageName: "Daily" }, shows: {} },
  route_search: { shows: { testId: "search-page" } },
  route_search_result_detail: {
    params: {
      PARAMS_KEY_SEARCH_TYPE: 2,
      PARAMS_KEY_SEARCH_KEYWORD: "夜空",
      PARAMS_KEY_SEARCH_ID: "e2e",
      PARAMS_KEY_SEARCH_ISCORRECTERROR: true,
    },
    shows: { text: "专辑" },
    missing: { testId: "search-detail-error" },
  },
  route_ranking_playlist: { shows: { testId: "ranking-list" } },
  route_creator_center: { shows: { testId: "creator-center" } },
  route_mine_host: { shows: { testId: "mine-user-card" } },
  route_login: { shows: { testId: "login-page" } },
  route_bind_phone: { shows: { testId: "bind-phone-page" } },
  route_country_code: { shows: { testId: "country-code-page" } },
  route_mine_guest: {
    // a listener whose playlists fit one page, so no load-more row is left once it is drawn
    params: { uin: "100000052" },
    shows: { testId: "profile-user-card" },
    // no owner: the lookup by an empty singer id finds nobody
    missing: { testId: "state-notice" },
  },
  route_video_detail: {
    params: { videoId: 60000, videoType: 1 },
    shows: { testId: "video-detail-header" },
    missing: { testId: "route-args-error" },
  },
  route_mine_guest_qez_list: {
    params: { uin: "100000005", id: "41", sharePic: "", showShareButton: 0 },
    shows: { text: "12首" },
    missing: { text: "0首" },
  },
  route_singer_work_song: {
    params: { singerId: "1033" },
    shows: { testId: "musician-songs" },
    missing: { testId: "route-args-error" },
  },
  route_singer_work_album: {
    params: { uin: "1033" },
    shows: { testId: "musician-albums" },
    missing: { testId: "route-args-error" },
  },
  route_mine_songlist: {
    params: { uin: "100000001", sortType: 1, detailType: 0 },
    shows: { testId: "guest-playlists" },
    missing: { testId: "route-args-error" },
  },
  route_mine_columnlist: {
    params: { uin: "100000004" },
    shows: { testId: "guest-columns" },
    missing: { testId: "route-args-error" },
  },
  route_singer_work_mv: {
    params: { singerId: "1033", uin: 100000002 },
    shows: { testId: "musician-videos" },
    missing: { testId: "route-args-error" },
  },
  route_setting_profile: { shows: { testId: "profile-editor" } },
  route_mine_playlist: {
    params: { uin: "100000007", playlistTabType: 1 },
    shows: { testId: "mine-playlist-page", text: "38张" },
  },
  route_mine_song: {
    params: { uin: "100000001", type: 14 },
    shows: { testId: "recent-songs" },
    missing: { testId: "route-args-error" },
  },
  route_follower: {
    params: { othersId: "100000031", othersIdType: 1, othersNickname: "小林" },
    shows: { testId: "follow-list" },
    missing: { testId: "route-args-error" },
  },
  route_following: {
    params: { uin: "100000001" },
    shows: { testId: "following-musicians" },
    missing: { testId: "route-args-error" },
  },
  route_topic_followers: { params: { topicId: 7 }, shows: { testId: "follow-list" } },
  route_musician_aggregated: { shows: { testId: "musician-directory" } },
  // without arguments the message center opens on the tab the unread counts choose
  route_message_center: { params: { tab: 2 }, shows: { testId: "message-center" } },
  route_interaction_like_praise: {
    params: { PARAMS_KEY_INTERACTION_PAGE_TYPE: 1 },
    shows: { testId: "like-praise-page" },
  },
  route_remind_page: { params: { eventName: "remind_picked" }, shows: { testId: "remind-page" } },
  route_record_label: { params: { tagId: 490, bizType: 1 }, shows: { testId: "record-label" } },
  // opened without arguments the tag pages show their error page and report the fault on purpose:
  // the tag pages' own browser test opens them so
  route_tag_detail: { params: { tagType: 1, tagId: 500, subId: 0 }, shows: { testId: "genre-tag-page" } },
  route_genre_tag_detail: { params: { tagId: 500, contentType: 3 }, shows: { testId: "genre-tag-albums" } },
  route_mine_singers: {
    params: { uin: "100000001" },
    shows: { testId: "recent-singers" },
    missing: { testId: "route-args-error" },
  },
  route_singer_about: { params: { pic: "", intro: "一段介绍", name: "李清琳" }, shows: { text: "一段介绍" } },
  route_singer_tour: {
    params: { uin: "100000002" },
    shows: { testId: "singer-tours" },
    missing: { testId: "route-args-error" },
  },
  route_singer_tour_detail: {
    params: {
      title: "夜行巡演",
      startTime: 1767270600,
      endTime: 1767279600,
      place: "北京",
      musician: "李清琳",
      introduction: "",
      pic: "",
    },
    shows: { testId: "tour-detail" },
    missing: { testId: "route-args-error" },
  },
  route_share_page: {
    params: {
      shareData: {
        title: "夜跑歌单",
        description: "创建者 小林",
        mediaType: "WebPage",
        webPageUrl: "https://web/p",
        bizType: 2,
      },
    },
    shows: { text: "夜跑歌单" },
    missing: { testId: "share-page-error" },
  },
  route_discover: { shows: { testId: "radio-strip" } },
  route_vemuro_frequency: { shows: { text: "主题电台" } },
  route_history: { shows: { text: "歌曲" } },
  // the downloaded tab shows the phone's downloads, or says there are none
  route_local_song: { shows: { testId: "local-song-page", text: "本地" } },
  route_local_song_search: { shows: { testId: "downloaded-song-search" } },
  // without a scan before it, the page lists nothing to import
  route_scan_local_song: { shows: { testId: "scan-songs-page", text: "导入歌曲" } },
  route_download_song: { shows: { testId: "downloading-page", text: "正在下载" } },
  // the first tab shows the user's songs, or the error of a host that keeps none for nobody logged in
  route_mine_fav: { shows: { testId: "mine-fav-page", text: "我喜欢" } },
  // the tab shown first lists the user's purchases, or the error of nobody logged in
  route_bought: {
    params: { page: 0 },
    shows: { testId: "mine-bought-page", text: "已购" },
    missing: { testId: "mine-bought-page", text: "已购" },
  },
  route_qez_daily_list: { shows: { testId: "daily-day" } },
  route_daily_feature: { shows: { testId: "featured-card" } },
  route_banner_detail: { params: { type: 1, title: "乐评专栏" }, shows: { testId: "banner-column" } },
  route_qez_shop: { shows: { testId: "shop-item" } },
  route_daily_album_list: { params: { locationKey: "3:1" }, shows: { testId: "daily-album-list" } },
  route_setting: { shows: { text: "清除缓存" } },
  route_setting_about: {
    params: { hasUpdate: true },
    shows: { text: "有更新" },
  },
  route_setting_privacy: { shows: { text: "个性化推荐" } },
  route_setting_permission: { shows: { text: "已开启" } },
  route_setting_timing_stop: { shows: { text: "播完整首歌后再关闭" } },
  route_young_mode_page: { shows: { text: "青少年模式未开启" } },
  route_vip_detail: { shows: { testId: "vip-detail-banner" } },
  // the title: a logged-in user sees the records, nobody logged in the error with its retry
  route_trade_record: { shows: { text: "交易记录" } },
};
