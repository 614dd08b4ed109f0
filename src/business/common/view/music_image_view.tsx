/**
 * The common picture: a network address or an asset path, with the skin's placeholder (a faint
 * tinted box with the default picture) while a network picture loads, when it fails and when there
 * is no address. The browser decodes and caches network pictures itself.
 */

import { type CSSProperties, type ReactNode, useCallback, useMemo, useState } from "react";
import { logE } from "../../../framework/client/log";
import type { Size } from "../../../framework/widget/screen_util/screen_util";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../framework/widget/theme/argb_color";
import { useZQTheme } from "../../../framework/widget/theme/zq_theme_scope";
import { assetBundle } from "../../../platform/assets/asset_bundle";
import { assetCssUrl, cssUrl } from "../../../platform/assets/css_url";
import {
  dropPictureShown,
  showPictureNextFrame,
  showPictureNow,
  showWaitingPictures,
} from "../../../platform/image/picture_shown";
import { WHILE_SHOWN } from "../../../platform/scroll/when_seen";
import { boxClassName } from "../qez_utils/style/style_class";
import "./music_image_view.css";

export const DEFAULT_PIC = "assets/images/default_pic.png";

type BoxFit = "cover" | "contain" | "fill" | "scaleDown" | "none";

/** A tint over an asset picture: its shape in this colour ("srcIn"), or the picture multiplied by it. */
interface ImageColorFilter {
  color: Color;
  mode: "srcIn" | "multiply";
}

/** Where a picture comes from: the address to load and whether it is a network one. */
export interface ImageProvider {
  url: string;
  isNetwork: boolean;
}

export function isUriInvalid(url: string | null | undefined): boolean {
  return url === null || url === undefined || url.trim() === "";
}

export function isExternalUri(url: string | null | undefined): boolean {
  return url?.includes("http") ?? false;
}

/** The default picture in a placeholder box: 120 : 74, fixed in a large box, 60 % of the narrow side in a small one. */
export function getDefaultImgSize(width: number, height: number): Size {
  if (width >= w(200) && height >= w(124)) return { width: w(120), height: w(74) };
  if (width / height <= 200 / 124) {
    const fitted = 0.6 * width;
    return { width: fitted, height: fitted / (120 / 74) };
  }
  const fitted = 0.6 * height;
  return { width: fitted * (120 / 74), height: fitted };
}

interface MusicImageViewProps {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  defaultImg?: string;
  fit?: BoxFit | null;
  fitDefaultImg?: boolean;
  colorFilter?: ImageColorFilter | null;
  /**
   * More classes of the picture's own box (a row's rounded corners, its margin), so that a caller
   * draws no box of its own around the picture: a list's rows are drawn as it scrolls.
   */
  className?: string;
}

/** The class attribute of a box drawn with its own style and a caller's classes. */
const withClasses = (own: string, more: string | undefined) => (more ? `${own} ${more}` : own);

export function MusicImageView(props: MusicImageViewProps): ReactNode {
  return musicImage(props);
}

/**
 * The picture of `MusicImageView`, drawn in its caller's render: a list's row that draws its cover and
 * its icons with it mounts no component of its own for each of them.
 */
export function musicImage(props: MusicImageViewProps): ReactNode {
  const { url } = props;
  if (isUriInvalid(url)) return <Placeholder {...props} />;
  if (isExternalUri(url)) return <NetworkImage {...props} url={url!} />;
  return <AssetImage {...props} url={url!} />;
}

MusicImageView.getImageProvider = (url: string | null | undefined): ImageProvider => {
  if (isExternalUri(url)) return { url: url!, isNetwork: true };
  return { url: assetBundle().url(isUriInvalid(url) ? DEFAULT_PIC : url!), isNetwork: false };
};

