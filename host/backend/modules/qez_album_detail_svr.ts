import { asMap } from "../../../src/platform/json/json_readers";
import { ALBUM_VARIANTS } from "../album_variants";
import { type BackendContext, type BackendModule, failEntry, okEntry, sessionUin } from "../backend_module";
import { ALBUM } from "../biz_kinds";
import type { CatalogueAlbum } from "../catalogue";
import { albumCard, songRecord } from "../catalogue_records";
import { COMMENT_KINDS, commentTotal } from "../comment_world";
import { extraTagRecords, genreTagOf, labelTagRecord, tagRecord } from "../tag_catalogue";
import { userFavourites } from "./qez_fav_service";

/** Songs per page of an album: an album of ten takes two pages. */
const ALBUM_PAGE_SIZE = 6;
/** The most albums one copyright ask may name. */
const COPYRIGHT_BATCH = 50;

/**
 * The variant rules work on a position, not an id: with a first id of 5000, album 5007 has index
 * 7.
 */
function indexOf(backend: BackendContext, album: CatalogueAlbum): number {
  return album.id - backend.catalogue.album(0).id;
}

export function isDigitalAlbum(backend: BackendContext, album: CatalogueAlbum): boolean {
  return indexOf(backend, album) % ALBUM_VARIANTS.digitalEvery === ALBUM_VARIANTS.digitalFrom;
}

function albumCopyright(backend: BackendContext, album: CatalogueAlbum): number {
  return indexOf(backend, album) % ALBUM_VARIANTS.noCopyrightEvery === ALBUM_VARIANTS.noCopyrightFrom ? 0 : 1;
}

/**
 * A guest gets false, and so does a user with no album favourites, whose missing list counts as
 * empty.
 */
function isFavouriteAlbum(backend: BackendContext, id: number): boolean {
  const uin = sessionUin(backend);
  return uin !== null && (userFavourites(backend, uin).items.get(ALBUM) ?? []).includes(id);
}

function albumRecord(backend: BackendContext, album: CatalogueAlbum): Record<string, unknown> {
  const index = indexOf(backend, album);
  const card = albumCard(backend.catalogue, album);
  const digital = isDigitalAlbum(backend, album);
  // The card is spread first so that the keys after it win: "artists" has to stay below it for the
  // artistless variant to empty the list.
  return {
    ...card,
    desc: `${album.company}出品。<br>收录${album.songIds.length}首${album.genre}作品。`,
    artists: index === ALBUM_VARIANTS.noArtists ? [] : card.artists,
    tags: [tagRecord(genreTagOf(album.genre)), labelTagRecord(album.company), ...extraTagRecords(album.id)],
    status: index === ALBUM_VARIANTS.deleted ? 1 : 0,
    isDigitalAlbum: digital ? 1 : 0,
    digitalPaymentQezCoin: digital ? 3000 : 0,
    digitalPaymentRMB: digital ? 3000 : 0,
    digitalDesc: digital ? "数字专辑 · 购买后畅享全部歌曲" : "",
  };
}

/** The album detail service: an album page by page, all its songs, and copyright asks in batches. */
export const qezAlbumDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezAlbumDetailSvr",
  methods: {
    QueryAlbumDetailEx: (raw, backend) => {
      const { album_id, lastIndex } = asMap(raw);
      if (!Number.isInteger(lastIndex) || (lastIndex as number) < 0)
        return failEntry(400, '"lastIndex" must be a position');
      const album = Number.isInteger(album_id) ? backend.catalogue.albumById(album_id as number) : undefined;
      if (!album) return failEntry(2002, `no album ${JSON.stringify(album_id)}`);
      // The position of the first song wanted. With ten songs, 0 gives six songs, next position 6
      // and hasMore 1; 6 gives the last four, 10 and hasMore 0. A start past the end gives no
      // songs and comes back unchanged.
      const start = lastIndex as number;
      const ids = album.songIds.slice(start, start + ALBUM_PAGE_SIZE);
      const next = start + ids.length;
      const favourite = isFavouriteAlbum(backend, album.id);
      // Derived from the id, so the counts hold still between calls: id 1234 gives 234 * 3 = 702,
      // hence 28080 listens and 702 likes, or 703 when it is the user's favourite.
      const base = (album.id % 500) * 3;
      return okEntry({
        commentCnt: commentTotal(backend, COMMENT_KINDS.album, String(album.id)),
        totalSongsCnt: album.songIds.length,
        hasMore: next < album.songIds.length ? 1 : 0,
        lastIndex: next,
        isFavorite: favourite ? 1 : 0,
        isBuyDigitalAlbum: 0,
        digitalSellCnt: isDigitalAlbum(backend, album) ? 1200 + (album.id % 900) : 0,
        listenCnt: base * 40,
        likeCnt: base + (favourite ? 1 : 0),
        album: albumRecord(backend, album),
        songs: ids.flatMap((id, i) => {
          // A song the catalogue lacks is dropped, yet the next position still counts its id, so
          // paging moves on past it. The theme song is position 0 of the whole album, not the
          // first of each page.
          const song = backend.catalogue.songById(id);
          return song
            ? [{ theme_song: start + i === 0 ? 1 : 0, track: songRecord(backend.catalogue, song) }]
            : [];
        }),
        tags: null,
      });
    },
    QueryAlbumAllSongs: (raw, backend) => {
      const { albumId } = asMap(raw);
      const album = Number.isInteger(albumId) ? backend.catalogue.albumById(albumId as number) : undefined;
      if (!album) return failEntry(2002, `no album ${JSON.stringify(albumId)}`);
      return okEntry({ songs: album.songIds.map((songId) => ({ songId, songType: 1 })) });
    },
    BatchQueryAlbumCopyRight: (raw, backend) => {
      const { albumIds } = asMap(raw);
      // One id that is not an integer refuses the whole batch, which is what lets the loop below
      // cast the list.
      if (!Array.isArray(albumIds) || !albumIds.every((id) => Number.isInteger(id)))
        return failEntry(400, '"albumIds" must be a list of ids');
      if (albumIds.length > COPYRIGHT_BATCH)
        return failEntry(400, `at most ${COPYRIGHT_BATCH} albums an ask`);
      const map: Record<string, number> = {};
      for (const id of albumIds as number[]) {
        const album = backend.catalogue.albumById(id);
        if (album) map[String(id)] = albumCopyright(backend, album);
      }
      return okEntry({ albumCopyRightMap: map });
    },
  },
};
