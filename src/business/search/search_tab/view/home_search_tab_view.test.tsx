/*
 * Runs the Search tab and its tag records against a simulated host. The tab's tests render it
 * beside the navigator, change the selected page through the function that showTab returns, and
 * then read the number of fetches, the drawn cards, the reports or the page stack. The simulator,
 * the navigator and the report mock are shared variables, replaced before each test. Order
 * matters: a reply has to be scripted before the selection that fetches it, and settle has to run
 * before the result is read, because the fetch starts only after a frame.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import {
  QEZReportController,
  type ReportCallback,
} from "../../../../framework/widget/report_detector/qez_report_controller";
import { NavigatorView } from "../../../../platform/navigator/navigator_view";
import type { PageContainerNavigator } from "../../../../platform/navigator/page_container_navigator";
import { Tag } from "../model/tag";
import { TagListData } from "../model/tag_list_data";
import { SearchTagViewModel } from "../view_model/search_tag_view_model";
import { HomeSearchTabView } from "./home_search_tab_view";

const SERVER = "zq.qezSearch.QezSearchServer";

// a tab tall enough for every card of a reply: it draws the rows near its screen
holdScrollerHeight(100_000, (element) => element.dataset.testid === "home-search-tags");
let sim: HostSimulator;
let navigator: PageContainerNavigator;
let reports: ReturnType<typeof vi.fn<ReportCallback>>;

// The simulated module comes first because it supplies the navigator used at the end. The home
// route pushed there is the bottom of the stack, so the page tests either expect route_home first
// or slice it off.
beforeEach(() => {
  ({ sim, navigator } = startSimulatedModule({ navigator: true, screen: true }));
  reports = vi.fn<ReportCallback>(async () => true);
  QEZReportController.global.config(reports);
  // the home page below draws its Discover tab with the app-wide view models
  registerAppViewModels();
  navigator.pushPage("route_home");
});
afterEach(() => {
  stopSimulatedModule();
});

/** Lets replies and a few drawn frames pass. */
const settle = () =>
  act(async () => {
    // Four waits of 20 ms, since the frame callback, the reply and the redraw follow one another.
    // They run inside act so that React has applied the state changes before a test looks at the
    // screen.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 20));
  });
/**
 * Counts only requests that reached the backend: a read answered from the cache, or one that finds
 * no cached copy, adds nothing.
 */
const fetches = () => sim.backendCalls({ module: SERVER, method: "ListTag" }).length;
const cards = () => screen.queryAllByTestId("tag-card");
/**
 * The spread comes last, so a test's own keys win over the generated id and name, and a tag given
 * as {} has no type at all.
 */
const tagReply = (tags: Array<Record<string, unknown>>) => ({
  code: 0,
  data: {
    tagList: tags.map((tag, i) => ({ tagInfo: { id: 50 + i, name: `tag${i}`, ...tag }, color: "FF0000" })),
  },
});

/** Fills the request cache with the backend's tags, as an earlier visit would have. */
async function cacheTags(): Promise<void> {
  // A throwaway model is enough, because the cache outlives it. The false argument sends the
  // request to the backend, so every test that calls this starts with one fetch already counted.
  const model = new SearchTagViewModel();
  await model.reqTagListData(false);
  model.dispose();
}

function showTab(activePage: number) {
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <HomeSearchTabView params={{ activePage }} />
    </>,
  );
  // Renders the same tree again with another page, so the tab keeps its view model and the page it
  // remembers; a fresh render would lose both and fetch as on a first visit.
  return (page: number) =>
    view.rerender(
      <>
        <NavigatorView navigator={navigator} />
        <HomeSearchTabView params={{ activePage: page }} />
      </>,
    );
}

