/**
 * The photo and video picker: a dark page over the current one that shows an album's assets in a
 * grid of four, an album list that drops from the title, marks, the asset viewer, and confirm.
 */
import type { ReactNode } from "react";
import { QezToastView } from "../../../../../business/common/qez_utils/dialog/qez_toast_view";
import { neighbourServices } from "../../../../../business/common/qez_utils/neighbour_services";
import { Hopline } from "../../../../../hopline_plugin/hopline";
import { isJsonMap } from "../../../../../platform/json/json_readers";
import type { LocalRoute } from "../../../../../platform/navigator/local_route";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { PhotoManager } from "../../../../../platform/photo_library/photo_manager";
import type { RequestType } from "../../../../../platform/photo_library/request_type";
import { isAndroid } from "../../../../../platform/platform_identity";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { useSelector } from "../../../../../platform/provider/use_selector";
import { logE, logI } from "../../../../client/log";
import { w, wp } from "../../../screen_util/size_extension";
import { cssColor, WHITE } from "../../../theme/argb_color";
import { Constants } from "../constants/constants";
import { overlayStyleOf, pickerThemeData } from "../constants/picker_theme";
import { DefaultTextDelegate } from "../delegates/text_delegate";
import { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerAppBar } from "./asset_picker_app_bar";
import { AssetsGrid } from "./assets_grid";
import { SlidePageTransitionBuilder } from "./builder/slide_page_transition_builder";
import { CentredBox } from "./centred_box";
import { PathEntityListWidget } from "./path_entity_list_widget";
import { PlatformProgressIndicator } from "./platform_progress_indicator";

const GRID_COUNT = 4;
const ACCENT_COLOR = 0xffffe131;
const PERMISSION_TOAST = "暂未获得相册权限，请在系统设置中开启";

interface PickOptions {
  pageSize?: number;
  maxVideoAssets?: number;
  isExclude?: boolean;
  selectedAssets?: readonly AssetEntity[] | null;
}

/** The bad arguments of `pickAssets`. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

export const AssetPicker = {
  gridCount: GRID_COUNT,
  accentColor: ACCENT_COLOR,
  switchingPathDuration: 300,
  themeData: pickerThemeData,
  overlayStyle: overlayStyleOf(pickerThemeData()),

  /**
   * Opens the picker once the photo library may be read; the picked assets in marking order, or null
   * when the user left without picking (or access was refused).
   */
  async pickAssets(
    maxAssets: number,
    maxImageAssets: number,
    requestType: RequestType,
    { pageSize = 320, maxVideoAssets = 9, isExclude = false, selectedAssets = null }: PickOptions = {},
  ): Promise<AssetEntity[] | null> {
    if (maxAssets < 1) throw new ArgumentError("maxAssets must be greater than 1.");
    if (pageSize % GRID_COUNT !== 0) throw new ArgumentError("pageSize must be a multiple of gridCount.");
    try {
      if (!(await mayReadLibrary())) {
        QezToastView.simpleToast(PERMISSION_TOAST);
        return null;
      }
      const navigator = neighbourServices().navigator();
      if (!navigator) throw new Error("there is no navigator to open the picker in");
      const provider = new AssetPickerProvider(
        maxAssets,
        maxImageAssets,
        maxVideoAssets,
        isExclude,
        pageSize,
        requestType,
        selectedAssets,
      );
      Constants.textDelegate = DefaultTextDelegate.instance;
      void logI("AssetPicker:pickAssets", requestType);
      const route = SlidePageTransitionBuilder.push<AssetEntity[]>(
        navigator,
        "asset_picker",
        (r) => <AssetPickerPage provider={provider} route={r} />,
        AssetPicker.switchingPathDuration,
      );
      return (await route.result) ?? null;
    } catch (error) {
      void logE("AssetPicker:pickAssets:err", String(error));
      void logE("AssetPicker:pickAssets:stack", error instanceof Error ? (error.stack ?? "") : "");
      return null;
    }
  },
};

/** On Android the host asks; elsewhere the phone's own request. A host that fails at once refuses. */
async function mayReadLibrary(): Promise<boolean> {
  if (!isAndroid()) return PhotoManager.requestPermission();
  let reply: string | null;
  try {
    reply = await Hopline.call("", "other/requestPermission", JSON.stringify({ permissionType: 1 }));
  } catch (error) {
    void logE("AssetPicker:pickAssets:permission", String(error));
    return false;
  }
  const decoded: unknown = JSON.parse(reply ?? "null");
  return isJsonMap(decoded) && decoded.code === 0;
}

/** The page: the bar, then the grid under the album panel, or what stands in for them. */
export function AssetPickerPage({
  provider,
  route,
}: {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  const theme = pickerThemeData();
  // the store's first load starts with the page, and nothing of it outlives the page
  usePageViewModel(
    () => ({ dispose: () => provider.close() }),
    () => provider.start(),
  );
  return (
    <div
      data-testid="asset-picker"
      data-status-bar={AssetPicker.overlayStyle}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: cssColor(theme.canvasColor),
        color: cssColor(theme.textColor),
      }}
    >
      <AssetPickerAppBar provider={provider} route={route} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <AssetPickerBody provider={provider} route={route} />
      </div>
    </div>
  );
}

function AssetPickerBody({
  provider,
  route,
}: {
  provider: AssetPickerProvider;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  const hasAssetsToShow = useSelector(provider, (p) => p.hasAssetsToShow);
  const isAssetsEmpty = useSelector(provider, (p) => p.isAssetsEmpty);
  const loadError = useSelector(provider, (p) => p.loadError);
  // an album whose first page came back empty: say so, and keep the album list within reach
  const albumEmpty = useSelector(provider, (p) => !p.hasAssetsToShow && p.currentAssets?.length === 0);
  const texts = Constants.textDelegate;
  let body: ReactNode;
  if (loadError !== null) {
    body = <LoadFailedNotice onRetry={() => provider.retry()} />;
  } else if (hasAssetsToShow || albumEmpty) {
    body = (
      <>
        {hasAssetsToShow ? (
          <AssetsGrid provider={provider} route={route} />
        ) : (
          <CentredText text={texts.emptyText} />
        )}
        <PathEntityListWidget provider={provider} />
      </>
    );
  } else if (isAssetsEmpty) {
    body = <CentredText text={texts.emptyText} />;
  } else {
    body = (
      <CentredBox>
        <PlatformProgressIndicator size={wp() / 4 / 3} color={WHITE} />
      </CentredBox>
    );
  }
  return (
    <div key={hasAssetsToShow ? "assets" : "indicator"} className="qez-picker-body">
      {body}
    </div>
  );
}

function CentredText({ text }: { text: string }): ReactNode {
  return (
    <CentredBox>
      <span style={{ fontSize: 16 }}>{text}</span>
    </CentredBox>
  );
}

/** The library failed: the app's error texts, and a tap loads again. */
function LoadFailedNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onRetry}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexDirection: "column",
        gap: w(24),
        border: "none",
        background: "none",
        color: "inherit",
        font: "inherit",
      }}
    >
      <span style={{ fontSize: 24, opacity: 0.6 }}>Error !</span>
      <span style={{ fontSize: 14, opacity: 0.6 }}>点击屏幕重试</span>
    </button>
  );
}
