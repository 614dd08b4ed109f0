import type { CSSProperties, ReactNode } from "react";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { type Color, cssColor } from "../../../../framework/widget/theme/argb_color";
import { useLoaded } from "../../../../platform/provider/keyed_load";
import { DEFAULT_PIC, type ImageProvider, MusicImageView } from "../../view/music_image_view";
import { type BoxBorder, type BoxShadow, type BoxShape, borderCss, radiusCss, shadowCss } from "./box_border";

type DecorationFit = "cover" | "contain" | "none";

/** A decoration picture: the default cover picture stays in the middle of the box until it has arrived. */
export class DisplayDecorationImage {
  constructor(
    readonly image: ImageProvider,
    readonly fit: DecorationFit | null = null,
    readonly alignment = "center",
  ) {}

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
      shape?: BoxShape;
    },
  ) {}
}

const BACKGROUND_SIZE: Record<DecorationFit, string> = { cover: "cover", contain: "contain", none: "auto" };

/**
 * Draws a `DisplayBoxDecoration`: shadows, background colour, picture (clipped to the box's corners
 * or circle), border, in that order.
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
  const { color, image, border, borderRadius, boxShadow, shape } = decoration.options;
  const radius = radiusCss(shape, borderRadius);
  const arrived = useArrived(image?.image.url ?? null);
  return (
    <div
      style={{
        position: "relative",
        boxSizing: "border-box",
        borderRadius: radius,
        boxShadow: shadowCss(boxShadow),
        background: color != null ? cssColor(color) : undefined,
        ...style,
      }}
    >
      {image ? (
        <div
          data-testid="decoration-image"
          data-arrived={arrived}
          style={{ position: "absolute", inset: 0, borderRadius: radius, overflow: "hidden" }}
        >
          {arrived ? (
            <div
              style={{
                position: "absolute",
                inset: 0,
                backgroundImage: `url("${image.image.url.replaceAll('"', "%22")}")`,
                backgroundSize: BACKGROUND_SIZE[image.fit ?? "none"],
                backgroundPosition: image.alignment,
                backgroundRepeat: "no-repeat",
              }}
            />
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

function pictureLoaded(url: string | null): Promise<boolean> {
  if (url === null) return Promise.resolve(false);
  return new Promise((resolve) => {
    const probe = new Image();
    probe.onload = () => resolve(true);
    probe.src = url;
  });
}

/** Whether the picture at this address has loaded; it loads once per address. */
function useArrived(url: string | null): boolean {
  return useLoaded(url, pictureLoaded) === true;
}
