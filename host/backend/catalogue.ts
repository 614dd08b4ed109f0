import {
  albumCoverAddress,
  playlistCoverAddress,
  singerAvatarAddress,
  userAvatarAddress,
} from "./catalogue_pictures";
import {
  ALBUM_ENDINGS,
  COMPANIES,
  GENRES,
  GIVEN_CHARS,
  NICK_ADJECTIVES,
  NICK_NOUNS,
  PLAYLIST_TEMPLATES,
  SIGNATURES,
  SURNAMES,
  TITLE_ENDINGS,
  TITLE_WORDS,
} from "./catalogue_words";
import { type CoverPaint, hslToRgb } from "./cover_picture";
import { SeededRandom } from "./seeded_random";

export interface CatalogueSinger {
  id: number;
  mid: string;
  name: string;
  /** The address of the avatar on the picture host. */
  avatar: string;
  avatarPaint: CoverPaint;
  genre: string;
  fans: number;
}

export interface CatalogueAlbum {
  id: number;
  mid: string;
  name: string;
  singerId: number;
  songIds: number[];
  /** The address of the cover on the picture host. */
  cover: string;
  coverPaint: CoverPaint;
  genre: string;
  company: string;
  /** "YYYY-MM-DD" */
  publishDate: string;
}

/**
 * What a song may be, for the rights and flags of its record: playable, grey (not playable), without
 * copyright, refused by the rights holder (cannot play), VIP-only, sold alone, on a digital album or
 * offered as a trial.
 */
export type CatalogueSongKind =
  "normal" | "gray" | "noCopyright" | "cannotPlay" | "vip" | "paidSong" | "digitalAlbum" | "trial";

/** The share of each kind that is not "normal", drawn in this order. */
const SONG_KIND_SHARES: readonly (readonly [CatalogueSongKind, number])[] = [
  ["gray", 0.05],
  ["noCopyright", 0.05],
  ["cannotPlay", 0.04],
  ["vip", 0.12],
  ["paidSong", 0.03],
  ["digitalAlbum", 0.03],
  ["trial", 0.03],
];

export interface CatalogueSong {
  id: number;
  mid: string;
  name: string;
  /** The album's singer first, then a featured singer on some songs. */
  singerIds: number[];
  albumId: number;
  /** The album's cover address. */
  cover: string;
  durationSec: number;
  playCount: number;
  publishDate: string;
  kind: CatalogueSongKind;
  /** The MV's id, 0 for none. */
  mvId: number;
  /** Whether a lossless file exists. */
  lossless: boolean;
  /** The genre code of the record (the visualizer style follows it). */
  genreCode: number;
}

export interface CataloguePlaylist {
  id: number;
  name: string;
  creatorUin: string;
  songIds: number[];
  /** The address of the cover on the picture host. */
  cover: string;
  coverPaint: CoverPaint;
  description: string;
  tags: string[];
  playCount: number;
}

interface CatalogueUser {
  uin: string;
  nick: string;
  /** The address of the avatar on the picture host. */
  avatar: string;
  avatarPaint: CoverPaint;
  signature: string;
  fans: number;
  follows: number;
}

/** How many of each kind the catalogue holds. Ids are these bases plus the index. */
export const CATALOGUE_SIZE = { singers: 300, albums: 600, songsPerAlbum: 10, playlists: 500, users: 1000 };
const SINGER_ID_BASE = 1000;
const ALBUM_ID_BASE = 20_000;
const SONG_ID_BASE = 300_000;
const PLAYLIST_ID_BASE = 7_000_000;
const USER_UIN_BASE = 100_000_001;
/** The one long playlist of the catalogue: 2,000 songs. */
export const LONG_PLAYLIST = { index: 1, songs: 2000 };

/** The seed of the simulator's catalogue unless a test gives another. */
export const DEFAULT_CATALOGUE_SEED = "qez";

/**
 * The fixture backend's music world, generated from a seed: the same seed gives the same catalogue.
 * Every record is derived from (seed, kind, index) alone and made on first request, so nothing is
 * generated up front and the order of requests does not matter.
 */
export class Catalogue {
  private readonly cache = new Map<string, unknown>();
  private albumMids: Map<string, CatalogueAlbum> | undefined;
  private singerMids: Map<string, CatalogueSinger> | undefined;

