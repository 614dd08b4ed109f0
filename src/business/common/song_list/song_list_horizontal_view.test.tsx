/*
 * Checks how songs are cut into cards, then taps rows in the rendered pager and reads the play
 * request from the simulated calls. The tapped position must survive the split into cards, even
 * for a song listed twice.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestLottie } from "../../../platform/lottie/lottie_test_kit";
import { catalogueSong, setUpPlayerRowTests } from "../songs/view/song_rows_test_kit";
import { SongListHorizontalView, songCards } from "./song_list_horizontal_view";

/**
 * `vi.mock` is hoisted above this line, which works because `lottie` is read when `loadLottie` is
 * called, not when the mock is set up.
 */
const lottie = new TestLottie();
vi.mock("../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

// the second song stands again at position 5
const SONGS = [0, 1, 2, 3, 4, 1, 6].map(catalogueSong);

const env = setUpPlayerRowTests();

describe("the horizontal song pages", () => {
  it.each([
    [7, [3, 3, 1]],
    [3, [3]],
    [0, []],
  ])("cut %i songs into cards of %o", (count, sizes) => {
    expect(songCards(SONGS.slice(0, count), 3).map((card) => card.length)).toEqual(sizes);
  });

  // With pages of 3, position 5 is row 2 of card 1: 1 * 3 + 2 = 5. A lookup by song would give 1
  // instead.
  it.each([
    ["the fifth song", 4],
    ["the second occurrence of a song that stands twice", 5],
    ["its first occurrence", 1],
  ])("a tap on %s plays the whole section from that row", async (_, position) => {
    render(<SongListHorizontalView songs={SONGS} pageSize={3} tagId={77} />);
    fireEvent.click(screen.getAllByTestId("song-head-item")[position]);
    await waitFor(() => expect(env.sim.calls({ url: "media/playSongList" })).toHaveLength(1));
    const request = JSON.parse(env.sim.calls({ url: "media/playSongList" })[0].request);
    expect(request.songs).toHaveLength(7);
    expect([request.startPos, request.sourceType, request.playbackSource]).toEqual([
      position,
      1,
      { playType: "PlaybackSources.TAG_SONGS", id: "77" },
    ]);
  });
});
