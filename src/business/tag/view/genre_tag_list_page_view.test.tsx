/*
 * Renders the list page of a genre tag for a given content kind against the simulated backend and
 * checks what the user would see. `show` registers the play view model, renders and waits for the
 * load; the small helpers then find buttons, rows and the batch sheet in the current DOM. The
 * cases cover the titles, the mini-bar entries, playback from a row, multi-select and the empty
 * view. Mini-bar entries are compared with a count taken earlier in the same test, so entries held
 * by others don't matter.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { genreTags } from "../../../../host/backend/tag_catalogue";
import { settle } from "../../../../host/testing/simulated_module_test_kit";
import { holdScrollerHeight } from "../../../framework/widget/refresher/scroller_height_test_kit";
import { appViewModels } from "../../../platform/provider/app_view_models";
import { PlayViewModel } from "../../common/play/view_model/play_view_model";
import { miniBarKeys, setUpSheetTests } from "../../common/qez_utils/action_sheet/action_sheet_test_kit";
import { TagContentType } from "../model/tag_content_type";
import { GenreTagListPageView } from "./genre_tag_list_page_view";

/**
 * Called at module level, outside any test; its `sim` is what the cases use to read recorded calls
 * and to script replies.
 */
const kit = setUpSheetTests();
const tag = genreTags()[0];

/**
 * Any scripted reply has to be in place before this is called, since rendering starts the first
 * load. Waiting inside `act` lets React apply the state changes that the load causes.
 */
