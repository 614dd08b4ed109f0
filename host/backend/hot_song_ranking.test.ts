/*
 * Pins the ranking's calendar by passing fixed moments as `now`, so no result depends on the
 * machine's clock or time zone. Weeks are counted from 1 January in Shanghai, not from a weekday.
 */
import { describe, expect, it } from "vitest";
import { Catalogue } from "./catalogue";
import { currentWeek, hotSongRanking, hotSongWeeks } from "./hot_song_ranking";

/** A moment given as Shanghai's wall clock. */
const shanghai = (year: number, month: number, day: number, hour: number) =>
  new Date(Date.UTC(year, month - 1, day, hour) - 8 * 3600 * 1000);

describe("the weekly ranking's weeks", () => {
  // Midnight on 1 January in Shanghai is still 16:00 on 31 December in UTC, so a UTC year would
  // fail the first row. In the second, day 364 gives floor(364 / 7) + 1 = 53, which is capped at
  // 52.
  it.each([
    ["a year's first hour", shanghai(2027, 1, 1, 0), { year: 2027, period: 1 }],
    ["its last day", shanghai(2026, 12, 31, 23), { year: 2026, period: 52 }],
    ["the eighth day", shanghai(2027, 1, 8, 12), { year: 2027, period: 2 }],
  ])("counts %s in Shanghai", (_, now, week) => {
    expect(currentWeek(now)).toEqual(week);
  });

  it("offers this year's weeks to now and all of last year's, newest first", () => {
    const weeks = hotSongWeeks(shanghai(2027, 1, 1, 0));
    expect(weeks.map((w) => [w.year, w.period.length, w.period[0]])).toEqual([
      [2027, 1, 1],
      [2026, 52, 52],
    ]);
  });

  it("never says a week was updated at a time still to come", () => {
    const catalogue = new Catalogue("ranking");
    const before = shanghai(2027, 1, 1, 0);
    const after = shanghai(2027, 1, 1, 11);
    const at = (now: Date) => {
      const ranking = hotSongRanking(catalogue, {}, now);
      if (typeof ranking === "string") throw new Error(ranking);
      return ranking.updateTimeEx * 1000;
    };
    // Before 10:00 the publishing time is still ahead, so `now` is reported instead.
    expect(at(before)).toBe(before.getTime());
    expect(at(after)).toBe(shanghai(2027, 1, 1, 10).getTime());
  });
});
