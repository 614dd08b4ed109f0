/**
 * Pictures full screen over the current page: swiped across, zoomed by pinching or double-tapping,
 * closed by a tap or by sliding the picture up or down, saved with a long press.
 *
 * Beyond the plain rules: closing (a tap, `close`) removes the gallery's own route and the sheet it
 * opened, never whatever route happens to be on top; a save that fails in any way is told in a toast.
 */
import type { ReactNode } from "react";
import { logE } from "../../../../framework/client/log";
import { unawaited } from "../../../../framework/client/unawaited";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { AnimationController } from "../../../../platform/animation/animation_controller";
import { Curves } from "../../../../platform/animation/curves";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { GestureImageView } from "../../../../platform/image/gesture_image_view";
import type { GestureConfig } from "../../../../platform/image/gesture_rules";
import type { ImageGestureController } from "../../../../platform/image/image_gesture_controller";
import { NetworkImageSource } from "../../../../platform/image/network_image_source";
import { HeroFlight } from "../../../../platform/navigator/hero";
import { LocalRoute } from "../../../../platform/navigator/local_route";
import { Pager } from "../../../../platform/paging/pager";
import { PagerController } from "../../../../platform/paging/pager_controller";
import { ChangeNotifier } from "../../../../platform/provider/change_notifier";
import { useListenable } from "../../../../platform/provider/use_listenable";
import { usePageViewModel } from "../../../../platform/provider/use_page_view_model";
import { appService } from "../../../../platform/scope/app_service";
import type { DialogRoute } from "../dialog/dialog_route";
import { QezToastView } from "../dialog/qez_toast_view";
import { neighbourServices } from "../neighbour_services";
import { showSaveActionSheet } from "./image_save_sheet";
import { saveImage } from "./utils/image_utils";

const TAG = "ImagePreviewUtil";

/**
 * The double tap in GalleryState swings between 1.0 and 2.0, written out there as numbers; a
 * change of minScale or maxScale here needs the same change there.
 */
const GALLERY_GESTURE: GestureConfig = {
  minScale: 1.0,
  maxScale: 2.0,
  animationMinScale: 0.6,
  animationMaxScale: 3.0,
  initialScale: 1.0,
  inPageView: true,
};
const FAILED_PICTURE = "assets/images/default_pic_preview.png";
/**
 * Kept as separate channels because the slide's opacity is put in as the fourth value of the rgba
 * colour.
 */
const BACKGROUND = [0x1a, 0x1a, 0x1a];
/** A slide past this share of the page height, or this fast, dismisses. */
const DISMISS_SHARE = 1 / 6;
/**
 * Enough on its own, in either direction: a slide of only 10 that ends at a velocity of 1200 still
 * dismisses.
 */
const DISMISS_VELOCITY = 1000;

/**
 * Describes the gallery opened last. The flag goes up before the route is pushed, so `route` can
 * still be null while the flag is true.
 */
interface PreviewState {
  isImagePreviewerOpen: boolean;
  route: LocalRoute<void> | null;
}

const PREVIEW = appService<PreviewState>("image preview", () => ({
  isImagePreviewerOpen: false,
  route: null,
}));

export const ImagePreviewUtil = {
  /** From `open` until the gallery's route has completed. */
  isImagePreviewerOpen(): boolean {
    return PREVIEW.get().isImagePreviewerOpen;
  },

  open(
    imageUrls: readonly string[],
    heroTags: readonly string[],
    initialIndex: number,
    { errMsg = null, hideIndicator = false }: { errMsg?: string | null; hideIndicator?: boolean } = {},
  ): void {
    const navigator = neighbourServices().navigator();
    // Leaves before the flag is set or the mini bar is told, so a failed opening has nothing to
    // undo.
    if (!navigator) {
      void logE("ImagePreviewUtil", "no navigator to show the pictures in");
      return;
    }
    const state = PREVIEW.get();
    state.isImagePreviewerOpen = true;
    const miniBar = neighbourServices().miniBar;
    // The returned id stays in this call's closures, so a gallery takes away its own registration
    // and not that of another one.
    const setTime = miniBar.add2ActionSheetMap(-1);
    // The route is not opaque: the page below has to show through while the background fades
    // during a slide.
    const route = LocalRoute.push<void>(
      navigator,
      "image_preview",
      (r) => (
        <GalleryPhotoViewWrapper
          route={r}
          imageUrls={imageUrls}
          heroTags={heroTags}
          initialIndex={initialIndex}
          hideIndicator={hideIndicator}
          errMsg={errMsg}
          onTap={() => {
            // A tap removes the registration at once instead of waiting for the 250 ms exit.
            // `closed` passes the same id again when the route completes.
            r.close();
            miniBar.removeFromActionSheetMap(setTime);
          }}
        />
      ),
      { enterMs: 300, exitMs: 250, opaque: false },
    );
    state.route = route;
    const closed = () => {
      // If a second gallery was opened before this one completed, the shared state already belongs
      // to the second: its flag must stay up, and only this gallery's registration is removed
      // below.
      if (state.route === route) {
        state.isImagePreviewerOpen = false;
        state.route = null;
      }
      miniBar.removeFromActionSheetMap(setTime);
    };
    // Runs whether the result succeeds or fails, and for closings that bypass onTap, such as a
    // slide or `close`. Without it those would leave the flag up and the registration in place.
    route.result.then(closed, closed);
  },

  /** Closes the gallery when one is open. */
  close(): void {
    const state = PREVIEW.get();
    // Only starts the closing. The flag stays true until the route's result completes, so a check
    // right after this call still finds the gallery open.
    if (state.isImagePreviewerOpen) state.route?.close();
  },
};

