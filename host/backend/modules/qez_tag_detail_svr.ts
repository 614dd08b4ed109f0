/*
 * Answers for two sorts of tag: genre tags, with lists of songs, albums, playlists, singers and
 * videos, and award tags, with winners picked from the catalogue. Genre lists are built whole by
 * rowsOf on each request; the overview keeps the head of each, the detail method cuts a page from
 * one, and both report the full length as the total. The wire number of a list kind also selects
 * its title and its reply key, so the two tables must stay in step with rowsOf. Awards go through
 * awardOverview, which picks catalogue entries by arithmetic on the award's id.
 */
import { asMap } from "../../../src/platform/json/json_readers";
import { type BackendContext, type BackendModule, failEntry, okEntry } from "../backend_module";
import { CATALOGUE_SIZE, type CatalogueAlbum, type CatalogueSong } from "../catalogue";
import { albumCard, playlistCard, songRecord } from "../catalogue_records";
import {
  awardTag,
  type FixtureAward,
  type FixtureTag,
  fixtureTag,
  tagPlaylists,
  tagRecord,
} from "../tag_catalogue";
import { catalogueVideo, videoInfoRecord } from "../video_catalogue";

/** The kinds of a genre tag's lists, by their wire number. */
const HOT_TRACKS = 2;
const NEW_ALBUMS = 3;
const SONG_LISTS = 4;
const SINGERS = 5;
const HOT_MVS = 7;
const GENRE_TAG = 1;
/** How many rows of each section the overview carries (more than the page shows). */
const OVERVIEW_ROWS = 12;
const MAX_PAGE_SIZE = 500;

const TITLES: Readonly<Record<number, string>> = {
  [HOT_TRACKS]: "热门单曲",
  [NEW_ALBUMS]: "新碟",
  [SONG_LISTS]: "歌单",
  [SINGERS]: "歌手",
  [HOT_MVS]: "热门视频",
};

/**
 * Doubles as the list of accepted kinds: QueryGenreTagDetail refuses a tag_content_type with no
 * key here. A new kind needs an entry here, a title in TITLES and a case in rowsOf, or its rows
 * come back empty.
 */
const SECTION_KEYS: Readonly<Record<number, string>> = {
  [HOT_TRACKS]: "hotTracks",
  [NEW_ALBUMS]: "albums",
  [SONG_LISTS]: "songLists",
  [SINGERS]: "singers",
  [HOT_MVS]: "hotMvs",
};

/**
 * Returns a fresh array in catalogue order, which is why callers may sort it in place.
 */
function genreAlbums(backend: BackendContext, genre: string): CatalogueAlbum[] {
  const albums: CatalogueAlbum[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
    const album = backend.catalogue.album(i);
    if (album.genre === genre) albums.push(album);
  }
  return albums;
}

/** The genre's songs, most played first (ties by id, so pages never overlap). */
function genreSongs(backend: BackendContext, genre: string): CatalogueSong[] {
  return genreAlbums(backend, genre)
    .flatMap((album) => album.songIds.map((id) => backend.catalogue.songById(id)))
    .filter((song): song is CatalogueSong => song !== undefined)
    .sort((a, b) => b.playCount - a.playCount || a.id - b.id);
}

/** Every row of one kind, in the order the pages list them. */
function rowsOf(backend: BackendContext, tag: FixtureTag, kind: number): Record<string, unknown>[] {
  const genre = tag.genre ?? "";
  const { catalogue } = backend;
  switch (kind) {
    case HOT_TRACKS:
      return genreSongs(backend, genre).map((song) => songRecord(catalogue, song));
    case NEW_ALBUMS:
      return genreAlbums(backend, genre)
        .sort((a, b) => b.publishDate.localeCompare(a.publishDate) || a.id - b.id)
        .map((album) => albumCard(catalogue, album));
    case SONG_LISTS:
      return tagPlaylists(backend, tag).map((playlist) => playlistCard(catalogue, playlist));
    case SINGERS:
      return singerRows(backend, genre);
    // Videos follow the play order of their songs, not a count of their own; songs for which no
    // video is found drop out.
    case HOT_MVS:
      return genreSongs(backend, genre)
        .map((song) => catalogueVideo(catalogue, song.mvId, 0))
        .filter((video) => video !== null)
        .map((video) => videoInfoRecord(backend, video));
    default:
      return [];
  }
}

/**
 * Counts albums, songs and songs with a video per singer in one pass over all albums, then emits
 * the singers of the genre in catalogue order. The counts take in the singer's albums of other
 * genres as well, because the first loop doesn't filter by genre.
 */
