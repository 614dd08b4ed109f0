import type { LottiePlayer } from "lottie-web";
import { afterNextFrame } from "../async/after_next_frame";

let player: Promise<LottiePlayer> | null = null;

/**
 * The vector-animation player, loaded on first use so start-up does not carry it. The light build
 * draws SVG and never evaluates expressions written into an animation file. Its first load waits for
 * the frame of the view that asked to be drawn: the first page's animations (a refresher's hidden
 * header, a loading spinner) then come after that page rather than hold it back.
 */
export function loadLottie(): Promise<LottiePlayer> {
  player ??= new Promise<void>((drawn) => afterNextFrame(drawn))
    .then(() => import("lottie-web/build/player/lottie_light"))
    .then((module) => module.default);
  player.catch(() => {
    // a failed download may succeed later: the next caller tries again
    player = null;
  });
  return player;
}
