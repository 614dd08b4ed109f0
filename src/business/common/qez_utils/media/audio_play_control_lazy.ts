import { loadOnce } from "../../../../platform/async/load_once";

/**
 * The play control, loaded on its first use: the first page draws without its code (the block
 * dialogs, the block rules and the queue's records come with it), and the player's own start after the
 * first frame brings it before anything is usually tapped.
 */
export const audioPlayControl = loadOnce(async () => (await import("./audio_play_control")).AudioPlayControl);
