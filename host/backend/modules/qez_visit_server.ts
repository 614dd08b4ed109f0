/*
 * Answers requests for one singer's songs and albums out of the backend's catalogue. The two paged
 * methods share a path: pageAsk turns the raw parameter into a checked request or a failure entry,
 * the whole list is fetched and ordered, and slice cuts the page and works out the next cursor. No
 * state is kept between calls, so a cursor is just an index into a list that has to come out in
 * the same order each time.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry } from "../backend_module";
import type { CatalogueSong } from "../catalogue";
import { albumCard, songRecord } from "../catalogue_records";
import { singerAlbums, singerSongs } from "../profile_world";

const SINGER = 2;
const HOT = 1;
const NEW = 2;
const SONG_PAGE = 30;
const ALBUM_PAGE = 20;

/** A singer's songs in a sort: the hottest first (1), or album by album, the newest first (2). */
export function sortedSingerSongs(
  backend: BackendContext,
  singerId: number,
  sortType: unknown,
): CatalogueSong[] {
  const songs = singerSongs(backend.catalogue, singerId);
  // Sorts in place and stably: songs with equal play counts keep the order singerSongs gave them.
  // Any other sortType leaves that order as it is.
  if (sortType === HOT) songs.sort((a, b) => b.playCount - a.playCount);
  return songs;
}

interface PageAsk {
  singerId: number;
  sortType: number;
  cursor: number;
}

/** The singer, sort and cursor of a page request; a failure entry when one of them is wrong. */
function pageAsk(backend: BackendContext, raw: unknown): PageAsk | ReturnType<typeof failEntry> {
  const { id, idType, sortType, cursor } = asMap(raw);
  if (!Number.isInteger(id)) return failEntry(400, '"id" must be an integer');
  if (idType !== SINGER) return failEntry(400, '"idType" must be 2');
  if (sortType !== HOT && sortType !== NEW) return failEntry(400, '"sortType" must be 1 or 2');
  if (!Number.isInteger(cursor) || (cursor as number) < 0)
    return failEntry(400, '"cursor" must be a position');
  // Looked up last, so a malformed request gets 400 and only a well-formed one with an unknown id
  // gets 404.
  if (!backend.catalogue.singerById(id as number)) return failEntry(404, `no singer ${id}`);
  return { singerId: id as number, sortType, cursor: cursor as number };
}

function slice<T>(items: readonly T[], cursor: number, size: number) {
  const page = items.slice(cursor, cursor + size);
  // With 65 items and a size of 30, cursor 60 gives 5 items, nextCursor 65 and hasMore false. A
  // cursor past the end gives an empty page and comes back unchanged.
  const next = cursor + page.length;
  return { page, nextCursor: next, hasMore: next < items.length };
}

/** A singer's songs and albums, page by page in either sort, and every song id of a sort. */
export const qezVisitServer: BackendModule = {
  module: "zq.qezVisit.qezVisitServer",
  methods: {
    ListAllSingerSongBase: (raw, backend) => {
      const { id, idType, sortType } = asMap(raw);
      if (!Number.isInteger(id)) return failEntry(400, '"id" must be an integer');
      if (idType !== SINGER) return failEntry(400, '"idType" must be 2');
      const songs = sortedSingerSongs(backend, id as number, sortType);
      return okEntry({ songBaseList: songs.map((song) => ({ songId: song.id, songType: 1 })) });
    },
    ListSingerSong: (raw, backend) => {
      const ask = pageAsk(backend, raw);
      // PageAsk has no "code" field, so finding one marks a failure entry, which is returned as it
      // is. A field of that name in PageAsk would break this test.
      if ("code" in ask) return ask;
      const songs = sortedSingerSongs(backend, ask.singerId, ask.sortType);
      const { page, nextCursor, hasMore } = slice(songs, ask.cursor, SONG_PAGE);
      return okEntry({
        nextCursor,
        hasMore,
        total: songs.length,
        songList: page.map((song) => songRecord(backend.catalogue, song)),
      });
    },
    ListSingerAlbum: (raw, backend) => {
      const ask = pageAsk(backend, raw);
      if ("code" in ask) return ask;
      const albums = singerAlbums(backend.catalogue, ask.singerId);
      if (ask.sortType === HOT) {
        // An album is ranked by the summed play counts of its songs; a song id the catalogue does
        // not hold adds 0.
        const plays = (songIds: readonly number[]) =>
          songIds.reduce((sum, id) => sum + (backend.catalogue.songById(id)?.playCount ?? 0), 0);
        albums.sort((a, b) => plays(b.songIds) - plays(a.songIds));
      }
      const { page, nextCursor, hasMore } = slice(albums, ask.cursor, ALBUM_PAGE);
      return okEntry({
        nextCursor,
        hasMore,
        total: albums.length,
        albumList: page.map((album) => albumCard(backend.catalogue, album)),
      });
    },
  },
};
