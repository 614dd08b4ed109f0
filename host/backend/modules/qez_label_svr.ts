/*
 * Serves a record label as a view computed from the catalogue: a tag id picks a company, the
 * company's albums are gathered newest first, and their songs are ranked by plays. Each request
 * rebuilds both lists, then cuts one page of songs, while the totals and the header describe the
 * whole label. The caller pages by sending nextIndex back as index until hasMore is 0.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE, type Catalogue, type CatalogueAlbum } from "../catalogue";
import { albumCard, songRecord } from "../catalogue_records";
import { COMPANIES } from "../catalogue_words";

/** The record labels are the catalogue's companies, tag ids from this base in their order. */
export const LABEL_TAG_BASE = 490;
/** How many of a label's newest albums are its recent releases; the rest are its classic works. */
const RECENT_RELEASES = 6;

/** A label's albums, the newest first. */
function labelAlbums(catalogue: Catalogue, company: string): CatalogueAlbum[] {
  // Scans the whole catalogue on each call. Dates are compared as text, and albums of equal date
  // keep their catalogue order because the sort is stable.
  return Array.from({ length: CATALOGUE_SIZE.albums }, (_, i) => catalogue.album(i))
    .filter((album) => album.company === company)
    .sort((a, b) => b.publishDate.localeCompare(a.publishDate));
}

/** The label service: a label's header, its hot songs page by page, and its two album shelves. */
export const qezLabelSvr: BackendModule = {
  module: "zq.qezLabel.QezLabelSvr",
  methods: {
    QueryLabel: (raw, backend) => {
      const { tagId, index, fetch } = asMap(raw);
      if (!Number.isInteger(tagId)) return failEntry(400, '"tagId" must be an integer');
      // Position 0 is valid and marks the first page; a position past the end is accepted too and
      // gives an empty page with hasMore 0.
      if (!Number.isInteger(index) || (index as number) < 0)
        return failEntry(400, '"index" must be a position');
      if (!Number.isInteger(fetch) || (fetch as number) <= 0)
        return failEntry(400, '"fetch" must be positive');
      // Tag 490 gives the first company and 491 the second. An id below the base or past the last
      // company indexes nothing and ends in the 404.
      const company = COMPANIES[(tagId as number) - LABEL_TAG_BASE];
      if (company === undefined) return failEntry(404, `no label ${tagId}`);
      const { catalogue } = backend;
      const albums = labelAlbums(catalogue, company);
      // The full list is ranked before it is cut, so successive pages follow one order. Each song
      // id of an album must resolve in the catalogue, or reading playCount would throw.
      const songs = albums
        .flatMap((album) => album.songIds.map((id) => catalogue.songById(id)!))
        .sort((a, b) => b.playCount - a.playCount);
      const start = index as number;
      const page = songs.slice(start, start + (fetch as number));
      // With 25 songs, index 20 and fetch 10, the page holds 5 songs, next is 25 and hasMore is 0.
      const next = start + page.length;
      // The remainder keeps the index inside the user range, so a label keeps the same owner from
      // page to page.
      const owner = catalogue.user((tagId as number) % CATALOGUE_SIZE.users);
      const first = start === 0;
      const recent = albums.slice(0, RECENT_RELEASES);
      // For 8 albums, recent takes 6 and classic 2, so hotAlbumNum is 6, albumNum is 2 and the
      // header's cnt is 8. A label with 6 or fewer has no classic works.
      const classic = albums.slice(RECENT_RELEASES);
      return okEntry({
        pic: albums[0]?.cover ?? "",
        albumNum: classic.length,
        songNum: songs.length,
        hotAlbumNum: recent.length,
        artistNum: new Set(albums.map((album) => album.singerId)).size,
        hasMore: next < songs.length ? 1 : 0,
        nextIndex: next,
        header: {
          id: tagId,
          pic: albums[0]?.cover ?? "",
          name: company,
          update_time: 1_700_000_000,
          create_time: 1_600_000_000,
          desc: `${company}是一家独立音乐厂牌，签约${new Set(albums.map((a) => a.singerId)).size}位音乐人，发行了${albums.length}张专辑。`,
          cnt: albums.length,
          oper_type: 0,
          type: 3,
          status: 0,
          collection_time: 0,
          small_pic: albums[0]?.cover ?? "",
          collection_cnt: 0,
          listen_cnt: songs.reduce((sum, song) => sum + song.playCount, 0),
          sub_id: 0,
          sub_title: "",
          user_info: {
            uin: owner.uin,
            nick: owner.nick,
            avatar: owner.avatar,
            type: 0,
            identify: 0,
            iden_pic: "",
          },
        },
        // the shelves come with the first page only
        hotAlbums: first ? recent.map((album) => albumCard(catalogue, album)) : [],
        albums: first ? classic.map((album) => albumCard(catalogue, album)) : [],
        songs: page.map((song) => songRecord(catalogue, song)),
      });
    },
  },
};
