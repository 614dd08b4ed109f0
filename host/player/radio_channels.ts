import type { Catalogue, CatalogueSong } from "../backend/catalogue";
import { SeededRandom } from "../backend/seeded_random";

/** The product's own radio channel, the one new users are started on. */
export const OWN_RADIO_ID = 199;

/** How many songs a radio queues at its start, and with each "fetch more". */
export const RADIO_BATCH = 10;

/** The radio's name as the player reports it. */
export function radioName(id: number): string {
  return id === OWN_RADIO_ID ? "私人电台" : `电台 ${id}`;
}

/**
 * The endless song stream of a radio channel: song `n` of channel `id` is drawn from the catalogue by
 * a seed of both, so a channel always plays the same songs in the same order.
 */
export function radioSongs(catalogue: Catalogue, id: number, from: number, count: number): CatalogueSong[] {
  return Array.from({ length: count }, (_, i) => {
    const rng = new SeededRandom(`radio:${id}:${from + i}`);
    return catalogue.song(rng.int(0, catalogue.songCount - 1));
  });
}
