import { type BackendContext, FIXTURE_NOW, perBackend } from "./backend_module";
import { CATALOGUE_SIZE } from "./catalogue";
import { albumCard, creatorBadge, playlistCard, songRecord } from "./catalogue_records";
import { commentTotal } from "./comment_world";
import { columnsOf } from "./modules/qez_column_server";
import { userFavourites } from "./modules/qez_fav_service";
import { followsUser } from "./modules/qez_follow_ex_server";
import { praisesPost } from "./modules/qez_praise_server";
import { identityOfUser, identityTypeOfUser, isMedia, linkedSingerId } from "./profile_world";
import { type PublishedResource, publishedPostById, publishedPosts } from "./published_posts";
import { SeededRandom } from "./seeded_random";
import { USER_VIDEO_COUNT, USER_VIDEO_ID_BASE } from "./video_catalogue";

/**
 * The posts ("动态") and topics of the fixture backend. Post i is the i-th newest of the recommended
 * feed; the newest `hiddenNewest` are held back at first and come in `releasedPerRefresh` at a time
 * with the refreshes that send a cursor, so a pull-down finds new posts twice and then none. One
 * post is pinned; deleted posts leave every list. Every post belongs to an author of the first
 * `posters` catalogue users (the first user, whom `login()` signs in, writes every eleventh from
 * the third), and most to a topic.
 */
export const FEED_WORLD = {
  posts: 500,
  posters: 60,
  hiddenNewest: 6,
  releasedPerRefresh: 3,
  pinned: 9,
  pageSize: 10,
  firstId: 900_000,
  /** Short videos of this post last 75 seconds. */
  topics: 12,
  firstTopicId: 5_000,
} as const;

/** The business types the posts carry. */
export const POST_KINDS = {
  song: 1,
  songList: 2,
  album: 3,
  mv: 4,
  text: 7,
  openList: 9,
  graphic: 15,
  column: 16,
  feed: 20,
  shortMv: 21,
  topic: 28,
} as const;

const TEXTS = [
  "今天循环了一整天，推荐给大家",
  "下班路上听到这首，整个人都放松了",
  "有人和我一样喜欢这张专辑吗？",
  "周末的歌单已备好☕️",
  "现场听到的那一刻真的起鸡皮疙瘩",
  "这段旋律太抓耳了🎵",
  "分享一下最近的私藏",
  "雨天就适合这样的歌",
  "",
];
const LONG_TEXT =
  "写给自己的年度总结：今年听了很多以前不会听的风格，从民谣到电子，从爵士到后摇。每一首歌都像一扇窗，推开之后是另一个世界。感谢这些陪我走过通勤、加班和失眠的声音，也感谢在评论区遇到的每一个同好。明年继续一起听歌吧！";
const TOPIC_NAMES = [
  "年度歌单",
  "现场故事",
  "巡演季",
  "深夜电台",
  "私藏好歌",
  "通勤BGM",
  "独立音乐",
  "翻唱挑战",
  "新歌首发",
  "旅行的歌",
  "乐评人说",
  "音乐节回忆",
];
const TOPIC_TYPES = [1, 2, 0, 0, 1, 0, 0, 2, 0, 0, 0, 1];

export type PostKind = (typeof POST_KINDS)[keyof typeof POST_KINDS];

export interface WorldPost {
  id: number;
  index: number;
  kind: PostKind;
  authorUin: string;
  pubTime: number;
  content: string;
  /** A mention of another user in the text: that user's uin. */
  mention: string | null;
  pics: string[];
  topic: number | null;
  /** The catalogue index of the attached resource (song, album, playlist, column or video). */
  resource: number;
  /** The seeded likers, the newest first. */
  likers: string[];
  basePraise: number;
  featured: boolean;
  /** What a post published in the session carries, in place of the seeded resource and topic. */
  published?: PublishedResource;
}

interface FeedState {
  deleted: Set<number>;
  released: number;
}

const stateOf = perBackend<FeedState>(() => ({ deleted: new Set(), released: 0 }));
const postsOf = perBackend(() => new Map<number, WorldPost>());

function pickKind(rng: SeededRandom): PostKind {
  const r = rng.next();
  if (r < 0.38) return POST_KINDS.graphic;
  if (r < 0.5) return POST_KINDS.song;
  if (r < 0.6) return POST_KINDS.album;
  if (r < 0.7) return POST_KINDS.songList;
  if (r < 0.73) return POST_KINDS.openList;
  if (r < 0.78) return POST_KINDS.column;
  if (r < 0.83) return POST_KINDS.mv;
  if (r < 0.95) return POST_KINDS.shortMv;
  return POST_KINDS.text;
}

