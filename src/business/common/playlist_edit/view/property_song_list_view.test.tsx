import { act, render, screen, waitFor } from "@testing-library/react";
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
import { BizType } from "../../model/biz_type";
import { PropertySongListView } from "./property_song_list_view";

// each row's draws, by its song's id
const draws = vi.hoisted(() => new Map<number, number>());
vi.mock("../../interactive_song_list/view/search_song_item_text_view", async (importOriginal) => {
  const real =
    await importOriginal<typeof import("../../interactive_song_list/view/search_song_item_text_view")>();
  const Real = real.SearchSongItemTextView;
  return {
    ...real,
    SearchSongItemTextView: memo(function Counted(props: Parameters<typeof Real>[0]) {
      draws.set(props.song.id ?? 0, (draws.get(props.song.id ?? 0) ?? 0) + 1);
      return <Real {...props} />;
    }),
  };
});

holdScrollerHeight(812);

const OWNER = "100000001";
/** The catalogue's long playlist. */
const SOURCE = 7_000_001;
let target: number;

beforeEach(async () => {
  draws.clear();
  const { sim } = startSimulatedModule({
    navigator: true,
    screen: true,
    user: { loggedIn: true, uin: OWNER },
  });
  const owned = await sim.backend.request(
    "zq.qezReadPlayListAssets.QezReadPlayListAssetsServer",
    "ReadPlayListAssetsWithNum",
    { tabType: 1, startIndex: 0, returnNum: 1 },
  );
  target = ((owned.entry?.data ?? {}) as { plOverview: { id: number }[] }).plOverview[0].id;
});
afterEach(() => stopSimulatedModule());

describe("an asset's songs to add", () => {
  it("draw each row once: the rows beyond the screen's edges draw none of the first again", async () => {
    render(<PropertySongListView kind={BizType.SongList} targetId={target} sourceId={SOURCE} />, {
      reactStrictMode: false,
    });
    await waitFor(() => expect(screen.getAllByTestId("search-song-item").length).toBeGreaterThan(0));
    const first = screen.getAllByTestId("search-song-item").length;
    await afterScrollerRead();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    await afterScrollerRead();
    expect(screen.getAllByTestId("search-song-item").length).toBeGreaterThan(first);
    expect([...draws.values()]).toEqual([...draws.keys()].map(() => 1));
  });
});
