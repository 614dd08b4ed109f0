import { act, render, screen } from "@testing-library/react";
import type { ComponentProps, ComponentType } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../app/app_view_model_table";
import { holdScrollerHeight } from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { PlaylistDetailPageViewModel } from "../view_model/playlist_detail_page_view_model";
import { PlayListDetailPageView } from "./play_list_detail_page_view";

/** The draws of the page's parts around its rows, and of its rows' songs, by name. */
const drawn = vi.hoisted((): string[] => []);
/** `Component` with each of its draws told as `name`. */
const counted = vi.hoisted(
  () =>
    <P extends object>(name: string, Component: ComponentType<P>) =>
    (props: P) => {
      drawn.push(name);
      return <Component {...props} />;
    },
);
vi.mock("../../multi_select/with_multiple_selected_header_view", async (original) => {
  const actual = await original<typeof import("../../multi_select/with_multiple_selected_header_view")>();
  return {
    ...actual,
    WithMultipleSelectedHeaderView: counted("header", actual.WithMultipleSelectedHeaderView),
  };
});
vi.mock("../../action_sheet/view/qez_play_list_patch_action_sheet_v2", async (original) => {
  const actual =
    await original<typeof import("../../action_sheet/view/qez_play_list_patch_action_sheet_v2")>();
  return {
    ...actual,
    QezPlayListPatchActionSheetV2: counted("selection bar", actual.QezPlayListPatchActionSheetV2),
  };
});
vi.mock("./play_list_page_bar", async (original) => {
  const actual = await original<typeof import("./play_list_page_bar")>();
  return { ...actual, PlayListPageBar: counted("page bar", actual.PlayListPageBar) };
});
vi.mock("../../search/view/search_bar_view", async (original) => {
  const actual = await original<typeof import("../../search/view/search_bar_view")>();
  return { ...actual, SearchBarView: counted("search bar", actual.SearchBarView) };
});
vi.mock("../../songs/view/player_song_head_item_view", async (original) => {
  const actual = await original<typeof import("../../songs/view/player_song_head_item_view")>();
  const Row = actual.PlayerSongHeadItemView;
  return {
    ...actual,
    PlayerSongHeadItemView: (props: ComponentProps<typeof Row>) => {
      drawn.push(`song ${props.song.id}`);
      return <Row {...props} />;
    },
  };
});

holdScrollerHeight(812);

beforeEach(() => {
  startSimulatedModule({ navigator: true, screen: true });
  registerAppViewModels();
  drawn.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/** The catalogue's long playlist: 2,000 songs, 30 a page. */
const LONG = 7_000_001;

/** The page models started from here on, in order. */
function pageModels(): PlaylistDetailPageViewModel[] {
  const models: PlaylistDetailPageViewModel[] = [];
  const start = PlaylistDetailPageViewModel.prototype.start;
  vi.spyOn(PlaylistDetailPageViewModel.prototype, "start").mockImplementation(function (
    this: PlaylistDetailPageViewModel,
  ) {
    models.push(this);
    return start.call(this);
  });
  return models;
}

/** The songs whose rows were drawn since the record was last cleared. */
const songsDrawn = () => new Set(drawn.filter((name) => name.startsWith("song ")));

async function openLong(): Promise<PlaylistDetailPageViewModel> {
  const models = pageModels();
  render(<PlayListDetailPageView playlistId={LONG} location={0} uiArgs={null} />);
  await act(() => settle(50));
  const vm = models.at(-1);
  if (!vm) throw new Error("no page model");
  return vm;
}

describe("a page of songs that comes to the playlist", () => {
  it("draws none of the page around the rows again (its bar, search bar, header, batch bar), nor the rows already drawn", async () => {
    const vm = await openLong();
    const loaded = vm.songList.length;
    expect(drawn).toEqual(expect.arrayContaining(["page bar", "header", "selection bar", "search bar"]));
    const shown = songsDrawn();
    expect(shown.size).toBeGreaterThan(1);
    drawn.length = 0;
    await act(async () => {
      await vm.reqMoreData({ location: 0 });
      await settle(20);
    });
    expect(vm.songList.length).toBeGreaterThan(loaded);
    // rows beyond the first screen may come meanwhile; those drawn before are not drawn again
    expect(drawn.filter((name) => !name.startsWith("song ") || shown.has(name))).toEqual([]);
  });

  it("draws a row again when its record changes", async () => {
    const vm = await openLong();
    // a row below the first: a list loaded anew is not what tells it
    const second = vm.songList[1];
    const rows = screen.getAllByTestId("playlist-row");
    expect(rows[1].textContent).not.toContain("跑步时听");
    const shown = songsDrawn();
    drawn.length = 0;
    await act(async () => {
      vm.modifyRecommendText(second, "跑步时听", []);
      await settle(20);
    });
    // the other rows drawn before hold the same records: they are not drawn again
    expect([...songsDrawn()].filter((name) => shown.has(name))).toEqual([`song ${second.id}`]);
    expect(drawn.filter((name) => !name.startsWith("song "))).toEqual([]);
    expect(screen.getAllByTestId("playlist-row")[1].textContent).toContain("跑步时听");
  });
});
