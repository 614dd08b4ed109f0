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
import { interactiveSongIds } from "../interactive_world";
import { storedPlaylist } from "../playlist_store";
import { SeededRandom } from "../seeded_random";

/** Ids of playlists made through the fixture, after the catalogue's. */
const CREATED_ID_BASE = 7_900_000;
/** Ids of the playlists every user starts with: 64 a user, below the made ones. */
const SEEDED_ID_BASE = 7_800_000;
const SEEDED_PER_USER = 64;
const FIRST_UIN = 100_000_001;
/** The most songs a playlist holds; one more is refused with 1408. */
export const PLAYLIST_SONG_LIMIT = 1000;
const CMD_ADD = 0;
const CMD_DEL = 1;

interface CreatedPlaylist {
  id: number;
  name: string;
  creatorUin: string;
  dirSubType: number;
}

/** Playlists made through this fixture, per backend: they live as long as the simulator. */
const createdOf = perBackend<CreatedPlaylist[]>(() => []);
/** Song keys ("id:type") of each playlist that songs were added to or removed from. */
const songsOf = perBackend(() => new Map<number, string[]>());

/** An own playlist as the overview lists it. */
export interface OwnPlaylist {
  id: number;
  name: string;
  pic: string;
  /** Where its first songs come from: a catalogue playlist's index, or none. */
  seedIndex: number | null;
}

/** The playlists a user starts with: between 3 and 40, named and filled like catalogue playlists. */
function seededOwn(backend: BackendContext, uin: string): OwnPlaylist[] {
  const userIndex = Number(uin) - FIRST_UIN;
  if (!Number.isInteger(userIndex) || userIndex < 0 || userIndex >= CATALOGUE_SIZE.users) return [];
  const rng = new SeededRandom(`${backend.catalogue.seed}:own-playlists:${uin}`);
  const count = rng.int(3, 40);
  const names = new Set<string>();
  const own: OwnPlaylist[] = [];
  for (let i = 0; own.length < count && i < SEEDED_PER_USER; i++) {
    const seedIndex = rng.int(0, CATALOGUE_SIZE.playlists - 1);
    const source = backend.catalogue.playlist(seedIndex);
    if (names.has(source.name)) continue;
    names.add(source.name);
    own.push({
      id: SEEDED_ID_BASE + userIndex * SEEDED_PER_USER + i,
      name: source.name,
      pic: source.cover,
      seedIndex,
    });
  }
  return own;
}

/** The user's own playlists, newest made first, then the catalogue's and the seeded ones. */
export function ownPlaylists(backend: BackendContext, uin: string): OwnPlaylist[] {
  const made = createdOf(backend)
    .filter((p) => p.creatorUin === uin)
    .reverse()
    .map((p) => ({ id: p.id, name: p.name, pic: "", seedIndex: null }));
  const catalogue: OwnPlaylist[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.playlists; i++) {
    const playlist = backend.catalogue.playlist(i);
    if (playlist.creatorUin === uin)
      catalogue.push({ id: playlist.id, name: playlist.name, pic: playlist.cover, seedIndex: i });
  }
  return [...made, ...catalogue, ...seededOwn(backend, uin)];
}

/** A playlist's song keys, from its source until songs are added or removed. */
export function playlistSongKeys(backend: BackendContext, playlist: OwnPlaylist): string[] {
  const changed = songsOf(backend).get(playlist.id);
  if (changed) return changed;
  if (playlist.seedIndex === null) return [];
  return backend.catalogue.playlist(playlist.seedIndex).songIds.map((id) => `${id}:1`);
}

/** Any playlist a page may open: a catalogue one, a user's seeded one or a made one, with its creator. */
export function playlistEntry(
  backend: BackendContext,
  id: number,
): { playlist: OwnPlaylist; creatorUin: string; dirSubType: number } | null {
  const catalogued = backend.catalogue.playlistById(id);
  if (catalogued) {
    const seedIndex = id - backend.catalogue.playlist(0).id;
    return {
      playlist: { id, name: catalogued.name, pic: catalogued.cover, seedIndex },
      creatorUin: catalogued.creatorUin,
      dirSubType: 0,
    };
  }
  const made = createdOf(backend).find((p) => p.id === id);
  if (made) {
    return {
      playlist: { id, name: made.name, pic: "", seedIndex: null },
      creatorUin: made.creatorUin,
      dirSubType: made.dirSubType,
    };
  }
  if (id < SEEDED_ID_BASE || id >= CREATED_ID_BASE) return null;
  const uin = String(FIRST_UIN + Math.floor((id - SEEDED_ID_BASE) / SEEDED_PER_USER));
  const seeded = seededOwn(backend, uin).find((p) => p.id === id);
  return seeded ? { playlist: seeded, creatorUin: uin, dirSubType: 0 } : null;
}

/** Replaces a playlist's songs (its owner reordered them). */
function setPlaylistSongKeys(backend: BackendContext, id: number, keys: string[]): void {
  songsOf(backend).set(id, keys);
}

/** The names of the user's own playlists. */
function ownNames(backend: BackendContext, uin: string): Set<string> {
  return new Set(ownPlaylists(backend, uin).map((p) => p.name));
}

