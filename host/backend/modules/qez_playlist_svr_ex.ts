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
import { storedPlaylist } from "../playlist_store";

/** Ids of playlists made through the fixture, after the catalogue's. */
const CREATED_ID_BASE = 7_900_000;

export interface CreatedPlaylist {
  id: number;
  name: string;
  creatorUin: string;
  dirSubType: number;
}

/** Playlists made through this fixture, per backend: they live as long as the simulator. */
const createdOf = perBackend<CreatedPlaylist[]>(() => []);

/** A playlist made through this fixture; undefined for any other id. */
export function createdPlaylist(backend: BackendContext, id: number): CreatedPlaylist | undefined {
  return createdOf(backend).find((playlist) => playlist.id === id);
}

/** The names of the user's own playlists: the catalogue's and the ones made here. */
function ownNames(backend: BackendContext, uin: string): Set<string> {
  const names = new Set(
    createdOf(backend)
      .filter((p) => p.creatorUin === uin)
      .map((p) => p.name),
  );
  for (let i = 0; i < CATALOGUE_SIZE.playlists; i++) {
    const playlist = backend.catalogue.playlist(i);
    if (playlist.creatorUin === uin) names.add(playlist.name);
  }
  return names;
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
    QueryPlaylistCopyRight: (raw, backend) => {
      const playlist = storedPlaylist(backend, asMap(raw).id);
      if (playlist === null) return failEntry(2001, "no such playlist");
      return okEntry({ state: playlist.copyright });
    },
    PlayListSongs: (raw, backend) => {
      const playlist = storedPlaylist(backend, asMap(raw).playlistId);
      if (playlist === null) return failEntry(2001, "no such playlist");
      return okEntry({ songs: playlist.songIds.map((songId) => ({ songId, songType: 1 })) });
    },
    SortSelfPlaylistSong: (raw, backend) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { playlistId, songs } = asMap(raw);
      const playlist = storedPlaylist(backend, playlistId);
      if (playlist === null) return failEntry(2001, "no such playlist");
      if (playlist.creatorUin !== uin) return failEntry(403, "only the creator orders the songs");
      if (!Array.isArray(songs)) return failEntry(400, '"songs" must be a list');
      const ordered = songs.map((song) => asMap(song).songId);
      if (!ordered.every((id) => typeof id === "number" && playlist.songIds.includes(id)))
        return failEntry(400, "a song that is not in the playlist");
      // the rows sent take their new order; the songs not loaded keep theirs after them
      const sent = new Set(ordered as number[]);
      playlist.songIds = [...(ordered as number[]), ...playlist.songIds.filter((id) => !sent.has(id))];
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
