/*
 * Holds what the asset viewer knows while it is open and decides what its confirm, mark, back and
 * double-tap gestures do. Marks collect in a provider belonging to the viewer and reach the
 * picker's provider only through the pop guard, while confirm returns its result to the caller
 * without touching the picker. Page changes are announced through a value notifier, and the top
 * bar's visibility through this object's own listeners. Double taps share one animation
 * controller, so each new zoom first detaches the one before.
 */
import type { ReactNode } from "react";
import { QezToastView } from "../../../../../business/common/qez_utils/dialog/qez_toast_view";
import { AnimationController } from "../../../../../platform/animation/animation_controller";
import { Curves } from "../../../../../platform/animation/curves";
import type { ImageGestureController } from "../../../../../platform/image/image_gesture_controller";
import type { ImageLoadState } from "../../../../../platform/image/image_source";
import { PagerController } from "../../../../../platform/paging/pager_controller";
import type { AssetEntity } from "../../../../../platform/photo_library/asset_entity";
import { RequestType } from "../../../../../platform/photo_library/request_type";
import { ChangeNotifier } from "../../../../../platform/provider/change_notifier";
import { ValueNotifier } from "../../../../../platform/provider/value_notifier";
import { unawaited } from "../../../../client/unawaited";
import { Constants } from "../constants/constants";
import type { AssetPickerProvider } from "../provider/asset_picker_provider";
import { AssetPickerViewerProvider } from "../provider/asset_picker_viewer_provider";
import type { ImagePageDelegate } from "./builder/image_page_builder";

const TAG = "AssetPickerViewerState";

/** A video the viewer confirms: from 3 to 300 seconds. */
export function videoLengthVerdict(seconds: number | null | undefined): "short" | "accepted" | "long" {
  // A missing duration counts as 0, so a video of unknown length is refused as short.
  const length = seconds ?? 0;
  if (length < 3) return "short";
  // Both ends are included: 3 and 300 are accepted, 301 is long.
  return length <= 300 ? "accepted" : "long";
}

/** The viewer's confirm text: "完成" in a video picker, with the count in an image picker of more than one. */
export function viewerConfirmText(
  requestType: RequestType,
  selected: number | null,
  maxAssets: number,
): string {
  const confirm = Constants.textDelegate.confirmText;
  // Tested before the count, so a video picker has its text even when selected is null.
  if (requestType === RequestType.video) return confirm;
  if (selected === null) return "";
  // A limit of 1 never shows a number: 1 of 1 gives "完成", while 3 of 9 gives "完成(3)".
  if (selected === 0 || maxAssets <= 1) return confirm;
  return `${confirm}(${selected})`;
}

const ZOOMED_SCALE = 3.0;

/**
 * The asset viewer's state: the page on screen, the selection made here, the top bar's visibility
 * and the double-tap zoom (one at a time). It is the image pages' delegate.
 */
export class AssetPickerViewerState extends ChangeNotifier implements ImagePageDelegate {
  /**
   * The same number as pageStream.value; change both through onPageChanged, since confirm reads
   * this field while listeners follow the notifier.
   */
  pageIndex: number;
  readonly pageStream: ValueNotifier<number>;
  readonly zoomController = new AnimationController({ durationMs: 200 });
  readonly viewerProvider: AssetPickerViewerProvider;
  readonly pageController: PagerController;
  isShowingDetail = true;
  /**
   * The listener now on zoomController, kept because removing it needs the same function object.
   */
  private zoomListener: (() => void) | null = null;

  constructor(
    readonly previewAssets: readonly AssetEntity[],
    readonly startIndex: number,
    initialSelection: readonly AssetEntity[],
    readonly pickerProvider: AssetPickerProvider,
    /** How a page's load state is drawn. */
    private readonly renderLoadState: (state: ImageLoadState, image: ReactNode) => ReactNode,
  ) {
    super();
    this.pageIndex = startIndex;
    this.pageStream = new ValueNotifier(startIndex);
    this.pageController = new PagerController({ initialPage: startIndex });
    this.viewerProvider = new AssetPickerViewerProvider(initialSelection);
  }

  get isImagePicker(): boolean {
    return this.pickerProvider.requestType === RequestType.image;
  }

