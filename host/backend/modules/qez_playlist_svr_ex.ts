import { type BackendContext, type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE, type Catalogue } from "../catalogue";

/** Ids of playlists made through the fixture, after the catalogue's. */
const CREATED_ID_BASE = 7_900_000;
const NOT_LOGIN = 1000;

interface CreatedPlaylist {
  id: number;
  name: string;
  creatorUin: string;
  dirSubType: number;
}

/** Playlists made through this fixture, per backend (its catalogue): they live as long as the simulator. */
const created = new WeakMap<Catalogue, CreatedPlaylist[]>();

function createdOf(backend: BackendContext): CreatedPlaylist[] {
  let list = created.get(backend.catalogue);
  if (!list) {
    list = [];
    created.set(backend.catalogue, list);
  }
  return list;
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

function param(value: unknown): Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/** The playlist service: the session user's own playlists. Every method needs a logged-in user. */
export const qezPlaylistSvrEx: BackendModule = {
  module: "zq.qezPlaylist.QezPlaylistSvrEx",
  methods: {
    IsNameExist: (raw, backend) => {
      const { session } = backend;
      if (!session.loggedIn || !session.uin) return failEntry(NOT_LOGIN, "not logged in");
      const name = param(raw).name;
      if (typeof name !== "string" || name === "") return failEntry(400, '"name" must be a non-empty text');
      return okEntry({ exist: ownNames(backend, session.uin).has(name) ? 1 : 0 });
    },
    AddPlaylist: (raw, backend) => {
      const { session } = backend;
      if (!session.loggedIn || !session.uin) return failEntry(NOT_LOGIN, "not logged in");
      const { playlistName, dirSubType } = param(raw);
      if (typeof playlistName !== "string" || playlistName.trim() === "") {
        return failEntry(400, '"playlistName" must be a non-empty text');
      }
      if (dirSubType !== 0 && dirSubType !== 1) return failEntry(400, '"dirSubType" must be 0 or 1');
      if (ownNames(backend, session.uin).has(playlistName)) return failEntry(409, "the name is taken");
      const list = createdOf(backend);
      const playlist = {
        id: CREATED_ID_BASE + list.length,
        name: playlistName,
        creatorUin: session.uin,
        dirSubType,
      };
      list.push(playlist);
      return okEntry({ playlistId: playlist.id });
    },
  },
};
