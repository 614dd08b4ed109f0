import { act, render, screen } from "@testing-library/react";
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

// each row's draws, by its key
const draws = vi.hoisted(() => new Map<string, number>());
vi.mock("../../../common/slider/list_slider_item_view", async (importOriginal) => {
  const real = await importOriginal<typeof import("../../../common/slider/list_slider_item_view")>();
  return {
    ...real,
    ListSliderItemView(props: Parameters<typeof real.ListSliderItemView>[0]) {
      draws.set(props.rowKey ?? "", (draws.get(props.rowKey ?? "") ?? 0) + 1);
      return real.ListSliderItemView(props);
    },
  };
});

holdScrollerHeight(812);

beforeEach(() => {
  draws.clear();
  startSimulatedModule({ navigator: true, screen: true }).sim.login();
});
afterEach(() => stopSimulatedModule());

describe("the history's songs", () => {
  it("draw each row once: the rows beyond the screen come without drawing those on it again", async () => {
    const model = new PlayHistorySongListViewModel();
    await model.refreshSongListData();
    render(<PlayHistorySongListView model={model} isSelf />, { reactStrictMode: false });
    const first = screen.getAllByTestId("history-song-row").length;
    await afterScrollerRead();
    await afterScrollerRead();
    expect(screen.getAllByTestId("history-song-row").length).toBeGreaterThan(first);
    expect([...draws.values()]).toEqual([...draws.keys()].map(() => 1));
    act(() => model.dispose());
  });
});
