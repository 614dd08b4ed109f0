/*
 * Shows the picked or previewed assets full screen, one per page, with a sliding top bar, a mark
 * button and a confirm button. pushToViewer pushes a route whose page creates the
 * AssetPickerViewerState on mounting; that state drives the pager, the bar and the buttons, and
 * its viewerProvider holds the marks. There are two ways out: confirming closes the route with a
 * list, while going back first lets the state sync its marks and then yields null.
 */
import type { ReactNode } from "react";
import { neighbourServices } from "../../../../../business/common/qez_utils/neighbour_services";
import { TextBuilder } from "../../../../../business/common/qez_utils/text/text_builder";
import { TextStyleBuilder } from "../../../../../business/common/qez_utils/text/text_style_builder";
import { MusicImageView } from "../../../../../business/common/view/music_image_view";
import type { ImageLoadState } from "../../../../../platform/image/image_source";
import { LocalRoute } from "../../../../../platform/navigator/local_route";
import { Pager } from "../../../../../platform/paging/pager";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { AssetType } from "../../../../../platform/photo_library/asset_type";
import { useListenable } from "../../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../../platform/provider/use_page_view_model";
import { WindowInfoData } from "../../../../window_info/window_info_data";
import { w, wp } from "../../../screen_util/size_extension";
import { cssColor, WHITE } from "../../../theme/argb_color";
import { Constants } from "../constants/constants";
import { CustomScrollPhysics } from "../constants/custom_scroll_physics";
import type { PickerTheme } from "../constants/picker_theme";
import type { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerViewerState, viewerConfirmText } from "./asset_picker_viewer_state";
import { FadeImageBuilder } from "./builder/fade_image_builder";
import { ImagePageBuilder } from "./builder/image_page_builder";
import { VideoPageBuilder } from "./builder/video_page_builder";
import { ZoomPageTransition } from "./builder/zoom_page_transition";
import { CentredBox } from "./centred_box";

/**
 * The pager's top edge is fixed, so showing or hiding the bar does not resize or shift the pages.
 */
const TOP = 56;
/**
 * Only its spring is used, to settle the pager after a release.
 */
const VIEWER_PHYSICS = new CustomScrollPhysics();

export const AssetPickerViewer = {
  /**
   * Opens the viewer over the picker at `startIndex`; the confirmed list, or null when the user went
   * back (the marks made here are then already the picker's).
   */
  async pushToViewer(
    previewAssets: readonly AssetEntity[],
    startIndex: number,
    initialSelection: readonly AssetEntity[],
    pickerProvider: AssetPickerProvider,
    pickerTheme: PickerTheme,
  ): Promise<AssetEntity[] | null> {
    try {
      const navigator = neighbourServices().navigator();
      if (!navigator) throw new Error("there is no navigator to open the viewer in");
      // The route's willPop needs the viewer state, but that state is created only when ViewerPage
      // mounts, after the route is pushed. This shared object links the two: the page fills it in
      // and willPop reads it. While it is still null, willPop answers true, so going back at that
      // point closes the viewer with nothing to sync.
      const holder: { state: AssetPickerViewerState | null } = { state: null };
      // The state is passed as a factory, not an instance, so that the page's view model hook
      // creates it and ties it to the page's life.
      const route = LocalRoute.push<AssetEntity[]>(
        navigator,
        "asset_picker_viewer",
        (r) => (
          <ZoomPageTransition
            animation={r.animation}
            secondaryAnimation={r.secondaryAnimation}
            child={
              <ViewerPage
                route={r}
                theme={pickerTheme}
                create={() =>
                  new AssetPickerViewerState(
                    previewAssets,
                    startIndex,
                    initialSelection,
                    pickerProvider,
                    previewLoadState,
                  )
                }
                holder={holder}
              />
            }
          />
        ),
        { enterMs: 300, willPop: () => holder.state?.syncSelectedAssetsWhenPop() ?? true },
      );
      // Awaited inside the try so that a failure of the route also ends in the catch. A route
      // closed without a list gives null.
      return (await route.result) ?? null;
    } catch (error) {
      // Errors are logged and turned into null, so the caller cannot tell a failed opening from a
      // user who went back.
      console.log(`Error when calling assets picker viewer: ${String(error)}`);
      return null;
    }
  },
};

/**
 * Passed to the viewer state as its way of drawing an image by load state: nothing while loading,
 * a fade-in once complete, and the failure text for whatever other kind there is.
 */
function previewLoadState(state: ImageLoadState, image: ReactNode): ReactNode {
  if (state.kind === "loading") return null;
  if (state.kind === "completed") return <FadeImageBuilder child={image} />;
  return <CentredBox style={{ fontSize: 18 }}>{Constants.textDelegate.loadFailedText}</CentredBox>;
}

