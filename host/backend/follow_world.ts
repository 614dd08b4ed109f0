import { type BackendContext, FIXTURE_NOW, perBackend } from "./backend_module";
import { CATALOGUE_SIZE, type Catalogue } from "./catalogue";
import { linkedSingerId, singerAccountUin } from "./profile_world";
import { SeededRandom } from "./seeded_random";

/**
 * Who follows whom in the fixture: every catalogue user starts with a seeded set of followed users
 * and singers (many for some users, none for others), and the session's follows and unfollows change
 * it. A key names the followed: "u:<uin>" a user, "s:<singer id>" a singer. Counts and lists are both
 * read from here, so a profile's count is the length of its list.
 */

export type FollowKey = string;

export function userKey(uin: string | number): FollowKey {
  return `u:${uin}`;
}

export function singerKey(singerId: string | number): FollowKey {
  return `s:${singerId}`;
}

interface Edge {
  key: FollowKey;
  /** When the follow was made, in seconds. */
  at: number;
}

const USER_UIN_BASE = 100_000_001;
/** How many accounts a user follows, by the user's index modulo 5; some of each are singers. */
const FOLLOWS_BY_INDEX = [140, 12, 0, 60, 260];
const SINGER_SHARE = 0.45;

interface Graph {
  following: Map<string, Edge[]>;
  followers: Map<FollowKey, Edge[]>;
}

const graphs = new WeakMap<Catalogue, Graph>();

/** A user's seeded follows, the newest first; a musician's account is followed as its singer. */
function seededFollowing(catalogue: Catalogue, index: number): Edge[] {
  const uin = String(USER_UIN_BASE + index);
  const count = FOLLOWS_BY_INDEX[index % FOLLOWS_BY_INDEX.length];
  const rng = new SeededRandom(`${catalogue.seed}:follows:${uin}`);
  const keys = new Set<FollowKey>();
  const singers = Math.round(count * SINGER_SHARE);
  while (keys.size < singers)
    keys.add(singerKey(catalogue.singer(rng.int(0, CATALOGUE_SIZE.singers - 1)).id));
  while (keys.size < count) {
    const other = String(USER_UIN_BASE + rng.int(0, CATALOGUE_SIZE.users - 1));
    if (other === uin) continue;
    const singerId = linkedSingerId(catalogue, other);
    keys.add(singerId === null ? userKey(other) : singerKey(singerId));
  }
  // the order of following is shuffled by the times drawn for it
  return [...keys]
    .map((key) => ({ key, at: FIXTURE_NOW - rng.int(0, 400 * 86_400) }))
    .sort((a, b) => b.at - a.at);
}

function graphOf(catalogue: Catalogue): Graph {
  let graph = graphs.get(catalogue);
  if (graph) return graph;
  graph = { following: new Map(), followers: new Map() };
  for (let index = 0; index < CATALOGUE_SIZE.users; index++) {
    const uin = String(USER_UIN_BASE + index);
    const edges = seededFollowing(catalogue, index);
    graph.following.set(uin, edges);
    for (const edge of edges) {
      const list = graph.followers.get(edge.key) ?? [];
      list.push({ key: userKey(uin), at: edge.at });
      graph.followers.set(edge.key, list);
    }
  }
  for (const list of graph.followers.values()) list.sort((a, b) => b.at - a.at);
  graphs.set(catalogue, graph);
  return graph;
}

/** What the session's users changed: follows made (key -> time) and seeded follows undone. */
interface Changes {
  added: Map<FollowKey, number>;
  removed: Set<FollowKey>;
}

const changesOf = perBackend(() => new Map<string, Changes>());

function changes(backend: BackendContext, uin: string): Changes {
  const all = changesOf(backend);
  let mine = all.get(uin);
  if (!mine) {
    mine = { added: new Map(), removed: new Set() };
    all.set(uin, mine);
  }
  return mine;
}

/** Follows (true) or unfollows the key for the user. */
export function setFollow(backend: BackendContext, uin: string, key: FollowKey, follow: boolean): void {
  const mine = changes(backend, uin);
  if (follow) {
    mine.removed.delete(key);
    mine.added.set(key, Math.floor(Date.now() / 1000));
  } else {
    mine.added.delete(key);
    mine.removed.add(key);
  }
}

/** Everyone the user follows now, the newest first. */
export function followingOf(backend: BackendContext, uin: string): Edge[] {
  const mine = changesOf(backend).get(uin);
  const seeded = graphOf(backend.catalogue).following.get(uin) ?? [];
  if (!mine) return seeded;
  const added = [...mine.added].map(([key, at]) => ({ key, at })).sort((a, b) => b.at - a.at);
  return [...added, ...seeded.filter((edge) => !mine.removed.has(edge.key) && !mine.added.has(edge.key))];
}

/** Everyone who follows the key now (users, as user keys), the newest first. */
export function followersOf(backend: BackendContext, key: FollowKey): Edge[] {
  const all = changesOf(backend);
  const seeded = (graphOf(backend.catalogue).followers.get(key) ?? []).filter(
    (edge) => !all.get(edge.key.slice(2))?.removed.has(key),
  );
  const added: Edge[] = [];
  for (const [uin, mine] of all) {
    const at = mine.added.get(key);
    if (at !== undefined) added.push({ key: userKey(uin), at });
  }
  const addedKeys = new Set(added.map((edge) => edge.key));
  return [...added.sort((a, b) => b.at - a.at), ...seeded.filter((edge) => !addedKeys.has(edge.key))];
}

export function isFollowing(backend: BackendContext, viewer: string | null, key: FollowKey): boolean {
  if (viewer === null) return false;
  const mine = changesOf(backend).get(viewer);
  if (mine?.added.has(key)) return true;
  if (mine?.removed.has(key)) return false;
  return (graphOf(backend.catalogue).following.get(viewer) ?? []).some((edge) => edge.key === key);
}

/** The key a user account is followed by: its singer's for a musician's account. */
export function accountKey(catalogue: Catalogue, uin: string): FollowKey {
  const singerId = linkedSingerId(catalogue, uin);
  return singerId === null ? userKey(uin) : singerKey(singerId);
}

/** The user whose follows an id names: a catalogue uin, or the account of a singer id. */
export function accountOfId(catalogue: Catalogue, id: string): string | null {
  if (catalogue.userByUin(id)) return id;
  const number = Number(id);
  return Number.isInteger(number) ? singerAccountUin(catalogue, number) : null;
}
