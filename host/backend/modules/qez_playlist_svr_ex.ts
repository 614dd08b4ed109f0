import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  loggedIn,
  okEntry,
  perBackend,
} from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { creatorBadge } from "../catalogue_records";
import { interactiveSongIds } from "../interactive_world";
import { type StoredRecommend, storedPlaylist } from "../playlist_store";
import { SeededRandom } from "../seeded_random";
import { galleryTag } from "../tag_catalogue";

/** Ids of playlists made through the fixture, after the catalogue's. */
const CREATED_ID_BASE = 7_900_000;
/** Ids of the playlists every user starts with: 64 a user, below the made ones. */
const SEEDED_ID_BASE = 7_800_000;
const SEEDED_PER_USER = 64;
const FIRST_UIN = 100_000_001;
/** The most songs a playlist holds; one more is refused with 1408. */
export const PLAYLIST_SONG_LIMIT = 1000;
/** The most songs one import request may carry; the app sends a longer list in parts. */
export const IMPORT_SONG_LIMIT = 400;
/** The longest name and description, in user-perceived characters, and the most tags. */
const NAME_LIMIT = 30;
const DESC_LIMIT = 200;
const TAG_LIMIT = 3;
const CMD_ADD = 0;
const CMD_DEL = 1;
/** The song type of the catalogue's songs; a request may send 0 for "the catalogue's song". */
const CATALOGUE_SONG_TYPE = 1;

interface CreatedPlaylist {
  id: number;
  name: string;
  creatorUin: string;
  dirSubType: number;
  /** Seconds since the epoch of its making. */
  createdAt: number;
}

/** What the owner changed of a playlist; a field left out keeps what the playlist had. */
export interface PlaylistEdit {
  name?: string;
  cover?: string;
  desc?: string;
  /** Tag ids of the tag gallery, in the owner's order. */
  tagIds?: number[];
  deleted?: boolean;
  /** Seconds since the epoch of the last change. */
  updatedAt?: number;
}

/** Playlists made through this fixture, per backend: they live as long as the simulator. */
const createdOf = perBackend<CreatedPlaylist[]>(() => []);
/** Song keys ("id:type") of each playlist that songs were added to or removed from. */
const songsOf = perBackend(() => new Map<number, string[]>());
/** The owners' changes of their playlists' attributes, and deletions. */
const editsOf = perBackend(() => new Map<number, PlaylistEdit>());
/** The order each user last gave their own playlists (ids first to last). */
const ordersOf = perBackend(() => new Map<string, number[]>());
/** The owners' recommendation texts per playlist and song; null: the seeded text was deleted. */
const recommendsOf = perBackend(() => new Map<number, Map<number, StoredRecommend | null>>());
/**
 * Counts the changes of the state above: each write goes through a function below that bumps it, so
 * what is built from the state (`storedPlaylist`) is kept until the next change.
 */
const versionOf = perBackend(() => ({ value: 0 }));

/** The playlist state's version: it differs after any change of playlists, songs, edits or orders. */
export function playlistStoreVersion(backend: BackendContext): number {
  return versionOf(backend).value;
}

function changed(backend: BackendContext): void {
  versionOf(backend).value++;
}

/** The owner's changes of a playlist, if any. */
export function playlistEdit(backend: BackendContext, id: number): PlaylistEdit | undefined {
  return editsOf(backend).get(id);
}

/** The owner's recommendation of a song: a text, null when deleted, undefined when never set. */
export function editedRecommend(
  backend: BackendContext,
  playlistId: number,
  songId: number,
): StoredRecommend | null | undefined {
  return recommendsOf(backend).get(playlistId)?.get(songId);
}

function edit(backend: BackendContext, id: number, change: PlaylistEdit): void {
  const edits = editsOf(backend);
  edits.set(id, { ...edits.get(id), ...change, updatedAt: Math.floor(Date.now() / 1000) });
  changed(backend);
}

/** Makes a playlist of the session user's; it takes the next made id. */
function addCreated(backend: BackendContext, made: Omit<CreatedPlaylist, "id" | "createdAt">): number {
  const list = createdOf(backend);
  const id = CREATED_ID_BASE + list.length;
  list.push({ id, ...made, createdAt: Math.floor(Date.now() / 1000) });
  changed(backend);
  return id;
}

/** Sets (a text) or deletes (null) the owner's recommendation of a song of a playlist. */
function setRecommend(
  backend: BackendContext,
  playlistId: number,
  songId: number,
  recommend: StoredRecommend | null,
): void {
  const byPlaylist = recommendsOf(backend);
  const texts = byPlaylist.get(playlistId) ?? new Map<number, StoredRecommend | null>();
  byPlaylist.set(playlistId, texts);
  texts.set(songId, recommend);
  changed(backend);
}

