import { act, render, screen } from "@testing-library/react";
import { memo } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import {
  afterScrollerRead,
  holdScrollerHeight,
} from "../../../../framework/widget/refresher/scroller_height_test_kit";
import { PlayHistorySongListViewModel } from "../../../common/play_history/view_model/play_history_song_list_view_model";
import { PlayHistorySongListView } from "./play_history_song_list_view";

// each row's draws, by its song's id
const draws = vi.hoisted(() => new Map<number, number>());
vi.mock("../../../common/songs/view/player_song_head_item_view", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../common/songs/view/player_song_head_item_view")>();
  const Real = real.PlayerSongHeadItemView;
  return {
    ...real,
    PlayerSongHeadItemView: memo(function Counted(props: Parameters<typeof Real>[0]) {
      draws.set(props.song.id ?? 0, (draws.get(props.song.id ?? 0) ?? 0) + 1);
      return <Real {...props} />;
    }),
  };
});

holdScrollerHeight(812);

beforeEach(() => {
  draws.clear();
  startSimulatedModule({ navigator: true, screen: true }).sim.login();
});
afterEach(() => stopSimulatedModule());

describe("the history's songs", () => {
  it("draw each row once: the rows beyond the screen and a page loaded below draw none again", async () => {
    const model = new PlayHistorySongListViewModel();
    await model.refreshSongListData();
    render(<PlayHistorySongListView model={model} isSelf />, { reactStrictMode: false });
    const first = screen.getAllByTestId("history-song-row").length;
    await afterScrollerRead();
    await afterScrollerRead();
    expect(screen.getAllByTestId("history-song-row").length).toBeGreaterThan(first);
    expect(model.hasMore).toBe(true);
    const loaded = model.songList?.length ?? 0;
    await act(() => model.loadSongListMoreData());
    expect(model.songList?.length).toBeGreaterThan(loaded);
    expect(draws.size).toBeGreaterThan(0);
    expect([...draws.values()]).toEqual([...draws.keys()].map(() => 1));
    act(() => model.dispose());
  });

  it("are drawn again from the new records when the list is loaded anew", async () => {
    const model = new PlayHistorySongListViewModel();
    await model.refreshSongListData();
    render(<PlayHistorySongListView model={model} isSelf />, { reactStrictMode: false });
    await afterScrollerRead();
    const before = new Map(draws);
    const shown = model.songList?.[0];
    await act(() => model.refreshSongListData());
    expect(model.songList?.[0]).not.toBe(shown);
    expect(before.size).toBeGreaterThan(0);
    expect([...before.keys()].map((id) => draws.get(id))).toEqual([...before.values()].map((n) => n + 1));
    act(() => model.dispose());
  });

  it("draw plain rows: a row never swipes, so none mounts a swipe row", async () => {
    const model = new PlayHistorySongListViewModel();
    await model.refreshSongListData();
    render(<PlayHistorySongListView model={model} isSelf />, { reactStrictMode: false });
    await afterScrollerRead();
    expect(screen.getAllByTestId("history-song-row").length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId("slidable")).toHaveLength(0);
    act(() => model.dispose());
  });
});
