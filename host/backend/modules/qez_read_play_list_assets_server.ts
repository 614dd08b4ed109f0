import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, NOT_LOGIN_CODE, okEntry, sessionUin } from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { storedPlaylist } from "../playlist_store";
import { userFavourites } from "./qez_fav_service";

const SONG_LIST = 2;

/** A user's playlists as references: the ones they built, the ones they collected, or both. */
export const qezReadPlayListAssetsServer: BackendModule = {
  module: "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
  methods: {
    GetAllPlaylistID: (raw, backend) => {
      const { tabType, uin: asked } = asMap(raw);
      if (tabType !== 0 && tabType !== 1 && tabType !== 2)
        return failEntry(400, '"tabType" must be 0, 1 or 2');
      const uin = typeof asked === "string" ? asked : sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const built: number[] = [];
      for (let i = 0; i < CATALOGUE_SIZE.playlists; i++) {
        const playlist = backend.catalogue.playlist(i);
        if (playlist.creatorUin === uin) built.push(playlist.id);
      }
      const collected = userFavourites(backend, uin).items.get(SONG_LIST) ?? [];
      const ids = tabType === 1 ? built : tabType === 2 ? collected : [...built, ...collected];
      return okEntry({
        playlists: ids.flatMap((id) => {
          const playlist = storedPlaylist(backend, id);
          return playlist
            ? [{ playlistId: id, playlistType: playlist.dirSubType, createUin: Number(playlist.creatorUin) }]
            : [];
        }),
      });
    },
  },
};
