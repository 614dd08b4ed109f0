import animatedGif from "./media/animated.gif?url";
import clip2 from "./media/clip_2s.webm?url";
import clip3 from "./media/clip_3s.webm?url";
import clip65 from "./media/clip_65s.webm?url";
import clip300 from "./media/clip_300s.webm?url";
import clip301 from "./media/clip_301s.webm?url";

/**
 * The library's files that cannot be drawn on a canvas: one animated GIF and a VP8 clip per video length
 * (64 x 64, one frame a second, made once with ffmpeg's test pattern).
 */
export const ANIMATED_GIF_URL: string = animatedGif;

export const VIDEO_CLIPS: Readonly<Record<number, string>> = {
  2: clip2,
  3: clip3,
  65: clip65,
  300: clip300,
  301: clip301,
};
