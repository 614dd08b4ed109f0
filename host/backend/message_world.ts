/*
 * Keeps a message inbox for each viewer of a backend: five lists, newest first, with a set of
 * unread ids beside them. The first access seeds the lists from a generator tied to the catalogue
 * and the viewer; later calls page through them, count or clear unread messages, or put an
 * arriving message in front. Makers for each kind build on one base record. Messages made directly
 * from a comment keep a link to it, so their like count and state are read afresh whenever a page
 * is sent, while other messages go out as they were made.
 */
import { type BackendContext, perBackend } from "./backend_module";
import { creatorBadge } from "./catalogue_records";
import {
  COMMENT_KINDS,
  commentsOf,
  praiseCount,
  praisedBy,
  repliesOf,
  type StoredComment,
} from "./comment_world";
import { worldPost } from "./feed_world";
import { SeededRandom } from "./seeded_random";

/** The server numbers of the message lists, and of their unread counts. */
export const MESSAGE_ENTRIES = { comment: 9, praise: 10, like: 11, notify: 12, at: 13 } as const;
type ListName = keyof typeof MESSAGE_ENTRIES;
type Entry = (typeof MESSAGE_ENTRIES)[ListName];

/** The message kinds the world holds (their wire numbers). */
export const MESSAGE_KINDS = {
  comment: 0,
  reply: 1,
  commentPraise: 2,
  collection: 3,
  followSinger: 9,
  system: 11,
  ugcPraise: 12,
  albumComment: 13,
  commentAt: 15,
  feedAt: 16,
  feedPraise: 17,
  videoLike: 18,
  songLike: 19,
  albumLike: 20,
  songComment: 28,
  commentReplyAt: 31,
  commentReplyPraise: 32,
  qezFriendsPass: 34,
  vipExpiredSoon: 41,
  recommendPraise: 48,
  songRecommendAt: 61,
} as const;

/** A message list's page, and how many of the newest messages of each list start unread. */
export const MESSAGE_WORLD: {
  /**
   * Read on each page request, whereas seeded and unread take effect only when a viewer's inbox is
   * first created.
   */
  pageSize: number;
  /**
   * How many messages are attempted per list; a list can end up shorter when no suitable comment
   * is found.
   */
  seeded: Record<ListName, number>;
  unread: Record<ListName, number>;
} = {
  pageSize: 10,
  seeded: { comment: 26, at: 12, notify: 32, like: 24, praise: 24 },
  unread: { comment: 3, at: 2, notify: 4, like: 5, praise: 7 },
};

/** What a kind of arriving message is, for the control panel and the tests. */
export type ArrivingKind = "comment" | "reply" | "at" | "notice" | "like" | "praise";

/** The list an arriving message joins. */
const ARRIVING_LIST: Readonly<Record<ArrivingKind, ListName>> = {
  comment: "comment",
  reply: "comment",
  at: "at",
  notice: "notify",
  like: "like",
  praise: "praise",
};

interface WorldMessage {
  /**
   * The list the message belongs to; seed files it by this value.
   */
  entry: Entry;
  /**
   * The record as it goes to the client. Its msgId is also the key for paging and for the unread
   * set.
   */
  json: Record<string, unknown>;
  /** Made from a comment: its like count and state are read when the message is sent. */
  comment: StoredComment | null;
}

interface UserMessages {
  /**
   * Newest first. Paging, unread seeding and resetUnread rely on that order.
   */
  lists: Map<Entry, WorldMessage[]>;
  /**
   * The msgIds not read yet, across all lists. Reading a message removes its id here and leaves
   * the record itself alone.
   */
  unread: Set<string>;
  /**
   * Number of ids handed out so far over all lists, counting those whose message could not be
   * made.
   */
  made: number;
}

/**
 * Inboxes by viewer uin, filled by messagesOf.
 */
const stateOf = perBackend(() => new Map<string, UserMessages>());

const PLAYLIST_BASE = 7_000_000;

function user(backend: BackendContext, uin: string): Record<string, unknown> {
  return creatorBadge(backend.catalogue, uin);
}

