/*
 * Answers a text query against the fixture catalogue with lists of songs, singers, albums,
 * playlists, MVs, columns and tags, plus a single direct result and name suggestions. Nothing is
 * indexed or cached: a call walks its source in order, keeps the entries whose texts pass one
 * shared containment test, and builds plain records from them, most with the matched part marked.
 * The MV list and the suggestions start from the song matches, and the direct result reuses the
 * first singer or album hit. An empty query matches nothing.
 */
import { CATALOGUE_SIZE, type Catalogue, type CatalogueSong } from "./catalogue";
import { songRecord } from "./catalogue_records";
import { columnsOf } from "./modules/qez_column_server";
import { type FixtureTag, genreTags, themeTags } from "./tag_catalogue";

/**
 * What the fixture search finds: every catalogue name that holds the query anywhere (a user types
 * any part of a Chinese name), case-insensitive. Each kind is a list of wire records in a fixed
 * order, so pages of one query never change.
 */

const EM = (text: string, query: string): string => {
  // indexOf finds an empty query at position 0 of any text, so without this check each name would
  // start with an empty pair of em tags.
  if (query === "") return text;
  // Only the first occurrence is marked, and the slices are cut from the original text, so its
  // case survives: "sky" is found at 5 in "Blue Sky", and the marked part reads "Sky".
  const at = text.toLowerCase().indexOf(query.toLowerCase());
  return at < 0
    ? text
    : `${text.slice(0, at)}<em>${text.slice(at, at + query.length)}</em>${text.slice(at + query.length)}`;
};

/**
 * The empty query is ruled out first because includes("") is true for every string. Callers pass
 * "" for a singer or album that is not found, which no non-empty query matches.
 */
const holds = (text: string, query: string) =>
  query !== "" && text.toLowerCase().includes(query.toLowerCase());

/** Typed slips the backend corrects unless told to search exactly what was typed. */
export const SEARCH_CORRECTIONS: Readonly<Record<string, string>> = {
  夜控: "夜空",
  星和: "星河",
  晚按: "晚安",
  海疯: "海风",
};

/** The Search tab's tags: the theme tags (type 0, operation tags) with a colour, then one genre tag (type 1) per genre. */
export interface SearchTag {
  id: number;
  name: string;
  otherName: string;
  type: number;
  color: string;
}

/**
 * Genre entries carry the plain genre name in place of the tag's own otherName, so tagHits neither
 * matches nor shows the longer form. The spreads make fresh objects, leaving the shared tag
 * constants untouched.
 */
export function searchTags(): SearchTag[] {
  return [
    ...themeTags().map((tag) => ({ ...searchTagOf(tag), type: 0 })),
    ...genreTags().map((tag) => ({ ...searchTagOf(tag), otherName: tag.name, type: 1 })),
  ];
}

function searchTagOf(tag: FixtureTag): Omit<SearchTag, "type"> {
  return { id: tag.id, name: tag.name, otherName: tag.otherName, color: tag.color };
}

function allSongs(catalogue: Catalogue): CatalogueSong[] {
  return catalogue.songs(0, catalogue.songCount);
}

/**
 * A song passes by its own name, a singer's name or its album's name, and is listed once however
 * many of them match. filter keeps the catalogue order, which songHits, mvHits and suggestions
 * inherit.
 */
export function matchSongs(catalogue: Catalogue, query: string): CatalogueSong[] {
  return allSongs(catalogue).filter((song) => {
    if (holds(song.name, query)) return true;
    if (song.singerIds.some((id) => holds(catalogue.singerById(id)?.name ?? "", query))) return true;
    return holds(catalogue.albumById(song.albumId)?.name ?? "", query);
  });
}

export function songHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  return matchSongs(catalogue, query).map((song) => songRecord(catalogue, song));
}

export function singerHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  const hits: Record<string, unknown>[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.singers; i++) {
    const singer = catalogue.singer(i);
    if (!holds(singer.name, query)) continue;
    // The counts below come from this list, shared songs included: distinct album ids, and songs
    // whose mvId is not 0, which stands for no MV. Ten songs on two albums, three with an MV, give
    // songNum 10, albumNum 2 and mvNum 3.
    const songs = allSongs(catalogue).filter((song) => song.singerIds.includes(singer.id));
    const albums = new Set(songs.map((song) => song.albumId));
    const mvs = songs.filter((song) => song.mvId !== 0).length;
    hits.push({
      albumNum: albums.size,
      docid: `singer_${singer.id}`,
      iden: 0,
      mvNum: mvs,
      settleIn: i % 3 === 0 ? 1 : 0,
      singerID: singer.id,
      singerMID: singer.mid,
      singerName: EM(singer.name, query),
      singerName_hilight: EM(singer.name, query),
      singerPic: singer.avatar,
      songNum: songs.length,
      subtitle: `${singer.genre} · 粉丝${singer.fans}`,
    });
  }
  return hits;
}

export function albumHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  const hits: Record<string, unknown>[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.albums; i++) {
    const album = catalogue.album(i);
    const singer = catalogue.singerById(album.singerId);
    // A matching singer brings in all of that singer's albums; a title without the query then
    // passes through EM unmarked.
    if (!holds(album.name, query) && !holds(singer?.name ?? "", query)) continue;
    hits.push({
      albummid: album.mid,
      catch_song: "",
      description: `${album.company}出品`,
      docid: `album_${album.id}`,
      id: album.id,
      name: EM(album.name, query),
      pic: album.cover,
      public_date: album.publishDate,
      singer: EM(singer?.name ?? "", query),
      type: 0,
      url: "",
    });
  }
  return hits;
}

