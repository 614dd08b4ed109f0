import type { CSSProperties, ReactNode } from "react";
import { LottieView } from "../../platform/lottie/lottie_view";
import { type Color, cssColor } from "../widget/theme/argb_color";
import "./lottie_utils.css";

interface LottieAssetOptions {
  /** Playing in a loop, or held on its first frame. */
  animate: boolean;
  /** Every painted shape in this colour; the file's own colours when absent. */
  color?: Color | null;
  /** Logical pixels. */
  width: number;
  height: number;
}

/** Animations in the Lottie format from the bundled assets. */
// biome-ignore lint/complexity/noStaticOnlyClass: called as LottieUtil.asset
export class LottieUtil {
  static asset(path: string, { animate, color = null, width, height }: LottieAssetOptions): ReactNode {
    const tint = color === null ? undefined : ({ "--lottie-tint": cssColor(color) } as CSSProperties);
    return (
      <div
        className={color === null ? undefined : "lottie-tint"}
        style={{ ...tint, width, height, flex: "none" }}
        data-lottie-asset={path}
        data-animating={animate}
      >
        <LottieView asset={path} width={width} height={height} progress={animate ? undefined : 0} />
      </div>
    );
  }
}
