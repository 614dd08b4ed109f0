import type { AnimationConfigWithData, AnimationConfigWithPath, LottiePlayer } from "lottie-web";

type Config = AnimationConfigWithPath<"svg"> | AnimationConfigWithData<"svg">;

/** Test-only: one animation the fake player made. */
interface TestAnimation {
  config: Config;
  frames: number[];
  /** Whether it plays now: as asked at its making (`autoplay`), then by `play` and `pause`. */
  playing: boolean;
  destroyed: boolean;
  fire(event: string): void;
}

/**
 * Test-only: a stand-in for the vector player (the real one needs a canvas). Replace the loader with
 * `vi.mock(".../lottie_loader", () => ({ loadLottie: async () => testLottie.player }))`.
 */
export class TestLottie {
  readonly animations: TestAnimation[] = [];

  readonly player = {
    loadAnimation: (config: Config) => {
      const listeners = new Map<string, Array<() => void>>();
      const animation: TestAnimation = {
        config,
        frames: [],
        playing: config.autoplay === true,
        destroyed: false,
        fire: (event) => {
          for (const listener of listeners.get(event) ?? []) listener();
        },
      };
      this.animations.push(animation);
      return {
        isLoaded: true,
        totalFrames: 120,
        addEventListener: (event: string, listener: () => void) => {
          listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        },
        goToAndStop: (frame: number) => animation.frames.push(frame),
        play: () => {
          animation.playing = true;
        },
        pause: () => {
          animation.playing = false;
        },
        destroy: () => {
          animation.destroyed = true;
        },
      };
    },
  } as unknown as LottiePlayer;

  /** The animations on screen now. */
  live(): TestAnimation[] {
    return this.animations.filter((a) => !a.destroyed);
  }

  clear(): void {
    this.animations.length = 0;
  }
}