/** A sender that no longer exists: no uin. */
const GONE_USER = { avatar: "", nick: "已注销用户", uin: "", musicianFlag: 0, singerId: "", mediaFlag: 0 };

/** Where a message is made: for whom, under which id and at what time (in microseconds). */
interface Slot {
  backend: BackendContext;
  viewer: string;
  id: string;
  timeUs: number;
}

/**
 * The spread of fields comes last, so a maker overrides just what differs. Nested values are
 * replaced whole: a maker that passes bizInfo must give each part of it that it needs. A maker
 * that names no sender, as the notices do, leaves the uin-less fromUser in place.
 */
function base(
  { backend, viewer, id, timeUs }: Slot,
  msgType: number,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  return {
    msgId: id,
    msgType,
    content: "",
    commentId: "",
    commentParentId: "",
    time: timeUs,
    praiseCnt: 0,
    title: "",
    url: "",
    minPraiseCnt: 0,
    contentWith: "",
    musicianInfo: "",
    fromUser: GONE_USER,
    toUser: user(backend, viewer),
    bizInfo: { id: "", name: "", bizType: 0, cover: "", subType: 0 },
    msgScore: String(timeUs),
    isNew: 1,
    isPraise: 0,
    pageName: "",
    params: null,
    UserVec: null,
    userList: null,
    richContent: null,
    ...fields,
  };
}

/** A message that is no comment's: the base record of `msgType` with `fields` over it. */
function plainMessage(
  slot: Slot,
  entry: Entry,
  msgType: number,
  fields: Record<string, unknown>,
): WorldMessage {
  // The null comment makes sent return the record unchanged, so its praiseCnt stays the one given
  // here.
  return { entry, comment: null, json: base(slot, msgType, fields) };
}

/** The kinds of commented item, each with its comment message's kind and a draw of one from the catalogue. */
const COMMENTED_ITEMS: readonly {
  /**
   * What the comment is filed under; together with the item id it finds the comments in
   * pickComment.
   */
  bizType: number;
  /**
   * Used for plain comments only; replies and mentions have kinds of their own that do not depend
   * on the item.
   */
  msgType: number;
  draw: (catalogue: BackendContext["catalogue"], rng: SeededRandom) => { id: number; name: string };
}[] = [
  {
    bizType: COMMENT_KINDS.songList,
    msgType: MESSAGE_KINDS.comment,
    draw: (catalogue, rng) => catalogue.playlist(rng.int(2, 80)),
  },
  {
    bizType: COMMENT_KINDS.album,
    msgType: MESSAGE_KINDS.albumComment,
    draw: (catalogue, rng) => catalogue.album(rng.int(2, 80)),
  },
  {
    bizType: COMMENT_KINDS.song,
    msgType: MESSAGE_KINDS.songComment,
    draw: (catalogue, rng) => catalogue.song(rng.int(20, 400)),
  },
];

/** A commented item the messages are about: one of the viewer's "own" songs, playlists and albums. */
function commentedItem(backend: BackendContext, rng: SeededRandom) {
  // The bound matches the three entries above, so a fourth kind would need it raised to be drawn.
  const { bizType, msgType, draw } = COMMENTED_ITEMS[rng.int(0, 2)];
  const { id, name } = draw(backend.catalogue, rng);
  return { bizType, id: String(id), name, msgType };
}

/** The `bizInfo` of a message about a commented item. */
function itemInfo(item: ReturnType<typeof commentedItem>): Record<string, unknown> {
  return { id: item.id, name: item.name, bizType: item.bizType, cover: "", subType: 1 };
}

