import type { AudioPlayControl } from "./audio_play_control";

let loading: Promise<typeof AudioPlayControl> | null = null;

/**
 * The play control, loaded on its first use: the first page draws without its code (the block
 * dialogs, the block rules and the queue's records come with it), and the player's own start after the
 * first frame brings it before anything is usually tapped.
 */
export function audioPlayControl(): Promise<typeof AudioPlayControl> {
  loading ??= import("./audio_play_control").then((module) => module.AudioPlayControl);
  loading.catch(() => {
    // a failed download may succeed later: the next caller tries again
    loading = null;
  });
  return loading;
}
