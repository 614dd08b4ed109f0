import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ComponentProps } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { holdIdleCallbacks } from "../../../../platform/async/idle_callback_test_kit";
import { SongIdData } from "../../../common/songs/model/song_id_data";
import { SongRowMarksScope } from "../../../common/songs/view/song_row_marks";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { SearchResultDetailViewModel } from "../view_model/search_result_detail_view_model";
import { SearchResultDetailPageView } from "./search_result_detail_page_view";

/** The title of every song row drawn (each draw of a row), in the order drawn. */
const drawn = vi.hoisted((): string[] => []);
vi.mock("../../../common/songs/view/song_head_item_view", async (original) => {
  const actual = await original<typeof import("../../../common/songs/view/song_head_item_view")>();
  const Row = actual.SongHeadItemView;
  return {
    ...actual,
    SongHeadItemView: (props: ComponentProps<typeof Row>) => {
      drawn.push(String(props.title));
      return <Row {...props} />;
    },
  };
});

/** The draws of the page's count header and of its selection's bar, by name. */
const pageParts = vi.hoisted((): string[] => []);
vi.mock("../../../common/multi_select/with_multiple_selected_header_view", async (original) => {
  const actual =
    await original<typeof import("../../../common/multi_select/with_multiple_selected_header_view")>();
  const Header = actual.WithMultipleSelectedHeaderView;
  return {
    ...actual,
    WithMultipleSelectedHeaderView: (props: ComponentProps<typeof Header>) => {
      pageParts.push("header");
      return <Header {...props} />;
    },
  };
});
vi.mock("../../../common/action_sheet/view/qez_play_list_patch_action_sheet_view", async (original) => {
  const actual =
    await original<
      typeof import("../../../common/action_sheet/view/qez_play_list_patch_action_sheet_view")
    >();
  const Bar = actual.QezPlayListPatchActionSheetView;
  return {
    ...actual,
    QezPlayListPatchActionSheetView: (props: ComponentProps<typeof Bar>) => {
      pageParts.push("selection bar");
      return <Bar {...props} />;
    },
  };
});

holdScrollerHeight(812);
const idle = holdIdleCallbacks();

beforeEach(() => {
  startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
  drawn.length = 0;
  pageParts.length = 0;
});
afterEach(() => stopSimulatedModule());

/** The song page of one query. */
const SONG_HITS = { searchType: 0, keyword: "星", searchId: "search-1", isCorrectError: false };

/** The page models started from here on, in order. */
function pageModels(): SearchResultDetailViewModel[] {
  const models: SearchResultDetailViewModel[] = [];
  const start = SearchResultDetailViewModel.prototype.start;
  vi.spyOn(SearchResultDetailViewModel.prototype, "start").mockImplementation(function (
    this: SearchResultDetailViewModel,
  ) {
    models.push(this);
    return start.call(this);
  });
  return models;
}

describe("the song hits of a search", () => {
  it("are not drawn again when the page is drawn again over the same rows", async () => {
    const models = pageModels();
    render(<SearchResultDetailPageView args={SONG_HITS} />);
    await act(() => settle(50));
    expect(screen.getAllByTestId("song-head-item").length).toBeGreaterThan(1);
    const before = drawn.length;
    // the page's model tells of a change that leaves its rows as they are
    await act(async () => {
      models.at(-1)?.notifyListeners();
      await settle(20);
    });
    expect(models.length).toBeGreaterThan(0);
    // rows coming into the list's overscan are drawn for the first time: those already there are not
    const shown = new Set(drawn.slice(0, before));
    expect(drawn.slice(before).filter((title) => shown.has(title))).toEqual([]);
  });

  it("a page of hits that comes draws neither the count header nor the selection's bar again", async () => {
    const models = pageModels();
    render(<SearchResultDetailPageView args={SONG_HITS} />);
    await act(() => settle(50));
    const model = models.at(-1);
    if (!model) throw new Error("no page model");
    const loaded = model.songs.length;
    expect(pageParts).toContain("header");
    pageParts.length = 0;
    await act(async () => {
      await model.loadMoreSearchResult();
      await settle(20);
    });
    expect(model.songs.length).toBeGreaterThan(loaded);
    expect(pageParts).toEqual([]);
  });

  it("the rows follow the selection made from the header", async () => {
    render(<SearchResultDetailPageView args={SONG_HITS} />);
    await act(() => settle(50));
    const rows = () => screen.getAllByTestId("song-head-item");
    const marked = () => rows().filter((row) => row.querySelector("[data-testid=select-box]")).length;
    const tap = async (name: string) => {
      fireEvent.click(screen.getByRole("button", { name }));
      await act(() => settle(20));
    };
    await tap("多选");
    expect(marked()).toBe(0);
    await tap("全选");
    expect(marked()).toBe(rows().length);
    await tap("全不选");
    expect(marked()).toBe(0);
    await tap("完成");
    expect(screen.queryByRole("button", { name: "全选" })).toBeNull();
    expect(screen.getByRole("button", { name: "多选" })).toBeTruthy();
  });

  it("marks a hit local as it is downloaded and not once it is deleted, as the rows' marks scope tells", async () => {
    const models = pageModels();
    render(
      <SongRowMarksScope>
        <SearchResultDetailPageView args={SONG_HITS} />
      </SongRowMarksScope>,
    );
    // the rows' first ask brings the store's code; the scope is told once it has come
    await act(() => settle(50));
    await vi.dynamicImportSettled();
    await act(() => settle());
    const song = models.at(-1)?.songs[1];
    if (!song) throw new Error("no second hit");
    const marked = () =>
      screen
        .getAllByTestId("song-head-item")
        .map((row) => row.querySelector("[data-testid=song-mark]")?.textContent === "本地");
    expect(marked().slice(0, 3)).toEqual([false, false, false]);
    const store = DownloadedSongRepo.getInstance();
    act(() => {
      store.localSongIds = [new SongIdData(song.type, song.id)];
      store.notifyListeners();
    });
    expect(marked().slice(0, 3)).toEqual([false, true, false]);
    // deleted again: the mark goes
    act(() => {
      store.localSongIds = [];
      store.notifyListeners();
    });
    expect(marked().slice(0, 3)).toEqual([false, false, false]);
  });

  it("opens with the rows its screen shows; those beyond it come once the page is drawn and idle", async () => {
    idle.hold();
    render(<SearchResultDetailPageView args={SONG_HITS} />);
    await act(() => settle(50));
    await afterScrollerRead();
    await afterScrollerRead();
    const first = screen.getAllByTestId("song-head-item").length;
    // 812 pixels of rows of 76, the list handed its scroller (a frame after the refresher has it)
    expect(first).toBeLessThanOrEqual(12);
    await idle.runHeld();
    expect(screen.getAllByTestId("song-head-item").length).toBeGreaterThan(first);
  });
});
