import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  loggedIn,
  okEntry,
  perBackend,
} from "../backend_module";
import { ALBUM, PLAYLIST, SONG, VIDEO } from "../biz_kinds";
import { CATALOGUE_SIZE } from "../catalogue";
import { albumCard, playlistCard, songRecord } from "../catalogue_records";
import { storedPlaylist } from "../playlist_store";
import { SeededRandom } from "../seeded_random";
import { catalogueVideo, VIDEO_BIZ_TYPES, videoInfoRecord } from "../video_catalogue";
import { listFavUser } from "./qez_follow_ex_server";

/** Songs per page of the disliked songs. */
const DISLIKE_PAGE_SIZE = 20;
/** How many songs a user starts with among the disliked ones and among the favourites. */
const SEEDED_DISLIKES = 45;
const SEEDED_FAV_SONGS = 30;
/** The most favourite songs the host keeps; one more is refused with code 1701. */
export const FAV_SONG_LIMIT = 500;

/** A favourite video: its id and its watch type (one id may be a video of more than one kind). */
interface FavVideo {
  id: number;
  type: number;
}

interface UserFavourites {
  /** Business type -> the ids, in the order they were added (playlists and albums). */
  items: Map<number, number[]>;
  /** The favourite videos of every kind, the newest first. */
  videos: FavVideo[];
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

/** Items per page of the favourite playlists, albums and videos. */
const FAV_PAGE_SIZE = 20;
/** The seeded favourite videos are users' videos (ids from this base), the kinds taking turns. */
const VIDEO_ID_BASE = 60_000;
const VIDEO_COUNT = 2000;
/** How many of each kind a user starts with, by the user's index modulo 5: none for some, pages for others. */
const SEEDED_ITEMS: Readonly<Record<number, readonly number[]>> = {
  [PLAYLIST]: [0, 4, 9, 24, 40],
  [ALBUM]: [45, 12, 0, 50, 3],
  [VIDEO]: [30, 5, 0, 44, 2],
};

function userIndex(uin: string): number {
  return Math.max(0, Number(uin) - 100_000_001) || 0;
}

/** Whether the user keeps that video of that kind among the favourites. */
export function isFavouriteVideo(backend: BackendContext, uin: string, id: number, type: number): boolean {
  return userFavourites(backend, uin).videos.some((video) => video.id === id && video.type === type);
}

/** Distinct catalogue items the user collected (playlists not made by the user), newest first. */
function seededItemIds(backend: BackendContext, uin: string, bizType: number): number[] {
  const { catalogue } = backend;
  const count = SEEDED_ITEMS[bizType][userIndex(uin) % 5];
  const rng = new SeededRandom(
    `${catalogue.seed}:${bizType === PLAYLIST ? "collected" : `fav${bizType}`}:${uin}`,
  );
  const ids = new Set<number>();
  while (ids.size < count) {
    if (bizType === PLAYLIST) {
      const playlist = catalogue.playlist(rng.int(0, CATALOGUE_SIZE.playlists - 1));
      if (playlist.creatorUin !== uin) ids.add(playlist.id);
    } else if (bizType === ALBUM) ids.add(catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1)).id);
    else ids.add(VIDEO_ID_BASE + rng.int(0, VIDEO_COUNT - 1));
  }
  return [...ids];
}

/** The card of a favourite item as "ListFav" lists it; null for one that is gone. */
function favCard(backend: BackendContext, bizType: number, id: number): Record<string, unknown> | null {
  if (bizType === ALBUM) {
    const album = backend.catalogue.albumById(id);
    return album ? albumCard(backend.catalogue, album) : null;
  }
  const playlist = storedPlaylist(backend, id);
  return playlist ? playlistCard(backend.catalogue, playlist) : null;
}

/**
 * The watch type of each video a change names: MVs (4) may be videos of any kind, as
 * "exWatchTypeList" says (an MV without it); the other business types are their own kind, which the
 * list must name if it is sent. Null when the list is not one watch type per id.
 */
function videoTypes(bizType: number, ids: readonly number[], listed: unknown): number[] | null {
  const own = VIDEO_BIZ_TYPES.indexOf(bizType);
  if (listed == null) return ids.map(() => own);
  if (!isIdList(listed) || listed.length !== ids.length) return null;
  if (listed.some((type) => type < 0 || type >= VIDEO_BIZ_TYPES.length)) return null;
  if (bizType !== VIDEO && listed.some((type) => type !== own)) return null;
  return listed;
}

/** The favourite videos a business type lists: every kind for MVs (4), else those of its own kind. */
function favVideosOf(user: UserFavourites, bizType: number): FavVideo[] {
  if (bizType === VIDEO) return user.videos;
  const own = VIDEO_BIZ_TYPES.indexOf(bizType);
  return user.videos.filter((video) => video.type === own);
}

/** One page of a list from a position cursor, its items as `records` writes them. */
function pageOf<T>(
  all: readonly T[],
  start: number,
  size: number,
  records: (items: T[]) => Record<string, unknown>,
): Record<string, unknown> {
  const items = all.slice(start, start + size);
  const next = start + items.length;
  return { totalSize: all.length, hasMore: next < all.length, nextCursor: next, ...records(items) };
}