/** The songs of a request, each {"songId", "songType"} with integers; null when one is not. */
function songKeysOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const keys: string[] = [];
  for (const item of value) {
    const { songId, songType } = asMap(item);
    if (!Number.isInteger(songId) || !Number.isInteger(songType)) return null;
    keys.push(`${songId}:${songType}`);
  }
  return keys;
}

/** The playlist service: the session user's own playlists. Every method needs a logged-in user. */
export const qezPlaylistSvrEx: BackendModule = {
  module: "zq.qezPlaylist.QezPlaylistSvrEx",
  methods: {
    IsNameExist: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const name = asMap(raw).name;
      if (typeof name !== "string" || name === "") return failEntry(400, '"name" must be a non-empty text');
      return okEntry({ exist: ownNames(backend, uin).has(name) ? 1 : 0 });
    },
    AddPlaylist: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { playlistName, dirSubType } = asMap(raw);
      if (typeof playlistName !== "string" || playlistName.trim() === "") {
        return failEntry(400, '"playlistName" must be a non-empty text');
      }
      if (dirSubType !== 0 && dirSubType !== 1) return failEntry(400, '"dirSubType" must be 0 or 1');
      if (ownNames(backend, uin).has(playlistName)) return failEntry(409, "the name is taken");
      const list = createdOf(backend);
      const playlist = {
        id: CREATED_ID_BASE + list.length,
        name: playlistName,
        creatorUin: uin,
        dirSubType,
      };
      list.push(playlist);
      return okEntry({ playlistId: playlist.id });
    },
    /** Adds songs to, or removes them from, one of the user's own playlists. */
    OptPlaylistSongs: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { cmdId, playlistId, songs } = asMap(raw);
      if (cmdId !== CMD_ADD && cmdId !== CMD_DEL) return failEntry(400, '"cmdId" must be 0 or 1');
      const keys = songKeysOf(songs);
      if (keys === null) return failEntry(400, '"songs" must be a list of {"songId", "songType"} integers');
      const playlist = ownPlaylists(backend, uin).find((p) => p.id === playlistId);
      if (!playlist) return failEntry(403, "not a playlist of the user");
      const present = playlistSongKeys(backend, playlist);
      if (cmdId === CMD_DEL) {
        songsOf(backend).set(
          playlist.id,
          present.filter((key) => !keys.includes(key)),
        );
        return okEntry({});
      }
      const fresh = keys.filter((key, i) => !present.includes(key) && keys.indexOf(key) === i);
      if (fresh.length === 0) return { code: 1405, data: { reason: "歌曲已存在" } };
      const unlicensed = fresh.some((key) => {
        const song = backend.catalogue.songById(Number(key.split(":")[0]));
        return !song || song.kind === "noCopyright" || song.kind === "gray";
      });
      if (unlicensed) return { code: 1409, data: { reason: "歌曲没有版权" } };
      if (present.length + fresh.length > PLAYLIST_SONG_LIMIT)
        return { code: 1408, data: { reason: "超过上限" } };
      songsOf(backend).set(playlist.id, [...fresh, ...present]);
      return okEntry({});
    },
    QueryPlaylistCopyRight: (raw, backend) => {
      const playlist = storedPlaylist(backend, asMap(raw).id);
      if (playlist === null) return failEntry(2001, "no such playlist");
      return okEntry({ state: playlist.copyright });
    },
    PlayListSongs: (raw, backend) => {
      const { playlistId, sortType } = asMap(raw);
      const playlist = storedPlaylist(backend, playlistId);
      if (playlist === null) return failEntry(2001, "no such playlist");
      // an open playlist's songs are its submissions, in the ordering asked for
      if (playlist.dirSubType === 1 && sortType !== undefined)
        return okEntry({ songs: interactiveSongIds(backend, playlistId, sortType) ?? [] });
      return okEntry({ songs: playlist.songIds.map((songId) => ({ songId, songType: 1 })) });
    },
    SortSelfPlaylistSong: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { playlistId, songs } = asMap(raw);
      const playlist = storedPlaylist(backend, playlistId);
      if (playlist === null) return failEntry(2001, "no such playlist");
      if (playlist.creatorUin !== uin) return failEntry(403, "only the creator orders the songs");
      const keys = songKeysOf(songs);
      const present = playlist.songIds.map((id) => `${id}:1`);
      if (keys === null || !keys.every((key) => present.includes(key)))
        return failEntry(400, '"songs" must be songs of the playlist');
      // the rows sent take their new order; the songs not loaded keep theirs after them
      const sent = new Set(keys);
      setPlaylistSongKeys(backend, playlist.id, [...keys, ...present.filter((key) => !sent.has(key))]);
      return okEntry({});
    },
    SortSelfPlayList: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { playListIds } = asMap(raw);
      if (!Array.isArray(playListIds)) return failEntry(400, '"playListIds" must be a list');
      const own = playListIds.every((id) => storedPlaylist(backend, id)?.creatorUin === uin);
      return own ? okEntry({}) : failEntry(403, "only the creator orders the playlists");
    },
  },
};
