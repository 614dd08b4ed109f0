/*
 * Renders the mention picker in a simulated module with a logged-in user and counts what its
 * virtual list draws, and when. Two things are held under the tests' control: the scroller's
 * height, and the idle callbacks after which rows beyond the screen are built. The tests follow
 * that order: the first rows, then the measured height, then the idle work. The index bar is
 * checked separately through its pure functions, without rendering.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { w } from "../../../../framework/widget/screen_util/size_extension";
import { holdIdleCallbacks } from "../../../../platform/async/idle_callback_test_kit";
import { TextBuilder } from "../../qez_utils/text/text_builder";
import { RemindItem } from "../model/remind_item";
import { indexTags, RemindPageView, remindSections } from "./remind_page_view";

// Applies to the list's own element only, picked by its test id. The group with a page bar sets
// 700 in place of this height.
holdScrollerHeight(812, (element) => element.dataset.testid === "remind-list");
const idle = holdIdleCallbacks();

beforeEach(() => {
  startSimulatedModule({ navigator: true, screen: true }).sim.login();
});
afterEach(() => stopSimulatedModule());

describe("the mention picker's opening", () => {
  it("draws each user it shows once: the list's scroller coming draws no row again", async () => {
    const text = vi.spyOn(TextBuilder, "text");
    // Strict mode is off because it renders components twice in development, which would spoil the
    // count of one draw per user.
    render(<RemindPageView />, { reactStrictMode: false });
    await act(() => settle(50));
    const users = screen.getAllByTestId("remind-user");
    expect(users.length).toBeGreaterThan(3);
    // Counts the `TextBuilder.text` calls made with each visible user's name; a second call would
    // mean the row's content was rendered again.
    const draws = users.map((user) => text.mock.calls.filter(([shown]) => shown === user.textContent).length);
    expect(draws).toEqual(users.map(() => 1));
  });

  it("builds the rows its screen shows, and those beyond it once the page is drawn and idle", async () => {
    // Held before rendering, so the extra rows cannot slip in before the first count is taken.
    idle.hold();
    render(<RemindPageView />, { reactStrictMode: false });
    await act(() => settle(50));
    await afterScrollerRead();
    const rows = () => document.querySelectorAll("[data-testid=remind-list] [data-index]").length;
    const first = rows();
    // 812 pixels of rows: a few section headers and some ten users
    expect(first).toBeGreaterThan(8);
    // The upper limit shows that the rows beyond the screen are still waiting; `runHeld` then lets
    // them in and the count must grow.
    expect(first).toBeLessThan(16);
    await idle.runHeld();
    expect(rows()).toBeGreaterThan(first);
  });
});

describe("the mention picker under a page bar", () => {
  // a scroller shorter than the window by a bar: the rows first drawn for the window's height reach past it
  holdScrollerHeight(700, (element) => element.dataset.testid === "remind-list");

  it("keeps the rows it drew before it knew its scroller's height", async () => {
    idle.hold();
    render(<RemindPageView />, { reactStrictMode: false });
    await act(() => settle(50));
    // Spread into an array, so `before` keeps the actual elements even after the list changes.
    const rows = () => [...document.querySelectorAll("[data-testid=remind-list] [data-index]")];
    const before = rows();
    expect(before.length).toBeGreaterThan(8);
    await afterScrollerRead();
    // Compares the elements themselves, not their number: a row removed and built anew would leave
    // its old element disconnected and be listed here.
    expect(before.filter((row) => !row.isConnected)).toEqual([]);
  });
});

describe("the mention picker's index bar", () => {
  // The position serves as `uin`, so users under the same letter remain different users.
  const items = (dicts: string[]) => dicts.map((dict, i) => RemindItem.fromJson({ dict, uin: String(i) }));

  it("lists a section's tag each time it starts one, as many as the window's height holds", () => {
    // "b", "a", "a", "b" has three runs, so B appears twice and the neighbouring "a" users share
    // one tag. Letters are upper-cased on the way.
    expect(indexTags(remindSections(items(["b", "a", "a", "b"])), 812)).toEqual(["B", "A", "B"]);
    // a server's list whose letter changes at every user: thousands of sections
    const alternating = items(Array.from({ length: 5000 }, (_, i) => (i % 2 === 0 ? "a" : "b")));
    const tags = indexTags(remindSections(alternating), 812);
    // The 5000 users make 5000 sections, but only as many tags remain as whole 40-unit places fit
    // into 812 pixels, taken from the start.
    expect(tags).toHaveLength(Math.floor(812 / w(40)));
    expect(tags.slice(0, 3)).toEqual(["A", "B", "A"]);
  });
});