/** The avatar variant: fills its box, the default picture at the box's size. */
export function AvatarImageView({
  url,
  width,
  height,
  defaultImg,
}: {
  url?: string | null;
  width?: number | null;
  height?: number | null;
  defaultImg?: string;
}): ReactNode {
  return (
    <MusicImageView
      url={url}
      width={width}
      height={height}
      defaultImg={defaultImg}
      fit="fill"
      fitDefaultImg={false}
    />
  );
}

const OBJECT_FIT: Record<BoxFit, CSSProperties["objectFit"]> = {
  cover: "cover",
  contain: "contain",
  fill: "fill",
  scaleDown: "scale-down",
  none: "none",
};

/**
 * Gives a picture its address, once. React sets the `src` of a picture it made a second time as it
 * mounts it (to raise a load event it might have missed), and the browser starts the picture's load
 * over for that: the element is made without one and given it here, as it is attached, and again
 * only when the address changes.
 */
function setSource(image: HTMLImageElement, url: string): void {
  if (image.getAttribute("src") !== url) image.setAttribute("src", url);
}

function boxStyle(width: number | null | undefined, height: number | null | undefined): CSSProperties {
  return { width: width ?? undefined, height: height ?? undefined };
}

/**
 * Network pictures this page has drawn whole, the latest last: one drawn again (on a page opened
 * again, a row scrolled back) starts as loaded, without the placeholder it would build and drop.
 */
const heldPictures = new Set<string>();
const HELD_PICTURES = 2000;

function holdPicture(url: string): void {
  heldPictures.delete(url);
  heldPictures.add(url);
  if (heldPictures.size > HELD_PICTURES) heldPictures.delete(heldPictures.values().next().value!);
}

/**
 * Gives the picture its address and shows it as it loads or fails, in its box's `data-picture`
 * (`picture_shown.ts`; music_image_view.css draws the placeholder while it loads and after a failure;
 * one that loads where it is seen fades in over 300 ms, `fadeIn`); returns the function that stops
 * (the element's ref clean-up, when it goes or its address changes).
 */
function showWhenLoaded(image: HTMLImageElement, url: string): () => void {
  const box = image.parentElement!;
  // this runs in a commit: the states other pictures wait to show are written with it
  showWaitingPictures();
  delete box.dataset.picture;
  setSource(image, url);
  // A picture the page already holds (a cover scrolled back in, the same cover on many rows) is
  // complete as soon as it has its address: shown at once, its fade would run on every such row
  // while a list scrolls, and nothing of its load is left to wait for. One this page held before but
  // the browser no longer has whole goes back to its placeholder and waits, before it is painted.
  if (image.complete && image.naturalWidth > 0) {
    holdPicture(url);
    showPictureNow(box, "shown");
    return () => dropPictureShown(box);
  }
  let onScreen: boolean | null = null;
  let stopWatching: (() => void) | null = null;
  const stop = () => {
    stopWatching?.();
    stopWatching = null;
  };
  const loaded = () => {
    stop();
    holdPicture(url);
    if (onScreen === false) showPictureNextFrame(box, "shown");
    else showPictureNextFrame(box, "faded", () => fadeIn(image));
  };
  const failed = () => {
    stop();
    heldPictures.delete(url);
    showPictureNextFrame(box, "failed");
  };
  image.addEventListener("load", loaded);
  image.addEventListener("error", failed);
  if (heldPictures.delete(url)) image.loading = "lazy";
  stopWatching = WHILE_SHOWN.get()(image, (shown) => {
    onScreen = shown;
  });
  return () => {
    stop();
    dropPictureShown(box);
    image.removeEventListener("load", loaded);
    image.removeEventListener("error", failed);
  };
}

/**
 * The fade of a picture that loaded where it is seen, as an animation of the element's own: a CSS
 * transition told the page of its run, start and end by events that bubble to the root, three for
 * every cover while a list scrolls in the pictures of its new rows.
 */
const FADE_IN: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const FADE_IN_TIMING: KeyframeAnimationOptions = { duration: 300, easing: "ease-in" };

