import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { cssUrl } from "../../../../platform/assets/css_url";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { DEFAULT_PIC, type ImageProvider, MusicImageView } from "../../view/music_image_view";
import { type BlendMode, mixBlendCss } from "./blend_mode";
import { type BoxBorder, type BoxShadow, type BoxShape, borderCss, radiusCss, shadowCss } from "./box_border";
import { type Gradient, gradientCss } from "./decoration_gradient";

type DecorationFit = "cover" | "contain" | "none";
type ImageRepeat = "noRepeat" | "repeat" | "repeatX" | "repeatY";

/** A colour laid over the picture's pixels in a blend mode ("srcIn" tints it). */
interface ColorFilter {
  readonly color: Color;
  readonly blendMode: BlendMode;
}

/** The part of the picture, in its own pixels, that stretches; the parts around it keep their size. */
interface CenterSlice {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DecorationImageOptions {
  colorFilter?: ColorFilter | null;
  centerSlice?: CenterSlice | null;
  repeat?: ImageRepeat;
  /** Flip the picture in a right-to-left layout; the app lays out left to right, so it never flips. */
  matchTextDirection?: boolean;
  /** The picture's pixels per logical pixel, for its size when it is not fitted. */
  scale?: number;
}

/** A decoration picture: the default cover picture stays in the middle of the box until it has arrived. */
export class DisplayDecorationImage {
  readonly colorFilter: ColorFilter | null;
  readonly centerSlice: CenterSlice | null;
  readonly repeat: ImageRepeat;
  readonly matchTextDirection: boolean;
  readonly scale: number;

  constructor(
    readonly image: ImageProvider,
    readonly fit: DecorationFit | null = null,
    readonly alignment = "center",
    options: DecorationImageOptions = {},
  ) {
    this.colorFilter = options.colorFilter ?? null;
    this.centerSlice = options.centerSlice ?? null;
    this.repeat = options.repeat ?? "noRepeat";
    this.matchTextDirection = options.matchTextDirection ?? false;
    this.scale = options.scale ?? 1;
  }

  /** Same picture, fit and alignment. */
  equals(other: DisplayDecorationImage): boolean {
    return this.image.url === other.image.url && this.fit === other.fit && this.alignment === other.alignment;
  }
}

export class DisplayBoxDecoration {
  constructor(
    readonly options: {
      color?: Color | null;
      image?: DisplayDecorationImage | null;
      border?: BoxBorder | null;
      borderRadius?: number | null;
      boxShadow?: readonly BoxShadow[] | null;
      /** Drawn instead of the colour. */
      gradient?: Gradient | null;
      /** How the colour or gradient is laid over what lies behind the box. */
      backgroundBlendMode?: BlendMode | null;
      shape?: BoxShape;
    },
  ) {}
}

const BACKGROUND_SIZE: Record<DecorationFit, string> = { cover: "cover", contain: "contain", none: "auto" };
const REPEAT: Record<ImageRepeat, CSSProperties["backgroundRepeat"]> = {
  noRepeat: "no-repeat",
  repeat: "repeat",
  repeatX: "repeat-x",
  repeatY: "repeat-y",
};

interface PictureSize {
  width: number;
  height: number;
}

/**
 * Draws a `DisplayBoxDecoration`: shadows, background colour or gradient, picture (clipped to the
 * box's corners or circle), border, in that order.
 */
export function DisplayDecoratedBox({
  decoration,
  style,
  children,
}: {
  decoration: DisplayBoxDecoration;
  style?: CSSProperties;
  children?: ReactNode;
}): ReactNode {
  const { color, image, border, borderRadius, boxShadow, gradient, backgroundBlendMode, shape } =
    decoration.options;
  const radius = radiusCss(shape, borderRadius);
  const size = usePictureSize(image?.image.url ?? null);
  const background = gradient ? gradientCss(gradient) : color != null ? cssColor(color) : null;
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        borderRadius: radius,
        boxShadow: shadowCss(boxShadow),
        ...style,
      }}
    >
      {background !== null ? (
        <div
          data-testid="decoration-background"
          style={{
            position: "absolute",
            inset: 0,
            borderRadius: radius,
            background,
            mixBlendMode: backgroundBlendMode ? mixBlendCss(backgroundBlendMode) : undefined,
          }}
        />
      ) : null}
      {image ? (
        <div
          data-testid="decoration-image"
          data-arrived={size !== null}
          style={{ position: "absolute", inset: 0, borderRadius: radius, overflow: "hidden" }}
        >
          {size !== null ? (
            <Picture image={image} size={size} />
          ) : (
            <img
              src={MusicImageView.getImageProvider(DEFAULT_PIC).url}
              alt=""
              style={{
                position: "absolute",
                left: "50%",
                top: "50%",
                width: w(120),
                height: w(74),
                transform: "translate(-50%, -50%)",
              }}
            />
          )}
        </div>
      ) : null}
      {children !== undefined ? <div style={{ position: "relative" }}>{children}</div> : null}
      {border ? (
        <div
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            borderRadius: radius,
            pointerEvents: "none",
            ...borderCss(border),
          }}
        />
      ) : null}
    </div>
  );
}

