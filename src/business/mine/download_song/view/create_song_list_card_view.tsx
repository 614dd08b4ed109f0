import type { ReactNode } from "react";
import { logE, logI } from "../../../../framework/client/log";
import { AppSettings } from "../../../../framework/config/app_settings";
import { useZQTheme } from "../../../../framework/widget/theme/zq_theme_scope";
import { asText, isJsonMap, type JsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { UniteConfigUtil } from "../../../common/qez_utils/config/unite_config_util";
import { FavListCardView } from "../../mine_fav/view/fav_list_card_view";

const TAG = "CreateSongListCardView";
/** The service's own page for importing playlists. */
export const SONGLIST_IMPORT_URL = `${AppSettings.shareWebBase}/m/songlist_import.html`;

/**
 * The "createFolderTabConfig" object of the unite configuration; {} when there is none; null when it
 * could not be read (a text that is no JSON): the card then keeps its fallback address.
 */
export async function fetchCreateFolderTabConfig(): Promise<JsonMap | null> {
  try {
    return createFolderTabConfigOf(await UniteConfigUtil.getInstance().getUniteConfigData());
  } catch (error) {
    void logE(TAG, `createFolderTabConfig is unreadable: ${valueText(error)}`);
    return null;
  }
}

/** The same of the configuration the module keeps, once it has one; undefined until then. */
function heldCreateFolderTabConfig(): JsonMap | null | undefined {
  const config = UniteConfigUtil.getInstance().data;
  return config === null ? undefined : createFolderTabConfigOf(config);
}

function createFolderTabConfigOf(config: JsonMap): JsonMap | null {
  if (Object.keys(config).length === 0) {
    void logE(TAG, "uniteConfigData is null");
    return {};
  }
  const text = asText(config.createFolderTabConfig);
  if (text === "") {
    void logE(TAG, "createFolderTabConfigJson is null");
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    void logE(TAG, `createFolderTabConfig is unreadable: ${valueText(error)}`);
    return null;
  }
  if (!isJsonMap(value) || Object.keys(value).length === 0) {
    void logE(TAG, "createFolderTabConfig is null");
    return {};
  }
  void logI(TAG, `data: ${valueText(value)}`);
  return value;
}

/** The card that invites the user to import a playlist; a tap hands over the address to open. */
export function CreateSongListCardView({
  defaultUrl,
  onTap,
}: {
  defaultUrl: string;
  onTap?: (url: string) => void;
}): ReactNode {
  const skin = useZQTheme();
  const config = useLoaded("createFolderTabConfig", fetchCreateFolderTabConfig, heldCreateFolderTabConfig);
  // until it is read, or when it could not be, the built-in texts and the fallback address
  const title = config ? asText(config.title, "创建歌单") : "创建歌单";
  const subTitle = config ? asText(config.subTitle, "分享你的音乐品味") : "分享你的音乐品味";
  const target = config ? asText(config.jumpUrl, SONGLIST_IMPORT_URL) : defaultUrl;
  return (
    <FavListCardView
      isSelectMode={false}
      coverUrl={skin.getImagePath("create_playlist.png")}
      title={title}
      subTitle={subTitle}
      onTap={() => onTap?.(target)}
    />
  );
}
