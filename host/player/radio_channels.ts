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
 * a seed of both, so a channel always plays the same songs in the same order. A radio picks songs
 * anyone may play, all but one in ten: those the player skips with a block event.
 */
export function radioSongs(catalogue: Catalogue, id: number, from: number, count: number): CatalogueSong[] {
  return Array.from({ length: count }, (_, i) => {
    const rng = new SeededRandom(`radio:${id}:${from + i}`);
    const anyKind = rng.chance(0.1);
    for (;;) {
      const song = catalogue.song(rng.int(0, catalogue.songCount - 1));
      if (anyKind || song.kind === "normal") return song;
    }
  });
}