const LIST_KEYS: Readonly<Record<number, string>> = {
  [PLAYLIST]: "playLists",
  [ALBUM]: "albumList",
  [VIDEO]: "mvLists",
};

/** The user's favourites and dislikes, made on first use. */
export function userFavourites(backend: BackendContext, uin: string): UserFavourites {
  const all = favouritesOf(backend);
  let user = all.get(uin);
  if (!user) {
    user = {
      // a few collected playlists to start with: none for some users, forty for others
      items: new Map([PLAYLIST, ALBUM].map((kind) => [kind, seededItemIds(backend, uin, kind)])),
      // MVs, user MVs and two kinds of short video take turns
      videos: seededItemIds(backend, uin, VIDEO).map((id) => ({ id, type: (id - VIDEO_ID_BASE) % 4 })),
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
    BatchSetFavV2: loggedIn((raw, backend, uin) => {
      const { bizType, bizIdList, op } = asMap(raw);
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      if (!isIdList(bizIdList) || bizIdList.length === 0) return failEntry(400, '"bizIdList" must hold ids');
      if (op !== 1 && op !== 2) return failEntry(400, '"op" must be 1 or 2');
      if (bizType === PLAYLIST) {
        for (const id of bizIdList) {
          const playlist = storedPlaylist(backend, id);
          if (playlist === null) return failEntry(2001, `no playlist ${id}`);
          // the creator cannot collect the own playlist
          if (op === 1 && playlist.creatorUin === uin) return failEntry(403, "the creator's own playlist");
        }
      }
      if (bizType === ALBUM && !bizIdList.every((id) => backend.catalogue.albumById(id)))
        return failEntry(2002, "no such album");
      if (VIDEO_BIZ_TYPES.includes(bizType as number)) {
        const types = videoTypes(bizType as number, bizIdList, asMap(raw).exWatchTypeList);
        if (types === null) return failEntry(400, '"exWatchTypeList" must name the watch type of each video');
        const user = userFavourites(backend, uin);
        const named = (video: FavVideo) =>
          bizIdList.some((id, i) => id === video.id && types[i] === video.type);
        const kept = user.videos.filter((video) => !named(video));
        const added = bizIdList.map((id, i) => ({ id, type: types[i] })).reverse();
        user.videos = op === 1 ? [...added, ...kept] : kept;
        return okEntry({});
      }
      const items = userFavourites(backend, uin).items;
      const kept = (items.get(bizType as number) ?? []).filter((id) => !bizIdList.includes(id));
      // the newest favourite comes first
      items.set(bizType as number, op === 1 ? [...[...bizIdList].reverse(), ...kept] : kept);
      return okEntry({});
    }),
    ListFavId: (raw, backend) => {
      const { uin, bizType } = asMap(raw);
      if (typeof uin !== "string" || uin === "") return failEntry(400, '"uin" must be a text');
      if (!Number.isInteger(bizType)) return failEntry(400, '"bizType" must be an integer');
      const user = userFavourites(backend, uin);
      if (bizType === SONG) {
        const keys = user.songs.map((key) => key.split(":").map(Number));
        return okEntry({ idList: keys.map(([id]) => id), exSongTypeList: keys.map(([, type]) => type) });
      }
      const ids = VIDEO_BIZ_TYPES.includes(bizType as number)
        ? favVideosOf(user, bizType as number).map((video) => video.id)
        : (user.items.get(bizType as number) ?? []);
      return okEntry({ idList: ids, exSongTypeList: ids.map(() => 0) });
    },
    SetDisFav: loggedIn((raw, backend, uin) => {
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
    }),
    ListDisFav: loggedIn((raw, backend, uin) => {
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
    }),
    /**
     * Anybody's favourites of one kind (the profile shows the songs to every viewer), the newest first,
     * twenty a page from a position cursor.
     */
    ListFav: (raw, backend) => {
      const { uin, bizType, cursor } = asMap(raw);
      if (typeof uin !== "string" || !backend.catalogue.userByUin(uin)) return failEntry(404, "no such user");
      if (!Number.isInteger(cursor) || (cursor as number) < 0)
        return failEntry(400, '"cursor" must be a position');
      const start = cursor as number;
      const user = userFavourites(backend, uin);
      if (bizType === SONG)
        return okEntry({
          ...pageOf(user.songs, start, DISLIKE_PAGE_SIZE, (keys) => ({
            songList: keys.map((key) => songRecordOfKey(backend, key)).filter((song) => song !== null),
          })),
          playLists: [],
          albumList: [],
        });
      const key = LIST_KEYS[bizType as number];
      if (key === undefined) return failEntry(400, '"bizType" must be 1, 2, 3 or 4');
      if (bizType === VIDEO)
        return okEntry(
          pageOf(user.videos, start, FAV_PAGE_SIZE, (videos) => ({
            mvLists: videos.flatMap((video) => {
              const found = catalogueVideo(backend.catalogue, video.id, video.type);
              return found ? [videoInfoRecord(backend, found)] : [];
            }),
          })),
        );
      return okEntry(
        pageOf(user.items.get(bizType as number) ?? [], start, FAV_PAGE_SIZE, (ids) => ({
          [key]: ids.map((id) => favCard(backend, bizType as number, id)).filter((card) => card !== null),
        })),
      );
    },
  },
};
