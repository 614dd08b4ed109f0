import type { BackendModule } from "./backend_module";
import { appVipFreePresentSvr } from "./modules/app_vip_free_present_svr";
import { basicInfoServer } from "./modules/basic_info_server";
import { loginServer } from "./modules/login_server";
import { qezAlbumDetailSvr } from "./modules/qez_album_detail_svr";
import { qezAlbumShopServer } from "./modules/qez_album_shop_server";
import { qezAssetServer } from "./modules/qez_asset_server";
import { qezBannerServer } from "./modules/qez_banner_server";
import { qezColumnServer } from "./modules/qez_column_server";
import { qezCommentReadServerEx } from "./modules/qez_comment_read_server_ex";
import { qezCommentWriteServerEx } from "./modules/qez_comment_write_server_ex";
import { qezCoverSvr } from "./modules/qez_cover_svr";
import { qezDailyServer } from "./modules/qez_daily_server";
import { qezDynamicConfigServer } from "./modules/qez_dynamic_config_server";
import { qezFavService } from "./modules/qez_fav_service";
import { qezFeedReadServer } from "./modules/qez_feed_read_server";
import { qezFeedWriteServer } from "./modules/qez_feed_write_server";
import { qezFirstInterestServer } from "./modules/qez_first_interest_server";
import { qezFollowExServer } from "./modules/qez_follow_ex_server";
import { qezFollowServer } from "./modules/qez_follow_server";
import { qezHomePagePlaySvr } from "./modules/qez_home_page_play_svr";
import { qezLabelSvr } from "./modules/qez_label_svr";
import { qezMusicianGroupServer } from "./modules/qez_musician_group_server";
import { qezMusicianTourServer } from "./modules/qez_musician_tour_server";
import { qezMvDetailSvr } from "./modules/qez_mv_detail_svr";
import { qezMvRuleCtrlServer } from "./modules/qez_mv_rule_ctrl_server";
import { qezMvUrlServer } from "./modules/qez_mv_url_server";
import { qezMyPageServer } from "./modules/qez_my_page_server";
import { qezPayFlowServer } from "./modules/qez_pay_flow_server";
import { qezPlaylistDetailSvr } from "./modules/qez_playlist_detail_svr";
import { qezPlaylistSearch } from "./modules/qez_playlist_search";
import { qezPlaylistSvrEx } from "./modules/qez_playlist_svr_ex";
import { qezPopupServer } from "./modules/qez_popup_server";
import { qezPraiseServer } from "./modules/qez_praise_server";
import { qezPrivateMsgReadServer } from "./modules/qez_private_msg_read_server";
import { qezPrivateMsgWriteServer } from "./modules/qez_private_msg_write_server";
import { qezRankServer } from "./modules/qez_rank_server";
import { qezReadPlayListAssetsServer } from "./modules/qez_read_play_list_assets_server";
import { qezRoleServer } from "./modules/qez_role_server";
import { qezSearchServer } from "./modules/qez_search_server";
import { qezShortMvUrlServer } from "./modules/qez_short_mv_url_server";
import { qezSingerDetailSvr } from "./modules/qez_singer_detail_svr";
import { qezTagDetailSvr } from "./modules/qez_tag_detail_svr";
import { qezTagSvr } from "./modules/qez_tag_svr";
import { qezTopicRecommendServer } from "./modules/qez_topic_recommend_server";
import { qezTopicServer } from "./modules/qez_topic_server";
import { qezVisitServer } from "./modules/qez_visit_server";
import { searchAdaptorServer } from "./modules/search_adaptor_server";
import { suggestBoxServer } from "./modules/suggest_box_server";
import { userHistorySvr } from "./modules/user_history_svr";
import { userInfoServer } from "./modules/user_info_server";
import { vemuroUiAbTest } from "./modules/vemuro_ui_ab_test";
import { zqDiscoverAlbumSvr } from "./modules/zq_discover_album_svr";
import { zqDiscoverSvr } from "./modules/zq_discover_svr";
import { zqPlaylistPageSvr } from "./modules/zq_playlist_page_svr";
import { zqRadioSvr } from "./modules/zq_radio_svr";
import { zqRuleConfig } from "./modules/zq_rule_config";
import { zqRuleCtrl } from "./modules/zq_rule_ctrl";

/**
 * Every backend module the fixture backend answers. Add a module as its own file under
 * host/backend/modules/ (named by the server class in snake case) and list it here.
 */
export const BACKEND_MODULES: readonly BackendModule[] = [
  vemuroUiAbTest,
  appVipFreePresentSvr,
  qezPayFlowServer,
  loginServer,
  qezPlaylistSvrEx,
  qezDynamicConfigServer,
  basicInfoServer,
  qezSearchServer,
  qezTagSvr,
  qezSingerDetailSvr,
  qezTagDetailSvr,
  qezColumnServer,
  zqRuleConfig,
  qezFavService,
  qezAssetServer,
  qezHomePagePlaySvr,
  qezRankServer,
  searchAdaptorServer,
  suggestBoxServer,
  qezPlaylistSearch,
  qezPlaylistDetailSvr,
  qezAlbumDetailSvr,
  userHistorySvr,
  userInfoServer,
  qezMyPageServer,
  qezReadPlayListAssetsServer,
  qezFollowExServer,
  qezVisitServer,
  qezRoleServer,
  qezCoverSvr,
  qezPrivateMsgReadServer,
  qezPrivateMsgWriteServer,
  qezMusicianTourServer,
  qezMusicianGroupServer,
  qezLabelSvr,
  zqRuleCtrl,
  qezMvDetailSvr,
  qezMvRuleCtrlServer,
  qezMvUrlServer,
  qezShortMvUrlServer,
  qezAlbumShopServer,
  qezDailyServer,
  zqDiscoverAlbumSvr,
  zqDiscoverSvr,
  zqPlaylistPageSvr,
  zqRadioSvr,
  qezPopupServer,
  qezFirstInterestServer,
  qezCommentReadServerEx,
  qezCommentWriteServerEx,
  qezPraiseServer,
  qezFeedReadServer,
  qezFeedWriteServer,
  qezTopicServer,
  qezBannerServer,
  qezTopicRecommendServer,
  qezFollowServer,
];