function singerRows(backend: BackendContext, genre: string): Record<string, unknown>[] {
  const { catalogue } = backend;
  const counts = new Map<number, { albums: number; songs: number; videos: number }>();
  for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
    const album = catalogue.album(i);
    const count = counts.get(album.singerId) ?? { albums: 0, songs: 0, videos: 0 };
    count.albums += 1;
    count.songs += album.songIds.length;
    // A missing song or an mvId of 0 is falsy and isn't counted.
    count.videos += album.songIds.filter((id) => catalogue.songById(id)?.mvId).length;
    counts.set(album.singerId, count);
  }
  const rows: Record<string, unknown>[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.singers; i++) {
    const singer = catalogue.singer(i);
    if (singer.genre !== genre) continue;
    // A singer without albums has no entry here and is listed with zero counts.
    const count = counts.get(singer.id);
    rows.push({
      id: singer.id,
      mid: singer.mid,
      name: singer.name,
      song_cnt: count?.songs ?? 0,
      album_cnt: count?.albums ?? 0,
      mv_cnt: count?.videos ?? 0,
      pic: singer.avatar,
    });
  }
  return rows;
}

/**
 * The total is passed in separately because it is the length of the full list, while the rows
 * given here may be only its head or one page.
 */
function section(list: Record<string, unknown>[], kind: number, total: number) {
  return { list, title: TITLES[kind], total };
}

/**
 * Gives undefined for an unknown tag and for one without a genre, so both end in the same 2004
 * reply.
 */
function genreTag(id: unknown) {
  const tag = fixtureTag(id);
  return tag?.genre ? tag : undefined;
}

/** How many winners of each kind an award lists. */
const AWARD_WINNERS = 4;
/**
 * Indexed by the kind that awardOverview passes to awardSection: 0 singers, 1 albums, 2 videos, 3
 * songs.
 */
const PRIZES = ["最佳歌手", "最佳专辑", "最佳MV", "年度单曲"];

/** The prize rows of a section: one per winner, at the same position. */
function prizes(kind: number, rows: readonly { id?: unknown; watch_id?: unknown }[]) {
  // The award_id packs kind and position, so the fourth video prize is 2 * 100 + 3 = 203; ids stay
  // distinct while a section holds at most 100 rows. The biz_id is the row's id, or its watch_id
  // when it has no id.
  return rows.map((row, i) => ({
    sessionCommon: {
      award_id: kind * 100 + i,
      award_name: `${PRIZES[kind]}${i + 1}`,
      state: 1,
      biz_id: row.id ?? row.watch_id,
    },
    classicCommon: { title: PRIZES[kind], subtitle: "" },
  }));
}

function awardSection(kind: number, title: string, rows: Record<string, unknown>[]) {
  return { total: rows.length, list: rows, commons: prizes(kind, rows), title };
}

/** An award's overview: its winners are drawn from the catalogue by the award's id. */
function awardOverview(backend: BackendContext, award: FixtureAward): Record<string, unknown> {
  const { catalogue } = backend;
  // the newcomers' award has given no prize yet: every section is empty
  const count = award.sessions.length === 0 ? 0 : AWARD_WINNERS;
  // Steps through the catalogue by 37 from a start set by the award's id, wrapping at size, so the
  // same award draws the same positions each time. Award id 2 with a size of 50 gives 26, 13, 0
  // and 37. With a count of 0 no index is computed and the list is empty.
  const pick = <T>(size: number, at: (index: number) => T) =>
    Array.from({ length: count }, (_, i) => at((award.id * 13 + i * 37) % size));
  const albums = pick(CATALOGUE_SIZE.albums, (i) => catalogue.album(i));
  const songs = pick(catalogue.songCount, (i) => catalogue.song(i));
  // The videos come from the genre of the first winning album and may be fewer than count when
  // that genre has few. Without winners, the slice to 0 empties the list.
  const videos = genreSongs(backend, albums[0]?.genre ?? "")
    .map((song) => catalogueVideo(catalogue, song.mvId, 0))
    .filter((video) => video !== null)
    .slice(0, count)
    .map((video) => {
      // Destructuring takes pubUser out of the record, so the spread below sends only the rest.
      const { pubUser: _publisher, ...record } = videoInfoRecord(backend, video);
      return {
        ...record,
        mp4_size: [video.durationSec * 40_000],
        jxmusic_mp4_size: [],
        jxmusic_hls_size: [],
      };
    });
  const creator = catalogue.user(award.id % CATALOGUE_SIZE.users);
  return {
    header: {
      id: award.id,
      user_info: { uin: creator.uin, nick: creator.nick, avatar: creator.avatar },
      pic: albums[0]?.cover ?? "",
      name: award.name,
      update_time: 1_700_000_000,
      create_time: 1_600_000_000,
      desc: award.desc,
      cnt: count * 4,
      oper_type: 0,
      type: 4,
      status: 0,
      collection_time: 0,
      small_pic: albums[0]?.cover ?? "",
      collection_cnt: 0,
      listen_cnt: 0,
      sub_id: 0,
      sub_title: "",
    },
    award_sessions: award.sessions.map((session, i) => ({
      session_id: award.id * 10 + i,
      ...session,
      cover: catalogue.album((award.id + i) % CATALOGUE_SIZE.albums).cover,
    })),
    works: {
      singers: awardSection(
        0,
        "歌手",
        singerRows(backend, catalogue.singer(award.id % CATALOGUE_SIZE.singers).genre)
          .slice(0, count)
          .map((row) => ({
            id: row.id,
            mid: row.mid,
            name: row.name,
            big_photo: row.pic,
            small_photo: row.pic,
            type: 0,
            desc: "",
            song_cnt: row.song_cnt,
            album_cnt: row.album_cnt,
            iden: 0,
            name_simple: row.name,
            tj_report: `singer_${row.id}`,
          })),
      ),
      albums: awardSection(
        1,
        "专辑",
        albums.map((album) => albumCard(catalogue, album)),
      ),
      mvs: awardSection(2, "MV", videos),
      songs: awardSection(
        3,
        "单曲",
        songs.map((song) => songRecord(catalogue, song)),
      ),
      songlists: { total: 0, title: "歌单" },
    },
  };
}