/**
 * The fade's layer is asked for until a frame after the fade ends: the layer an animation gives its
 * element goes as it ends, with the frame's animations, before its scroll handler, whose read of the
 * offset would then lay the page out; the layer let go as a frame starts goes with that frame's layout.
 */
function fadeIn(image: HTMLImageElement): void {
  const fade = image.animate?.(FADE_IN, FADE_IN_TIMING);
  if (!fade) return;
  image.style.willChange = "opacity";
  const letGo = () => {
    image.style.willChange = "";
  };
  fade.finished.then(() => requestAnimationFrame(letGo), letGo);
}

function NetworkImage(props: MusicImageViewProps & { url: string }): ReactNode {
  const { url } = props;
  // a picture the page holds is in the browser's memory: waiting to see it near the screen would
  // only cost an observer and a frame; another waits, so that one far down a long page is not
  // fetched before it is scrolled to
  const held = useMemo(() => heldPictures.has(url), [url]);
  const attach = useCallback((image: HTMLImageElement) => showWhenLoaded(image, url), [url]);
  const classes = networkImageClasses(props, useZQTheme().skin_picture_failed_color);
  return (
    <div className={withClasses(classes.box, props.className)}>
      <img
        ref={attach}
        alt=""
        decoding="async"
        loading={held ? undefined : "lazy"}
        className={classes.image}
      />
    </div>
  );
}

/** The classes of a network picture's box and of its element. */
interface NetworkImageClasses {
  box: string;
  image: string;
}

/**
 * The classes of each look of a network picture (its sizes, its fit, its placeholder and the skin's
 * tint over it, at the screen's scale), made the first time that look is drawn: a list's covers
 * share one, and each cover drawn as the list scrolls built the same placeholder and style texts.
 * Kept per asset bundle, whose addresses the placeholder holds.
 */
const networkImageLooks = new WeakMap<object, Map<string, NetworkImageClasses>>();

function networkImageClasses(props: MusicImageViewProps, tint: Color | null): NetworkImageClasses {
  const { width, height, fit, defaultImg = DEFAULT_PIC, fitDefaultImg = true } = props;
  const bundle = assetBundle();
  let looks = networkImageLooks.get(bundle);
  if (!looks) {
    looks = new Map();
    networkImageLooks.set(bundle, looks);
  }
  const key = [w(1), tint, width, height, fit, defaultImg, fitDefaultImg].join(" ");
  let classes = looks.get(key);
  if (classes === undefined) {
    // A box of its own size keeps the picture over it when it loads: no new layout of the row. Its
    // content is contained: the load's change (the placeholder going) lays out this box alone, not
    // the list it is in, when a scroll reads the layout before the next frame.
    const sized = typeof width === "number" && typeof height === "number";
    classes = {
      box: `music-image ${boxClassName({
        ...placeholderStyle(props, tint),
        ...boxStyle(width, height),
        position: "relative",
        display: "inline-block",
        verticalAlign: "top",
        contain: sized ? "strict" : undefined,
      })}`,
      image: boxClassName({
        ...boxStyle(width, height),
        position: sized ? "absolute" : "static",
        inset: 0,
        display: "block",
        objectFit: fit ? OBJECT_FIT[fit] : undefined,
        objectPosition: "center",
      }),
    };
    looks.set(key, classes);
  }
  return classes;
}

