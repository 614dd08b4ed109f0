/*
 * Pins the exact texts of the feed helpers and their answers to empty or missing lists, with the
 * module simulated around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QezToastView } from "../dialog/qez_toast_view";
import { AudioPlayControl } from "../media/audio_play_control";
import { FeedUtil } from "./feed_util";

describe("FeedUtil", () => {
  beforeEach(() => {
    startSimulatedModule();
  });
  afterEach(() => {
    stopSimulatedModule();
  });

  // The second time is still 16:00 on 31 December 2025 in UTC, so day, month and year all depend
  // on the eight-hour shift.
  it.each([
    { seconds: 0, week: "08:00 周四", date: "1970 / 01 / 01" },
    { seconds: 1_767_196_800, week: "00:00 周四", date: "2026 / 01 / 01" },
  ])("formats $seconds as '$week' and '$date' in UTC+8", ({ seconds, week, date }) => {
    expect(FeedUtil.timeToWeek(seconds)).toBe(week);
    expect(FeedUtil.timeToDate(seconds)).toBe(date);
  });

  // Only a missing list gets the placeholder; an empty one joins to an empty text.
  it.each([
    { names: null, text: "未知艺术家" },
    { names: [], text: "" },
    { names: ["a", "b"], text: "a / b" },
  ])("joins $names as '$text'", ({ names, text }) => {
    expect(FeedUtil.joinArtists(names)).toBe(text);
  });

  it("plays nothing for an empty list and says so", async () => {
    const toast = vi.spyOn(QezToastView, "simpleToast").mockImplementation(() => {});
    // This spy replaces nothing, so the check below shows that the player is never reached.
    const play = vi.spyOn(AudioPlayControl, "playSongList");
    expect(await FeedUtil.playSongList([])).toBe(false);
    expect(play).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("暂无可播放歌曲");
    expect(FeedUtil.findTheTopIndex([])).toBe(-1);
    expect(FeedUtil.findTheTopIndex(null)).toBeNull();
  });
});
