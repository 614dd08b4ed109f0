import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  FIXTURE_NOW,
  failEntry,
  loggedIn,
  okEntry,
  sessionUin,
} from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import {
  accountKey,
  accountOfId,
  type FollowKey,
  followersOf,
  followingOf,
  isFollowing,
  setFollow,
  singerKey,
  userKey,
} from "../follow_world";
import { isMedia, linkedSingerId, singerAccountUin, singerAlbums } from "../profile_world";
import { SeededRandom } from "../seeded_random";
import { sessionProfile } from "../session_profile";

/** The kinds of followed id, by position: a user's uin, a singer id. */
const USER = 0;
const MUSICIAN = 1;
const NOT_FOLLOW = 0;
const FOLLOW = 1;
const TOPIC = 28;
const DEFAULT_PAGE_SIZE = 50;
/** A topic's followers come twenty a page. */
const TOPIC_PAGE_SIZE = 20;

/** Whether the viewer follows the user (by the account's key: a musician's is its singer's). */
export function followsUser(backend: BackendContext, viewer: string | null, uin: string): boolean {
  return isFollowing(backend, viewer, accountKey(backend.catalogue, uin));
}

export function followsSinger(backend: BackendContext, viewer: string | null, singerId: number): boolean {
  return isFollowing(backend, viewer, singerKey(singerId));
}

/** How many the user follows and how many follow the user. */
export function followCounts(backend: BackendContext, uin: string): { following: number; followers: number } {
  return {
    following: followingOf(backend, uin).length,
    followers: followersOf(backend, accountKey(backend.catalogue, uin)).length,
  };
}

export function singerFollowerCount(backend: BackendContext, singerId: number): number {
  return followersOf(backend, singerKey(singerId)).length;
}

/**
 * The relation of the viewer to a row's account: bit 0 the viewer follows it, bit 1 it follows the
 * viewer (a singer without an account follows nobody).
 */
function relationTo(
  backend: BackendContext,
  viewer: string | null,
  key: FollowKey,
  uin: string | null,
): number {
  const followed = isFollowing(backend, viewer, key) ? 1 : 0;
  const back =
    viewer !== null && uin !== null && isFollowing(backend, uin, accountKey(backend.catalogue, viewer))
      ? 2
      : 0;
  return followed | back;
}

/** One row of a list, for the account of a key, as the viewer sees it. */
function row(
  backend: BackendContext,
  viewer: string | null,
  key: FollowKey,
  at: number,
): Record<string, unknown> | null {
  const { catalogue } = backend;
  const [kind, id] = [key.slice(0, 1), key.slice(2)];
  if (kind === "s") {
    const singer = catalogue.singerById(Number(id));
    if (!singer) return null;
    const account = singerAccountUin(catalogue, singer.id);
    const profile = account === null ? null : sessionProfile(catalogue, account);
    const albums = singerAlbums(catalogue, singer.id);
    return {
      album_num: albums.length,
      follow_tm: at,
      // a singer without an account has no picture of its own: the list shows its artist picture
      headimgurl: profile?.avatar ?? "",
      id: account ?? "",
      uin: account ?? "",
      singerId: String(singer.id),
      musicianFlag: 1,
      mediaFlag: 0,
      nick: singer.name,
      relation: relationTo(backend, viewer, key, account),
      singer_mid: singer.mid,
      song_num: albums.reduce((sum, album) => sum + album.songIds.length, 0),
    };
  }
  if (!catalogue.userByUin(id)) return null;
  const profile = sessionProfile(catalogue, id);
  const singerId = linkedSingerId(catalogue, id);
  return {
    album_num: 0,
    follow_tm: at,
    headimgurl: profile.avatar,
    id,
    uin: id,
    singerId: singerId === null ? "" : String(singerId),
    musicianFlag: singerId === null ? 0 : 1,
    mediaFlag: isMedia(id) ? 1 : 0,
    nick: profile.name,
    relation: relationTo(backend, viewer, accountKey(catalogue, id), id),
    singer_mid: singerId === null ? "" : (catalogue.singerById(singerId)?.mid ?? ""),
    song_num: 0,
  };
}