/** Post `index` of the world (0 the newest); made on first use. */
export function worldPost(backend: BackendContext, index: number): WorldPost {
  const cache = postsOf(backend);
  const id = FEED_WORLD.firstId + index;
  const made = cache.get(id);
  if (made) return made;
  const { catalogue } = backend;
  const rng = new SeededRandom(`${catalogue.seed}:post:${index}`);
  const authorIndex = index % 11 === 2 ? 0 : rng.int(1, FEED_WORLD.posters - 1);
  const kind = index === 0 ? POST_KINDS.graphic : pickKind(rng);
  const picCount = kind === POST_KINDS.graphic ? [0, 1, 2, 3, 4, 5, 6, 9, 12][rng.int(0, 8)] : 0;
  const pics = Array.from(
    { length: picCount },
    () => catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1)).cover,
  );
  const long = rng.chance(0.12);
  const mention = rng.chance(0.1) ? catalogue.user(rng.int(1, FEED_WORLD.posters - 1)).uin : null;
  const likerCount = rng.int(0, 6);
  const likers: string[] = [];
  while (likers.length < likerCount) {
    const uin = catalogue.user(rng.int(1, CATALOGUE_SIZE.users - 1)).uin;
    if (!likers.includes(uin)) likers.push(uin);
  }
  const topic = rng.chance(0.65) ? rng.int(0, FEED_WORLD.topics - 1) : null;
  const post: WorldPost = {
    id,
    index,
    kind,
    authorUin: catalogue.user(authorIndex).uin,
    pubTime: FIXTURE_NOW - index * 1_800 - rng.int(0, 1_500),
    content: long ? LONG_TEXT : rng.pick(TEXTS),
    mention,
    pics,
    topic,
    resource: rng.int(0, 10_000),
    likers,
    basePraise: likerCount + (rng.chance(0.3) ? rng.int(0, 3000) : 0),
    featured: topic !== null && rng.chance(0.2),
  };
  cache.set(id, post);
  return post;
}

/** The post of an id; undefined for an id the world lacks or a deleted post. */
export function postById(backend: BackendContext, id: number): WorldPost | undefined {
  const index = id - FEED_WORLD.firstId;
  if (index < 0) return stateOf(backend).deleted.has(id) ? undefined : publishedPostById(backend, id);
  if (!Number.isInteger(index) || index < 0 || index >= FEED_WORLD.posts) return undefined;
  if (stateOf(backend).deleted.has(id)) return undefined;
  return worldPost(backend, index);
}

export function isPostDeleted(backend: BackendContext, id: number): boolean {
  return stateOf(backend).deleted.has(id);
}

export function deletePost(backend: BackendContext, id: number): void {
  stateOf(backend).deleted.add(id);
}

/** The index the recommended feed starts at now: the held-back newest posts not yet released. */
export function feedHead(backend: BackendContext): number {
  return FEED_WORLD.hiddenNewest - stateOf(backend).released;
}

/** Releases the next held-back posts; how many came. */
export function releaseNewer(backend: BackendContext): number {
  const state = stateOf(backend);
  const count = Math.min(FEED_WORLD.releasedPerRefresh, FEED_WORLD.hiddenNewest - state.released);
  state.released += count;
  return count;
}

/**
 * The standing posts from index `from` on, in order: the posts published in the session (negative
 * indexes) first, then the seeded ones from `worldFrom`.
 */
export function* standingPosts(
  backend: BackendContext,
  from: number,
  worldFrom = from,
): Generator<WorldPost> {
  for (const post of publishedPosts(backend)) {
    if (post.index >= from && !stateOf(backend).deleted.has(post.id)) yield post;
  }
  for (let i = Math.max(0, worldFrom); i < FEED_WORLD.posts; i++) {
    const post = worldPost(backend, i);
    if (!stateOf(backend).deleted.has(post.id)) yield post;
  }
}

/** The users the viewer follows for the feed: those followed here, and a seeded few of the posters. */
export function followsForFeed(backend: BackendContext, viewer: string): (uin: string) => boolean {
  const rng = new SeededRandom(`${backend.catalogue.seed}:feed-follows:${viewer}`);
  const seeded = new Set<string>();
  while (seeded.size < 6) {
    const uin = backend.catalogue.user(rng.int(1, FEED_WORLD.posters - 1)).uin;
    if (uin !== viewer) seeded.add(uin);
  }
  return (uin) => seeded.has(uin) || followsUser(backend, viewer, uin);
}

/** Whether the viewer follows the topic (its favourite of type 28). */
export function followsTopic(backend: BackendContext, viewer: string | null, topicId: number): boolean {
  if (viewer === null) return false;
  return (userFavourites(backend, viewer).items.get(POST_KINDS.topic) ?? []).includes(topicId);
}

