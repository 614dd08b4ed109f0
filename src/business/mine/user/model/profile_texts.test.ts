/*
 * Checks the date texts of columns and tours by building records from ISO times and comparing the
 * finished strings. The inputs carry the offset +08:00, and the expected hours are the clock times
 * at that offset.
 */
import { describe, expect, it } from "vitest";
import { AvatarUserData } from "../../../common/avatar/model/avatar_user_data";
import { ColumnData } from "../../../common/banner/model/column_data";
import { columnSubTitle, tourDateText, tourTimeText } from "./profile_texts";
import { TourListEntity } from "./tour_list_entity";

/**
 * `getTime` gives milliseconds, while the records hold seconds.
 */
const seconds = (text: string) => new Date(text).getTime() / 1000;
const tour = (start: string, end: string) =>
  TourListEntity.fromJson({ startTime: seconds(start), endTime: seconds(end) });

describe("the profile's dates", () => {
  it("writes a column's byline with the local date", () => {
    const column = new ColumnData({
      timestamp: seconds("2021-03-05T10:00:00+08:00"),
      authorInfo: new AvatarUserData({ nick: "A" }),
    });
    expect(columnSubTitle(column)).toBe("A / Mar 5, 2021");
  });

  // Both rows start on a Friday. The first also ends on it, so the weekday is written once; the
  // second ends on a Sunday, which `getDay` numbers 0 and the formatter maps to 7.
  it.each([
    ["2026-01-02T19:30:00+08:00", "2026-01-02T22:00:00+08:00", "时间：19:30-22:00 周五"],
    ["2026-01-02T19:30:00+08:00", "2026-01-04T21:00:00+08:00", "时间：19:30 周五-21:00 周日"],
  ])("a tour from %s to %s: %s", (start, end, text) => {
    expect(tourTimeText(tour(start, end))).toBe(text);
    expect(tourDateText(tour(start, end))).toBe("日期：2026 / 01 / 02");
  });
});