/** A page of a list at an offset: "next_cusor" 0 at its end. */
function page(
  backend: BackendContext,
  edges: readonly { key: FollowKey; at: number }[],
  cursor: number,
  size: number,
): Record<string, unknown> {
  const viewer = sessionUin(backend);
  const slice = edges.slice(cursor, cursor + size);
  const end = cursor + slice.length;
  return {
    next_cusor: end < edges.length ? end : 0,
    num: slice.length,
    total: edges.length,
    follow_array: slice.flatMap((edge) => row(backend, viewer, edge.key, edge.at) ?? []),
  };
}

function readCursor(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  return Number.isInteger(value) && (value as number) >= 0 ? (value as number) : null;
}

function readPageSize(value: unknown): number | null {
  if (value === undefined || value === null) return DEFAULT_PAGE_SIZE;
  return Number.isInteger(value) && (value as number) > 0 ? Math.min(value as number, 100) : null;
}

/** A topic's followers: a seeded few catalogue users per topic, none for some. */
function topicFollowers(backend: BackendContext, topicId: number): { key: FollowKey; at: number }[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:topic-followers:${topicId}`);
  const count = [75, 20, 0, 130][Math.abs(topicId) % 4];
  const uins = new Set<string>();
  while (uins.size < count) uins.add(backend.catalogue.user(rng.int(0, CATALOGUE_SIZE.users - 1)).uin);
  return [...uins].map((uin, i) => ({ key: userKey(uin), at: FIXTURE_NOW - i * 3_600 }));
}

const LETTERS = "ABCDEFGHJKLMNPQRSTWXYZ";

/**
 * The users the session user may mention: a seeded few and the users followed, grouped by a seeded
 * section letter (the catalogue's nicks have no spelling to sort by).
 */
function mentionable(backend: BackendContext, viewer: string): { sortName: string }[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:at-following:${viewer}`);
  const uins = new Set<string>();
  const count = rng.int(8, 20);
  while (uins.size < count) {
    const uin = backend.catalogue.user(rng.int(0, CATALOGUE_SIZE.users - 1)).uin;
    if (uin !== viewer) uins.add(uin);
  }
  for (const { key } of followingOf(backend, viewer)) if (key.startsWith("u:")) uins.add(key.slice(2));
  return [...uins]
    .flatMap((uin) => {
      const user = backend.catalogue.userByUin(uin);
      if (!user) return [];
      const letter =
        LETTERS[new SeededRandom(`${backend.catalogue.seed}:dict:${uin}`).int(0, LETTERS.length - 1)];
      return [
        {
          followTime: 1_700_000_000 + (Number(uin) % 10_000_000),
          nick: user.nick,
          headimgurl: user.avatar,
          singerMid: "",
          musicianFlag: 0,
          uin,
          singerId: "",
          dict: letter,
          sortName: `${letter}${user.nick}`,
          name: user.nick,
        },
      ];
    })
    .sort((a, b) => a.sortName.localeCompare(b.sortName));
}