/** A seeded comment (or a reply when asked and one exists) on a commented item. */
function pickComment(backend: BackendContext, rng: SeededRandom, reply: boolean) {
  // A drawn item may have no usable comments, or its drawn comment no replies, so a new item is
  // drawn each time, up to 40 times. The limit keeps a catalogue without comments from looping
  // forever.
  for (let tries = 0; tries < 40; tries++) {
    const item = commentedItem(backend, rng);
    // Comments with praiseLocked set are passed over, here and among the replies.
    const roots = commentsOf(backend, item.bizType, item.id, false).filter((c) => !c.praiseLocked);
    if (roots.length === 0) continue;
    const root = rng.pick(roots);
    if (!reply) return { item, comment: root, parent: null };
    const replies = repliesOf(backend, root.id).filter((c) => !c.praiseLocked);
    if (replies.length > 0) return { item, comment: rng.pick(replies), parent: root };
  }
  // Callers have to handle this: commentMessage passes the null on, and praiseMessage falls back
  // to an item without a comment.
  return null;
}

function commentMessage(
  slot: Slot,
  rng: SeededRandom,
  kind: "comment" | "reply" | "at" | "replyAt",
): WorldMessage | null {
  const { backend } = slot;
  const picked = pickComment(backend, rng, kind === "reply" || kind === "replyAt");
  if (picked === null) return null;
  const { item, comment, parent } = picked;
  // Replies and mentions have one kind each; a plain comment takes the kind of the item it stands
  // under, such as albumComment for an album.
  const msgType =
    kind === "reply"
      ? MESSAGE_KINDS.reply
      : kind === "at"
        ? MESSAGE_KINDS.commentAt
        : kind === "replyAt"
          ? MESSAGE_KINDS.commentReplyAt
          : item.msgType;
  // commentParentId is the root comment's id for a reply and empty for a root comment, which is
  // how the two differ in the record.
  const json = base(slot, msgType, {
    content: comment.content,
    richContent: comment.textInfo,
    commentId: comment.id,
    commentParentId: parent?.id ?? "",
    fromUser: user(backend, comment.authorUin),
    bizInfo: itemInfo(item),
  });
  // Both mention kinds go to the mentions list, and comments and replies share the comment list.
  // Keeping the comment here lets sent read its current likes.
  return {
    entry: kind === "at" || kind === "replyAt" ? MESSAGE_ENTRIES.at : MESSAGE_ENTRIES.comment,
    json,
    comment,
  };
}

/**
 * A post that mentions the viewer. The index picks the post, so the same n gives the same one.
 */
function feedAtMessage(slot: Slot, index: number): WorldMessage {
  const { backend, viewer } = slot;
  const post = worldPost(backend, index);
  const author = user(backend, post.authorUin);
  const nick = `${backend.catalogue.userByUin(viewer)?.nick ?? "你"}`;
  // The mention stands at the very start, so its range is 0 to its length, with the @ and the
  // trailing space included: a nick of three letters gives 0 to 5. Text put before it would need
  // both indexes moved.
  const mention = `@${nick} `;
  const content = `${mention}${post.content}`;
  return plainMessage(slot, MESSAGE_ENTRIES.at, MESSAGE_KINDS.feedAt, {
    content,
    richContent: [
      {
        textType: 0,
        indexStart: 0,
        indexEnd: mention.length,
        atText: { uin: viewer, musicianFlag: 0, singerId: "" },
      },
    ],
    fromUser: author,
    praiseCnt: post.basePraise,
    bizInfo: { id: String(post.id), name: "", bizType: COMMENT_KINDS.post, cover: "", subType: 0 },
  });
}

/** The mentions list's `n`th message: comments, posts, replies and recommendations in turn. */
function atMessage(slot: Slot, n: number, rng: SeededRandom): WorldMessage | null {
  // With twelve seeded messages n runs from 0 to 11, so each of the four kinds comes up three
  // times.
  const kind = n % 4;
  if (kind === 0) return commentMessage(slot, rng, "at");
  if (kind === 1) return feedAtMessage(slot, n);
  if (kind === 2) return commentMessage(slot, rng, "replyAt");
  // n = 7 falls in this branch (7 % 4 = 3) and becomes the one mention whose sender is gone.
  return recommendAtMessage(slot, n === 7);
}

