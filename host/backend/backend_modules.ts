import type { BackendModule } from "./backend_module";
import { basicInfoServer } from "./modules/basic_info_server";
import { loginServer } from "./modules/login_server";
import { qezColumnServer } from "./modules/qez_column_server";
import { qezDynamicConfigServer } from "./modules/qez_dynamic_config_server";
import { qezFavService } from "./modules/qez_fav_service";
import { qezFirstInterestServer } from "./modules/qez_first_interest_server";
import { qezHomePagePlaySvr } from "./modules/qez_home_page_play_svr";
import { qezMvDetailSvr } from "./modules/qez_mv_detail_svr";
import { qezPlaylistDetailSvr } from "./modules/qez_playlist_detail_svr";
import { qezPlaylistSvrEx } from "./modules/qez_playlist_svr_ex";
import { qezPopupServer } from "./modules/qez_popup_server";
import { qezRankServer } from "./modules/qez_rank_server";
import { qezReadPlayListAssetsServer } from "./modules/qez_read_play_list_assets_server";
import { qezSearchServer } from "./modules/qez_search_server";
import { vemuroUiAbTest } from "./modules/vemuro_ui_ab_test";
import { zqRuleConfig } from "./modules/zq_rule_config";
import { zqRuleCtrl } from "./modules/zq_rule_ctrl";

/**
 * Every backend module the fixture backend answers. Add a module as its own file under
 * host/backend/modules/ (named by the server class in snake case) and list it here.
 */
export const BACKEND_MODULES: readonly BackendModule[] = [
  vemuroUiAbTest,
  loginServer,
  qezPlaylistSvrEx,
  qezDynamicConfigServer,
  basicInfoServer,
  qezSearchServer,
  qezColumnServer,
  zqRuleConfig,
  qezFavService,
  qezHomePagePlaySvr,
  qezRankServer,
  qezReadPlayListAssetsServer,
  zqRuleCtrl,
  qezMvDetailSvr,
  qezPopupServer,
  qezFirstInterestServer,
  qezPlaylistDetailSvr,
];