/** The follow service: counts and lists of anybody, and the session user's follows. */
export const qezFollowExServer: BackendModule = {
  module: "zq.qezFollow.QezFollowExServer",
  methods: {
    GetFollowCount: (raw, backend) => {
      const { uin } = asMap(raw);
      if (typeof uin !== "string") return failEntry(400, '"uin" must be a text');
      if (!backend.catalogue.userByUin(uin)) return failEntry(404, `no user ${uin}`);
      const counts = followCounts(backend, uin);
      return okEntry({ followingCount: counts.following, followerCount: counts.followers });
    },
    /** The followers of a user (id_type 0) or of a singer (1), by offset. */
    FollowerList: (raw, backend) => {
      const { id, id_type, cusor, page_size } = asMap(raw);
      if (typeof id !== "string" || id === "") return failEntry(400, '"id" must be a non-empty text');
      const cursor = readCursor(cusor);
      const size = readPageSize(page_size);
      if (cursor === null) return failEntry(400, '"cusor" must be a position');
      if (size === null) return failEntry(400, '"page_size" must be positive');
      let key: FollowKey;
      if (id_type === USER) {
        if (!backend.catalogue.userByUin(id)) return failEntry(404, `no user ${id}`);
        key = accountKey(backend.catalogue, id);
      } else if (id_type === MUSICIAN) {
        if (!backend.catalogue.singerById(Number(id))) return failEntry(404, `no singer ${id}`);
        key = singerKey(id);
      } else return failEntry(400, '"id_type" must be 0 or 1');
      return okEntry(page(backend, followersOf(backend, key), cursor, size));
    },
    /** The users (yid_type 0) or singers (1) a user follows; a singer id names its account. */
    FollowingList: (raw, backend) => {
      const { id, yid_type, cusor, page_size } = asMap(raw);
      if (typeof id !== "string" || id === "") return failEntry(400, '"id" must be a non-empty text');
      if (yid_type !== USER && yid_type !== MUSICIAN) return failEntry(400, '"yid_type" must be 0 or 1');
      const cursor = readCursor(cusor);
      const size = readPageSize(page_size);
      if (cursor === null) return failEntry(400, '"cusor" must be a position');
      if (size === null) return failEntry(400, '"page_size" must be positive');
      const account = accountOfId(backend.catalogue, id);
      // a singer without an account follows nobody
      const edges = account === null ? [] : followingOf(backend, account);
      const prefix = yid_type === USER ? "u:" : "s:";
      return okEntry(
        page(
          backend,
          edges.filter((edge) => edge.key.startsWith(prefix)),
          cursor,
          size,
        ),
      );
    },
    // whose list comes from the session, never from the request's "id"
    GetAtFollowingList: loggedIn((_raw, backend, viewer) =>
      okEntry({ atFollowingArray: mentionable(backend, viewer) }),
    ),
    /** The session user follows (cmd 1) or unfollows (0) a user or a singer. */
    FollowOpt: loggedIn((raw, backend, viewer) => {
      const { y_id, yid_type, cmd } = asMap(raw);
      if (typeof y_id !== "string" || y_id === "") return failEntry(400, '"y_id" must be a non-empty text');
      if (yid_type !== USER && yid_type !== MUSICIAN) return failEntry(400, '"yid_type" must be 0 or 1');
      if (cmd !== FOLLOW && cmd !== NOT_FOLLOW) return failEntry(400, '"cmd" must be 0 or 1');
      const known =
        yid_type === USER ? backend.catalogue.userByUin(y_id) : backend.catalogue.singerById(Number(y_id));
      if (!known) return failEntry(404, `nobody to follow: ${y_id}`);
      if (yid_type === USER && y_id === viewer) return failEntry(400, "one cannot follow oneself");
      const key = yid_type === USER ? accountKey(backend.catalogue, y_id) : singerKey(y_id);
      setFollow(backend, viewer, key, cmd === FOLLOW);
      return okEntry({});
    }),
  },
};

/** The favourites service's list of a topic's followers, twenty a page. */
export function listFavUser(raw: unknown, backend: BackendContext) {
  const { favItem, cursor: asked } = asMap(raw);
  const { bizType, id } = asMap(favItem);
  if (bizType !== TOPIC) return failEntry(400, '"favItem.bizType" must be 28 (a topic)');
  if (!Number.isInteger(id)) return failEntry(400, '"favItem.id" must be a topic id');
  const cursor = readCursor(asked);
  if (cursor === null) return failEntry(400, '"cursor" must be a position');
  return okEntry(page(backend, topicFollowers(backend, id as number), cursor, TOPIC_PAGE_SIZE));
}