/** How the arrived picture is drawn: fitted and repeated, or stretched around its centre slice. */
export function pictureCss(image: DisplayDecorationImage, size: PictureSize): CSSProperties {
  const url = pictureUrl(image);
  if (image.centerSlice) {
    const { left, top, right, bottom } = image.centerSlice;
    const edges = [top, size.width - right, size.height - bottom, left].map((edge) => Math.max(0, edge));
    return {
      boxSizing: "border-box",
      borderStyle: "solid",
      borderImageSource: url,
      borderImageSlice: `${edges.join(" ")} fill`,
      borderImageWidth: edges.map((edge) => `${edge / image.scale}px`).join(" "),
    };
  }
  const fit = image.fit ?? "none";
  return {
    backgroundImage: url,
    backgroundSize:
      fit === "none" ? `${size.width / image.scale}px ${size.height / image.scale}px` : BACKGROUND_SIZE[fit],
    backgroundPosition: image.alignment,
    backgroundRepeat: REPEAT[image.repeat],
  };
}

function pictureUrl(image: DisplayDecorationImage): string {
  return cssUrl(image.image.url);
}

/** The arrived picture, then its colour filter. */
function Picture({ image, size }: { image: DisplayDecorationImage; size: PictureSize }) {
  const url = pictureUrl(image);
  const fill: CSSProperties = { position: "absolute", inset: 0 };
  const paint = pictureCss(image, size);
  const filter = image.colorFilter;
  if (!filter) return <div style={{ ...fill, ...paint }} />;
  // the colour over the picture, only where the picture is: the layer is masked by the picture itself
  const mask: CSSProperties = image.centerSlice
    ? {}
    : {
        maskImage: url,
        maskSize: paint.backgroundSize as string,
        maskPosition: image.alignment,
        maskRepeat: paint.backgroundRepeat as string,
        WebkitMaskImage: url,
        WebkitMaskSize: paint.backgroundSize as string,
        WebkitMaskPosition: image.alignment,
        WebkitMaskRepeat: paint.backgroundRepeat as string,
      };
  return (
    <div data-testid="decoration-filter" style={{ ...fill, ...mask, isolation: "isolate" }}>
      {filter.blendMode === "srcIn" ? null : <div style={{ ...fill, ...paint }} />}
      <div
        style={{ ...fill, background: cssColor(filter.color), mixBlendMode: mixBlendCss(filter.blendMode) }}
      />
    </div>
  );
}

function pictureSize(url: string | null): Promise<PictureSize | null> {
  if (url === null) return Promise.resolve(null);
  return new Promise((resolve) => {
    const probe = new Image();
    probe.onload = () => resolve({ width: probe.naturalWidth, height: probe.naturalHeight });
    probe.src = url;
  });
}

/** The size of the picture at this address once it has loaded (null until then); it loads once per address. */
function usePictureSize(url: string | null): PictureSize | null {
  return useLoaded(url, pictureSize) ?? null;
}