  get isVideoPicker(): boolean {
    return this.pickerProvider.requestType === RequestType.video;
  }

  get currentAsset(): AssetEntity | undefined {
    // Undefined when the index lies outside the list, as with an empty one; confirm then returns
    // null.
    return this.previewAssets[this.pageIndex];
  }

  onPageChanged(index: number): void {
    this.pageIndex = index;
    // Tells the page's listeners only; the listeners of this object are not notified of a page
    // change.
    this.pageStream.value = index;
  }

  /** What confirm closes the viewer with; null when it stays. */
  confirm(): AssetEntity[] | null {
    const selected = this.viewerProvider.currentlySelectedAssets;
    // In an image picker the marks decide, whatever page is on screen. With none marked the next
    // line returns null, and the image on screen is not taken in their place.
    if (this.isImagePicker && selected.length > 0) return selected;
    if (!this.isVideoPicker) return null;
    const asset = this.currentAsset;
    if (!asset) return null;
    const verdict = videoLengthVerdict(asset.duration);
    if (verdict === "accepted") return [asset];
    QezToastView.cancelToast();
    QezToastView.simpleToast(verdict === "short" ? "视频小于3s暂不支持" : "视频大于5分钟暂不支持");
    return null;
  }

  /** The mark of the page on screen was tapped. */
  toggleSelection(asset: AssetEntity): void {
    const provider = this.viewerProvider;
    const selected = provider.currentlySelectedAssets.some((a) => a.equals(asset));
    // Unmarking comes before the limit test, so a full selection can still be reduced.
    if (selected) provider.unSelectAssetEntity(asset);
    else if (provider.currentlySelectedAssets.length < this.pickerProvider.maxAssets)
      provider.selectAssetEntity(asset);
    else this.checkAndShowLimitToast();
  }

  checkAndShowLimitToast(): void {
    // Outside an image picker a mark beyond the limit is ignored without a toast.
    if (!this.isImagePicker) return;
    const max = this.pickerProvider.maxAssets;
    if (this.viewerProvider.currentlySelectedAssets.length >= max)
      QezToastView.simpleToast(`最多添加${max}张图片`);
  }

  /** The pop guard: the marks made here go back to the picker. */
  syncSelectedAssetsWhenPop(): boolean {
    // Replaces the picker's whole selection, so assets unmarked here are dropped there too.
    this.pickerProvider.selectedAssets = this.viewerProvider.currentlySelectedAssets;
    return true;
  }

  switchDisplayingDetail(value?: boolean): void {
    // An explicit false hides the bar; only a call without a value toggles it.
    this.isShowingDetail = value ?? !this.isShowingDetail;
    this.notifyListeners();
  }

  updateAnimation(gesture: ImageGestureController): void {
    const begin = gesture.currentScale;
    // Any scale other than exactly 1.0 goes back to 1.0: a double tap at 1.0 zooms to 3.0, one at
    // 2.0 returns to 1.0.
    const end = begin === 1.0 ? ZOOMED_SCALE : 1.0;
    const centre = gesture.pointerDownPosition;
    // Detached before the controller is stopped and reset, so neither step can reach the earlier
    // gesture's listener and move its image.
    if (this.zoomListener) this.zoomController.removeListener(this.zoomListener);
    this.zoomController.stop();
    this.zoomController.value = 0;
    const listener = () => {
      const t = Curves.easeInOut(this.zoomController.value);
      // Interpolates from the scale at the tap: from 1.0 to 3.0, an eased t of 0.5 gives 2.0.
      gesture.handleDoubleTap(begin + (end - begin) * t, centre);
    };
    this.zoomListener = listener;
    // Added after the reset to 0, so this zoom hears only changes from forward onwards. It stays
    // attached when the animation ends, until the next double tap removes it.
    this.zoomController.addListener(listener);
    unawaited(this.zoomController.forward(), TAG, "the zoom animation");
  }

  previewWidgetLoadStateChanged(state: ImageLoadState, image: ReactNode): ReactNode {
    return this.renderLoadState(state, image);
  }

  override dispose(): void {
    // The picker's provider came in through the constructor and is left alone here.
    this.zoomController.dispose();
    this.pageStream.dispose();
    this.viewerProvider.dispose();
    super.dispose();
  }
}
