import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { songRecord } from "../catalogue_records";
import { storedPlaylist } from "../playlist_store";
import { SeededRandom } from "../seeded_random";
import { listFavUser } from "./qez_follow_ex_server";

/** The business types of songs, playlists and albums. */
const SONG = 1;
const SONG_LIST = 2;
const ALBUM = 3;
/** Songs per page of the disliked songs. */
const DISLIKE_PAGE_SIZE = 20;
/** How many songs a user starts with among the disliked ones and among the favourites. */
const SEEDED_DISLIKES = 45;
const SEEDED_FAV_SONGS = 30;
/** The most favourite songs the host keeps; one more is refused with code 1701. */
export const FAV_SONG_LIMIT = 500;

interface UserFavourites {
  /** Business type -> the ids, in the order they were added. */
  items: Map<number, number[]>;
  /** Song keys ("id:type"), the newest first. */
  dislikes: string[];
  /** Song keys, the newest first (the host's own list). */
  songs: string[];
}

const favouritesOf = perBackend(() => new Map<string, UserFavourites>());

/** Distinct catalogue songs drawn for the user. */
function seededSongs(backend: BackendContext, uin: string, salt: string, count: number): string[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:${salt}:${uin}`);
  const keys = new Set<string>();
  while (keys.size < count)
    keys.add(`${backend.catalogue.song(rng.int(0, backend.catalogue.songCount - 1)).id}:1`);
  return [...keys];
}

const SONG_LIST_ITEMS = 2;

/** Distinct catalogue playlists the user collected, not made by the user. */
function seededPlaylistIds(backend: BackendContext, uin: string): number[] {
  const { catalogue } = backend;
  const index = Math.max(0, Number(uin) - 100_000_001);
  const count = [0, 4, 9, 24, 40][index % 5];
  const rng = new SeededRandom(`${catalogue.seed}:collected:${uin}`);
  const ids = new Set<number>();
  while (ids.size < count) {
    const playlist = catalogue.playlist(rng.int(0, CATALOGUE_SIZE.playlists - 1));
    if (playlist.creatorUin !== uin) ids.add(playlist.id);
  }
  return [...ids];
}

/** The user's favourites and dislikes, made on first use. */
export function userFavourites(backend: BackendContext, uin: string): UserFavourites {
  const all = favouritesOf(backend);
  let user = all.get(uin);
  if (!user) {
    user = {
      // a few collected playlists to start with: none for some users, forty for others
      items: new Map([[SONG_LIST_ITEMS, seededPlaylistIds(backend, uin)]]),
      dislikes: seededSongs(backend, uin, "dislike", SEEDED_DISLIKES),
      songs: seededSongs(backend, uin, "favsong", SEEDED_FAV_SONGS),
    };
    all.set(uin, user);
  }
  return user;
}

/** The song record of a key; null for a song the catalogue does not have. */
export function songRecordOfKey(backend: BackendContext, key: string): Record<string, unknown> | null {
  const song = backend.catalogue.songById(Number(key.split(":")[0]));
  return song ? songRecord(backend.catalogue, song) : null;
}

const isIdList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((id) => Number.isInteger(id));

/** The favourites service: favourite items and disliked songs of the session user. */
export const qezFavService: BackendModule = {
  module: "zq.qezFav.QezFavService",
  methods: {
    ListFavUser: listFavUser,
    BatchSetFavV2: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { bizType, bizIdList, op } = asMap(raw);
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      if (!isIdList(bizIdList) || bizIdList.length === 0) return failEntry(400, '"bizIdList" must hold ids');
      if (op !== 1 && op !== 2) return failEntry(400, '"op" must be 1 or 2');
      if (bizType === SONG_LIST) {
        for (const id of bizIdList) {
          const playlist = storedPlaylist(backend, id);
          if (playlist === null) return failEntry(2001, `no playlist ${id}`);
          // the creator cannot collect the own playlist
          if (op === 1 && playlist.creatorUin === uin) return failEntry(403, "the creator's own playlist");
        }
      }
      if (bizType === ALBUM && !bizIdList.every((id) => backend.catalogue.albumById(id)))
        return failEntry(2002, "no such album");
      const items = userFavourites(backend, uin).items;
      const kept = (items.get(bizType as number) ?? []).filter((id) => !bizIdList.includes(id));
      items.set(bizType as number, op === 1 ? [...kept, ...bizIdList] : kept);
      return okEntry({});
    },
    ListFavId: (raw, backend) => {
      const { uin, bizType } = asMap(raw);
      if (typeof uin !== "string" || uin === "") return failEntry(400, '"uin" must be a text');
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      const user = userFavourites(backend, uin);
      if (bizType === SONG) {
        const keys = user.songs.map((key) => key.split(":").map(Number));
        return okEntry({ idList: keys.map(([id]) => id), exSongTypeList: keys.map(([, type]) => type) });
      }
      const ids = user.items.get(bizType as number) ?? [];
      return okEntry({ idList: ids, exSongTypeList: ids.map(() => 0) });
    },
    SetDisFav: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { bizType, disFav, op } = asMap(raw);
      const { id, type } = asMap(disFav);
      if (bizType !== SONG) return failEntry(400, '"bizType" must be 1 (songs)');
      if (!Number.isInteger(id) || !Number.isInteger(type))
        return failEntry(400, '"disFav" needs an id and a type');
      if (op !== 1 && op !== 2) return failEntry(400, '"op" must be 1 or 2');
      const user = userFavourites(backend, uin);
      const key = `${id}:${type}`;
      const kept = user.dislikes.filter((other) => other !== key);
      user.dislikes = op === 1 ? [key, ...kept] : kept;
      return okEntry({});
    },
    ListDisFav: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { bizType, cursor } = asMap(raw);
      if (bizType !== SONG) return failEntry(400, '"bizType" must be 1 (songs)');
      if (!Number.isInteger(cursor) || (cursor as number) < 0)
        return failEntry(400, '"cursor" must be a position');
      const { dislikes } = userFavourites(backend, uin);
      const start = cursor as number;
      const page = dislikes.slice(start, start + DISLIKE_PAGE_SIZE);
      const next = start + page.length;
      return okEntry({
        nextCursor: next,
        hasMore: next < dislikes.length,
        total: dislikes.length,
        songList: page.map((key) => songRecordOfKey(backend, key)).filter((song) => song !== null),
      });
    },
    /** Anybody's favourite songs (the profile shows them to every viewer), the newest first. */
    ListFav: (raw, backend) => {
      const { uin, bizType, cursor } = asMap(raw);
      if (typeof uin !== "string" || !backend.catalogue.userByUin(uin)) return failEntry(404, "no such user");
      if (bizType !== SONG) return failEntry(400, '"bizType" must be 1 (songs)');
      if (!Number.isInteger(cursor) || (cursor as number) < 0)
        return failEntry(400, '"cursor" must be a position');
      const { songs } = userFavourites(backend, uin);
      const start = cursor as number;
      const page = songs.slice(start, start + DISLIKE_PAGE_SIZE);
      const next = start + page.length;
      return okEntry({
        totalSize: songs.length,
        hasMore: next < songs.length,
        nextCursor: next,
        playLists: [],
        albumList: [],
        songList: page.map((key) => songRecordOfKey(backend, key)).filter((song) => song !== null),
      });
    },
  },
};