/** The gallery's state: the page on screen, the slide's background, the double-tap zoom, its sheet. */
class GalleryState extends ChangeNotifier {
  currentIndex: number;
  backgroundOpacity = 1;
  readonly pageController: PagerController;
  readonly zoomController = new AnimationController({ durationMs: 200 });
  /**
   * The listener of the latest double tap, kept so that the next one can take it off.
   */
  private zoomListener: (() => void) | null = null;
  private sheet: DialogRoute | null = null;
  /**
   * Separate from `sheet`, whose route arrives only through a callback; this flag is up from the
   * moment of the long press.
   */
  private sheetOpen = false;

  constructor(
    readonly initialIndex: number,
    private readonly route: LocalRoute<void>,
  ) {
    super();
    this.currentIndex = initialIndex;
    this.pageController = new PagerController({ initialPage: initialIndex });
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
    this.notifyListeners();
  }

  /**
   * One object serves every page of the pager. Its handlers are arrow functions, so `this` stays
   * the gallery's state when the image view calls them.
   */
  readonly slide = {
    returnMs: 500,
    onSlide: (offset: number, height: number) => {
      this.backgroundOpacity = slidePageBackgroundOpacity(offset, height);
      this.notifyListeners();
    },
    onSlideEnd: (offset: number, velocity: number, height: number) => {
      // The share is a strict limit: at a height of 600 a slide of 100 stays and one of 101
      // dismisses, unless the velocity alone is past its own limit.
      const dismiss = Math.abs(offset) > height * DISMISS_SHARE || Math.abs(velocity) > DISMISS_VELOCITY;
      if (dismiss) this.route.close();
      // Tells the image view whether the gallery is going, as opposed to the picture having to
      // return to its place.
      return dismiss;
    },
  };

  onDoubleTabAnimation(gesture: ImageGestureController): void {
    const begin = gesture.currentScale;
    // Any scale other than exactly 1 goes back to 1, so a picture pinched to 1.5 shrinks on a
    // double tap instead of growing to 2.
    const end = begin === 1.0 ? 2.0 : 1.0;
    const centre = gesture.pointerDownPosition;
    // The old listener holds the start, end and picture of the previous double tap. Left on, it
    // would go on setting that scale at each step of the new run, possibly on another page's
    // picture.
    if (this.zoomListener) this.zoomController.removeListener(this.zoomListener);
    this.zoomController.stop();
    this.zoomController.value = 0;
    // Start and centre were read once above, so the run does not feed on the scale it sets itself.
    // From 1 to 2, a controller value of 0.25 gives 1.25.
    const listener = () =>
      gesture.handleDoubleTap(begin + (end - begin) * Curves.linear(this.zoomController.value), centre);
    this.zoomListener = listener;
    this.zoomController.addListener(listener);
    unawaited(this.zoomController.forward(), TAG, "the zoom animation");
  }

  showSaveActionSheet(imageUrls: readonly string[], errMsg: string | null): void {
    // A long press while the sheet is up is ignored; a second sheet would overwrite the only route
    // that dispose can pop.
    if (this.sheetOpen) return;
    this.sheetOpen = true;
    const save = () => {
      // Read when the user taps save, not when the sheet opens, so it is the picture on screen at
      // that moment.
      const src = imageUrls[this.currentIndex];
      // A refusal and a failed call end in the same words for the user, errMsg or the default when
      // it is null; only the failed call is logged here, since saveImage logs a refusal's message
      // itself.
      saveImage(src).then(
        (saved) => QezToastView.simpleToast(saved ? "保存成功" : (errMsg ?? "保存失败")),
        (error: unknown) => {
          // The address is cut to 120 characters to keep a long one from flooding the log.
          void logE("imageUtils", `saving ${src.slice(0, 120)} failed: ${String(error)}`);
          QezToastView.simpleToast(errMsg ?? "保存失败");
        },
      );
    };
    // Needed after a failure too, or the flag would stay up and no later long press could open the
    // sheet.
    const gone = () => {
      this.sheetOpen = false;
      this.sheet = null;
    };
    showSaveActionSheet(save, (route) => {
      this.sheet = route;
    }).then(gone, (error: unknown) => {
      gone();
      void logE("ImagePreviewUtil", `the save sheet failed: ${String(error)}`);
    });
  }

