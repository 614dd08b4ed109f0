import { asMap } from "../../../src/platform/json/json_readers";
import {
  type BackendContext,
  type BackendModule,
  failEntry,
  NOT_LOGIN_CODE,
  okEntry,
  perBackend,
  sessionUin,
} from "../backend_module";
import { CATALOGUE_SIZE } from "../catalogue";
import { SeededRandom } from "../seeded_random";

/** The kinds of followed id, by position: a user's uin, a singer id. */
const USER = 0;
const MUSICIAN = 1;
const FOLLOW = 0;
const NOT_FOLLOW = 1;

/** Who follows whom: follower uin -> keys of the followed ("u:<uin>", "s:<singer id>"). */
const followsOf = perBackend(() => new Map<string, Set<string>>());

export function followKey(idType: "user" | "singer", id: string | number): string {
  return `${idType === "user" ? "u" : "s"}:${id}`;
}

/** Whether the viewer follows the user or singer of this key. */
export function follows(backend: BackendContext, viewer: string | null, key: string): boolean {
  return viewer !== null && (followsOf(backend).get(viewer)?.has(key) ?? false);
}

/** How many of the fixture's own follows point at this key, and how many the user made. */
export function followCounts(backend: BackendContext, uin: string): { made: number; received: number } {
  let received = 0;
  for (const set of followsOf(backend).values()) if (set.has(followKey("user", uin))) received++;
  return { made: followsOf(backend).get(uin)?.size ?? 0, received };
}

const LETTERS = "ABCDEFGHJKLMNPQRSTWXYZ";

/**
 * The users the session user may mention: a seeded few and those followed here, grouped by a
 * seeded section letter (the catalogue's nicks have no spelling to sort by).
 */
function mentionable(backend: BackendContext, viewer: string): { sortName: string }[] {
  const rng = new SeededRandom(`${backend.catalogue.seed}:at-following:${viewer}`);
  const uins = new Set<string>();
  const count = rng.int(8, 20);
  while (uins.size < count) {
    const uin = backend.catalogue.user(rng.int(0, CATALOGUE_SIZE.users - 1)).uin;
    if (uin !== viewer) uins.add(uin);
  }
  for (const key of followsOf(backend).get(viewer) ?? []) if (key.startsWith("u:")) uins.add(key.slice(2));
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

/** The follow service: the counts of any user, and the session user's follows. */
export const qezFollowExServer: BackendModule = {
  module: "zq.qezFollow.QezFollowExServer",
  methods: {
    GetFollowCount: (raw, backend) => {
      const { uin } = asMap(raw);
      if (typeof uin !== "string") return failEntry(400, '"uin" must be a text');
      const user = backend.catalogue.userByUin(uin);
      if (!user) return failEntry(404, `no user ${uin}`);
      const counts = followCounts(backend, uin);
      return okEntry({
        followingCount: user.follows + counts.made,
        followerCount: user.fans + counts.received,
      });
    },
    GetAtFollowingList: (_raw, backend) => {
      // whose list comes from the session, never from the request's "id"
      const viewer = sessionUin(backend);
      if (viewer === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      return okEntry({ atFollowingArray: mentionable(backend, viewer) });
    },
    FollowOpt: (raw, backend) => {
      const viewer = sessionUin(backend);
      if (viewer === null) return failEntry(NOT_LOGIN_CODE, "not logged in");
      const { y_id, yid_type, cmd } = asMap(raw);
      if (typeof y_id !== "string" || y_id === "") return failEntry(400, '"y_id" must be a non-empty text');
      if (yid_type !== USER && yid_type !== MUSICIAN) return failEntry(400, '"yid_type" must be 0 or 1');
      if (cmd !== FOLLOW && cmd !== NOT_FOLLOW) return failEntry(400, '"cmd" must be 0 or 1');
      const known =
        yid_type === USER ? backend.catalogue.userByUin(y_id) : backend.catalogue.singerById(Number(y_id));
      if (!known) return failEntry(404, `nobody to follow: ${y_id}`);
      if (yid_type === USER && y_id === viewer) return failEntry(400, "one cannot follow oneself");
      const all = followsOf(backend);
      const set = all.get(viewer) ?? new Set<string>();
      all.set(viewer, set);
      const key = followKey(yid_type === USER ? "user" : "singer", y_id);
      if (cmd === FOLLOW) set.add(key);
      else set.delete(key);
      return okEntry({});
    },
  },
};
