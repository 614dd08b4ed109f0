import { ALBUM_VARIANTS } from "./album_variants";
import { type BackendContext, perBackend } from "./backend_module";
import { CATALOGUE_SIZE, LONG_PLAYLIST } from "./catalogue";
import { playlistEntry } from "./modules/qez_playlist_svr_ex";
import { storedPlaylist } from "./playlist_store";
import { SeededRandom } from "./seeded_random";

/** The kinds of commented object, by their business-type numbers. */
export const COMMENT_KINDS = {
  song: 1,
  songList: 2,
  album: 3,
  column: 16,
  recommendation: 17,
  comment: 18,
  reply: 19,
  post: 20,
} as const;

/** Comments on one object beyond the seeded few: one song and one playlist page for a long while. */
export const COMMENT_COUNTS: readonly { bizType: number; bizId: string; count: number }[] = [
  { bizType: COMMENT_KINDS.song, bizId: "300000", count: 2500 },
  { bizType: COMMENT_KINDS.songList, bizId: String(7_000_000 + LONG_PLAYLIST.index), count: 1200 },
  // one short of the sorter: a comment more brings it
  { bizType: COMMENT_KINDS.album, bizId: "20000", count: 9 },
];

/** A root comment with many replies, so its thread pages: every fiftieth comment of an object. */
export const LONG_THREAD = { every: 50, replies: 45 };
/** Comments whose author refused likes: the like answers 1306. */
export const PRAISE_LOCKED_EVERY = 13;
/** Texts the backend refuses with 1305. */
export const SENSITIVE_WORDS = ["敏感词", "违禁"];
/** The backend's own limit, above the client's: more posts than this in a minute answer 1304. */
export const POSTS_PER_MINUTE = 6;
export const MAX_COMMENT_LENGTH = 200;

const TEXTS = [
  "这首歌太好听了，单曲循环中",
  "前奏一响就爱了",
  "副歌部分绝了！",
  "有没有人和我一样深夜在听",
  "歌词写到心里了",
  "第一次听就被惊艳到",
  "求同款歌单",
  "这个声音好温柔",
  "每天通勤必听",
  "听哭了😭",
  "太上头了🎵🎵",
  "期待新歌",
  "现场版更好听",
  "安利给朋友了",
  "十年老粉报道",
  "编曲好细腻，耳机党狂喜🎧",
];
const LONG_TEXT =
  "第一次听是在高三的晚自习，耳机里放着这首歌，窗外下着雨。后来毕业、工作、搬家，换了好几部手机，歌单里的歌换了一轮又一轮，只有它一直在。今天又点开，还是那个感觉。";

/** A mention range as the module stores it. */
export interface MentionRange {
  textType: number;
  indexStart: number;
  indexEnd: number;
  atText: { uin: string; musicianFlag: number; singerId: string };
}

export interface StoredComment {
  id: string;
  bizType: number;
  bizId: string;
  authorUin: string;
  content: string;
  textInfo: MentionRange[] | null;
  /** Microseconds since 1970. */
  timeUs: number;
  basePraise: number;
  /** The top-level comment a reply stands under; null for a top-level comment. */
  rootId: string | null;
  /** The comment answered; null for a top-level comment. */
  parentId: string | null;
  praiseLocked: boolean;
}

interface ObjectComments {
  /** Top-level comments, newest first. */
  roots: StoredComment[];
}

interface CommentState {
  objects: Map<string, ObjectComments>;
  byId: Map<string, StoredComment>;
  /** Replies under each top-level comment, oldest first. */
  replies: Map<string, StoredComment[]>;
  deleted: Set<string>;
  likes: Map<string, Set<string>>;
  /** Each user's posting times, for the backend's own limit. */
  posts: Map<string, number[]>;
  made: number;
  /** When the seeded comments were written: the newest a few minutes before the first look. */
  clock: number;
}

const stateOf = perBackend<CommentState>(() => ({
  objects: new Map(),
  byId: new Map(),
  replies: new Map(),
  deleted: new Set(),
  likes: new Map(),
  posts: new Map(),
  made: 0,
  clock: Date.now(),
}));

const objectKey = (bizType: number, bizId: string) => `${bizType}:${bizId}`;

function userUin(rng: SeededRandom): string {
  return String(100_000_001 + rng.int(0, CATALOGUE_SIZE.users - 1));
}

