/*
 * Turns an asset into a zoomable page by handing GestureImageView an image source, shared zoom
 * limits and the delegate's callbacks. Without a delegate the callbacks are undefined and the
 * pager is null, so the page reports nothing.
 */
import type { ReactNode } from "react";
import { GestureImageView } from "../../../../../../platform/image/gesture_image_view";
import type { GestureConfig } from "../../../../../../platform/image/gesture_rules";
import type { ImageGestureController } from "../../../../../../platform/image/image_gesture_controller";
import type { ImageLoadState } from "../../../../../../platform/image/image_source";
import type { PagerController } from "../../../../../../platform/paging/pager_controller";
import type { AssetEntity } from "../../../../../../platform/photo_library/asset_entity";
import { AssetEntityImageProvider } from "../../provider/asset_entity_image_provider";

/** What an image page asks of the viewer that holds it. */
export interface ImagePageDelegate {
  readonly pageController: PagerController;
  /**
   * A tap calls this with no value, so an implementation has to handle undefined as well as a
   * boolean.
   */
  switchDisplayingDetail(value?: boolean): void;
  updateAnimation(gesture: ImageGestureController): void;
  /**
   * What this returns goes straight back to the image view as its answer for that load state.
   */
  previewWidgetLoadStateChanged(state: ImageLoadState, image: ReactNode): ReactNode;
}

/**
 * The animation range, 0.6 to 4.0, is wider at both ends than the plain range of 1.0 to 3.0, and
 * the initial scale is the plain minimum.
 */
export const VIEWER_GESTURE: GestureConfig = {
  minScale: 1.0,
  maxScale: 3.0,
  animationMinScale: 0.6,
  animationMaxScale: 4.0,
  initialScale: 1.0,
  inPageView: true,
};

/** The page of one image: zoomable, its taps and load states told to the delegate when there is one. */
export function ImagePageBuilder({
  asset,
  fullImage = true,
  delegate = null,
  fit = null,
}: {
  asset: AssetEntity;
  fullImage?: boolean;
  delegate?: ImagePageDelegate | null;
  fit?: "contain" | "cover" | null;
}): ReactNode {
  // Built anew on each render, so the source's object identity does not last from one render to
  // the next.
  const source = new AssetEntityImageProvider(asset, { scale: 1.0, thumbnailSize: 200, fullImage });
  return (
    <GestureImageView
      testId="image-page"
      source={source}
      config={VIEWER_GESTURE}
      fit={fit ?? "contain"}
      loadStateChanged={
        delegate ? (state, image) => delegate.previewWidgetLoadStateChanged(state, image) : undefined
      }
      onDoubleTap={delegate ? (gesture) => delegate.updateAnimation(gesture) : undefined}
      onTap={delegate ? () => delegate.switchDisplayingDetail() : undefined}
      pager={delegate?.pageController ?? null}
    />
  );
}