  constructor(readonly seed: string) {}

  get songCount(): number {
    return CATALOGUE_SIZE.albums * CATALOGUE_SIZE.songsPerAlbum;
  }

  singer(index: number): CatalogueSinger {
    return this.memo("singer", index, CATALOGUE_SIZE.singers, (rng) => {
      const name = personName(rng);
      const singerMid = mid("S", rng);
      return {
        id: SINGER_ID_BASE + index,
        mid: singerMid,
        name,
        avatar: singerAvatarAddress(singerMid),
        avatarPaint: paint(rng, true),
        genre: rng.pick(GENRES),
        fans: Math.round(rng.next() ** 3 * 5_000_000),
      };
    });
  }

  album(index: number): CatalogueAlbum {
    return this.memo("album", index, CATALOGUE_SIZE.albums, (rng) => {
      const name = rng.pick(TITLE_WORDS) + rng.pick(ALBUM_ENDINGS);
      const first = SONG_ID_BASE + index * CATALOGUE_SIZE.songsPerAlbum;
      const albumMid = mid("A", rng);
      return {
        id: ALBUM_ID_BASE + index,
        mid: albumMid,
        name,
        singerId: SINGER_ID_BASE + rng.int(0, CATALOGUE_SIZE.singers - 1),
        songIds: Array.from({ length: CATALOGUE_SIZE.songsPerAlbum }, (_, i) => first + i),
        cover: albumCoverAddress(albumMid),
        coverPaint: paint(rng, false),
        genre: rng.pick(GENRES),
        company: rng.pick(COMPANIES),
        publishDate: date(rng),
      };
    });
  }

  song(index: number): CatalogueSong {
    return this.memo("song", index, this.songCount, (rng) => {
      const album = this.album(Math.floor(index / CATALOGUE_SIZE.songsPerAlbum));
      const singerIds = [album.singerId];
      if (rng.chance(0.15)) {
        const featured = SINGER_ID_BASE + rng.int(0, CATALOGUE_SIZE.singers - 1);
        if (featured !== album.singerId) singerIds.push(featured);
      }
      return {
        id: SONG_ID_BASE + index,
        mid: mid("M", rng),
        name: rng.pick(TITLE_WORDS) + rng.pick(TITLE_ENDINGS),
        singerIds,
        albumId: album.id,
        cover: album.cover,
        durationSec: rng.int(150, 330),
        playCount: Math.round(rng.next() ** 4 * 80_000_000),
        publishDate: album.publishDate,
        kind: songKind(rng),
        mvId: rng.chance(0.1) ? 50_000 + index : 0,
        lossless: rng.chance(0.6),
        genreCode: rng.int(1, 12),
      };
    });
  }

  playlist(index: number): CataloguePlaylist {
    return this.memo("playlist", index, CATALOGUE_SIZE.playlists, (rng) => {
      const name = rng.pick(PLAYLIST_TEMPLATES).replace("{w}", rng.pick(TITLE_WORDS));
      const songIds = new Set<number>();
      const drawn = rng.int(12, 60);
      const length = index === LONG_PLAYLIST.index ? LONG_PLAYLIST.songs : drawn;
      while (songIds.size < length) songIds.add(SONG_ID_BASE + rng.int(0, this.songCount - 1));
      const tags = [rng.pick(GENRES), rng.pick(GENRES)].filter((tag, i, all) => all.indexOf(tag) === i);
      const id = PLAYLIST_ID_BASE + index;
      return {
        id,
        name,
        creatorUin: String(USER_UIN_BASE + rng.int(0, CATALOGUE_SIZE.users - 1)),
        songIds: [...songIds],
        cover: playlistCoverAddress(id),
        coverPaint: paint(rng, false),
        description: `${tags.join("、")}，${length}首。`,
        tags,
        playCount: Math.round(rng.next() ** 3 * 20_000_000),
      };
    });
  }

  user(index: number): CatalogueUser {
    return this.memo("user", index, CATALOGUE_SIZE.users, (rng) => {
      const nick = rng.chance(0.5) ? rng.pick(NICK_ADJECTIVES) + rng.pick(NICK_NOUNS) : personName(rng);
      const uin = String(USER_UIN_BASE + index);
      return {
        uin,
        nick,
        avatar: userAvatarAddress(uin),
        avatarPaint: paint(rng, true),
        signature: rng.pick(SIGNATURES),
        fans: Math.round(rng.next() ** 4 * 100_000),
        follows: rng.int(0, 500),
      };
    });
  }

