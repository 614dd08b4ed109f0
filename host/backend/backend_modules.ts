import type { BackendModule } from "./backend_module";
import { basicInfoServer } from "./modules/basic_info_server";
import { loginServer } from "./modules/login_server";
import { qezColumnServer } from "./modules/qez_column_server";
import { qezDynamicConfigServer } from "./modules/qez_dynamic_config_server";
import { qezPlaylistSvrEx } from "./modules/qez_playlist_svr_ex";
import { qezSearchServer } from "./modules/qez_search_server";
import { vemuroUiAbTest } from "./modules/vemuro_ui_ab_test";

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
];
