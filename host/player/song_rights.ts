import type { Catalogue, CatalogueSong } from "../backend/catalogue";

/** Catalogue songs are of this type; a type of 0 counts as it. */
export const CATALOGUE_SONG_TYPE = 1;

/** Why the host will not play a song, as the block message id it names. */
export const BLOCK_VIP = 503;
export const BLOCK_BUY_SONG = 505;
export const BLOCK_BUY_ALBUM = 506;
export const BLOCK_NOT_LICENSED = 502;
/** A song with free trial plays: logged out it asks for a login (508); logged in it counts the plays. */
export const BLOCK_LOGIN_TRIAL = 508;
export const BLOCK_TRIAL_USED_UP = 510;

/** Free plays of a trial song per session user. */
export const TRIAL_QUOTA = 3;

const SONG_ID_BASE = 300_000;

/** The rights of one song: what stops it, and whether it is a trial song. */
export interface SongRights {
  /** The block message id of a song nobody without rights may play; null for a free song. */
  readonly blockMsgId: number | null;
  readonly trial: boolean;
}

/**
 * The simulator's rule of rights, by the song's position in the catalogue, so that every seed has
 * the same share of each kind: per 50 songs one VIP song, one to buy, one not licensed and one
 * trial song; every 40th album is sold only whole.
 */
export function songRights(song: CatalogueSong): SongRights {
  const index = song.id - SONG_ID_BASE;
  const albumIndex = Math.floor(index / 10);
  if (albumIndex % 40 === 23) return { blockMsgId: BLOCK_BUY_ALBUM, trial: false };
  switch (index % 50) {
    case 7:
      return { blockMsgId: BLOCK_VIP, trial: false };
    case 17:
      return { blockMsgId: BLOCK_BUY_SONG, trial: false };
    case 29:
      return { blockMsgId: BLOCK_NOT_LICENSED, trial: false };
    case 41:
      return { blockMsgId: BLOCK_TRIAL_USED_UP, trial: true };
    default:
      return { blockMsgId: null, trial: false };
  }
}

/** The first catalogue song (from `from`) whose rights match; for tests and the gallery. */
export function firstSongWith(
  catalogue: Catalogue,
  match: (rights: SongRights) => boolean,
  from = 0,
): CatalogueSong {
  for (let i = from; i < catalogue.songCount; i++) {
    const song = catalogue.song(i);
    if (match(songRights(song))) return song;
  }
  throw new Error("no catalogue song has those rights");
}