function recommendAtMessage(slot: Slot, gone: boolean): WorldMessage {
  const { backend } = slot;
  const playlist = backend.catalogue.playlist(5);
  return plainMessage(slot, MESSAGE_ENTRIES.at, MESSAGE_KINDS.songRecommendAt, {
    content: "推荐给你，歌单里的这首很适合晚上听",
    fromUser: gone ? GONE_USER : user(backend, playlist.creatorUin),
    bizInfo: {
      id: String(playlist.id),
      name: playlist.name,
      bizType: COMMENT_KINDS.songList,
      cover: "",
      subType: 0,
    },
  });
}

const NOTICE_TEXTS = [
  ["系统通知", "你的歌单已通过审核，快去分享给好友吧。"],
  ["会员提醒", "你的会员将在3天后到期，续费可继续享受无损音质。"],
  ["活动通知", "年度听歌报告已生成，点击查看你这一年的音乐足迹。"],
  ["审核结果", "你上传的专辑封面未通过审核，请重新上传。"],
];

/**
 * Makes one of several notice forms by n modulo 8, so a run of eight goes through them all. The
 * variants without a branch of their own end at the plain texts.
 */
function noticeMessage(slot: Slot, n: number, rng: SeededRandom): WorldMessage {
  const { backend } = slot;
  const catalogue = backend.catalogue;
  const variant = n % 8;
  if (variant === 0 || variant === 5) {
    // new songs of followed singers: a card naming the first singer and how many published
    const song = catalogue.song(rng.int(10, 500));
    // The album may be missing, hence the empty cover further down.
    const album = catalogue.albumById(song.albumId);
    // Variant 0 names several singers and variant 5 exactly one, so both forms of the card occur.
    const count = variant === 0 ? rng.int(2, 4) : 1;
    const singers = Array.from({ length: count }, (_, i) => {
      // Only the first entry is the song's own singer. The others, and the first when it cannot be
      // found, come from a catalogue position: n = 8 and i = 1 gives (56 + 1) % 300 = 57.
      const own = i === 0 ? catalogue.singerById(song.singerIds[0] ?? -1) : undefined;
      const singer = own ?? catalogue.singer((n * 7 + i) % 300);
      return {
        avatar: singer.avatar,
        nick: singer.name,
        uin: "",
        musicianFlag: 1,
        singerId: String(singer.id),
        mediaFlag: 0,
      };
    });
    return plainMessage(slot, MESSAGE_ENTRIES.notify, MESSAGE_KINDS.followSinger, {
      title: "新歌上线",
      userList: singers,
      bizInfo: {
        id: String(song.id),
        name: song.name,
        bizType: COMMENT_KINDS.song,
        cover: album?.mid ?? "",
        subTitle: singers[0]?.nick ?? "",
        subType: 1,
      },
    });
  }
  if (variant === 2) {
    return plainMessage(slot, MESSAGE_ENTRIES.notify, MESSAGE_KINDS.vipExpiredSoon, {
      title: "会员即将到期",
      content: "你的会员即将到期，点击查看会员权益。",
      pageName: "route_vip_detail",
      params: {},
    });
  }
  if (variant === 3) {
    // The params travel as text with a type number each; the playlist id here becomes "7000003".
    return plainMessage(slot, MESSAGE_ENTRIES.notify, MESSAGE_KINDS.system, {
      title: "歌单推荐",
      content: "编辑为你挑选了一张歌单，点击收听。",
      pageName: "route_playlist_detail",
      params: {
        playlistId: { paramType: 3, value: String(PLAYLIST_BASE + 3) },
        pageType: { paramType: 3, value: "4" },
      },
    });
  }
  if (variant === 6) {
    return plainMessage(slot, MESSAGE_ENTRIES.notify, MESSAGE_KINDS.qezFriendsPass, {
      title: "认证通过",
      content: "你的音乐人认证已通过，点击查看你的主页。",
    });
  }
  // Variants 1, 4 and 7 arrive here. For n = 12 the variant is 4 and the text is number 12 % 4 =
  // 0.
  const [title, content] = NOTICE_TEXTS[n % NOTICE_TEXTS.length];
  return plainMessage(slot, MESSAGE_ENTRIES.notify, MESSAGE_KINDS.system, { title, content });
}