/** An asset picture, the default one after a failure; with a tint it is drawn as a mask in the tint's colour. */
function AssetImage(props: MusicImageViewProps & { url: string }): ReactNode {
  const { url, width, height, fit, colorFilter, defaultImg = DEFAULT_PIC, className } = props;
  const [failed, setFailed] = useState<string | null>(null);
  const path = failed === url ? defaultImg : url;
  const onError = () => {
    if (path !== url) return;
    void logE("MusicImageView", `asset ${url} cannot be loaded`);
    setFailed(url);
  };
  const src = assetBundle().url(path);
  const source = useCallback(
    (image: HTMLImageElement | null) => {
      if (image) setSource(image, src);
    },
    [src],
  );
  const box = { ...boxStyle(width, height), display: "block" } as const;
  // with a tint, the box is the tint, masked by the picture: the mask's file is fetched with CORS, and
  // the picture that tells its failure asks for it so too, so that the two share one fetch
  const tint = colorFilter
    ? tintedPicture(src, colorFilter.color, `center / ${fit === "cover" ? "cover" : "contain"}`)
    : null;
  if (tint === null || (typeof width === "number" && typeof height === "number")) {
    // Sized, a tinted picture's own element is the box: padded to its full width, it draws no picture
    // of its own (its content has no width), only the tint through the picture's shape, and it still
    // tells its load's failure. A row's icon is one element, not two.
    const look: CSSProperties =
      tint === null
        ? { objectFit: fit ? OBJECT_FIT[fit] : undefined }
        : { boxSizing: "border-box", paddingLeft: width ?? undefined, ...tint };
    return (
      <img
        ref={source}
        alt=""
        crossOrigin={tint ? "anonymous" : undefined}
        onError={onError}
        className={withClasses(boxClassName({ ...box, ...look }), className)}
      />
    );
  }
  // unsized: the hidden picture inside gives the box its size, and tells its failure
  return (
    <div className={withClasses(boxClassName({ ...boxStyle(width, height), ...tint }), className)}>
      <img
        ref={source}
        alt=""
        crossOrigin="anonymous"
        onError={onError}
        className={boxClassName({ ...box, visibility: "hidden" })}
      />
    </div>
  );
}

/**
 * A box drawn as a picture's shape in `color` (a "srcIn" tint): the box is the colour, masked by the
 * picture at `place` (the mask's position and size, as in `center / contain`).
 */
export function tintedPicture(src: string, color: Color, place: string): CSSProperties {
  const mask = `${cssUrl(src)} ${place} no-repeat`;
  return { background: cssColor(color), mask, WebkitMask: mask };
}

/** The placeholder alone: the box without a picture. */
function Placeholder(props: MusicImageViewProps): ReactNode {
  const { width, height, className } = props;
  const placeholder = usePlaceholderStyle(props);
  return (
    <div
      className={withClasses(
        `music-image ${boxClassName({
          ...placeholder,
          ...boxStyle(width, height),
          position: "relative",
        })}`,
        className,
      )}
    />
  );
}

/**
 * What draws the placeholder in a picture's box of class "music-image" (music_image_view.css): the
 * skin's tint over the default picture, centred at its size, as the box's own layer and not an
 * element of its own. A box without a size of its own takes the placeholder's.
 */
function usePlaceholderStyle(props: MusicImageViewProps): CSSProperties {
  return placeholderStyle(props, useZQTheme().skin_picture_failed_color);
}

function placeholderStyle(
  { width, height, defaultImg = DEFAULT_PIC, fitDefaultImg = true }: MusicImageViewProps,
  tint: Color | null,
): CSSProperties {
  const fitted = getDefaultImgSize(width ?? w(200), height ?? w(124));
  const size = fitDefaultImg ? fitted : { width: width ?? fitted.width, height: height ?? fitted.height };
  const layers = [
    ...(tint !== null ? [`linear-gradient(${cssColor(tint)}, ${cssColor(tint)})`] : []),
    ...(defaultImg !== ""
      ? [`${assetCssUrl(defaultImg)} center / ${size.width}px ${size.height}px no-repeat`]
      : []),
  ];
  return {
    ["--music-image-placeholder" as string]: layers.length > 0 ? layers.join(", ") : "none",
    ["--music-image-placeholder-width" as string]: typeof width === "number" ? undefined : `${size.width}px`,
    ["--music-image-placeholder-height" as string]:
      typeof height === "number" ? undefined : `${size.height}px`,
  };
}