  override dispose(): void {
    // The sheet has its own route and would otherwise outlive the gallery. Its promise settles
    // after this method, which does no harm because `gone` sets fields without notifying
    // listeners.
    this.sheet?.pop();
    this.zoomController.dispose();
    super.dispose();
  }
}

/** 1 at rest, 0 once the picture slid half the page height. */
export function slidePageBackgroundOpacity(offset: number, height: number): number {
  // A page not yet measured counts as at rest; dividing by a height of 0 would give NaN for an
  // offset of 0.
  if (height <= 0) return 1;
  // The absolute value makes up and down alike: at a height of 800, an offset of -100 gives 1 -
  // 100/400 = 0.75.
  return Math.min(1, Math.max(0, 1 - Math.abs(offset) / (height / 2)));
}

function GalleryPhotoViewWrapper({
  route,
  imageUrls,
  heroTags,
  initialIndex,
  hideIndicator,
  errMsg,
  onTap,
}: {
  route: LocalRoute<void>;
  imageUrls: readonly string[];
  heroTags: readonly string[];
  initialIndex: number;
  hideIndicator: boolean;
  errMsg: string | null;
  onTap: () => void;
}): ReactNode {
  // The index and the route go in when the state is created; from then on currentIndex follows the
  // pager, not the prop.
  const state = useListenable(usePageViewModel(() => new GalleryState(initialIndex, route)));
  // Renders again as the route's animation moves, since the opacity below reads its value
  // directly.
  useListenable(route.animation);
  const [r, g, b] = BACKGROUND;
  return (
    <div
      data-testid="image-preview"
      style={{
        position: "absolute",
        inset: 0,
        opacity: route.animation.value,
        background: `rgba(${r}, ${g}, ${b}, ${state.backgroundOpacity})`,
      }}
    >
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        <Pager
          controller={state.pageController}
          itemCount={imageUrls.length}
          onPageChanged={(index) => state.onPageChanged(index)}
          testId="preview-pager"
          itemBuilder={(index) => (
            <div style={{ position: "relative", width: "100%", height: "100%" }}>
              <HeroFlight
                tag={heroTags[index] ?? ""}
                animation={route.animation}
                active={index === state.currentIndex}
              >
                <GestureImageView
                  testId="preview-image"
                  source={new NetworkImageSource(resolved(imageUrls[index]))}
                  config={GALLERY_GESTURE}
                  loadStateChanged={(load, image) =>
                    load.kind === "failed" ? (
                      <img
                        alt=""
                        src={assetBundle().url(FAILED_PICTURE)}
                        style={{
                          position: "absolute",
                          inset: 0,
                          width: "100%",
                          height: "100%",
                          objectFit: "contain",
                        }}
                      />
                    ) : load.kind === "completed" ? (
                      image
                    ) : null
                  }
                  onTap={onTap}
                  onDoubleTap={(gesture) => state.onDoubleTabAnimation(gesture)}
                  onLongPress={() => state.showSaveActionSheet(imageUrls, errMsg)}
                  pager={state.pageController}
                  slide={state.slide}
                />
              </HeroFlight>
            </div>
          )}
        />
        {hideIndicator ? null : <Indicators count={imageUrls.length} current={state.currentIndex} />}
      </div>
    </div>
  );
}

/** A bundled asset's path becomes its address; any other address stays as it is. */
function resolved(url: string): string {
  // Needed because the pictures go through a network image source, which has to be given an
  // address and not a bundle path.
  return url.startsWith("assets/") ? assetBundle().url(url) : url;
}

function Indicators({ count, current }: { count: number; current: number }): ReactNode {
  // The dots lie over the bottom of the picture, so they let pointer events through; otherwise
  // taps and slides that begin there would not reach it.
  return (
    <div
      data-testid="preview-dots"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: w(80),
        display: "flex",
        justifyContent: "center",
        gap: w(20),
        pointerEvents: "none",
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its position
          key={i}
          data-current={i === current}
          style={{
            width: w(10),
            height: w(10),
            borderRadius: w(5),
            background: i === current ? "#fff" : "rgba(255, 255, 255, 0.3)",
          }}
        />
      ))}
    </div>
  );
}
