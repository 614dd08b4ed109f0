/*
 * Draws a queue that holds one song twice and starts it at the second copy. Ids and types cannot
 * tell the two copies apart, so the test shows that the row's position decides which one is
 * marked, and that the animation waits for real playback.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { SongIdData } from "../model/song_id_data";
import { PlayListItemView } from "./play_list_item_view";
import { playableSongs, setUpPlayerRowTests } from "./song_rows_test_kit";

const lottie = new TestLottie();
// Vitest hoists this call above the imports; the factory is safe to hoist because lottie is read
// only when loadLottie runs.
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const [a, b] = playableSongs(2);
// the same song twice in the queue
const QUEUE = [a, b, a];

const env = setUpPlayerRowTests();

const current = () =>
  screen.getAllByTestId("song-head-item").map((row) => row.getAttribute("aria-current") === "true");
const animating = () => document.querySelector("[data-lottie-asset]")?.getAttribute("data-animating");

describe("the queue rows", () => {
  it("mark only the row at the host's current position, animating once it really plays", async () => {
    // A slow preparation keeps the state between being current and playing open long enough to be
    // observed.
    env.sim.player.setPrepareMs(300);
    render(
      QUEUE.map((song, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the queue's positions are the rows' identity
        <PlayListItemView key={index} song={song} index={index} onTap={() => {}} />
      )),
    );
    expect(current()).toEqual([false, false, false]);
    await AudioPlayControl.playSongList(
      QUEUE.map((song) => new SongIdData(song.type!, song.id!)),
      { startPos: 2 },
    );
    await waitFor(() => expect(current()).toEqual([false, false, true]));
    // preparing is not playing yet
    expect(env.player.playState).toBe("PREPARING");
    // The row is already current here, yet its play state is still paused, so the animation is
    // drawn at rest.
    expect(animating()).toBe("false");
    await waitFor(() => expect(animating()).toBe("true"));
  });
});
