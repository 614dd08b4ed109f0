import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";
import { logE, logW } from "../../framework/client/log";
import { assetBundle } from "../assets/asset_bundle";
import { valueText } from "../json/value_text";
import { WHEN_SEEN, WHILE_SHOWN } from "../scroll/when_seen";
import { loadLottie } from "./lottie_loader";

/** The animation: by its asset path, or already parsed. */
type LottieSource = { asset: string; composition?: undefined } | { composition: object; asset?: undefined };

type LottieViewProps = LottieSource & {
  /** Logical pixels. */
  width: number;
  height: number;
  /** Shows the frame at this progress (0 to 1) instead of playing in a loop. */
  progress?: number;
};

/**
 * One Lottie animation in a box: playing continuously, or held at a progress. It is built when the
 * box first shows on screen: building one takes tens of milliseconds, and a list's loading footer
 * below the screen would otherwise build its own while the page opens. A playing one pauses while its
 * box is off screen: a list's footer scrolled away would otherwise draw every frame of the scroll.
 */
export function LottieView({ asset, composition, width, height, progress }: LottieViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const item = useRef<AnimationItem | null>(null);
  const latestProgress = useRef(progress);
  useEffect(() => {
    latestProgress.current = progress;
  });
  const still = progress !== undefined;

  useEffect(() => {
    let live = true;
    let animation: AnimationItem | null = null;
    let stopWatching = () => {};
    const build = () =>
      loadLottie()
        .then((lottie) => {
          if (!live || !box.current) return;
          // the player writes into the data it is given: each animation gets its own copy
          const source = composition
            ? { animationData: structuredClone(composition) }
            : { path: assetBundle().url(asset as string) };
          animation = lottie.loadAnimation({
            container: box.current,
            renderer: "svg",
            loop: !still,
            autoplay: !still,
            ...source,
          });
          item.current = animation;
          const playing = animation;
          if (!still)
            stopWatching = WHILE_SHOWN.get()(box.current, (onScreen) =>
              onScreen ? playing.play() : playing.pause(),
            );
          // The player puts its drawing on a layer of its own (an identity 3D transform): in a list's
          // loading footer that made every row drawn over it one more layer, laid out and painted apart
          // as the list scrolls. The drawing is painted with the content around it instead.
          const container = box.current;
          animation.addEventListener("config_ready", () =>
            container.querySelector("svg")?.style.removeProperty("transform"),
          );
          animation.addEventListener("data_failed", () => void logW("lottie", `${asset} cannot be loaded`));
          animation.addEventListener("DOMLoaded", () => {
            if (live && animation) showProgress(animation, latestProgress.current);
          });
        })
        .catch((error: unknown) => {
          void logE("lottie", `${asset ?? "an animation"} cannot be shown: ${valueText(error)}`);
        });
    const stopWaiting = box.current ? WHEN_SEEN.get()(box.current, build) : () => {};
    return () => {
      live = false;
      stopWaiting();
      stopWatching();
      item.current = null;
      animation?.destroy();
    };
  }, [asset, composition, still]);

  useEffect(() => {
    if (item.current) showProgress(item.current, progress);
  }, [progress]);

  return <div ref={box} data-testid="lottie" style={{ width, height, overflow: "hidden" }} />;
}

function showProgress(animation: AnimationItem, progress: number | undefined): void {
  if (progress === undefined || !animation.isLoaded) return;
  animation.goToAndStop(progress * animation.totalFrames, true);
}