/** The order the user gave their own playlists. */
function setOrder(backend: BackendContext, uin: string, ids: number[]): void {
  ordersOf(backend).set(uin, ids);
  changed(backend);
}

/** A playlist as its owner changed it: the edited name and cover over the playlist's own. */
function edited(backend: BackendContext, playlist: OwnPlaylist): OwnPlaylist {
  const change = editsOf(backend).get(playlist.id);
  if (!change) return playlist;
  return { ...playlist, name: change.name ?? playlist.name, pic: change.cover ?? playlist.pic };
}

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

/** The user's own playlists, newest made first, then the catalogue's and the seeded ones; deleted ones left out. */
export function ownPlaylists(backend: BackendContext, uin: string): OwnPlaylist[] {
  const own = ownPlaylistsAsMade(backend, uin)
    .filter((playlist) => !editsOf(backend).get(playlist.id)?.deleted)
    .map((playlist) => edited(backend, playlist));
  return inUserOrder(own, ordersOf(backend).get(uin) ?? []);
}

/** Those made since the user last ordered them (newest first) ahead of the ordered ones, in that order. */
function inUserOrder(own: OwnPlaylist[], order: readonly number[]): OwnPlaylist[] {
  if (order.length === 0) return own;
  const place = new Map(order.map((id, index) => [id, index]));
  const ordered = own.filter((p) => place.has(p.id));
  ordered.sort((a, b) => (place.get(a.id) ?? 0) - (place.get(b.id) ?? 0));
  return [...own.filter((p) => !place.has(p.id)), ...ordered];
}

function ownPlaylistsAsMade(backend: BackendContext, uin: string): OwnPlaylist[] {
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
  const keys = songsOf(backend).get(playlist.id);
  if (keys) return keys;
  if (playlist.seedIndex === null) return [];
  return backend.catalogue.playlist(playlist.seedIndex).songIds.map((id) => `${id}:1`);
}

/** Any playlist a page may open, with its creator and its kind. */
interface PlaylistEntry {
  playlist: OwnPlaylist;
  creatorUin: string;
  dirSubType: number;
  deleted: boolean;
  /** Seconds since the epoch of its making, for one made through this fixture; absent for the others. */
  createdAt?: number;
}

/** Any playlist a page may open: a catalogue one, a user's seeded one or a made one, with its creator. */
export function playlistEntry(backend: BackendContext, id: number): PlaylistEntry | null {
  const entry = playlistEntryAsMade(backend, id);
  if (entry === null) return null;
  return {
    ...entry,
    playlist: edited(backend, entry.playlist),
    deleted: editsOf(backend).get(id)?.deleted === true,
  };
}

function playlistEntryAsMade(backend: BackendContext, id: number): Omit<PlaylistEntry, "deleted"> | null {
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
      createdAt: made.createdAt,
    };
  }
  if (id < SEEDED_ID_BASE || id >= CREATED_ID_BASE) return null;
  const uin = String(FIRST_UIN + Math.floor((id - SEEDED_ID_BASE) / SEEDED_PER_USER));
  const seeded = seededOwn(backend, uin).find((p) => p.id === id);
  return seeded ? { playlist: seeded, creatorUin: uin, dirSubType: 0 } : null;
}

/** Replaces a playlist's songs (added, removed or reordered). */
function setPlaylistSongKeys(backend: BackendContext, id: number, keys: string[]): void {
  songsOf(backend).set(id, keys);
  changed(backend);
}

/** The names of the user's own playlists. */
function ownNames(backend: BackendContext, uin: string): Set<string> {
  return new Set(ownPlaylists(backend, uin).map((p) => p.name));
}

/**
 * The songs of a request, each {"songId", "songType"} with integers; null when one is not. Type 0
 * names the catalogue's song of that id.
 */
function songKeysOf(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const keys: string[] = [];
  for (const item of value) {
    const { songId, songType } = asMap(item);
    if (!Number.isInteger(songId) || !Number.isInteger(songType)) return null;
    keys.push(`${songId}:${songType === 0 ? CATALOGUE_SONG_TYPE : songType}`);
  }
  return keys;
}

/** User-perceived characters of a text. */
function graphemes(text: string): number {
  return [...new Intl.Segmenter("zh", { granularity: "grapheme" }).segment(text)].length;
}

/** The session user's own playlist of the id, or the entry that refuses the change. */
function ownPlaylistOrRefusal(
  backend: BackendContext,
  uin: string,
  id: unknown,
): { playlist: OwnPlaylist } | { refusal: ReturnType<typeof failEntry> } {
  if (!Number.isInteger(id)) return { refusal: failEntry(400, '"playlistId" must be an integer') };
  const playlist = ownPlaylists(backend, uin).find((p) => p.id === id);
  if (!playlist) return { refusal: failEntry(403, "not a playlist of the user") };
  return { playlist };
}