/** A seeded text: a plain line, a long one, or one that mentions a user (some after an emoji). */
function seededText(backend: BackendContext, rng: SeededRandom): Pick<StoredComment, "content" | "textInfo"> {
  const roll = rng.next();
  if (roll < 0.15) {
    const uin = userUin(rng);
    const nick = backend.catalogue.userByUin(uin)?.nick ?? "歌友";
    const lead = rng.chance(0.5) ? "👍 " : "";
    const mention = `@${nick} `;
    const content = `${lead}${mention}${rng.chance(0.5) ? "快来听这首" : "你推荐的果然好听"}`;
    return {
      content,
      textInfo: [
        {
          textType: 0,
          indexStart: lead.length,
          indexEnd: lead.length + mention.length,
          atText: { uin, musicianFlag: 0, singerId: "" },
        },
      ],
    };
  }
  if (roll < 0.2) return { content: LONG_TEXT, textInfo: null };
  return { content: rng.pick(TEXTS), textInfo: null };
}

function seededCount(backend: BackendContext, bizType: number, bizId: string): number {
  const special = COMMENT_COUNTS.find((entry) => entry.bizType === bizType && entry.bizId === bizId);
  if (special) return special.count;
  // a playlist made through the app starts with none
  if (bizType === COMMENT_KINDS.songList && playlistEntry(backend, Number(bizId))?.createdAt !== undefined)
    return 0;
  const rng = new SeededRandom(`${backend.catalogue.seed}:comments:${bizType}:${bizId}`);
  return rng.chance(0.15) ? 0 : rng.int(1, 40);
}

function seedObject(
  backend: BackendContext,
  state: CommentState,
  bizType: number,
  bizId: string,
): ObjectComments {
  const key = objectKey(bizType, bizId);
  const count = seededCount(backend, bizType, bizId);
  const rng = new SeededRandom(`${backend.catalogue.seed}:comment-texts:${key}`);
  const roots: StoredComment[] = [];
  let time = state.clock - 3 * 60_000;
  for (let i = 0; i < count; i++) {
    time -= rng.int(1, 180) * 60_000;
    const id = `${bizType}_${bizId}_${i}`;
    const root: StoredComment = {
      id,
      bizType,
      bizId,
      authorUin: userUin(rng),
      ...seededText(backend, rng),
      timeUs: time * 1000,
      basePraise: rng.chance(0.3) ? 0 : Math.round(rng.next() ** 3 * 3000),
      rootId: null,
      parentId: null,
      praiseLocked: i % PRAISE_LOCKED_EVERY === PRAISE_LOCKED_EVERY - 1,
    };
    roots.push(root);
    state.byId.set(id, root);
    const replyCount =
      i % LONG_THREAD.every === 0 && count > 1 ? LONG_THREAD.replies : rng.chance(0.7) ? 0 : rng.int(1, 5);
    const replies: StoredComment[] = [];
    let replyTime = time;
    for (let j = 0; j < replyCount; j++) {
      replyTime += rng.int(1, 30) * 60_000;
      const reply: StoredComment = {
        id: `${id}_r${j}`,
        bizType,
        bizId,
        authorUin: userUin(rng),
        ...seededText(backend, rng),
        timeUs: Math.min(replyTime, state.clock) * 1000,
        basePraise: rng.chance(0.5) ? 0 : rng.int(1, 200),
        rootId: id,
        parentId: id,
        praiseLocked: j % PRAISE_LOCKED_EVERY === PRAISE_LOCKED_EVERY - 1,
      };
      replies.push(reply);
      state.byId.set(reply.id, reply);
    }
    state.replies.set(id, replies);
  }
  const made = { roots };
  state.objects.set(key, made);
  return made;
}

function objectOf(backend: BackendContext, bizType: number, bizId: string): ObjectComments {
  const state = stateOf(backend);
  return state.objects.get(objectKey(bizType, bizId)) ?? seedObject(backend, state, bizType, bizId);
}

/**
 * Whether the commented object is gone: a playlist, album or song the catalogue lacks or deleted.
 * Columns, posts and recommendations are taken as they come.
 */
export function isObjectGone(backend: BackendContext, bizType: number, bizId: string): boolean {
  const id = Number(bizId);
  switch (bizType) {
    case COMMENT_KINDS.song:
      return backend.catalogue.songById(id) === undefined;
    case COMMENT_KINDS.songList: {
      const playlist = storedPlaylist(backend, id);
      return playlist === null || playlist.status === 1;
    }
    case COMMENT_KINDS.album: {
      const album = backend.catalogue.albumById(id);
      return album === undefined || album.id - backend.catalogue.album(0).id === ALBUM_VARIANTS.deleted;
    }
    default:
      return false;
  }
}