/** Who liked an item, as a like or praise message names them: the first few, their count, the first. */
function likers(backend: BackendContext, rng: SeededRandom) {
  // The count is at least 1, so list[0] exists. At most three users are listed however large the
  // count is: 17 likes still name three.
  const count = rng.chance(0.4) ? 1 : rng.int(2, 30);
  const list = Array.from({ length: Math.min(count, 3) }, () =>
    user(backend, String(100_000_001 + rng.int(0, 900))),
  );
  return { UserVec: list, praiseCnt: count, fromUser: list[0] };
}

/**
 * One in five messages each is about a song, an album and a playlist; the remaining two in five
 * are about a video.
 */
function likeMessage(slot: Slot, n: number, rng: SeededRandom): WorldMessage {
  const { backend } = slot;
  const catalogue = backend.catalogue;
  // Drawn before the item. All makers of a seeding share one generator, so swapping the draws
  // would change this message and those after it.
  const liked = likers(backend, rng);
  const variant = n % 5;
  // The kind for variant 0; the other branches overwrite it.
  let msgType: number = MESSAGE_KINDS.songLike;
  let bizInfo: Record<string, unknown>;
  if (variant === 0) {
    const song = catalogue.song(rng.int(10, 500));
    bizInfo = {
      id: String(song.id),
      name: song.name,
      bizType: COMMENT_KINDS.song,
      cover: catalogue.albumById(song.albumId)?.mid ?? "",
      subType: 1,
    };
  } else if (variant === 1) {
    const album = catalogue.album(rng.int(2, 200));
    msgType = MESSAGE_KINDS.albumLike;
    bizInfo = { id: String(album.id), name: album.name, bizType: COMMENT_KINDS.album, cover: album.cover };
  } else if (variant === 2) {
    const playlist = catalogue.playlist(rng.int(2, 200));
    msgType = MESSAGE_KINDS.collection;
    bizInfo = {
      id: String(playlist.id),
      name: playlist.name,
      bizType: COMMENT_KINDS.songList,
      cover: playlist.cover,
      songCnt: playlist.songIds.length,
    };
  } else {
    let song = catalogue.song(rng.int(0, 300));
    // Not every song has a video. If the drawn one has none, the catalogue is walked from its
    // start to the first song that does, for at most 300 songs.
    for (let i = 0; song.mvId === 0 && i < 300; i++) song = catalogue.song(i);
    msgType = MESSAGE_KINDS.videoLike;
    bizInfo = {
      id: String(song.mvId),
      name: song.name,
      bizType: 4,
      cover: song.cover,
      duration: song.durationSec,
      watchType: 0,
    };
  }
  return plainMessage(slot, MESSAGE_ENTRIES.like, msgType, { ...liked, bizInfo });
}

function praiseMessage(slot: Slot, n: number, rng: SeededRandom): WorldMessage {
  const { backend } = slot;
  const liked = likers(backend, rng);
  const variant = n % 4;
  if (variant === 2) {
    const post = worldPost(backend, rng.int(0, 60));
    return plainMessage(slot, MESSAGE_ENTRIES.praise, MESSAGE_KINDS.feedPraise, {
      ...liked,
      content: post.content,
      bizInfo: { id: String(post.id), name: "", bizType: COMMENT_KINDS.post, cover: "" },
    });
  }
  // Variant 1 asks for a reply; 0 and 3 take a root comment.
  const picked = pickComment(backend, rng, variant === 1);
  // When no comment is found, the message still names an item, with empty text and comment ids.
  const { item, comment, parent } = picked ?? {
    item: commentedItem(backend, rng),
    comment: null,
    parent: null,
  };
  // Made as a plain message although it concerns a comment, so praiseCnt stays the number drawn
  // with the likers and is not replaced by the comment's own count on sending. Variant 3 leaves
  // the text out but keeps the comment's id.
  return plainMessage(
    slot,
    MESSAGE_ENTRIES.praise,
    variant === 1
      ? MESSAGE_KINDS.commentReplyPraise
      : variant === 3
        ? MESSAGE_KINDS.recommendPraise
        : MESSAGE_KINDS.commentPraise,
    {
      ...liked,
      content: variant === 3 ? "" : (comment?.content ?? ""),
      richContent: variant === 3 ? null : (comment?.textInfo ?? null),
      commentId: comment?.id ?? "",
      commentParentId: parent?.id ?? "",
      bizInfo: itemInfo(item),
    },
  );
}

