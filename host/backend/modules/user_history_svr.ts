/*
 * Serves each user's history of songs, playlists, albums and videos, and the song and singer
 * rankings worked out from the song history. A list starts as a seeded draw and is then reached
 * through historyOf, which the reading and the changing methods share. Deleting and recording
 * alter that array in place, which is how later reads come to see the change. Rankings are
 * computed from the current song history on each call, so a deleted song drops out of them too.
 */
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  loggedIn,
  NOT_LOGIN_CODE,
  notLoggedIn,
  okEntry,
  perUserKind,
  sessionUin,
} from "../backend_module";
import { ALBUM, PLAYLIST, SONG, VIDEO } from "../biz_kinds";
import { CATALOGUE_SIZE } from "../catalogue";
import { albumCard, playlistCard, songRecord } from "../catalogue_records";
import { SeededRandom } from "../seeded_random";
import { catalogueVideo, USER_VIDEO_COUNT, USER_VIDEO_ID_BASE, videoInfoRecord } from "../video_catalogue";

const KINDS = [SONG, PLAYLIST, ALBUM, VIDEO] as const;
/** How much history a user has of each kind, by the user's index modulo 3: much, some, none. */
const COUNTS: Readonly<Record<number, readonly number[]>> = {
  [SONG]: [120, 37, 0],
  [PLAYLIST]: [8, 12, 0],
  [ALBUM]: [8, 3, 0],
  [VIDEO]: [3, 5, 0],
};
/**
 * The uin that has index 0; a user's index is the distance from it.
 */
const USER_BASE = 100_000_001;

/**
 * One history entry. The id and type are what a delete is matched against; the record is the reply
 * object, built when the entry is made and not looked up again on reading.
 */
interface HistoryItem {
  id: number;
  /** The song type, or the video's watch type; 0 for albums and playlists. */
  type: number;
  record: Record<string, unknown>;
}

function videoRecord(backend: BackendContext, watchId: number, watchType: number): Record<string, unknown> {
  const video = catalogueVideo(backend.catalogue, watchId, watchType);
  // A video that the catalogue lookup does not find still gets a record with its two identifying
  // fields, so AddWatchHistory can store it.
  return video ? videoInfoRecord(backend, video) : { watch_id: watchId, watch_type: watchType };
}

function seeded(backend: BackendContext, uin: string, kind: number): HistoryItem[] {
  const index = Number(uin) - USER_BASE;
  // Uin 100000005 has index 4, and 4 modulo 3 is 1, so that user has 37 songs, 12 playlists, 3
  // albums and 5 videos. A uin that is not a number or lies below the base gets an empty history.
  const count = Number.isInteger(index) && index >= 0 ? COUNTS[kind][index % 3] : 0;
  // Kind and uin are part of the seed, so each list has its own draw and comes out the same for
  // the same catalogue seed.
  const rng = new SeededRandom(`${backend.catalogue.seed}:history:${kind}:${uin}`);
  const picked = new Set<number>();
  const size =
    {
      [SONG]: backend.catalogue.songCount,
      [PLAYLIST]: CATALOGUE_SIZE.playlists,
      [ALBUM]: CATALOGUE_SIZE.albums,
      [VIDEO]: USER_VIDEO_COUNT,
    }[kind] ?? 1;
  // The set drops repeated draws, so this runs until enough different indexes are found. A kind's
  // count in COUNTS must not exceed its size, or the loop would never end. The set keeps insertion
  // order, which becomes the order of the history.
  while (picked.size < count) picked.add(rng.int(0, size - 1));
  return [...picked].map((i, n) => {
    const catalogue = backend.catalogue;
    if (kind === SONG)
      return { id: catalogue.song(i).id, type: 1, record: songRecord(catalogue, catalogue.song(i)) };
    if (kind === ALBUM)
      return { id: catalogue.album(i).id, type: 0, record: albumCard(catalogue, catalogue.album(i)) };
    if (kind === PLAYLIST)
      return {
        id: catalogue.playlist(i).id,
        type: 0,
        record: playlistCard(catalogue, catalogue.playlist(i)),
      };
    // Here n is the place in the list and i the drawn index, so watch types run 0, 1, 2, 3, 0
    // along the history whatever videos were drawn.
    const watchType = n % 4;
    return {
      id: USER_VIDEO_ID_BASE + i,
      type: watchType,
      record: videoRecord(backend, USER_VIDEO_ID_BASE + i, watchType),
    };
  });
}

/** The user's history of one kind, newest first, made on first use. */
const historyOf = perUserKind(seeded);

const ENTRIES_KEY: Readonly<Record<number, string>> = {
  [SONG]: "songList",
  [PLAYLIST]: "playLists",
  [ALBUM]: "albumList",
  [VIDEO]: "watchList",
};

