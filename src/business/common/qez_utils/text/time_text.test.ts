/*
 * Pins the texts made from durations, dates and comment times, including the values at which the
 * format changes and numbers that are no valid time. The date cases expect the test process to run
 * in UTC+8.
 */
import { describe, expect, it } from "vitest";
import {
  commentTimeToText,
  dateOfMillis,
  dateToText,
  secondFloorDateToText,
  secondsToDurationText,
} from "./time_text";

describe("secondsToDurationText", () => {
  // 3599 and 3600 stand on either side of the switch to hours, and 90000 s stays 25 hours instead
  // of becoming a day and an hour.
  it.each([
    [0, "0:00"],
    [5, "0:05"],
    [65, "1:05"],
    [187, "3:07"],
    [3599, "59:59"],
    [3600, "1:00:00"],
    [3725, "1:02:05"],
    [90000, "25:00:00"],
  ])("%i s -> %s", (seconds, text) => {
    expect(secondsToDurationText(seconds)).toBe(text);
  });
});

describe("dates in the local zone (the tests run in UTC+8)", () => {
  it("formats the epoch as the local day in both patterns", () => {
    expect(dateToText(0)).toBe("1970-01-01");
    expect(secondFloorDateToText(0)).toBe("1970.01.01");
  });

  it("takes the local day, not the UTC one", () => {
    // 2024-03-04 20:00 UTC is 2024-03-05 04:00 in Shanghai
    expect(dateToText(Date.UTC(2024, 2, 4, 20) / 1000)).toBe("2024-03-05");
  });

  // Months count from 0, so this is 15 July; the June row shares its day number and must still not
  // count as today.
  const now = new Date(2024, 6, 15, 18, 30);
  it.each([
    ["today", new Date(2024, 6, 15, 9, 5), "09:05"],
    ["earlier this year", new Date(2024, 2, 5, 9, 5), "03-05 09:05"],
    ["the same day of another month", new Date(2024, 5, 15, 9, 5), "06-15 09:05"],
    ["last year", new Date(2023, 11, 31, 23, 59), "2023-12-31 23:59"],
  ])("comment time %s", (_, time, text) => {
    expect(commentTimeToText(time, now)).toBe(text);
  });
});

describe("any number a reply may hold", () => {
  it.each([
    [65.7, "1:05"],
    [-3, "0:00"],
    [Number.NaN, "0:00"],
    [Number.POSITIVE_INFINITY, "0:00"],
  ])("a duration of %d s -> %s", (seconds, text) => {
    expect(secondsToDurationText(seconds)).toBe(text);
  });

  // 1e300 is finite but beyond what a date holds, so it falls back to 0 like NaN.
  it.each([
    [86_400.5, "1970-01-02"],
    [1e300, "1970-01-01"],
    [Number.NaN, "1970-01-01"],
  ])("a day of %d s -> %s", (seconds, text) => {
    expect(dateToText(seconds)).toBe(text);
    expect(secondFloorDateToText(seconds)).toBe(text.replaceAll("-", "."));
  });

  it("reads a time that is no date as 0, as an absent one", () => {
    expect(dateOfMillis(8.64e15 + 1).getTime()).toBe(0);
    // Cutting goes toward zero; rounding down would give -2.
    expect(dateOfMillis(-1.9).getTime()).toBe(-1);
  });
});