/**
 * One counter serves all lists, so the number alone is unique within an inbox: the first comment
 * message is "m9_1". readMessage depends on this, as it searches all lists by id.
 */
function nextId(state: UserMessages, entry: Entry): string {
  return `m${entry}_${++state.made}`;
}

function seed(backend: BackendContext, viewer: string): UserMessages {
  const state: UserMessages = { lists: new Map(), unread: new Set(), made: 0 };
  // The same catalogue seed and viewer give the same draws, while the times count back from the
  // present moment.
  const rng = new SeededRandom(`${backend.catalogue.seed}:messages:${viewer}`);
  let clock = 0;
  // Steps the clock back, so each message is older than the one before it. The clock runs in
  // milliseconds and the result is in microseconds, hence the factor 1000.
  const older = () => {
    clock -= rng.int(5, 600) * 60_000;
    return clock * 1000;
  };
  // Id and time are taken before the message is made. An attempt that yields null therefore uses
  // up both, leaving a gap in the numbers but not disturbing the order.
  const slotOf = (entry: Entry): Slot => ({ backend, viewer, id: nextId(state, entry), timeUs: older() });
  const lists = new Map<Entry, WorldMessage[]>();
  const add = (message: WorldMessage | null) => {
    if (message === null) return;
    const list = lists.get(message.entry) ?? [];
    list.push(message);
    lists.set(message.entry, list);
  };
  // the lists in the order they draw from the seed, each dated back from some minutes ago
  const runs: [ListName, number, (slot: Slot, n: number) => WorldMessage | null][] = [
    ["comment", 5, (slot, n) => commentMessage(slot, rng, n % 4 === 1 ? "reply" : "comment")],
    ["at", 7, (slot, n) => atMessage(slot, n, rng)],
    ["notify", 9, (slot, n) => noticeMessage(slot, n, rng)],
    ["like", 3, (slot, n) => likeMessage(slot, n, rng)],
    ["praise", 4, (slot, n) => praiseMessage(slot, n, rng)],
  ];
  // The lists draw from one generator in turn, so changing the order or the size of one run alters
  // the lists that follow it.
  for (const [name, minutesAgo, make] of runs) {
    // Each list starts its own clock. The first message is already one step older than this: for
    // comments that is 5 minutes plus at least 5 more.
    clock = Date.now() - minutesAgo * 60_000;
    for (let n = 0; n < MESSAGE_WORLD.seeded[name]; n++) add(make(slotOf(MESSAGE_ENTRIES[name]), n));
    const list = lists.get(MESSAGE_ENTRIES[name]) ?? [];
    // Messages were appended from new to old, so the front of the list holds the newest. A list
    // shorter than its unread number is simply unread as a whole.
    for (const message of list.slice(0, MESSAGE_WORLD.unread[name]))
      state.unread.add(String(message.json.msgId));
  }
  // one comment from an account that is gone: no praise, no reply, no page
  const lastComment = lists.get(MESSAGE_ENTRIES.comment)?.at(-1);
  // The last entry is the oldest comment message, so the gone sender shows at the end of the list.
  if (lastComment) lastComment.json.fromUser = GONE_USER;
  state.lists = lists;
  return state;
}

/**
 * The way to an inbox for the functions below. Seeding happens once per viewer, and the stored
 * object is returned from then on, so changes to its lists and unread set persist.
 */
function messagesOf(backend: BackendContext, viewer: string): UserMessages {
  const all = stateOf(backend);
  let state = all.get(viewer);
  if (state === undefined) {
    state = seed(backend, viewer);
    all.set(viewer, state);
  }
  return state;
}