/** A mention range of a recommendation: {"textType", "indexStart", "indexEnd", "atText"} inside the text. */
function isRange(value: unknown, length: number): boolean {
  const { textType, indexStart, indexEnd } = asMap(value, {});
  return (
    Number.isInteger(textType) &&
    Number.isInteger(indexStart) &&
    Number.isInteger(indexEnd) &&
    (indexStart as number) >= 0 &&
    (indexStart as number) < (indexEnd as number) &&
    (indexEnd as number) <= length
  );
}

/** The playlist service: the session user's own playlists. Every method needs a logged-in user. */
export const qezPlaylistSvrEx: BackendModule = {
  module: "zq.qezPlaylist.QezPlaylistSvrEx",
  methods: {
    IsNameExist: loggedIn((raw, backend, uin) => {
      const name = asMap(raw).name;
      if (typeof name !== "string" || name === "") return failEntry(400, '"name" must be a non-empty text');
      return okEntry({ exist: ownNames(backend, uin).has(name) ? 1 : 0 });
    }),
    AddPlaylist: loggedIn((raw, backend, uin) => {
      const { playlistName, dirSubType } = asMap(raw);
      if (typeof playlistName !== "string" || playlistName.trim() === "") {
        return failEntry(400, '"playlistName" must be a non-empty text');
      }
      if (dirSubType !== 0 && dirSubType !== 1) return failEntry(400, '"dirSubType" must be 0 or 1');
      if (ownNames(backend, uin).has(playlistName)) return failEntry(409, "the name is taken");
      return okEntry({
        playlistId: addCreated(backend, { name: playlistName, creatorUin: uin, dirSubType }),
      });
    }),
    /**
     * Makes a normal playlist of another app's playlist: its name, cover, description and the
     * catalogue songs the import page matched (at most 400 a request; ids the catalogue lacks are left out).
     */
    ImportPlaylist: loggedIn((raw, backend, uin) => {
      const { playlistName, newDirCoverUrl, newPlaylistDesc, songs } = asMap(raw);
      if (typeof playlistName !== "string" || playlistName.trim() === "")
        return failEntry(400, '"playlistName" must be a non-empty text');
      if (typeof newDirCoverUrl !== "string" || typeof newPlaylistDesc !== "string")
        return failEntry(400, '"newDirCoverUrl" and "newPlaylistDesc" must be texts');
      if (!Array.isArray(songs) || !songs.every((id) => Number.isInteger(id)))
        return failEntry(400, '"songs" must be a list of song ids');
      if (songs.length > IMPORT_SONG_LIMIT) return failEntry(1410, `more than ${IMPORT_SONG_LIMIT} songs`);
      const id = addCreated(backend, { name: playlistName, creatorUin: uin, dirSubType: 0 });
      const keys = [...new Set(songs as number[])]
        .filter((songId) => backend.catalogue.songById(songId) !== undefined)
        .map((songId) => `${songId}:${CATALOGUE_SONG_TYPE}`);
      setPlaylistSongKeys(backend, id, keys);
      edit(backend, id, { cover: newDirCoverUrl, desc: newPlaylistDesc.slice(0, 1000) });
      return okEntry({ playlistId: id });
    }),
    /** Deletes playlists of the session user; one that is not the user's refuses them all. */
    DeletePlaylist: loggedIn((raw, backend, uin) => {
      const ids = asMap(raw).playlistIdVec;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => Number.isInteger(id)))
        return failEntry(400, '"playlistIdVec" must be a list of playlist ids');
      const own = new Set(ownPlaylists(backend, uin).map((p) => p.id));
      if (!ids.every((id) => own.has(id as number))) return failEntry(403, "not a playlist of the user");
      for (const id of ids) edit(backend, id as number, { deleted: true });
      return okEntry({});
    }),
    /** A playlist's editable attributes and its owner; anybody may read them. */
    PlayListAttr: (raw, backend) => {
      const playlist = storedPlaylist(backend, asMap(raw).playlistId);
      if (playlist === null || playlist.status === 1) return failEntry(2001, "no such playlist");
      return okEntry({
        playlistId: playlist.id,
        playlistName: playlist.name,
        playlistCoverUrl: playlist.cover,
        playlistDesc: playlist.description,
        createTime: playlist.createTime,
        updateTime: playlist.updateTime,
        dirSubType: playlist.dirSubType,
        state: 0,
        refuseReason: "",
        notSearch: 0,
        iden: 0,
        userInfo: creatorBadge(backend.catalogue, playlist.creatorUin),
        tags: playlist.tagList.map((tag) => ({ tagid: tag.id, tag_name: tag.name })),
      });
    },
    /**
     * Saves the owner's name, cover, description and tags. An empty new name or cover keeps the
     * held one; a name another own playlist has is refused (409), as are texts past their limits.
     */
    ModifyPlaylist: loggedIn((raw, backend, uin) => {
      const param = asMap(raw);
      const found = ownPlaylistOrRefusal(backend, uin, param.playlistId);
      if ("refusal" in found) return found.refusal;
      const { newDirCoverUrl, newPlaylistName, newPlaylistDesc, tags } = param;
      if (
        typeof newDirCoverUrl !== "string" ||
        typeof newPlaylistName !== "string" ||
        typeof newPlaylistDesc !== "string"
      )
        return failEntry(400, '"newDirCoverUrl", "newPlaylistName" and "newPlaylistDesc" must be texts');
      if (graphemes(newPlaylistName) > NAME_LIMIT) return failEntry(400, "the name is too long");
      if (graphemes(newPlaylistDesc) > DESC_LIMIT) return failEntry(400, "the description is too long");
      const { playlist } = found;
      if (
        newPlaylistName !== "" &&
        ownPlaylists(backend, uin).some((p) => p.id !== playlist.id && p.name === newPlaylistName)
      )
        return failEntry(409, "the name is taken");
      let tagIds: number[] | undefined;
      if (tags !== null && tags !== undefined) {
        const ids = Array.isArray(tags) ? tags.map((tag) => asMap(tag, {}).tagid) : null;
        if (ids === null || ids.length > TAG_LIMIT || !ids.every((id) => galleryTag(id) !== undefined))
          return failEntry(400, '"tags" must be at most 3 tags of the gallery');
        tagIds = ids as number[];
      }
      edit(backend, playlist.id, {
        ...(newPlaylistName === "" ? {} : { name: newPlaylistName }),
        ...(newDirCoverUrl === "" ? {} : { cover: newDirCoverUrl }),
        desc: newPlaylistDesc,
        ...(tagIds === undefined ? {} : { tagIds }),
      });
      return okEntry({});
    }),
    /** Sets (or, with an empty text, deletes) the owner's recommendation of one song of the playlist. */
    AddSongRecomment: loggedIn((raw, backend, uin) => {
      const param = asMap(raw);
      const found = ownPlaylistOrRefusal(backend, uin, param.playlistId);
      if ("refusal" in found) return found.refusal;
      const { songId, recomment, textInfo } = param;
      if (!Number.isInteger(songId)) return failEntry(400, '"songId" must be an integer');
      if (typeof recomment !== "string") return failEntry(400, '"recomment" must be a text');
      if (graphemes(recomment) > 140) return failEntry(400, "the text is too long");
      if (!Array.isArray(textInfo) || !textInfo.every((range) => isRange(range, recomment.length)))
        return failEntry(400, '"textInfo" must be ranges inside the text');
      const { playlist } = found;
      if (!playlistSongKeys(backend, playlist).some((key) => key.startsWith(`${songId}:`)))
        return failEntry(404, "the song is not in the playlist");
      setRecommend(
        backend,
        playlist.id,
        songId as number,
        recomment === "" ? null : { text: recomment, textInfo: textInfo.length > 0 ? textInfo : null },
      );
      return okEntry({});
    }),
    /** Adds songs to, or removes them from, one of the user's own playlists. */
    OptPlaylistSongs: loggedIn((raw, backend, uin) => {
      const { cmdId, playlistId, songs } = asMap(raw);
      if (cmdId !== CMD_ADD && cmdId !== CMD_DEL) return failEntry(400, '"cmdId" must be 0 or 1');
      const keys = songKeysOf(songs);
      if (keys === null) return failEntry(400, '"songs" must be a list of {"songId", "songType"} integers');
      const playlist = ownPlaylists(backend, uin).find((p) => p.id === playlistId);
      if (!playlist) return failEntry(403, "not a playlist of the user");
      const present = playlistSongKeys(backend, playlist);
      if (cmdId === CMD_DEL) {
        setPlaylistSongKeys(
          backend,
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
      setPlaylistSongKeys(backend, playlist.id, [...fresh, ...present]);
      return okEntry({});
    }),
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
    SortSelfPlaylistSong: loggedIn((raw, backend, uin) => {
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
    }),
    SortSelfPlayList: loggedIn((raw, backend, uin) => {
      const { playListIds } = asMap(raw);
      if (!Array.isArray(playListIds)) return failEntry(400, '"playListIds" must be a list');
      const own = playListIds.every((id) => storedPlaylist(backend, id)?.creatorUin === uin);
      if (!own) return failEntry(403, "only the creator orders the playlists");
      setOrder(backend, uin, playListIds as number[]);
      return okEntry({});
    }),
  },
};