/**
 * The tag detail service: a genre tag's overview and its lists page by page (the song lists go on
 * from the "last_id" of the page before, the id of its last playlist), and an award tag's overview.
 */
export const qezTagDetailSvr: BackendModule = {
  module: "zq.qezDetailPage.QezTagDetailSvr",
  methods: {
    QueryGenreTagOverview: (raw, backend) => {
      const { tag_id } = asMap(raw);
      const tag = genreTag(tag_id);
      if (!tag) return failEntry(2004, `no genre tag ${JSON.stringify(tag_id)}`);
      const sections: Record<string, unknown> = {};
      for (const kind of [HOT_MVS, HOT_TRACKS, NEW_ALBUMS, SINGERS, SONG_LISTS]) {
        const rows = rowsOf(backend, tag, kind);
        // The rows are cut only after their full number is known, as the section reports it.
        sections[SECTION_KEYS[kind]] = section(rows.slice(0, OVERVIEW_ROWS), kind, rows.length);
      }
      const record = tagRecord(tag);
      return okEntry({
        header: null,
        ...sections,
        masterpieceAlbums: { list: [], title: "代表专辑", total: 0 },
        tags: { list: [], title: "相关标签", total: 0 },
        tagDesc: { ...record, type: String(GENRE_TAG), cover: coverOf(backend, tag) },
      });
    },
    QueryAwardTagOverview: (raw, backend) => {
      const { tag_id, sub_id } = asMap(raw);
      if (!Number.isInteger(sub_id)) return failEntry(400, '"sub_id" must be an integer');
      const award = awardTag(tag_id);
      if (!award) return failEntry(2004, `no award tag ${JSON.stringify(tag_id)}`);
      return okEntry(awardOverview(backend, award));
    },
    QueryGenreTagDetail: (raw, backend) => {
      const { page_num, page_size, tag_content_type, tag_id, tag_type, last_id } = asMap(raw);
      if (tag_type !== GENRE_TAG) return failEntry(400, `"tag_type" must be ${GENRE_TAG}`);
      if (!Number.isInteger(page_num) || (page_num as number) < 0)
        return failEntry(400, '"page_num" must be a page number');
      if (!Number.isInteger(page_size) || (page_size as number) < 1 || (page_size as number) > MAX_PAGE_SIZE)
        return failEntry(400, `"page_size" must be 1 to ${MAX_PAGE_SIZE}`);
      const kind = tag_content_type as number;
      if (SECTION_KEYS[kind] === undefined) return failEntry(400, `no list of kind ${JSON.stringify(kind)}`);
      const tag = genreTag(tag_id);
      if (!tag) return failEntry(2004, `no genre tag ${JSON.stringify(tag_id)}`);
      const rows = rowsOf(backend, tag, kind);
      const size = page_size as number;
      // Pages count from 0: page 2 with a size of 30 starts at row 60.
      let start = (page_num as number) * size;
      // Song lists ignore page_num and continue from last_id. A match at row 9 starts the page at
      // row 10; an id that isn't in the list gives -1 + 1 = 0, the first page again, as do null
      // and 0.
      if (kind === SONG_LISTS) {
        if (last_id !== null && !Number.isInteger(last_id)) return failEntry(400, '"last_id" must be an id');
        // the next page starts after the playlist the previous one ended with
        start = last_id ? rows.findIndex((row) => (row.header as { id: unknown }).id === last_id) + 1 : 0;
      }
      const page = rows.slice(start, start + size);
      // The header is read only to fill last_id for song lists; an empty page has no last row and
      // reports 0.
      const last = page.at(-1)?.header as { id: number } | undefined;
      return okEntry({
        has_more: start + size < rows.length ? 1 : 0,
        last_id: kind === SONG_LISTS ? (last?.id ?? 0) : 0,
        [SECTION_KEYS[kind]]: section(page, kind, rows.length),
      });
    },
  },
};

/** The tag's picture: the cover of its first playlist. */
function coverOf(backend: BackendContext, tag: FixtureTag): string {
  // Asks for a single playlist, and a tag with none gets an empty cover.
  return tagPlaylists(backend, tag, 1)[0]?.cover ?? "";
}
