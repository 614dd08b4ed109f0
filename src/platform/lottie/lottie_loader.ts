import type { LottiePlayer } from "lottie-web";

let player: Promise<LottiePlayer> | null = null;

/**
 * The vector-animation player, loaded on first use so start-up does not carry it. The light build
 * draws SVG and never evaluates expressions written into an animation file.
 */
export function loadLottie(): Promise<LottiePlayer> {
  player ??= import("lottie-web/build/player/lottie_light").then((module) => module.default);
  player.catch(() => {
    // a failed download may succeed later: the next caller tries again
    player = null;
  });
  return player;
}