/** The object's top-level comments that stand, newest first, or by likes for the hot order. */
export function commentsOf(
  backend: BackendContext,
  bizType: number,
  bizId: string,
  hot: boolean,
): StoredComment[] {
  const state = stateOf(backend);
  const standing = objectOf(backend, bizType, bizId).roots.filter((c) => !state.deleted.has(c.id));
  if (!hot) return standing;
  return standing
    .map((comment, place) => ({ comment, place, praise: praiseCount(backend, comment) }))
    .sort((a, b) => b.praise - a.praise || a.place - b.place)
    .map((entry) => entry.comment);
}

/** The replies under a top-level comment that stand, oldest first. */
export function repliesOf(backend: BackendContext, rootId: string): StoredComment[] {
  const state = stateOf(backend);
  return (state.replies.get(rootId) ?? []).filter((reply) => !state.deleted.has(reply.id));
}

/** A comment or reply that stands (its thread's top-level comment too); undefined otherwise. */
export function findComment(backend: BackendContext, id: string): StoredComment | undefined {
  const state = stateOf(backend);
  // a seeded comment names its object: seed it when nothing has asked for it yet
  const seeded = /^(\d+)_(\d+)_\d+(_r\d+)?$/.exec(id);
  if (seeded && !state.byId.has(id)) objectOf(backend, Number(seeded[1]), seeded[2]);
  const found = state.byId.get(id);
  if (found === undefined || state.deleted.has(id)) return undefined;
  if (found.rootId !== null && state.deleted.has(found.rootId)) return undefined;
  return found;
}

/** The object's comment count as its detail pages show it: its top-level comments that stand. */
export function commentTotal(backend: BackendContext, bizType: number, bizId: string): number {
  if (isObjectGone(backend, bizType, bizId)) return 0;
  // an object nothing has asked for yet has lost or gained none: its count needs no comments made
  // (a page of posts counts each post's)
  if (!stateOf(backend).objects.has(objectKey(bizType, bizId))) return seededCount(backend, bizType, bizId);
  return commentsOf(backend, bizType, bizId, false).length;
}

export function praiseCount(backend: BackendContext, comment: StoredComment): number {
  return comment.basePraise + (stateOf(backend).likes.get(comment.id)?.size ?? 0);
}

export function praisedBy(backend: BackendContext, comment: StoredComment, uin: string | null): boolean {
  return uin !== null && (stateOf(backend).likes.get(comment.id)?.has(uin) ?? false);
}

export function setPraise(backend: BackendContext, comment: StoredComment, uin: string, on: boolean): void {
  const likes = stateOf(backend).likes;
  const set = likes.get(comment.id) ?? new Set<string>();
  likes.set(comment.id, set);
  if (on) set.add(uin);
  else set.delete(uin);
}

/** Whether the user has posted more than the backend takes in the last minute; records this post. */
export function postTooOften(backend: BackendContext, uin: string): boolean {
  const posts = stateOf(backend).posts;
  const now = Date.now();
  const recent = (posts.get(uin) ?? []).filter((at) => now - at < 60_000);
  const refused = recent.length >= POSTS_PER_MINUTE;
  if (!refused) recent.push(now);
  posts.set(uin, recent);
  return refused;
}

/** A new comment of the session user, or a reply under `parent`'s thread; the new record. */
export function addComment(
  backend: BackendContext,
  fields: Pick<StoredComment, "bizType" | "bizId" | "authorUin" | "content" | "textInfo">,
  parent: StoredComment | null,
): StoredComment {
  const state = stateOf(backend);
  const comment: StoredComment = {
    ...fields,
    id: `n${++state.made}_${fields.bizType}_${fields.bizId}`,
    timeUs: Date.now() * 1000,
    basePraise: 0,
    rootId: parent === null ? null : (parent.rootId ?? parent.id),
    parentId: parent?.id ?? null,
    praiseLocked: false,
  };
  state.byId.set(comment.id, comment);
  if (comment.rootId === null) {
    objectOf(backend, fields.bizType, fields.bizId).roots.unshift(comment);
    state.replies.set(comment.id, []);
  } else {
    const thread = state.replies.get(comment.rootId) ?? [];
    thread.push(comment);
    state.replies.set(comment.rootId, thread);
  }
  return comment;
}

export function deleteComment(backend: BackendContext, comment: StoredComment): void {
  stateOf(backend).deleted.add(comment.id);
}
