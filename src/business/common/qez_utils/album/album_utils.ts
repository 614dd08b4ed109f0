/*
 * Fetches an album's songs through the module network and joins artist names for display; the two
 * helpers share no state.
 */
import type { ArtistsEntityData } from "../../album/model/artists_entity_data";
import { SimplePlaylistData } from "../../playlist_detail/model/simple_playlist_data";
import type { SongIdData } from "../../songs/model/song_id_data";
import { networkModuleRequest2, QEZRequest } from "../network/qez_request";
import { codeOf, dataOf } from "../play_list/playlist_utils";

export const ALBUM_DETAIL_MODULE = "zq.qezDetailPage.QezAlbumDetailSvr";

export const album_utils = {
  /** Every song of the album, in order; a refused request gives none. */
  async getAllAlbumSongs(albumId: number): Promise<SongIdData[]> {
    const reply = await networkModuleRequest2(
      new QEZRequest({ module: ALBUM_DETAIL_MODULE, method: "QueryAlbumAllSongs", param: { albumId } }),
    );
    // Any code but 0 ends here, before the data is parsed; a parsed reply without songs also gives
    // an empty list.
    if (codeOf(reply) !== 0) return [];
    return SimplePlaylistData.fromJson(dataOf(reply)).songs ?? [];
  },

  getArtistsName(artists: readonly ArtistsEntityData[] | null | undefined): string | null {
    // Null gives null, but an empty list gives ""; a nameless artist keeps its place between
    // separators.
    return artists ? artists.map((artist) => artist.name ?? "").join(" / ") : null;
  },
};