/** The message as sent: a comment message carries its comment's like count and state now. */
function sent(backend: BackendContext, viewer: string, message: WorldMessage): Record<string, unknown> {
  // The stored record is not touched: a comment message is copied with fresh values, so a like
  // given after seeding shows on the next page request.
  if (message.comment === null) return message.json;
  return {
    ...message.json,
    praiseCnt: praiseCount(backend, message.comment),
    isPraise: praisedBy(backend, message.comment, viewer) ? 1 : 0,
  };
}

/** A list's messages, newest first. */
export function messageList(backend: BackendContext, viewer: string, entry: number): WorldMessage[] {
  // A number that is no list gives an empty array, so paging it yields an empty page and no error.
  return messagesOf(backend, viewer).lists.get(entry as Entry) ?? [];
}

export interface MessagePage {
  info: Record<string, unknown>[];
  /**
   * Id of the last message shown, to be sent back as startId for the page after.
   */
  nextId: string;
  hasMore: number;
  preHasMore: number;
  preIndex: string;
  /**
   * After a request by location, the msgId found, "-1" when it is missing, or empty when none was
   * asked for. With another flip the caller's location comes back as it was.
   */
  locationIndex: string;
  /**
   * The score of the list's newest message, whichever page is shown; empty for an empty list.
   */
  readNewScore: string;
}

/**
 * A page of a list. The cursors are msgIds: the next page starts after `startId`, the previous one
 * ends before `preIndex`; a first page with a location holds the located message (its page of the
 * list), or answers "-1" and the first page when that message is not there.
 */
export function messagePage(
  backend: BackendContext,
  viewer: string,
  entry: number,
  {
    flip,
    startId,
    preIndex,
    location,
  }: { flip: number; startId: string; preIndex: string; location: string },
): MessagePage {
  const list = messageList(backend, viewer, entry);
  const size = MESSAGE_WORLD.pageSize;
  // Cursors are ids and not positions, so a message arriving between two requests neither repeats
  // nor skips an entry on the next page.
  const indexOf = (id: string) => list.findIndex((message) => message.json.msgId === id);
  let start = 0;
  let end = Math.min(size, list.length);
  let locationIndex = "";
  if (flip === 2 && location !== "") {
    const at = indexOf(location);
    if (at < 0) locationIndex = "-1";
    else {
      locationIndex = location;
      // Snaps to the page that holds the message: with size 10, position 23 gives 20 to 30, the
      // same page that stepping from the start would show.
      start = Math.floor(at / size) * size;
      end = Math.min(start + size, list.length);
    }
  } else if (flip === 0) {
    const after = startId === "" ? 0 : indexOf(startId) + 1;
    // An id that is not in the list gives -1 + 1 = 0, which would look like the first page. It is
    // turned into the list's end, so an unknown cursor yields an empty page with no more after it.
    start = after <= 0 && startId !== "" ? list.length : after;
    end = Math.min(start + size, list.length);
  } else if (flip === 1) {
    const before = indexOf(preIndex);
    // The cursor's own message is left out: position 13 gives 3 to 13, and position 4 the shorter
    // 0 to 4. An unknown id gives an empty page at the start.
    end = Math.max(before, 0);
    start = Math.max(0, end - size);
  }
  const shown = list.slice(start, end);
  // An empty page hands the caller's cursors back, so a client at either end keeps a usable
  // position.
  return {
    info: shown.map((message) => sent(backend, viewer, message)),
    nextId: shown.length > 0 ? String(shown.at(-1)?.json.msgId) : startId,
    hasMore: end < list.length ? 1 : 0,
    preHasMore: start > 0 ? 1 : 0,
    preIndex: shown.length > 0 ? String(shown[0].json.msgId) : preIndex,
    locationIndex: flip === 2 ? locationIndex : location,
    readNewScore: String(list[0]?.json.msgScore ?? ""),
  };
}

