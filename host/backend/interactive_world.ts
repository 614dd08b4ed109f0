/*
 * Answers requests about playlists that take song submissions: it sorts and pages the submitted
 * songs, records votes, deletions, marks and new recommendations, and lists the open playlists.
 * The handlers share one state per backend, in which openPlaylist stores a playlist's generated
 * submissions at the first lookup and returns the same object afterwards, so one handler's change
 * shows in the next query. Handlers that take a recommendation id search just the playlists stored
 * so far, so a playlist has to be looked up once before its recommendations can be voted on,
 * marked or deleted.
 */
import { asMap } from "../../src/platform/json/json_readers";
import {
  type BackendContext,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "./backend_module";
import { CATALOGUE_SIZE } from "./catalogue";
import { creatorBadge, songRecord } from "./catalogue_records";
import { COMMENT_KINDS, commentTotal } from "./comment_world";
import { playlistHeaderFields, type StoredPlaylist, storedPlaylist } from "./playlist_store";
import { isPlaylistEditor } from "./profile_world";
import { SeededRandom } from "./seeded_random";

/** Submissions per page of an open playlist. */
export const INTERACTIVE_PAGE_SIZE = 10;
/** Open playlists per page of the overview. */
const OVERVIEW_PAGE_SIZE = 4;
/** Submissions a located page starts before the located one, when there are that many. */
const LOCATED_LEAD = 3;
/**
 * Counted in code points, not UTF-16 units, so an emoji stored as a surrogate pair uses one of the
 * 140.
 */
const TEXT_LIMIT = 140;
const USER_UIN_BASE = 100_000_001;
/** The code of a change the session user has no right to. */
export const NO_RIGHT_CODE = 403;

/** The catalogue playlists (by index) that listeners submit songs to. */
export const INTERACTIVE_INDICES: readonly number[] = [9, 109, 209, 309, 409];

/**
 * One listener's text for a submitted song. Votes and the essence mark are changed in place on
 * this object, so it must not be copied between lookup and change.
 */
interface StoredRecommendation {
  /**
   * Has to be unique across playlists, because a vote or deletion names this id alone and the
   * first match is taken.
   */
  id: number;
  authorUin: string;
  text: string;
  /**
   * Larger is newer; the new ordering and the tie-break of the hot one compare it.
   */
  timeStamp: number;
  /** Votes of users the simulator does not model one by one. */
  baseSupport: number;
  baseOppose: number;
  /** Each modelled user's vote: 1 support, 2 oppose. */
  votes: Map<string, number>;
  /**
   * 1 puts the song among the best submitted songs, 0 leaves it out unless another recommendation
   * of the song is marked.
   */
  essence: number;
  score: number;
}

/**
 * A song within one playlist, identified by songId and songType together. Deleting its last
 * recommendation leaves the entry stored with an empty list, which the orderings skip.
 */
interface Submission {
  songId: number;
  songType: number;
  /**
   * Not in time order: generated entries run from newer to older, while added ones are pushed at
   * the end with a later time.
   */
  recommends: StoredRecommendation[];
}

interface OpenPlaylist {
  submissions: Submission[];
  selectReason: string;
}

interface WorldState {
  playlists: Map<number, OpenPlaylist>;
  /**
   * Id for the next added recommendation; it starts far above the generated ids, which are built
   * from the playlist id.
   */
  nextId: number;
  /**
   * Time of the last added recommendation. It moves on by 60 for each one and does not read the
   * real time, so the order of additions is reproducible.
   */
  clock: number;
}

/**
 * The newest generated time, held by the first recommendation of the first song; the others count
 * back from it.
 */
const SEED_TIME = 1_700_000_000;
const TEXTS = [
  "前奏一响就停不下来。",
  "适合深夜一个人听，安静又温柔。",
  "副歌太上头了，循环了一整天。",
  "推荐给喜欢民谣的朋友。",
  "通勤路上的快乐源泉。",
  "",
];

const worldOf = perBackend<WorldState>(() => ({
  playlists: new Map(),
  nextId: 900_000_001,
  clock: SEED_TIME,
}));

/**
 * Builds the starting submissions, one for each song of the playlist. The draws share one
 * generator in a fixed order (count, then author, support and oppose for each recommendation), so
 * adding or moving a draw changes the values after it.
 */
function seeded(playlist: StoredPlaylist): OpenPlaylist {
  const rng = new SeededRandom(`open-${playlist.id}`);
  // the seeded ids follow the playlist, whichever playlist is asked for first
  let seq = (playlist.id % 1_000_000) * 1000;
  // The position in the playlist sets the age: position 2 with i = 1 is (2 * 3 + 1) = 7 steps of
  // 3600 before SEED_TIME. With at most three recommendations a song, no two share a time.
  const submissions = playlist.songIds.map((songId, position): Submission => {
    const count = rng.int(1, 3);
    const recommends = Array.from({ length: count }, (_, i): StoredRecommendation => {
      seq += 1;
      return {
        id: seq,
        authorUin: String(USER_UIN_BASE + rng.int(0, CATALOGUE_SIZE.users - 1)),
        text: TEXTS[(position + i) % TEXTS.length],
        timeStamp: SEED_TIME - (position * 3 + i) * 3600,
        baseSupport: rng.int(0, 400),
        baseOppose: rng.int(0, 30),
        votes: new Map(),
        // every seventh submission was chosen by the editors
        essence: i === 0 && position % 7 === 2 ? 1 : 0,
        score: 0,
      };
    });
    // The same type AddRecommend falls back to, so a listener adding a generated song without a
    // type joins this submission and does not start a second one.
    return { songId, songType: 1, recommends };
  });
  return { submissions, selectReason: `小编从投稿里挑出了最贴合「${playlist.name}」的歌。` };
}

/** An open playlist of an id with its submissions; null when there is none or it is not open. */
function openPlaylist(
  backend: BackendContext,
  id: unknown,
): { playlist: StoredPlaylist; open: OpenPlaylist } | null {
  const playlist = storedPlaylist(backend, id);
  // An unknown id and an ordinary playlist look the same to callers: both give null.
  if (playlist === null || playlist.dirSubType !== 1) return null;
  const state = worldOf(backend);
  let open = state.playlists.get(playlist.id);
  // Generated once per playlist. Doing it again would throw away votes, marks, deletions and
  // additions made since.
  if (open === undefined) {
    open = seeded(playlist);
    state.playlists.set(playlist.id, open);
  }
  return { playlist, open };
}

/**
 * Adds the modelled votes to the fixed base: a base of 120 with votes 1, 1 and 2 gives 122.
 */
const supportOf = (r: StoredRecommendation) =>
  r.baseSupport + [...r.votes.values()].filter((v) => v === 1).length;
const opposeOf = (r: StoredRecommendation) =>
  r.baseOppose + [...r.votes.values()].filter((v) => v === 2).length;
/**
 * Needs at least one recommendation, since Math.max of nothing is -Infinity; ordered drops empty
 * submissions before calling it.
 */
const newest = (s: Submission) => Math.max(...s.recommends.map((r) => r.timeStamp));
const support = (s: Submission) => s.recommends.reduce((sum, r) => sum + supportOf(r), 0);

/** The submissions in an ordering: 0 hot (most supported first), 1 new (newest first). */
function ordered(open: OpenPlaylist, sortType: number): Submission[] {
  // The filter also makes a new array, so the in-place sorts below leave the stored order alone.
  const all = open.submissions.filter((s) => s.recommends.length > 0);
  // Equal support falls back to the newer submission first, which keeps the hot order settled for
  // songs without votes.
  return sortType === 0
    ? all.sort((a, b) => support(b) - support(a) || newest(b) - newest(a))
    : all.sort((a, b) => newest(b) - newest(a));
}

function recommendRecord(
  backend: BackendContext,
  playlistId: number,
  s: Submission,
  r: StoredRecommendation,
): Record<string, unknown> {
  // Without a session the record is still built, with a supportType of 0, the same value as for a
  // user who has not voted.
  const uin = sessionUin(backend);
  return {
    id: r.id,
    dirID: playlistId,
    songID: s.songId,
    songType: s.songType,
    text: r.text,
    timeStamp: r.timeStamp,
    supportNumber: supportOf(r),
    opposeNumber: opposeOf(r),
    essence: r.essence,
    score: r.score,
    supportType: uin === null ? 0 : (r.votes.get(uin) ?? 0),
    commentCnt: commentTotal(backend, COMMENT_KINDS.recommendation, String(r.id)),
    userInfo: creatorBadge(backend.catalogue, r.authorUin),
  };
}

/**
 * Counts distinct authors, so someone who recommended three songs counts once.
 */
function participants(open: OpenPlaylist): number {
  return new Set(open.submissions.flatMap((s) => s.recommends.map((r) => r.authorUin))).size;
}

/**
 * One marked recommendation is enough. The result keeps the stored submission order, not an
 * ordering by support or time.
 */
function bestSongs(open: OpenPlaylist): Submission[] {
  return open.submissions.filter((s) => s.recommends.some((r) => r.essence > 0));
}

/**
 * The header starts from the playlist's own fields; cnt, type and user_info come after the spread
 * so that they replace fields of the same name.
 */
function summary(backend: BackendContext, playlist: StoredPlaylist, open: OpenPlaylist, favourite: boolean) {
  const owner = creatorBadge(backend.catalogue, playlist.creatorUin);
  return {
    tj_report: `open_playlist_${playlist.id}`,
    editRecommendation: "",
    dirSubType: 1,
    participantNum: participants(open),
    isFavorite: favourite ? 1 : 0,
    header: {
      ...playlistHeaderFields(playlist),
      cnt: open.submissions.length,
      type: 9,
      user_info: {
        uin: owner.uin,
        nick: owner.nick,
        avatar: owner.avatar,
        type: owner.type,
        identify: owner.identify,
        iden_pic: owner.iden_pic,
      },
    },
  };
}

/** Where a page starts and which of its songs was asked for by location. */
function pageWindow(
  list: readonly Submission[],
  { preIndex, location, lastIndex }: { preIndex?: unknown; location?: unknown; lastIndex?: unknown },
): { start: number; end: number; locationIndex: number } | string {
  // The three ways to ask for a page exclude each other, and preIndex wins over location, which
  // wins over lastIndex. A string result is the error text for the caller to send.
  if (preIndex !== undefined) {
    if (!Number.isInteger(preIndex) || (preIndex as number) < 0) return '"preIndex" must be a position';
    const end = Math.min(preIndex as number, list.length);
    // preIndex is the exclusive end of the page before: 13 gives 3 to 13, and 4 gives the shorter
    // page 0 to 4.
    return { start: Math.max(0, end - INTERACTIVE_PAGE_SIZE), end, locationIndex: 0 };
  }
  if (location !== undefined) {
    if (typeof location !== "string") return '"location" must be a song key';
    // The key joins song id and type, such as "123:1", and has to match exactly.
    const at = list.findIndex((s) => `${s.songId}:${s.songType}` === location);
    // A song that is not in the list still gets the first page; -1 tells the client it was not
    // found.
    if (at < 0) return { start: 0, end: Math.min(INTERACTIVE_PAGE_SIZE, list.length), locationIndex: -1 };
    // A song at 12 gives a page from 9 to 19 with locationIndex 3; one at 1 gives a page from 0
    // with locationIndex 1. The index counts within the page, not the list.
    const start = Math.max(0, at - LOCATED_LEAD);
    return { start, end: Math.min(start + INTERACTIVE_PAGE_SIZE, list.length), locationIndex: at - start };
  }
  const from = lastIndex ?? 0;
  if (!Number.isInteger(from) || (from as number) < 0) return '"lastIndex" must be a position';
  // A position past the end is cut to the list length, which gives an empty page and no error.
  const start = Math.min(from as number, list.length);
  return { start, end: Math.min(start + INTERACTIVE_PAGE_SIZE, list.length), locationIndex: 0 };
}

/** Every song of an ordering, for playing; null when the playlist is not open. */
export function interactiveSongIds(backend: BackendContext, id: unknown, sortType: unknown) {
  const found = openPlaylist(backend, id);
  if (found === null) return null;
  // Here a sort type other than 0 means the new ordering, whereas QueryInteractiveDetail refuses
  // values besides 0 and 1.
  return ordered(found.open, sortType === 0 ? 0 : 1).map((s) => ({ songId: s.songId, songType: s.songType }));
}

function findRecommendation(open: OpenPlaylist, id: unknown) {
  for (const submission of open.submissions) {
    // Compares strictly, so an id sent as a string finds nothing.
    const at = submission.recommends.findIndex((r) => r.id === id);
    if (at >= 0) return { submission, at, recommendation: submission.recommends[at] };
  }
  return null;
}

/** The open playlist holding a recommendation id. */
function recommendationById(backend: BackendContext, id: unknown) {
  if (!Number.isInteger(id)) return null;
  // Walks stored playlists and generates none, so the id of a playlist nobody has looked up yet is
  // not found.
  for (const [playlistId, open] of worldOf(backend).playlists) {
    const found = findRecommendation(open, id);
    if (found) return { playlistId, open, ...found };
  }
  return null;
}

/** The open playlists' methods of the playlist detail service. Every change is checked against the session user. */
export function interactiveMethods(isFavourite: (backend: BackendContext, id: number) => boolean) {
  return {
    QueryInteractiveDetail: (raw: unknown, backend: BackendContext) => {
      const param = asMap(raw);
      const { sortType } = param;
      if (sortType !== 0 && sortType !== 1) return failEntry(400, '"sortType" must be 0 or 1');
      const found = openPlaylist(backend, param.id);
      if (found === null) return failEntry(2001, `no open playlist ${JSON.stringify(param.id)}`);
      const { playlist, open } = found;
      // With status 1 the page is empty, but the summary and the best song count are still sent
      // from the stored submissions.
      const list = playlist.status === 1 ? [] : ordered(open, sortType);
      const window = pageWindow(list, param);
      if (typeof window === "string") return failEntry(400, window);
      const page = window.end > window.start ? list.slice(window.start, window.end) : [];
      const songs = page.map((s) => {
        const song = backend.catalogue.songById(s.songId);
        // A song missing from the catalogue gets a stub instead of being dropped, because songs
        // and recommends are parallel lists matched by position.
        return song ? songRecord(backend.catalogue, song) : { id: s.songId, type: s.songType, name: "" };
      });
      // The window's ends are the cursors for the neighbouring pages. With 23 submissions and
      // lastIndex 10 the page is 10 to 20, so both hasMore and preHasMore are 1.
      return okEntry({
        songlist: summary(backend, playlist, open, isFavourite(backend, playlist.id)),
        songs,
        recommends: page.map((s) => ({
          has_more: 0,
          next_index: 0,
          recommend: s.recommends.map((r) => recommendRecord(backend, playlist.id, s, r)),
        })),
        bestSongCnt: bestSongs(open).length,
        hasMore: window.end < list.length ? 1 : 0,
        lastIndex: window.end,
        preIndex: window.start,
        locationIndex: window.locationIndex,
        preHasMore: window.start > 0 ? 1 : 0,
      });
    },

    SupportRecommend: (raw: unknown, backend: BackendContext) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { id, type } = asMap(raw);
      if (type !== 0 && type !== 1 && type !== 2) return failEntry(400, '"type" must be 0, 1 or 2');
      const found = recommendationById(backend, id);
      if (found === null) return failEntry(404, `no recommendation ${JSON.stringify(id)}`);
      // The map holds one vote per user: 0 withdraws it, and a second vote replaces the first, so
      // going from 1 to 2 takes one support away and adds one oppose.
      if (type === 0) found.recommendation.votes.delete(uin);
      else found.recommendation.votes.set(uin, type);
      return okEntry({});
    },

    DelRecommend: (raw: unknown, backend: BackendContext) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { ids } = asMap(raw);
      if (!Array.isArray(ids) || ids.length === 0) return failEntry(400, '"ids" must be a list of ids');
      // The whole list is looked up and checked before the first removal, so one unknown id or one
      // foreign recommendation refuses the request with nothing deleted.
      const found = ids.map((id) => recommendationById(backend, id));
      if (found.some((f) => f === null)) return failEntry(404, "no such recommendation");
      // the author, or an editor; the uin of the session decides, never one the request names
      if (!found.every((f) => f!.recommendation.authorUin === uin || isPlaylistEditor(uin)))
        return failEntry(NO_RIGHT_CODE, "only the author or an editor deletes a recommendation");
      for (const f of found) {
        // The position is searched again because an earlier removal from the same submission may
        // have shifted it. An id listed twice is found once; the second time gives -1 and is
        // skipped.
        const at = f!.submission.recommends.indexOf(f!.recommendation);
        if (at >= 0) f!.submission.recommends.splice(at, 1);
      }
      return okEntry({});
    },

    EssenceRecommend: (raw: unknown, backend: BackendContext) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      // The right is checked before the id is looked up, so users who are not editors get the same
      // answer whether or not the recommendation exists.
      if (!isPlaylistEditor(uin)) return failEntry(NO_RIGHT_CODE, "only an editor marks an essence");
      const { id, type } = asMap(raw);
      if (type !== 0 && type !== 1) return failEntry(400, '"type" must be 0 or 1');
      const found = recommendationById(backend, id);
      if (found === null) return failEntry(404, `no recommendation ${JSON.stringify(id)}`);
      // Sets the mark and does not toggle it, so repeating a request changes nothing. Other
      // recommendations of the song keep their own marks.
      found.recommendation.essence = type;
      return okEntry({});
    },

    QueryBestSubmittedSongs: (raw: unknown, backend: BackendContext) => {
      const found = openPlaylist(backend, asMap(raw).id);
      if (found === null) return failEntry(2001, "no such open playlist");
      return okEntry({
        selectReason: found.open.selectReason,
        songs: bestSongs(found.open).flatMap((s) => {
          const song = backend.catalogue.songById(s.songId);
          // Songs missing from the catalogue are dropped here, as no second list depends on their
          // positions.
          return song ? [songRecord(backend.catalogue, song)] : [];
        }),
      });
    },

    AddRecommend: (raw: unknown, backend: BackendContext) => {
      const uin = sessionUin(backend);
      if (uin === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const recommend = asMap(asMap(raw).recommend);
      const { dirID, songID, songType, text } = recommend;
      const found = openPlaylist(backend, dirID);
      if (found === null) return failEntry(2001, "no such open playlist");
      if (!Number.isInteger(songID) || backend.catalogue.songById(songID as number) === undefined)
        return failEntry(400, '"songID" must be a song of the catalogue');
      // The text is optional: null and a missing field are both stored as an empty text, while a
      // number or object is refused.
      if (text !== null && text !== undefined && typeof text !== "string")
        return failEntry(400, '"text" must be a text');
      const words = (text as string | null | undefined) ?? "";
      if ([...words].length > TEXT_LIMIT) return failEntry(400, `"text" is longer than ${TEXT_LIMIT}`);
      const state = worldOf(backend);
      const type = Number.isInteger(songType) ? (songType as number) : 1;
      // Finds emptied submissions too, so recommending a song again after its last text was
      // deleted brings it back into the orderings.
      let submission = found.open.submissions.find((s) => s.songId === songID && s.songType === type);
      if (submission === undefined) {
        submission = { songId: songID as number, songType: type, recommends: [] };
        found.open.submissions.push(submission);
      }
      // later than every seeded submission: the new one leads the new ordering
      state.clock += 60;
      // The first addition on a backend gets id 900000001 and time 1700000060, the second
      // 900000002 and 1700000120.
      submission.recommends.push({
        id: state.nextId++,
        authorUin: uin,
        text: words,
        timeStamp: state.clock,
        baseSupport: 0,
        baseOppose: 0,
        votes: new Map(),
        essence: 0,
        score: 0,
      });
      return okEntry({});
    },

    QueryPlayListOverviewTotal: (raw: unknown, backend: BackendContext) => {
      const { playlistType, startTime } = asMap(raw);
      if (playlistType !== 1) return failEntry(400, '"playlistType" must be 1');
      if (!Number.isInteger(startTime) || (startTime as number) < 0)
        return failEntry(400, '"startTime" must be a position');
      const all = INTERACTIVE_INDICES.map((index) => 7_000_000 + index);
      const start = startTime as number;
      const page = all.slice(start, start + OVERVIEW_PAGE_SIZE);
      // Counts the ids of the page before unavailable playlists are dropped, so the cursor does
      // not stall. Of the five ids, startTime 0 gives next 4 with more to come, and 4 gives next 5
      // with none.
      const next = start + page.length;
      return okEntry({
        ret: 0,
        msg: "",
        nextTime: next,
        hasMore: next < all.length,
        plOverview: page.flatMap((id, i) => {
          // This lookup also generates a playlist that was not stored yet, so its recommendations
          // can be voted on afterwards.
          const found = openPlaylist(backend, id);
          if (found === null) return [];
          const { playlist, open } = found;
          const hot = ordered(open, 0);
          // Stays parallel to hot, with an empty name for a missing song, because recommendInfos
          // below reads names by the same index.
          const names = hot.map((s) => backend.catalogue.songById(s.songId)?.name ?? "");
          // Emoji, colour and date follow the place in the whole list, start + i, not the place on
          // the page: the fifth playlist has start 4 and i 0 and gets day 24.
          return [
            {
              id,
              emoji: ["🎧", "🌙", "", "☕", "🌊"][(start + i) % 5],
              title: playlist.name,
              songs: names.slice(0, 20),
              avatars: [...new Set(hot.flatMap((s) => s.recommends.map((r) => r.authorUin)))]
                .slice(0, 5)
                .map((uin) => creatorBadge(backend.catalogue, uin).avatar as string),
              commentPerson: participants(open),
              pic: playlist.cover,
              date: `12月${28 - start - i}日`,
              magicColor: ["#3a6ea5", "#b37a36", "#7a3ab3", "", "#2e8b57"][(start + i) % 5],
              recommendInfos: hot.slice(0, 6).map((s, k) => ({
                songName: names[k],
                recommand: s.recommends[0]?.text ?? "",
              })),
            },
          ];
        }),
      });
    },
  };
}
