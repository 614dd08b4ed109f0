import { useEffect, useState } from "react";
import { logW } from "../../../../framework/client/log";
import { assetBundle } from "../../../../platform/assets/asset_bundle";
import { afterNextFrame } from "../../../../platform/async/after_next_frame";
import { isJsonMap } from "../../../../platform/json/json_readers";
import { valueText } from "../../../../platform/json/value_text";
import { LottieView } from "../../../../platform/lottie/lottie_view";

interface FrameDrawerViewProps {
  /** Logical pixels. */
  width: number;
  height: number;
  /** 0 to 1. */
  progress: number;
  /** The animation's asset path. */
  asset: string;
}

/**
 * One chosen frame of an animation, parsed once from the asset's bytes, so the frame can follow a
 * finger. Until the animation is parsed (or when it cannot be), the animation plays in a square. The
 * asset is read once the view's first frame is drawn: a pull header sits out of sight until a pull,
 * and reading and parsing it before then would hold back the page's first frame.
 */
export function FrameDrawerView({ width, height, progress, asset }: FrameDrawerViewProps) {
  const [composition, setComposition] = useState<{ asset: string; data: object } | null>(null);

  useEffect(() => {
    let live = true;
    const cancel = afterNextFrame(() => {
      assetBundle()
        .loadBytes(asset)
        .then((bytes) => {
          const data: unknown = JSON.parse(new TextDecoder().decode(bytes));
          if (!isJsonMap(data)) throw new TypeError("the animation is not a JSON object");
          if (live) setComposition({ asset, data });
        })
        .catch((error: unknown) => void logW("lottie", `${asset} cannot be parsed: ${valueText(error)}`));
    });
    return () => {
      live = false;
      cancel();
    };
  }, [asset]);

  if (composition?.asset !== asset) return <LottieView asset={asset} width={width} height={width} />;
  return (
    <div style={{ width, height }}>
      <LottieView composition={composition.data} width={width} height={height} progress={progress} />
    </div>
  );
}