function page(backend: BackendContext, uin: string, param: Record<string, unknown>) {
  const { bizType, offset, size } = param;
  // The kind has to be checked before historyOf is called, since seeded indexes COUNTS with it and
  // has no row for other values.
  if (!KINDS.includes(bizType as (typeof KINDS)[number]))
    return failEntry(-1, '"bizType" must be 1, 2, 3 or 4');
  if (!Number.isInteger(offset) || (offset as number) < 0)
    return failEntry(-1, '"offset" must be an integer >= 0');
  if (!Number.isInteger(size) || (size as number) <= 0)
    return failEntry(-1, '"size" must be a positive integer');
  const items = historyOf(backend, uin, bizType as number);
  const start = offset as number;
  // With 37 items, offset 30 and size 10, the end is 37: seven records are sent and hasMore is
  // false. An offset of 50 gives an empty list, and nextOffset falls back to 37.
  const end = Math.min(items.length, start + (size as number));
  return okEntry({
    hasMore: end < items.length,
    [ENTRIES_KEY[bizType as number]]: items.slice(start, end).map((item) => item.record),
    totalSize: items.length,
    nextOffset: end,
  });
}

const RANK_SONG_PAGE = 30;
const RANK_SINGER_PAGE = 20;

/** How often the user played each song of the history: a seeded count, the most played first. */
function songRanking(backend: BackendContext, uin: string): HistoryItem[] {
  // The generator restarts on each call and draws one count per song in history order, so the
  // ranking, and with it a cursor into it, holds as long as the song history does not change.
  const rng = new SeededRandom(`${backend.catalogue.seed}:song-rank:${uin}`);
  return historyOf(backend, uin, SONG)
    .map((item) => ({ item, plays: rng.int(1, 500) }))
    .sort((a, b) => b.plays - a.plays)
    .map(({ item }) => item);
}

/** The singers of the history, by how many of their songs the user played, the most first. */
function singerRanking(backend: BackendContext, uin: string): Record<string, unknown>[] {
  const counts = new Map<number, number>();
  for (const item of historyOf(backend, uin, SONG)) {
    // Only the first singer of a song is credited, so a duet counts for one of the two. A song
    // that the catalogue does not find is left out.
    const singerId = backend.catalogue.songById(item.id)?.singerIds[0];
    if (singerId !== undefined) counts.set(singerId, (counts.get(singerId) ?? 0) + 1);
  }
  // Equal counts are ordered by the smaller singer id: with four songs each, singer 3 comes before
  // singer 7. Singers missing from the catalogue are dropped before paging, so totalSize counts
  // only those that can be sent.
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .flatMap(([singerId, played]) => {
      const singer = backend.catalogue.singerById(singerId);
      if (!singer) return [];
      return [
        {
          id: singer.id,
          mid: singer.mid,
          name: singer.name,
          big_photo: singer.avatar,
          small_photo: singer.avatar,
          type: 7,
          desc: singer.genre,
          song_cnt: played,
          album_cnt: 0,
          iden: 0,
          name_simple: singer.name,
          tj_report: `singer_rank_${singer.id}`,
        },
      ];
    });
}

/** Whose ranking a request asks for: its uin, or the session user's for an empty one. */
function rankOwner(backend: BackendContext, uin: unknown): string | null {
  // Null stands for no owner: a uin that is not text, one the catalogue does not know, or an empty
  // one with nobody logged in. Both rankings answer it with 404.
  if (typeof uin !== "string") return null;
  if (uin === "") return sessionUin(backend);
  return backend.catalogue.userByUin(uin) ? uin : null;
}

/**
 * Gives null for a bad cursor; callers must compare with null, because 0 is a valid position.
 */
function rankCursor(cursor: unknown): number | null {
  return Number.isInteger(cursor) && (cursor as number) >= 0 ? (cursor as number) : null;
}