function ViewerPage({
  route,
  theme,
  create,
  holder,
}: {
  route: LocalRoute<AssetEntity[]>;
  theme: PickerTheme;
  create: () => AssetPickerViewerState;
  /**
   * Written here and read by the route's willPop; it must be the same object that pushToViewer
   * created.
   */
  holder: { state: AssetPickerViewerState | null };
}): ReactNode {
  // Subscribes the page to its state, so a change such as isShowingDetail redraws the bar.
  const state = useListenable(
    usePageViewModel(create, (s) => {
      // Hands the new state to the route; without this, going back would skip the sync and lose
      // the marks made in the viewer.
      holder.state = s;
    }),
  );
  // Serves as both the bar's height and its hidden offset, so the bar slides out by exactly its
  // own size: with a status bar of 40 and w(96) coming to 48, it is 88 high and hides at -88.
  const barHeight = WindowInfoData.statusBarHeight + w(96);
  return (
    <div
      data-testid="asset-viewer"
      data-status-bar="light"
      style={{ position: "absolute", inset: 0, background: "#000", color: cssColor(theme.textColor) }}
    >
      <div style={{ position: "absolute", top: TOP, left: 0, right: 0, bottom: 0 }}>
        <Pager
          controller={state.pageController}
          itemCount={state.previewAssets.length}
          itemBuilder={(index) => (
            <div style={{ position: "relative", width: "100%", height: "100%", overflow: "hidden" }}>
              <AssetPage state={state} index={index} />
            </div>
          )}
          onPageChanged={(index) => state.onPageChanged(index)}
          spring={VIEWER_PHYSICS.spring}
          testId="viewer-pager"
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          height: barHeight,
          top: state.isShowingDetail ? 0 : -barHeight,
          transition: "top 200ms ease-in-out",
          background: cssColor(0xff1a1a1a),
        }}
      >
        <div style={{ height: WindowInfoData.statusBarHeight }} />
        <div style={{ display: "flex", height: w(96) }}>
          <div style={{ width: wp() / 3, display: "flex", alignItems: "center", paddingLeft: w(32) }}>
            <button
              type="button"
              aria-label="返回"
              className="qez-picker-plain-button"
              onClick={() => route.maybePop()}
            >
              <MusicImageView url="assets/images/back_btn.png" width={w(60)} height={w(60)} />
            </button>
          </div>
          <div style={{ width: wp() / 3, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {TextBuilder.text(
              state.isVideoPicker ? "视频预览" : "预览",
              TextStyleBuilder.albertSansRomanSize32({ color: WHITE }),
            )}
          </div>
          <div
            style={{
              width: wp() / 3,
              display: "flex",
              alignItems: "center",
              justifyContent: "flex-end",
              paddingRight: w(32),
              boxSizing: "border-box",
            }}
          >
            <ConfirmButton state={state} route={route} />
          </div>
        </div>
      </div>
      {state.isImagePicker ? <SelectButton state={state} /> : null}
    </div>
  );
}

function AssetPage({ state, index }: { state: AssetPickerViewerState; index: number }): ReactNode {
  // The index needs no check here, as the pager's itemCount is the length of this same list.
  const asset = state.previewAssets[index];
  // The image page gets the state as its delegate; the video page below works from the asset
  // alone.
  if (asset.type === AssetType.image) return <ImagePageBuilder asset={asset} fullImage delegate={state} />;
  if (asset.type === AssetType.video) return <VideoPageBuilder asset={asset} interactive />;
  // Whatever is neither image nor video, such as audio, gets a text in place of a preview, so the
  // page count still matches the list.
  return <CentredBox>{Constants.textDelegate.unsupportedTypeText}</CentredBox>;
}

function ConfirmButton({
  state,
  route,
}: {
  state: AssetPickerViewerState;
  route: LocalRoute<AssetEntity[]>;
}): ReactNode {
  // Marks live in viewerProvider, which notifies separately from the state, so the button listens
  // to it directly and its count follows each mark.
  const provider = useListenable(state.viewerProvider);
  const selected = provider.currentlySelectedAssets.length;
  const text = viewerConfirmText(state.pickerProvider.requestType, selected, state.pickerProvider.maxAssets);
  // A video picker's button is at full strength even with no marks, because the mark button is
  // drawn only for an image picker. In an image picker it stays dimmed until something is marked.
  const opacity = state.isVideoPicker || selected > 0 ? 1 : 0.5;
  return (
    <button
      type="button"
      data-testid="viewer-confirm"
      className="qez-picker-plain-button"
      onClick={() => {
        // The state decides whether there is anything to confirm. Without a result the viewer
        // stays open; a list, even an empty one, closes the route and becomes pushToViewer's
        // answer.
        const result = state.confirm();
        if (result) route.close(result);
      }}
    >
      {TextBuilder.text(text, TextStyleBuilder.normalSize30({ color: WHITE, opacity }))}
    </button>
  );
}

function SelectButton({ state }: { state: AssetPickerViewerState }): ReactNode {
  // Follows the page on show, so the button always speaks for the asset in view. Both listeners
  // must stay above the early return below, since hooks have to run in the same order on every
  // render.
  const index = useListenable(state.pageStream).value;
  const provider = useListenable(state.viewerProvider);
  const asset = state.previewAssets[index];
  // No asset at this index, as with an empty preview list, means there is nothing to mark and no
  // button.
  if (!asset) return null;
  // Compared with equals rather than by identity, so an asset marked through another object for
  // the same item still shows as selected.
  const isSelected = provider.currentlySelectedAssets.some((a) => a.equals(asset));
  // The top offset counts the bar's full height whether or not the bar is showing, so the button
  // stays in place when the bar slides away.
  return (
    <button
      type="button"
      data-testid="viewer-mark"
      data-selected={isSelected}
      aria-label={isSelected ? "取消选择" : "选择"}
      className="qez-picker-plain-button"
      onClick={() => state.toggleSelection(asset)}
      style={{
        position: "absolute",
        top: WindowInfoData.statusBarHeight + w(96) + w(32),
        right: w(32),
        width: w(60),
        height: w(60),
        padding: 0,
        transition: "top 200ms ease-in-out",
      }}
    >
      <MusicImageView
        url={
          isSelected ? "assets/images/asset_selected_state.png" : "assets/images/asset_unselected_state.png"
        }
        width={w(60)}
        height={w(60)}
      />
    </button>
  );
}