  playlistById(id: number): CataloguePlaylist | undefined {
    const index = id - PLAYLIST_ID_BASE;
    return this.inRange(index, CATALOGUE_SIZE.playlists) ? this.playlist(index) : undefined;
  }

  songById(id: number): CatalogueSong | undefined {
    return this.inRange(id - SONG_ID_BASE, this.songCount) ? this.song(id - SONG_ID_BASE) : undefined;
  }

  albumById(id: number): CatalogueAlbum | undefined {
    const index = id - ALBUM_ID_BASE;
    return this.inRange(index, CATALOGUE_SIZE.albums) ? this.album(index) : undefined;
  }

  singerById(id: number): CatalogueSinger | undefined {
    const index = id - SINGER_ID_BASE;
    return this.inRange(index, CATALOGUE_SIZE.singers) ? this.singer(index) : undefined;
  }

  /** Mids are drawn, not derived: the first look-up by mid makes every album (or singer) once. */
  albumByMid(albumMid: string): CatalogueAlbum | undefined {
    this.albumMids ??= byMid(Array.from({ length: CATALOGUE_SIZE.albums }, (_, i) => this.album(i)));
    return this.albumMids.get(albumMid);
  }

  singerByMid(singerMid: string): CatalogueSinger | undefined {
    this.singerMids ??= byMid(Array.from({ length: CATALOGUE_SIZE.singers }, (_, i) => this.singer(i)));
    return this.singerMids.get(singerMid);
  }

  userByUin(uin: string): CatalogueUser | undefined {
    const index = Number(uin) - USER_UIN_BASE;
    return this.inRange(index, CATALOGUE_SIZE.users) ? this.user(index) : undefined;
  }

  /** `count` songs from `offset`, clipped to the catalogue. */
  songs(offset: number, count: number): CatalogueSong[] {
    const start = Math.max(0, offset);
    const end = Math.min(this.songCount, offset + count);
    return Array.from({ length: Math.max(0, end - start) }, (_, i) => this.song(start + i));
  }

  private inRange(index: number, size: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < size;
  }

  private memo<T>(kind: string, index: number, size: number, make: (rng: SeededRandom) => T): T {
    if (!this.inRange(index, size)) throw new RangeError(`no ${kind} ${index} (the catalogue has ${size})`);
    const key = `${kind}:${index}`;
    let value = this.cache.get(key) as T | undefined;
    if (value === undefined) {
      value = make(new SeededRandom(`${this.seed}:${key}`));
      this.cache.set(key, value);
    }
    return value;
  }
}

function songKind(rng: SeededRandom): CatalogueSongKind {
  let draw = rng.next();
  for (const [kind, share] of SONG_KIND_SHARES) {
    if (draw < share) return kind;
    draw -= share;
  }
  return "normal";
}

function personName(rng: SeededRandom): string {
  const given = rng.pick(GIVEN_CHARS) + (rng.chance(0.7) ? rng.pick(GIVEN_CHARS) : "");
  return rng.pick(SURNAMES) + given;
}

function mid(prefix: string, rng: SeededRandom): string {
  let text = prefix;
  for (let i = 0; i < 13; i++) text += "0123456789ABCDEFGHJKLMNPQRSTUVWXYZ"[rng.int(0, 33)];
  return text;
}

function date(rng: SeededRandom): string {
  const year = rng.int(2008, 2024);
  const month = String(rng.int(1, 12)).padStart(2, "0");
  const day = String(rng.int(1, 28)).padStart(2, "0");
  return `${year}-${month}-${day}`;
}

function byMid<T extends { mid: string }>(records: T[]): Map<string, T> {
  return new Map(records.map((record) => [record.mid, record]));
}

/** The two seeded colours of a picture (see cover_picture.ts); round for people. */
function paint(rng: SeededRandom, round: boolean): CoverPaint {
  const hue = rng.int(0, 359);
  const second = (hue + rng.int(30, 90)) % 360;
  return { from: hslToRgb(hue, 60, 55), to: hslToRgb(second, 65, 35), round };
}