/** The listening history of the four kinds: read page by page, deleted, and watched videos recorded. */
export const userHistorySvr: BackendModule = {
  module: "zq.qezProfile.UserHistorySvr",
  methods: {
    /** A user's most played songs, thirty a page. */
    ListSongRank: (param, backend) => {
      const { uin, cursor } = (param ?? {}) as Record<string, unknown>;
      const owner = rankOwner(backend, uin);
      const start = rankCursor(cursor);
      if (owner === null) return failEntry(404, `no user ${String(uin)}`);
      if (start === null) return failEntry(400, '"cursor" must be a position');
      const ranked = songRanking(backend, owner);
      const page = ranked.slice(start, start + RANK_SONG_PAGE);
      // Counts from the page's real length, so the last page ends at the list's length and hasMore
      // turns false.
      const next = start + page.length;
      return okEntry({
        nextCursor: next,
        hasMore: next < ranked.length,
        totalSize: ranked.length,
        songList: page.map((item) => item.record),
      });
    },
    /** The singers a user plays most, twenty a page. */
    ListSingerRank: (param, backend) => {
      const { uin, cursor } = (param ?? {}) as Record<string, unknown>;
      const owner = rankOwner(backend, uin);
      const start = rankCursor(cursor);
      if (owner === null) return failEntry(404, `no user ${String(uin)}`);
      if (start === null) return failEntry(400, '"cursor" must be a position');
      const ranked = singerRanking(backend, owner);
      const page = ranked.slice(start, start + RANK_SINGER_PAGE);
      const next = start + page.length;
      return okEntry({
        totalSize: ranked.length,
        nextCursor: next,
        hasMore: next < ranked.length,
        singerList: page,
      });
    },
    ListHistory: loggedIn((param, backend, uin) => {
      // The uin comes from the session through loggedIn; one in the parameter is ignored.
      return page(backend, uin, (param ?? {}) as Record<string, unknown>);
    }),
    ListListenHistoryVisit: (param, backend) => {
      const fields = (param ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(fields.uin)) return failEntry(-1, '"uin" must be an integer');
      // The uin arrives as a number here, while histories are asked for by its text.
      return page(backend, String(fields.uin), fields);
    },
    BatchSetHistory: loggedIn((param, backend, uin) => {
      const { bizType, bizIdList, op, typeList } = (param ?? {}) as Record<string, unknown>;
      if (op !== 2) return failEntry(-1, '"op" must be 2');
      if (!KINDS.includes(bizType as (typeof KINDS)[number]))
        return failEntry(-1, '"bizType" must be 1, 2, 3 or 4');
      if (!Array.isArray(bizIdList)) return failEntry(-1, '"bizIdList" must be a list');
      // Songs and videos are identified by id and type together. Albums and playlists have type 0
      // throughout, so their typeList is not looked at.
      const typed = bizType === SONG || bizType === VIDEO;
      if (typed && (!Array.isArray(typeList) || typeList.length !== bizIdList.length))
        return failEntry(-1, '"typeList" must name one type per id');
      const items = historyOf(backend, uin, bizType as number);
      // Both sides are compared as "id:type" text: song 12 of type 1 becomes "12:1". An id that
      // matches no entry is passed over, and the call still succeeds.
      const gone = new Set(bizIdList.map((id, i) => `${id}:${typed ? (typeList as unknown[])[i] : 0}`));
      const kept = items.filter((item) => !gone.has(`${item.id}:${typed ? item.type : 0}`));
      // The array's content is replaced rather than the array itself, because historyOf hands out
      // the shared list; a new array would not be seen by later calls.
      items.splice(0, items.length, ...kept);
      return okEntry({});
    }),
    AddWatchHistory: loggedIn((param, backend, uin) => {
      const { watchID, watchType } = (param ?? {}) as Record<string, unknown>;
      if (!Number.isInteger(watchID) || !Number.isInteger(watchType))
        return failEntry(-1, "watchID and watchType must be integers");
      const items = historyOf(backend, uin, VIDEO);
      // Matched by id alone. A video already in the history moves to the front with the type and
      // record it has, so it is not listed twice.
      const at = items.findIndex((item) => item.id === watchID);
      const item =
        at >= 0
          ? items.splice(at, 1)[0]
          : {
              id: watchID as number,
              type: watchType as number,
              record: videoRecord(backend, watchID as number, watchType as number),
            };
      items.unshift(item);
      return okEntry({});
    }),
    ListAllSongBaseHistory: (param, backend) => {
      const { uin, allSongType } = (param ?? {}) as Record<string, unknown>;
      if (allSongType !== 1 && allSongType !== 2) return failEntry(400, '"allSongType" must be 1 or 2');
      if (typeof uin !== "string") return failEntry(-1, '"uin" must be a text');
      // a page without a user sends "null": the logged-in user's own history
      const who = uin === "null" || uin === "0" ? sessionUin(backend) : uin;
      if (!who) return notLoggedIn();
      // Type 1 is limited to the session user's own history; type 2 also reads another user's.
      if (allSongType === 1 && sessionUin(backend) !== who) return failEntry(NOT_LOGIN_CODE, "not this user");
      return okEntry({
        songBaseList: historyOf(backend, who, SONG).map((item) => ({ songId: item.id, songType: item.type })),
      });
    },
    ListRecently: (_param, backend) => {
      const uin = sessionUin(backend);
      // Having no session is a normal case here and gives an empty list, not a failure.
      if (!uin) return okEntry({ itemList: [], hasListenHistory: false });
      // Up to three playlists come first, then up to three albums; the two kinds are not merged by
      // time.
      const items = [
        ...historyOf(backend, uin, PLAYLIST)
          .slice(0, 3)
          .map((item) => ({ item, type: PLAYLIST })),
        ...historyOf(backend, uin, ALBUM)
          .slice(0, 3)
          .map((item) => ({ item, type: ALBUM })),
      ];
      return okEntry({
        itemList: items.map(({ item, type }) => {
          // Records come in two shapes: with name and picture under "header", or directly on the
          // record. The song count is likewise taken from the header's "cnt" first, then from
          // "songCnt".
          const header = (item.record.header ?? item.record) as Record<string, unknown>;
          return {
            id: item.id,
            pic: header.pic,
            mid: "",
            creatorName: "",
            songCnt: header.cnt ?? item.record.songCnt,
            type,
            name: header.name,
          };
        }),
        hasListenHistory: historyOf(backend, uin, SONG).length > 0,
      });
    },
  },
};
