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

/** Ids of playlists made through the fixture, after the catalogue's. */
const CREATED_ID_BASE = 7_900_000;

interface CreatedPlaylist {
  id: number;
  name: string;
  creatorUin: string;
  dirSubType: number;
}

/** Playlists made through this fixture, per backend: they live as long as the simulator. */
const createdOf = perBackend<CreatedPlaylist[]>(() => []);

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

/** A playlist of the catalogue by id, or one made here (which has no songs yet). */
function catalogueOrCreated(backend: BackendContext, id: number): { songIds: number[] } | undefined {
  const index = id - backend.catalogue.playlist(0).id;
  if (Number.isInteger(index) && index >= 0 && index < CATALOGUE_SIZE.playlists)
    return backend.catalogue.playlist(index);
  return createdOf(backend).some((p) => p.id === id) ? { songIds: [] } : undefined;
}

/** The playlist service: every song of a playlist, and the session user's own playlists (these need a logged-in user). */
export const qezPlaylistSvrEx: BackendModule = {
  module: "zq.qezPlaylist.QezPlaylistSvrEx",
  methods: {
    PlayListSongs: (raw, backend) => {
      const index = asMap(raw).playlistId;
      const playlist = typeof index === "number" ? catalogueOrCreated(backend, index) : undefined;
      if (!playlist) return failEntry(2001, `no playlist ${JSON.stringify(index)}`);
      return okEntry({ songs: playlist.songIds.map((songId) => ({ songId, songType: 1 })) });
    },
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
  },
};