async function show(contentType: TagContentType) {
  appViewModels().register(PlayViewModel, () => new PlayViewModel());
  const shown = render(<GenreTagListPageView tagId={tag.id} contentType={contentType} />);
  await act(() => settle(20));
  return shown;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Resolves only after the click's asynchronous follow-up has had time to run, so callers can
 * assert straight after awaiting it.
 */
const tap = async (element: Element) => {
  await act(async () => fireEvent.click(element));
  await act(() => settle(5));
};
/**
 * `:scope > button` takes only a button that is a direct child of the row, so a button nested
 * deeper in the row can't be hit by mistake. The index counts from 0.
 */
const rowTarget = (index: number) =>
  screen.getAllByTestId("song-head-item")[index].querySelector(":scope > button") as HTMLElement;
const batch = () => screen.getByTestId("patch-action-sheet");
/**
 * An action counts as enabled only when a real button element carries its label; the text alone,
 * which shows in both states, is not enough.
 */
const enabled = (name: string) => batch().querySelector(`button[aria-label="${name}"]`) !== null;

describe("a genre tag's list pages", { timeout: 20_000 }, () => {
  // a phone's screen of rows: the hot tracks come 500 a page
  holdScrollerHeight(1600);

  it.each([
    [TagContentType.HotTracks, "相关歌曲", "genre-tag-hot-tracks"],
    [TagContentType.NewAlbums, "相关作品", "genre-tag-albums"],
    [TagContentType.SongLists, "相关歌单", "genre-tag-song-lists"],
    [TagContentType.Singers, "相关歌手", "genre-tag-singers"],
    [TagContentType.HotMvs, "相关视频", "genre-tag-videos"],
  ])("content type %i is titled %s and shows its list", async (type, title, testId) => {
    await show(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it("the videos list holds one mini-bar entry however often it draws, and gives it back on closing", async () => {
    const before = miniBarKeys(kit.sim).length;
    const shown = await show(TagContentType.HotMvs);
    // Draws again with the same props: a second entry here would make the count `before + 2`.
    shown.rerender(<GenreTagListPageView tagId={tag.id} contentType={TagContentType.HotMvs} />);
    await act(() => settle(5));
    expect(miniBarKeys(kit.sim)).toHaveLength(before + 1);
    // Unmounts the page, which has to give its entry back.
    cleanup();
    await act(() => settle(5));
    expect(miniBarKeys(kit.sim)).toHaveLength(before);
  });

  it("the other lists hold none", async () => {
    // One kind stands for the others here: the page asks for an entry only when the kind is
    // HotMvs.
    const before = miniBarKeys(kit.sim).length;
    await show(TagContentType.NewAlbums);
    expect(miniBarKeys(kit.sim)).toHaveLength(before);
  });

  it("hot tracks: the count of loaded songs, a row plays them all from itself with the tag's source", async () => {
    await show(TagContentType.HotTracks);
    // Reads the number out of the header's text, so "500首" gives 500; if the pattern didn't match,
    // the result would be NaN and the next check would fail.
    const count = Number(/^(\d+)首$/.exec(screen.getByText(/^\d+首$/).textContent ?? "")?.[1]);
    expect(count).toBe(500);
    // Forgets the calls made while loading, so that the first recorded play request below comes
    // from the tap.
    kit.sim.clearCalls();
    await tap(rowTarget(3));
    const [played] = kit.sim.calls({ url: "media/playSongList" }).map((call) => JSON.parse(call.request));
    expect(played.songs).toHaveLength(count);
    // The position is zero-based like `rowTarget`, so the fourth row starts playback at 3.
    expect(played.startPos).toBe(3);
    // Looks for the tag's id anywhere in the request, without fixing which field carries it.
    expect(JSON.stringify(played)).toContain(String(tag.id));
  });

  it("hot tracks: multi-select picks, selects all and none, and the batch bar follows the selection", async () => {
    await show(TagContentType.HotTracks);
    const before = miniBarKeys(kit.sim).length;
    await tap(button("多选"));
    // Entering multi-select takes one mini-bar entry, and "完成" further down has to return it.
    expect(miniBarKeys(kit.sim)).toHaveLength(before + 1);
    expect(batch().dataset.visible).toBe("true");
    // this page's own order: "添加到", then "下载"
    expect(batch().textContent).toBe("添加到下载");
    // With nothing selected both actions are disabled; the first tap on row 1 enables them and a
    // second tap on the same row, which deselects it, disables them again.
    expect([enabled("添加到"), enabled("下载")]).toEqual([false, false]);
    await tap(rowTarget(1));
    expect([enabled("添加到"), enabled("下载")]).toEqual([true, true]);
    await tap(rowTarget(1));
    expect([enabled("添加到"), enabled("下载")]).toEqual([false, false]);
    await tap(screen.getByText("全选"));
    // The same control changes its text once everything is selected, so its label shows which way
    // the next tap goes.
    expect(screen.getByText("全不选")).toBeTruthy();
    await tap(screen.getByText("全不选"));
    expect(screen.getByText("全选")).toBeTruthy();
    await tap(rowTarget(0));
    // "完成" hides the bar and keeps the selection; entering again clears it
    await tap(screen.getByText("完成"));
    expect(batch().dataset.visible).toBe("false");
    expect(miniBarKeys(kit.sim)).toHaveLength(before);
    await tap(button("多选"));
    expect([enabled("添加到"), enabled("下载")]).toEqual([false, false]);
  });

  it("hot tracks: a long press enters multi-select with nothing selected", async () => {
    await show(TagContentType.HotTracks);
    // a selection kept from before
    await tap(button("多选"));
    await tap(rowTarget(0));
    await tap(screen.getByText("完成"));
    const row = screen.getAllByTestId("song-head-item")[2];
    fireEvent.pointerDown(row, { button: 0, clientX: 5, clientY: 5 });
    // Holds the pointer down for 600 ms of real time so the row's long-press timer can fire before
    // the pointer is released.
    await act(() => new Promise((done) => setTimeout(done, 600)));
    fireEvent.pointerUp(row);
    await act(() => settle(5));
    expect(screen.getByText("完成")).toBeTruthy();
    // The song picked earlier must be gone too: entering by long press clears the old selection
    // and doesn't select the pressed row.
    expect([enabled("添加到"), enabled("下载")]).toEqual([false, false]);
  });

  it("hot tracks without songs show the empty view, without header or batch bar", async () => {
    // A successful reply with an empty list, so this reaches the empty view and not the error
    // view.
    kit.sim.scriptBackend("zq.qezDetailPage.QezTagDetailSvr", "QueryGenreTagDetail", {
      code: 0,
      data: { has_more: 0, hotTracks: { list: [], total: 0 } },
    });
    await show(TagContentType.HotTracks);
    expect(screen.getByText("Nothing yet")).toBeTruthy();
    // `queryBy` returns null for a missing element, where `getBy` would throw before the check.
    expect(screen.queryByRole("button", { name: "多选" })).toBeNull();
    expect(screen.queryByTestId("patch-action-sheet")).toBeNull();
  });
});
