/*
 * Renders the overview page of a genre tag and checks its name, sections, links, error view and
 * late-built videos. The cases use either the fixture's reply or one scripted with `overview`,
 * which must be set before `show` starts the load. `show` also waits for one frame by default,
 * because the videos section is built only after it; the case about that delay turns the wait off.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { genreTags } from "../../../../host/backend/tag_catalogue";
import { settle } from "../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../framework/widget/refresher/scroller_height_test_kit";
import { afterNextFrame } from "../../../platform/async/after_next_frame";
import { appViewModels } from "../../../platform/provider/app_view_models";
import { PlayViewModel } from "../../common/play/view_model/play_view_model";
import { setUpSheetTests } from "../../common/qez_utils/action_sheet/action_sheet_test_kit";
import { GenreTagPageView } from "./genre_tag_page_view";

/**
 * The service and method as a fixed pair; `as const` makes it a tuple, so it can be spread as the
 * first two arguments of the scripting calls.
 */
const OVERVIEW = ["zq.qezDetailPage.QezTagDetailSvr", "QueryGenreTagOverview"] as const;
const kit = setUpSheetTests();
const tag = genreTags()[0];

/** The page drawn from its reply, and its first frame (the videos, below the first screen, come after it). */
async function show({ frame = true } = {}) {
  // The song rows rely on the app-wide play view model, so it is registered before the page is
  // rendered.
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
  render(<GenreTagPageView tagId={tag.id} />);
  await act(() => settle(20));
  if (frame) await act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));
}

/**
 * Titles come from the first span of each section, in page order. A lone video has no such
 * section, so it adds no title.
 */
const sectionTitles = () =>
  screen.queryAllByTestId("genre-section").map((section) => section.querySelector("span")?.textContent);

/** A reply of the overview's five sections, each with the rows given. */
const overview = (rows: Partial<Record<string, unknown[]>>, name: string | null = "摇滚") => ({
  code: 0,
  data: {
    hotMvs: { list: rows.hotMvs ?? [], total: 0 },
    hotTracks: { list: rows.hotTracks ?? [], total: 0 },
    albums: { list: rows.albums ?? [], total: 0 },
    singers: { list: rows.singers ?? [], total: 0 },
    songLists: { list: rows.songLists ?? [], total: 0 },
    tagDesc: name === null ? { id: 1 } : { id: 1, name },
  },
});
/**
 * The title carries the id so that videos made by this helper can be told apart.
 */
const video = (id: number) => ({ watch_id: id, watch_type: 0, title: `视频${id}`, cover: "", duration: 61 });

describe("a genre tag's page", { timeout: 20_000 }, () => {
  // Gives a height only to the page's own scroller, picked by its test id; other elements are left
  // as they are.
  holdScrollerHeight(4000, (element) => element.dataset.testid === "genre-tag-page");

  it("shows the tag's name and its five sections from the fixture, and each more opens its list", async () => {
    await show();
    expect(screen.getByTestId("genre-tag-name").textContent).toBe(`#${tag.name}`);
    expect(sectionTitles()).toEqual(["相关歌手", "相关歌曲", "相关作品", "相关歌单", "相关视频"]);
    // Gathered in click order and compared at the end, so the check covers both the kinds and
    // their order.
    const contentTypes: unknown[] = [];
    for (const title of ["相关歌手", "相关歌曲", "相关作品", "相关歌单", "相关视频"]) {
      await act(async () => fireEvent.click(screen.getByRole("button", { name: `${title} 更多` })));
      await act(() => settle(5));
      const top = kit.navigator.topPage!;
      expect(top.name).toBe("route_genre_tag_detail");
      contentTypes.push(top.arguments.params);
    }
    // The numbers are positions in TagContentType counted from Start = 0: Singers is 5, HotTracks
    // 2, NewAlbums 3, SongLists 4 and HotMvs 7. Reordering the enum would break this.
    expect(contentTypes).toEqual([5, 2, 3, 4, 7].map((contentType) => ({ tagId: tag.id, contentType })));
  });

  it("gives the hot tracks at most three pages of three rows", async () => {
    await show();
    // Index 1 is the songs section, because the singers come first in the fixture's page.
    const section = screen.getAllByTestId("genre-section")[1];
    // the fixture's twelve hot tracks: the page keeps nine (the pages beside the first a frame later)
    await waitFor(() => expect(within(section).getAllByTestId("song-head-item")).toHaveLength(9));
  });

  // The three rows walk the videos' boundary at zero, one and two items. All other sections stay
  // empty, so the titles seen can only come from the videos.
  it.each([
    ["no sections", {}, null, [], false],
    ["one video: the card alone, untitled", { hotMvs: [video(1)] }, null, [], true],
    ["two videos: the titled swiper", { hotMvs: [video(1), video(2)] }, null, ["相关视频"], false],
  ])("with %s", async (_, rows, __, titles, single) => {
    kit.sim.scriptBackend(...OVERVIEW, overview(rows));
    await show();
    expect(screen.getByTestId("genre-tag-name").textContent).toBe("#摇滚");
    expect(sectionTitles()).toEqual(titles);
    expect(screen.queryByTestId("genre-single-video") !== null).toBe(single);
  });

  it("builds the videos, which close the page below its first screen, only after its first frame", async () => {
    // Skips the frame wait, so the check sees the page as first drawn, with four sections and an
    // empty box in the videos' place.
    await show({ frame: false });
    expect(sectionTitles()).toEqual(["相关歌手", "相关歌曲", "相关作品", "相关歌单"]);
    expect(screen.queryAllByTestId("video-item")).toEqual([]);
    await act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));
    expect(sectionTitles()).toEqual(["相关歌手", "相关歌曲", "相关作品", "相关歌单", "相关视频"]);
  });

  it("without a name shows no header", async () => {
    // The reply still has a tag description, but without a name; the header needs both.
    kit.sim.scriptBackend(...OVERVIEW, overview({ hotMvs: [video(1), video(2)] }, null));
    await show();
    expect(screen.queryByTestId("genre-tag-name")).toBeNull();
    expect(sectionTitles()).toEqual(["相关视频"]);
  });

  it("that fails shows its code, and the retry loads it", async () => {
    kit.sim.scriptBackend(...OVERVIEW, { code: 2004, data: {} });
    await show();
    expect(screen.getByText("错误代码：2004")).toBeTruthy();
    // Removes the scripted failure before the retry, so the second load gets the fixture's reply.
    kit.sim.unscriptBackend(...OVERVIEW);
    await act(async () => fireEvent.click(screen.getByText("点击屏幕重试")));
    await act(() => settle(20));
    // The retry draws the content for the first time, so the videos need a frame of their own
    // again before five sections can be counted.
    await act(() => new Promise<void>((drawn) => afterNextFrame(drawn)));
    expect(sectionTitles()).toHaveLength(5);
  });
});
