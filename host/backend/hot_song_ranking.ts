import type { Catalogue } from "./catalogue";
import { songRecord } from "./catalogue_records";
import { SeededRandom } from "./seeded_random";

/** How many songs a week's hot ranking holds. */
export const HOT_RANKING_LENGTH = 100;
const WEEKS_A_YEAR = 52;
const SHANGHAI_OFFSET_MS = 8 * 3600 * 1000;

/** The current week in Shanghai: its year and its period (1 for the first seven days of the year). */
export function currentWeek(now: Date = new Date()): { year: number; period: number } {
  const local = new Date(now.getTime() + SHANGHAI_OFFSET_MS);
  const year = local.getUTCFullYear();
  const day = Math.floor((local.getTime() - Date.UTC(year, 0, 1)) / 86_400_000);
  return { year, period: Math.min(WEEKS_A_YEAR, Math.floor(day / 7) + 1) };
}

/** The weeks one can choose: this year's up to now, newest first, then all of last year's. */
export function hotSongWeeks(now: Date = new Date()): { year: number; period: number[] }[] {
  const { year, period } = currentWeek(now);
  const down = (from: number) => Array.from({ length: from }, (_, i) => from - i);
  return [
    { year, period: down(period) },
    { year: year - 1, period: down(WEEKS_A_YEAR) },
  ];
}

/** The weekly ranking's name. */
export const HOT_RANKING_NAME = "QEZ热歌榜";

interface RankingRequest {
  rankVersion?: unknown;
  period?: unknown;
  year?: unknown;
}

/** One week's ranking: a version names it (year and period), so paging never mixes weeks. */
export function hotSongRanking(
  catalogue: Catalogue,
  request: RankingRequest,
  now: Date = new Date(),
):
  | {
      rankVersion: number;
      updateTimeEx: number;
      entries: { changType: number; changeRank: number; rank: number; song: Record<string, unknown> }[];
    }
  | string {
  let { year, period } = currentWeek(now);
  const { rankVersion } = request;
  if (rankVersion !== null && rankVersion !== undefined) {
    if (!Number.isInteger(rankVersion)) return '"rankVersion" must be an integer';
    year = Math.floor((rankVersion as number) / 100);
    period = (rankVersion as number) % 100;
  } else if (request.period !== null && request.period !== undefined) {
    if (!Number.isInteger(request.period) || !Number.isInteger(request.year))
      return '"period" and "year" must be integers';
    year = request.year as number;
    period = request.period as number;
  }
  if (period < 1 || period > WEEKS_A_YEAR) return `no period ${period}`;
  const rng = new SeededRandom(`${catalogue.seed}:hot:${year}:${period}`);
  const picked = new Set<number>();
  while (picked.size < HOT_RANKING_LENGTH) picked.add(rng.int(0, catalogue.songCount - 1));
  const entries = [...picked].map((index, i) => {
    const draw = rng.next();
    const changType = draw < 0.4 ? 1 : draw < 0.75 ? 2 : draw < 0.9 ? 3 : 4;
    return {
      changType,
      changeRank: changType <= 2 ? rng.int(1, 30) : 0,
      rank: i + 1,
      song: songRecord(catalogue, catalogue.song(index)),
    };
  });
  // published on the period's first day, 10:00 in Shanghai; the week under way before then says it
  // was last updated now, never at a time still to come
  const published = Date.UTC(year, 0, 1 + (period - 1) * 7, 10) - SHANGHAI_OFFSET_MS;
  const updateTimeEx = Math.floor(Math.min(published, now.getTime()) / 1000);
  return { rankVersion: year * 100 + period, updateTimeEx, entries };
}