export function playlistHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  const hits: Record<string, unknown>[] = [];
  for (let i = 0; i < CATALOGUE_SIZE.playlists; i++) {
    const playlist = catalogue.playlist(i);
    if (!holds(playlist.name, query)) continue;
    const creator = catalogue.userByUin(playlist.creatorUin);
    // Both times derive from the id, so they are the same on every call and the modification falls
    // 100,000,000 seconds after the creation: id 123456 gives 1,600,023,456 and 1,700,023,456.
    hits.push({
      createtime: 1_600_000_000 + (playlist.id % 100_000),
      list_status: 0,
      listid: String(playlist.id),
      listname: EM(playlist.name, query),
      docid: `playlist_${playlist.id}`,
      flag_url: "",
      iden: 0,
      listennum: playlist.playCount,
      logo: playlist.cover,
      modifytime: 1_700_000_000 + (playlist.id % 100_000),
      // every fifth playlist comes without its creator's nickname
      nickname: i % 5 === 0 ? "" : (creator?.nick ?? ""),
      songnum: playlist.songIds.length,
      subhead: "",
      type: 0,
      uin: Number(playlist.creatorUin),
      vipiconurl: "",
    });
  }
  return hits;
}

export function mvHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  return matchSongs(catalogue, query)
    .filter((song) => song.mvId !== 0)
    .map((song) => {
      const singer = catalogue.singerById(song.singerIds[0]);
      // For watchtype, 7 is tested before 11, so an id divisible by both gets 1. MV 50001 (7 ×
      // 7143) gives 1, 50006 (11 × 4546) gives 2 and 50002 gives 0.
      return {
        docid: `mv_${song.mvId}`,
        duration: song.durationSec,
        mvname: EM(song.name, query),
        notplay: 0,
        pic: song.cover,
        play_cnt: Math.round(song.playCount / 10),
        publish_date: song.publishDate,
        singerid: singer?.id ?? 0,
        singermid: singer?.mid ?? "",
        singername: EM(singer?.name ?? "", query),
        singertype: 0,
        vid: `v${song.mvId}`,
        watchid: song.mvId,
        // MV, then a user's video and a short one now and then
        watchtype: song.mvId % 7 === 0 ? 1 : song.mvId % 11 === 0 ? 2 : 0,
      };
    });
}

/** The columns of the first forty users, whoever writes any. */
export function columnHits(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  const hits: Record<string, unknown>[] = [];
  for (let i = 0; i < 40; i++) {
    for (const column of columnsOf(catalogue, catalogue.user(i).uin)) {
      if (!holds(column.title, query) && !holds(column.subtitle, query)) continue;
      // The read count is fixed by the column's id and lies between 100 and 9099 for a whole,
      // non-negative id: 9001 leaves 1 and gives 101.
      hits.push({
        content: column.content,
        create_time: String(column.timestamp),
        docid: column.id,
        modify_time: String(column.timestamp),
        readcnt: (Number(column.id) % 9000) + 100,
        subtitle: EM(column.subtitle, query),
        title: EM(column.title, query),
        url: column.linkUrl,
        pic_url: column.imageUrl,
      });
    }
  }
  return hits;
}

/**
 * A tag can match by its name yet be shown by its otherName: "自驾" is listed as "自驾路上".
 */
export function tagHits(query: string): Record<string, unknown>[] {
  return searchTags()
    .filter((tag) => holds(tag.name, query) || holds(tag.otherName, query))
    .map((tag) => ({ id: String(tag.id), name: tag.otherName, type: tag.type }));
}

/** The best match: a singer whose name holds the query, else an album. */
export function directResults(catalogue: Catalogue, query: string): Record<string, unknown>[] {
  // The fields are read back from the hit record by key, and its values are unknown to the
  // compiler: a key renamed in singerHits or albumHits would turn into the text "undefined" here.
  // The title keeps the em tags of the hit.
  const singer = singerHits(catalogue, query)[0];
  if (singer) {
    return [
      {
        desciption: String(singer.subtitle),
        id: String(singer.singerID),
        iden: 0,
        jumpurl: "",
        mid: String(singer.singerMID),
        pic: String(singer.singerPic),
        title: String(singer.singerName),
        type: 1,
      },
    ];
  }
  const album = albumHits(catalogue, query)[0];
  if (!album) return [];
  return [
    {
      desciption: String(album.singer),
      id: String(album.id),
      iden: 0,
      jumpurl: "",
      mid: String(album.albummid),
      pic: String(album.pic),
      title: String(album.name),
      type: 2,
    },
  ];
}

/** Distinct names that hold the query, songs first. */
export function suggestions(catalogue: Catalogue, query: string, count: number): string[] {
  const names = new Set<string>();
  for (const song of matchSongs(catalogue, query)) {
    // The name is tested again because the song may have matched only through a singer or its
    // album; album names are not suggested.
    if (holds(song.name, query)) names.add(song.name);
    for (const id of song.singerIds) {
      const name = catalogue.singerById(id)?.name ?? "";
      if (holds(name, query)) names.add(name);
    }
    // Checked after a whole song, so the set can overshoot: with count 1, a song and its singer
    // that both match leave two names, and the slice below cuts them to one.
    if (names.size >= count) break;
  }
  return [...names].slice(0, count);
}
