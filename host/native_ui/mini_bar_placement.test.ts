/*
 * Feeds miniBarPlacement one situation a row and compares the whole result. A row names only what
 * it changes; otherwise something is queued, the home page is on top and no overlay holds an
 * entry.
 */
import { describe, expect, it } from "vitest";
import { type MiniBarEntry, type MiniBarSituation, miniBarPlacement } from "./mini_bar_placement";

/**
 * The publish page has settings but no miniBar2Bottom, which hides the bar just as the -1 does.
 */
const SETTINGS = {
  route_home: { miniBar2Bottom: 100 },
  route_playlist_detail: { miniBar2Bottom: 24 },
  route_play: { miniBar2Bottom: -1 },
  route_dynamic_publish: { disabledSwipeBack: true },
};
/**
 * A negative distance hides the bar although the home page gives it a place at 100.
 */
const sheet: MiniBarEntry = { dp2bottom: -1, blockAction: false, bgColor: "" };
const playList: MiniBarEntry = { dp2bottom: 24, blockAction: false, bgColor: "#00000000" };
/**
 * Alpha comes first: FF is 255 / 255 = 1 and each 1A is 26, hence rgba(26, 26, 26, 1) below.
 */
const dialog: MiniBarEntry = { dp2bottom: 0, blockAction: true, bgColor: "#FF1A1A1A" };
/**
 * The spread comes last so that a row can replace a default, even with null.
 */
const at = (situation: Partial<MiniBarSituation>) =>
  miniBarPlacement({
    playing: true,
    topRoute: "route_home",
    routeSettings: SETTINGS,
    entries: [],
    ...situation,
  });

describe("the host's mini bar", () => {
  // Entries run oldest first, so swapping the two in a row would change its outcome.
  it.each([
    ["at the home page's place", {}, { shown: true, bottom: 100, blockAction: false, background: null }],
    [
      "at a playlist's place",
      { topRoute: "route_playlist_detail" },
      { shown: true, bottom: 24, blockAction: false, background: null },
    ],
    ["not on the now-playing page (-1)", { topRoute: "route_play" }, { shown: false }],
    ["not on a page without a place", { topRoute: "route_dynamic_publish" }, { shown: false }],
    ["not on a page the settings do not name", { topRoute: "route_search" }, { shown: false }],
    ["not under a host page", { topRoute: null }, { shown: false }],
    ["not before the settings came", { routeSettings: null }, { shown: false }],
    ["not with nothing queued", { playing: false }, { shown: false }],
    ["hidden by a sheet over the page", { entries: [sheet] }, { shown: false }],
    [
      "moved, in its colour, by the play list sheet",
      { entries: [playList] },
      { shown: true, bottom: 24, blockAction: false, background: "rgba(0, 0, 0, 0)" },
    ],
    [
      "the newest entry rules",
      { entries: [sheet, dialog] },
      { shown: true, bottom: 0, blockAction: true, background: "rgba(26, 26, 26, 1)" },
    ],
    ["hidden again by a newer sheet", { entries: [playList, sheet] }, { shown: false }],
  ] as const)("%s", (_name, situation, placement) => {
    expect(at(situation)).toEqual(placement);
  });
});