/** The unread counts of the viewer's lists. */
export function unreadCounts(backend: BackendContext, viewer: string) {
  const state = messagesOf(backend, viewer);
  // Counts by going through the list, since the unread set does not separate the lists.
  const count = (entry: Entry) =>
    (state.lists.get(entry) ?? []).filter((message) => state.unread.has(String(message.json.msgId))).length;
  const counts = {
    commentCnt: count(MESSAGE_ENTRIES.comment),
    signCnt: count(MESSAGE_ENTRIES.at),
    praiseCnt: count(MESSAGE_ENTRIES.praise),
    noticeCnt: count(MESSAGE_ENTRIES.notify),
    likeCnt: count(MESSAGE_ENTRIES.like),
  };
  return { ...counts, totalCnt: Object.values(counts).reduce((sum, n) => sum + n, 0) };
}

/** Marks the `readCnt` newest unread messages of a list read; whether the list exists. */
export function resetUnread(
  backend: BackendContext,
  viewer: string,
  entry: number,
  readCnt: number,
): boolean {
  const state = messagesOf(backend, viewer);
  const list = state.lists.get(entry as Entry);
  // False also covers a valid list number for which no message could be made, because such a list
  // is not stored.
  if (list === undefined) return false;
  let left = readCnt;
  // Messages already read are passed without using up the count: with positions 0, 2 and 3 unread,
  // a readCnt of 2 clears 0 and 2. A count of 0 or less clears nothing and still returns true.
  for (const message of list) {
    if (left <= 0) break;
    const id = String(message.json.msgId);
    if (state.unread.delete(id)) left--;
  }
  return true;
}

/** Marks one message read; whether the viewer has a message of that id and kind. */
export function readMessage(
  backend: BackendContext,
  viewer: string,
  msgId: string,
  msgType: number,
): boolean {
  const state = messagesOf(backend, viewer);
  for (const list of state.lists.values()) {
    const found = list.find((message) => message.json.msgId === msgId);
    if (found) {
      // A kind that does not fit the id is refused and the message stays unread. Ids are unique,
      // so there is no need to search on.
      if (found.json.msgType !== msgType) return false;
      // Reading a message a second time also returns true, since the delete then has no effect.
      state.unread.delete(msgId);
      return true;
    }
  }
  return false;
}

/** A message that arrives now, newest of its list and unread; its id, kind and list. */
export function arriveMessage(
  backend: BackendContext,
  viewer: string,
  kind: ArrivingKind,
): { msgId: string; msgType: number; entryType: number } {
  const state = messagesOf(backend, viewer);
  // The counter is part of the seed, so arrivals in a row draw different content. It is read
  // before nextId raises it.
  const rng = new SeededRandom(`${backend.catalogue.seed}:arriving:${viewer}:${state.made}`);
  const now = Date.now() * 1000;
  const entry = MESSAGE_ENTRIES[ARRIVING_LIST[kind]];
  const id = nextId(state, entry);
  // Taken after the id was made, so it grows with each arrival and moves likes and praises through
  // their variants.
  const n = state.made;
  const slot: Slot = { backend, viewer, id, timeUs: now };
  // An arriving mention comes from a comment only, not from the four kinds the seeded list
  // alternates. A notice uses n = 1, which leads to a plain system notice whose title and text are
  // replaced below.
  const message =
    kind === "comment" || kind === "reply" || kind === "at"
      ? commentMessage(slot, rng, kind)
      : kind === "notice"
        ? { ...noticeMessage(slot, 1, rng) }
        : kind === "like"
          ? likeMessage(slot, n, rng)
          : praiseMessage(slot, n, rng);
  // Only comment, reply and at can fail this way. The lists and the unread set are untouched then,
  // though the id is used up.
  if (message === null) throw new Error(`no comment to make a ${kind} message of`);
  if (kind === "notice") {
    message.json.title = "新消息";
    // Dividing by 1000 turns the microseconds back into the milliseconds Date expects. The time in
    // the text sets one test notice apart from the next.
    message.json.content = `你收到一条新通知（${new Date(now / 1000).toLocaleTimeString("zh-CN")}）`;
  }
  const list = state.lists.get(entry) ?? [];
  // Puts the message in front through a new array, which keeps the newest-first order and leaves
  // an array already returned by messageList as it was.
  state.lists.set(entry, [message, ...list]);
  state.unread.add(id);
  return { msgId: id, msgType: Number(message.json.msgType), entryType: entry };
}