// ---- records

function userBadge(backend: BackendContext, uin: string): Record<string, unknown> {
  const badge = creatorBadge(backend.catalogue, uin);
  const type = identityTypeOfUser(uin);
  const singerId = linkedSingerId(backend.catalogue, uin);
  return {
    ...badge,
    musicianFlag: type === 3 ? 1 : 0,
    mediaFlag: isMedia(uin) ? 1 : 0,
    singerId: singerId === null ? "" : String(singerId),
    identity: identityOfUser(backend.catalogue, uin),
  };
}

const EMPTY_HEADER = {
  cnt: 0,
  covers: [],
  user_info: {
    avatar: "",
    iden_pic: "",
    identify: 0,
    musicianFlag: 0,
    nick: "",
    singerId: "",
    type: 0,
    uin: "",
  },
};

function emptyResources(): Record<string, unknown> {
  return {
    album: {},
    columnItem: {},
    mvInfo: {},
    songList: { header: EMPTY_HEADER, song_ids: [] },
    track: { track: {} },
  };
}

function resourcesOf(
  backend: BackendContext,
  post: WorldPost,
): { bizId: number; fields: Record<string, unknown>; playable: number[] } {
  const { catalogue } = backend;
  const fields = emptyResources();
  switch (post.kind) {
    case POST_KINDS.song:
    case POST_KINDS.mv: {
      const song = catalogue.song(post.resource % catalogue.songCount);
      if (post.kind === POST_KINDS.song) {
        fields.track = { theme_song: 0, track: songRecord(catalogue, song) };
        return { bizId: song.id, fields, playable: [song.id] };
      }
      const singers = song.singerIds.map((id) => ({ id, name: catalogue.singerById(id)?.name ?? "" }));
      fields.mvInfo = {
        watch_id: 50_000 + (post.resource % 5_000),
        watch_type: 0,
        mv_vid: `v${post.resource}`,
        cover: song.cover,
        title: `${song.name} (官方MV)`,
        content: post.resource % 3 === 0 ? "" : "官方MV首发",
        duration: song.durationSec,
        singers,
        pubUser: {},
      };
      return { bizId: 50_000 + (post.resource % 5_000), fields, playable: [] };
    }
    case POST_KINDS.shortMv: {
      const album = catalogue.album(post.resource % CATALOGUE_SIZE.albums);
      // the users' videos of the catalogue (ids ending in 0 play unless their song may not); one
      // post in seven has a video still being transcoded (no address)
      const watchId =
        USER_VIDEO_ID_BASE + ((post.index * 10) % USER_VIDEO_COUNT) + (post.index % 7 === 0 ? 7 : 0);
      fields.mvInfo = {
        watch_id: watchId,
        watch_type: 2,
        mv_vid: `s${post.index}`,
        cover: album.cover,
        title: "",
        content: "",
        duration: post.index % 4 === 0 ? 75 : 8 + (post.resource % 50),
        singers: [],
        pubUser: userBadge(backend, post.authorUin),
      };
      return { bizId: watchId, fields, playable: [] };
    }
    case POST_KINDS.album: {
      const album = catalogue.album(post.resource % CATALOGUE_SIZE.albums);
      fields.album = albumCard(catalogue, album);
      const playable = album.songIds.filter((id) => catalogue.songById(id)?.kind === "normal");
      return { bizId: album.id, fields, playable };
    }
    case POST_KINDS.songList:
    case POST_KINDS.openList: {
      const playlist = catalogue.playlist(2 + (post.resource % (CATALOGUE_SIZE.playlists - 2)));
      const card = playlistCard(catalogue, playlist) as { header: Record<string, unknown> };
      fields.songList = {
        ...card,
        dirSubType: post.kind === POST_KINDS.openList ? 1 : 0,
        isFavorite: 0,
        header: { ...card.header, covers: [playlist.cover] },
        song_ids: playlist.songIds.slice(0, 60),
        tag_list: null,
      };
      const playable = playlist.songIds
        .filter((id) => catalogue.songById(id)?.kind === "normal")
        .slice(0, 60);
      return { bizId: playlist.id, fields, playable };
    }
    case POST_KINDS.column: {
      const columns = columnsOf(catalogue, "100000005");
      const column = columns[post.resource % columns.length];
      fields.columnItem = { ...column, timestamp: column.timestamp };
      return { bizId: Number(column.id), fields, playable: [] };
    }
    default:
      return { bizId: 0, fields, playable: [] };
  }
}