describe("the home Search tab", () => {
  it("shows the cached tags, then fetches each time the tab is chosen and not while it stays chosen", async () => {
    await cacheTags();
    // Scripted after the cache was filled, so only the refresh fails. The count of 2 below is the
    // fetch of cacheTags plus this one.
    sim.scriptBackend(SERVER, "ListTag", { code: 500, data: {} });
    const select = showTab(1);
    await settle();
    // the failed refresh falls back to the cached copy: the tags stay
    expect([fetches(), cards().length > 0, screen.getByText("主题歌单") !== null]).toEqual([2, true, true]);
    select(1);
    await settle();
    expect(fetches()).toBe(2);
    // Leaving for page 2 makes the tab forget that it was chosen, so the return to page 1 is a new
    // choice and brings the third fetch.
    select(2);
    await settle();
    select(1);
    await settle();
    expect([fetches(), cards().length > 0]).toEqual([3, true]);
  });

  it("without a cached copy or a network shows nothing, not even the title", async () => {
    sim.scriptBackend(SERVER, "ListTag", { code: 500, data: {} });
    showTab(1);
    await settle();
    expect([fetches(), cards().length, screen.queryByText("主题歌单")]).toEqual([1, 0, null]);
  });

  it("a reply without a tag list takes the section away", async () => {
    const select = showTab(1);
    await settle();
    expect(cards().length).toBeGreaterThan(0);
    sim.scriptBackend(SERVER, "ListTag", { code: 0, data: { other: 1 } });
    // No wait is needed between the two selections: page 0 is recorded in the effect itself, and
    // only the fetch for page 1 waits for a frame. The reply has data but no list, so null
    // replaces the tags shown before.
    select(0);
    select(1);
    await settle();
    expect([fetches(), cards().length, screen.queryByText("主题歌单")]).toEqual([2, 0, null]);
  });

  it("draws an operation card for type 0 and the genre card for any other type", async () => {
    sim.scriptBackend(SERVER, "ListTag", tagReply([{ type: 0 }, { type: 1 }, { type: 4 }, {}]));
    showTab(1);
    await settle();
    expect(cards().map((card) => card.dataset.kind)).toEqual(["operation", "genre", "genre", "genre"]);
  });

  it("reports the n-th card under its position and opens its playlists with the search-tab flag", async () => {
    sim.scriptBackend(SERVER, "ListTag", {
      code: 0,
      data: {
        tagList: [
          { tagInfo: { id: 1, name: "a", type: 0 }, color: "00FF00" },
          { tagInfo: { id: 2, name: "b", type: 1 }, color: "00FF00", extra_info: { tj_report: "x" } },
          { tagInfo: { id: 3, name: "c", type: 0 }, color: "00FF00" },
        ],
      },
    });
    showTab(1);
    await settle();
    // Clicked out of display order, c before b, to show that the number in the report comes from
    // the card's place in the list: c stands third and reports tag-3 although it is clicked first.
    fireEvent.click(screen.getByRole("button", { name: "c" }));
    fireEvent.click(screen.getByRole("button", { name: "b" }));
    await settle();
    const clicks = reports.mock.calls.filter(([, , key]) => key?.startsWith("search-2021-tag-"));
    expect(clicks[0]?.[2]).toBe("search-2021-tag-3");
    expect(clicks[0]?.[0]).toMatchObject({
      tj_report: "5304_3",
      contenttype: "2002",
      contentid: 3,
      actionid: 1010964,
    });
    // The slice drops the home page, which leaves the opened pages in click order. toEqual treats
    // an undefined member like an absent one, so tagExtraInfo need not be missing as a key for the
    // first page.
    const opened = navigator.stack
      .slice(1)
      .map((page) => [page.name, (page.arguments as { params?: Record<string, unknown> }).params]);
    expect(opened).toEqual([
      ["route_playlist_collect", { type: 0, playlistId: 3, isFromSearchSchool: true }],
      [
        "route_playlist_collect",
        { type: 1, playlistId: 2, isFromSearchSchool: true, tagExtraInfo: { tj_report: "x" } },
      ],
    ]);
  });

  it("the bar opens the search page over the tab, covering the mini bar until it is closed", async () => {
    showTab(1);
    await settle();
    fireEvent.click(screen.getByRole("textbox", { name: "搜索" }));
    await settle();
    expect(reports.mock.calls.some(([data]) => data.actionid === 1010963)).toBe(true);
    expect([navigator.stack.map((page) => page.name), sim.miniBarEntries().length]).toEqual([
      ["route_home", "route_search"],
      1,
    ]);
    await act(async () => {
      expect(navigator.pop()).toBe(true);
    });
    await settle();
    expect(sim.miniBarEntries()).toEqual([]);
  });
});

describe("the tag records", () => {
  it("write the tag, its playlists and always the colour, but not the extra information", () => {
    const json = {
      tagInfo: { id: 7, name: "夏", type: 1 },
      songListArray: [{ header: { id: 1, name: "夏日歌单" }, isFavorite: 0 }],
      extra_info: { k: 1 },
    };
    // The input has no colour, yet the key list below includes it: toJson sets color without a
    // check, while tagInfo and songListArray are written only when they are not null.
    const tag = Tag.fromJson(json);
    expect(tag.extraInfo).toEqual({ k: 1 });
    expect(Object.keys(tag.toJson())).toEqual(["tagInfo", "songListArray", "color"]);
    expect(tag.toJson().songListArray).toEqual(json.songListArray);
    expect([TagListData.fromJson({}).tagList, TagListData.fromJson({}).toJson()]).toEqual([null, {}]);
    expect(TagListData.fromJson({ tagList: [json, json] }).tagList?.length).toBe(2);
  });
});
