/*
 * Serves generated articles, either a user's own or those of a column type, as pages cut by offset
 * and limit. Both handlers check the request first, build the complete list from a seeded random
 * stream, and slice it last. Nothing is stored between requests, so the order of the draws is what
 * keeps one page consistent with the next.
 */
import { type BackendModule, FIXTURE_NOW, failEntry, okEntry } from "../backend_module";
import type { Catalogue } from "../catalogue";
import { SeededRandom } from "../seeded_random";

const BIZ_COLUMN = 16;
const SERIES = ["乐评", "幕后", "现场", "访谈"];
const TOPICS = ["一张专辑的诞生", "录音棚里的夜晚", "巡演手记", "写给第一次听的人", "那些被忽略的B面"];
/**
 * In seconds, so the timestamps below are stepped in seconds too.
 */
const DAY = 86_400;

interface Column {
  type: number;
  id: string;
  bizType: number;
  bizId: string;
  typeName: string;
  vol: number | null;
  title: string;
  subtitle: string;
  desc: string;
  content: string;
  imageUrl: string;
  linkUrl: string;
  timestamp: number;
  authorInfo: Record<string, unknown>;
}

/** A user's own columns, newest first: many for some users, a few for others, none for most. */
export function columnsOf(catalogue: Catalogue, uin: string): Column[] {
  const user = catalogue.userByUin(uin);
  // An unknown uin gives an empty list, which the handler answers as total 0 rather than as a
  // failure.
  if (!user) return [];
  const rng = new SeededRandom(`${catalogue.seed}:columns:${uin}`);
  // The remainder of the uin picks the count: 100000004 gives 45 columns, 100000005 gives 3, and
  // 100000006 and 100000007 give none.
  const count = [45, 3, 0, 0][Number(uin) % 4];
  // Picked once before the rows, so a user's columns share one series name.
  const series = rng.pick(SERIES);
  return Array.from({ length: count }, (_, i) => {
    // Volumes count down while the index goes up, so the newest row has the highest volume. With
    // 45 columns, the first is volume 45 and its id ends in 045.
    const vol = count - i;
    const id = `${uin}${String(vol).padStart(3, "0")}`;
    const album = catalogue.album(rng.int(0, 599));
    return {
      type: 1,
      id,
      bizType: BIZ_COLUMN,
      bizId: id,
      typeName: series,
      vol,
      title: `${rng.pick(TOPICS)}：${album.name}`,
      subtitle: `${user.nick}的${series}`,
      desc: user.signature,
      content: `${album.name}（${album.publishDate}，${album.company}）`,
      imageUrl: album.cover,
      linkUrl: `https://column.qez-sim.invalid/article/${id}`,
      timestamp: FIXTURE_NOW - i * 3 * DAY,
      authorInfo: { avatar: user.avatar, nick: user.nick, uin: user.uin, musicianFlag: 1 },
    };
  });
}

/** How many articles the column list has of each type: two full pages and a short one, a short one, none. */
const ARTICLES_BY_TYPE: Readonly<Record<number, number>> = { 1: 47, 2: 27, 3: 5 };

/** The articles of one column type, newest first; every ninth without a volume number. */
function columnsOfType(catalogue: Catalogue, type: number): Column[] {
  // A type outside the table has no articles and ends up as an empty page, not a failure.
  const count = ARTICLES_BY_TYPE[type] ?? 0;
  const rng = new SeededRandom(`${catalogue.seed}:column-type:${type}`);
  // The type wraps round the four names: type 1 gives "幕后" and type 3 gives "访谈".
  const series = SERIES[type % SERIES.length];
  return Array.from({ length: count }, (_, i) => {
    const vol = count - i;
    // The leading "t" keeps these ids apart from those of a user's columns, which start with the
    // uin.
    const id = `t${type}${String(vol).padStart(3, "0")}`;
    const album = catalogue.album(rng.int(0, 599));
    // The null volume affects the field alone: for type 1, row 8 has vol null, yet its id is t1039
    // and its subtitle still says 第39期.
    return {
      type,
      id,
      bizType: BIZ_COLUMN,
      bizId: id,
      typeName: series,
      vol: i % 9 === 8 ? null : vol,
      title: `${rng.pick(TOPICS)}：${album.name}`,
      subtitle: `${series}第${vol}期`,
      desc: album.company,
      content: `${album.name}（${album.publishDate}，${album.company}）`,
      imageUrl: album.cover,
      linkUrl: `https://column.qez-sim.invalid/article/${id}`,
      timestamp: FIXTURE_NOW - i * 7 * DAY,
      authorInfo: {},
    };
  });
}

/** The column service: a user's own articles, paged by offset. */
export const qezColumnServer: BackendModule = {
  module: "zq.qezColumn.qezColumnServer",
  methods: {
    listMyArticles: (param, backend) => {
      const { offset, limit, uin } = (param ?? {}) as { offset?: unknown; limit?: unknown; uin?: unknown };
      if (!Number.isInteger(offset) || (offset as number) < 0)
        return failEntry(-1, '"offset" must be an integer >= 0');
      if (!Number.isInteger(limit) || (limit as number) <= 0)
        return failEntry(-1, '"limit" must be a positive integer');
      // the profile's pane sends the uin as a text, the columns page as a number
      const known = Number.isInteger(uin) ? String(uin) : typeof uin === "string" && uin !== "" ? uin : null;
      if (known === null) return failEntry(-1, '"uin" must be a uin');
      const all = columnsOf(backend.catalogue, known);
      const start = offset as number;
      // The total counts the whole list, so a caller can tell when to stop; an offset past the end
      // gives no items.
      return okEntry({ total: all.length, items: all.slice(start, start + (limit as number)) });
    },
    listArticlesByType: (param, backend) => {
      const { offset, limit, type } = (param ?? {}) as { offset?: unknown; limit?: unknown; type?: unknown };
      if (!Number.isInteger(offset) || (offset as number) < 0)
        return failEntry(-1, '"offset" must be an integer >= 0');
      if (!Number.isInteger(limit) || (limit as number) <= 0)
        return failEntry(-1, '"limit" must be a positive integer');
      if (!Number.isInteger(type)) return failEntry(-1, '"type" must be an integer');
      const all = columnsOfType(backend.catalogue, type as number);
      const start = offset as number;
      // With 47 articles, offset 40 and limit 20, the end is 47 and hasMore is false. An offset of
      // 60 also ends at 47, and the slice is empty.
      const end = Math.min(all.length, start + (limit as number));
      return okEntry({ hasMore: end < all.length, total: all.length, items: all.slice(start, end) });
    },
  },
};