/** The post as the feed's replies carry it, for the viewer (null: nobody logged in). */
export function postRecord(
  backend: BackendContext,
  post: WorldPost,
  viewer: string | null,
): Record<string, unknown> {
  const praised = praisesPost(backend, viewer, String(post.id));
  const likers = [...(praised && viewer ? [viewer] : []), ...post.likers.filter((uin) => uin !== viewer)];
  const { bizId, fields, playable } = post.published
    ? { bizId: post.published.bizId, fields: { ...emptyResources(), ...post.published.fields }, playable: [] }
    : resourcesOf(backend, post);
  const topic = post.published
    ? post.published.topicId === null
      ? null
      : { topicID: post.published.topicId, name: post.published.topicName }
    : post.topic === null
      ? null
      : topicOf(post.topic);
  let content = post.content;
  let richTextInfoArray: unknown[] | null = post.published?.richTextInfoArray ?? null;
  if (post.mention) {
    const nick = backend.catalogue.userByUin(post.mention)?.nick ?? "";
    const at = `@${nick} `;
    content = `${at}${content}`;
    richTextInfoArray = [
      {
        textType: 1,
        indexStart: 0,
        indexEnd: at.length,
        atText: { uin: post.mention, musicianFlag: 0, singerId: "" },
      },
    ];
  }
  return {
    bizId,
    bizType: post.kind,
    commentCount: commentTotal(backend, POST_KINDS.feed, String(post.id)),
    content,
    feedId: post.id,
    isPraise: praised ? 1 : 0,
    praiseCount: post.basePraise + (praised ? 1 : 0),
    pubStatus: 0,
    pubTime: post.pubTime,
    topicId: topic?.topicID ?? null,
    topicName: topic?.name ?? null,
    type: post.index === FEED_WORLD.pinned ? 1 : 0,
    topFeatured: post.featured ? 1 : 0,
    ...fields,
    pubUser: userBadge(backend, post.authorUin),
    canPlaySongList: playable,
    pics: post.pics,
    praiseUser: likers.slice(0, 5).map((uin) => userBadge(backend, uin)),
    richTextInfoArray,
    featured: post.featured ? 2 : 0,
  };
}

// ---- topics

export interface WorldTopic {
  topicID: number;
  name: string;
  topicType: number;
  index: number;
}

export function topicOf(index: number): WorldTopic {
  return {
    topicID: FEED_WORLD.firstTopicId + index,
    name: TOPIC_NAMES[index],
    topicType: TOPIC_TYPES[index],
    index,
  };
}

export function topicById(id: number): WorldTopic | undefined {
  const index = id - FEED_WORLD.firstTopicId;
  return Number.isInteger(index) && index >= 0 && index < FEED_WORLD.topics ? topicOf(index) : undefined;
}

/** The topic record; the first of each interactive kind has a banner to a web page. */
export function topicRecord(
  backend: BackendContext,
  topic: WorldTopic,
  viewer: string | null,
): Record<string, unknown> {
  const { catalogue } = backend;
  const rng = new SeededRandom(`${catalogue.seed}:topic:${topic.index}`);
  const show = topic.topicType === 2;
  const withBanner = topic.topicType === 1 && topic.index === 0;
  const description =
    topic.index % 3 === 2
      ? ""
      : `${topic.name}：聊聊你和音乐的故事。这里收集大家的分享，每周精选优质内容推荐到首页，欢迎带上话题一起发布动态，和更多同好交流心得。`;
  return {
    topicID: topic.topicID,
    name: topic.name,
    topicType: topic.topicType,
    cover: catalogue.album(rng.int(0, CATALOGUE_SIZE.albums - 1)).cover,
    description,
    descriptionAts: [],
    tourIDs: show ? [1, 2] : [],
    singerIDs: show
      ? [0, 1, 2].map((i) => catalogue.singer((topic.index * 7 + i) % CATALOGUE_SIZE.singers).id)
      : [],
    songIDs: show ? catalogue.songs(topic.index * 40, 8).map((song) => song.id) : [],
    following: followsTopic(backend, viewer, topic.topicID),
    // musicians, organisations and media (bits 3 to 13) may post in the interactive topics
    feedMask: topic.topicType === 0 ? 0 : 0b11111111111000,
    bizType: withBanner ? 10 : 0,
    bizId: withBanner ? "https://events.qez-sim.invalid/topic/5000" : "",
    actionPic: withBanner ? catalogue.album(3).cover : "",
    webUrl: withBanner ? "https://events.qez-sim.invalid/topic/5000" : "",
  };
}

/** The standing posts of a topic, newest first; the topic's featured posts stay in their place. */
export function topicPosts(backend: BackendContext, topicIndex: number): WorldPost[] {
  const head = feedHead(backend);
  return [...standingPosts(backend, Number.NEGATIVE_INFINITY, head)].filter(
    (post) => post.topic === topicIndex,
  );
}
