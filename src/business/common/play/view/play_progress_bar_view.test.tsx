/*
 * Checks the drag logic of the progress bar in two ways. The first group drives
 * PlayProgressBarState directly with a stub model and fake timers, so the 100 ms delay can be
 * stepped exactly. The second group renders the real views against the player of the test kit,
 * with real timers, to check which bars redraw and which may seek. Both playback tests need a song
 * list playing before they render, because a bar is live only for the player's current entry.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Profiler, type ProfilerOnRenderCallback } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { SongIdData } from "../../songs/model/song_id_data";
import { playableSongs, setUpPlayerRowTests } from "../../songs/view/song_rows_test_kit";
import { PlayModeSwitch } from "./play_mode_switch";
import { PlayProgressBarState, PlayProgressBarView } from "./play_progress_bar_view";

describe("the drag of the progress bar", () => {
  // The fake clock is global to the test file, so it is put back for the rendered tests, which
  // wait on real time.
  afterEach(() => vi.useRealTimers());

  // Fakes the clock before the state exists. Vitest replaces Date along with setTimeout, so the
  // timestamp comparison in dragStart moves with advanceTimersByTime too. playSeek is async
  // because dragEnd chains a catch onto its result.
  function bar() {
    vi.useFakeTimers();
    const model = { updatePlayProgress: vi.fn(), playSeek: vi.fn(async () => true) };
    return { model, state: new PlayProgressBarState(model) };
  }

  it("shows the drag at once and seeks 100 ms after the release, to a whole millisecond", () => {
    const { model, state } = bar();
    state.dragStart();
    state.dragMove(1234.6);
    expect(model.updatePlayProgress).toHaveBeenCalledWith(1235);
    state.dragEnd(61_500.4);
    // Steps to one millisecond short of the delay and then onto it, which pins the boundary:
    // nothing at 99, the seek at 100.
    vi.advanceTimersByTime(99);
    expect(model.playSeek).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(model.playSeek).toHaveBeenCalledWith(61_500);
  });

  // Each row gives the wait before the second grab and the playSeek calls expected. At 50 ms the
  // first timer is still pending and dragStart cancels it; at 150 ms it has already fired with
  // 1000, so only the second seek is left to wait for.
  it.each([
    ["grabbed again within 100 ms: only the second release seeks", 50, [[2000]]],
    ["grabbed again after 150 ms: both seeks go out", 150, [[1000], [2000]]],
  ])("%s", (_name, regrab, seeks) => {
    const { model, state } = bar();
    state.dragStart();
    state.dragEnd(1000);
    vi.advanceTimersByTime(regrab);
    state.dragStart();
    state.dragEnd(2000);
    vi.advanceTimersByTime(200);
    expect(model.playSeek.mock.calls).toEqual(seeks);
  });

  it("sends a pending seek when the bar goes, and leaves no timer", () => {
    const { model, state } = bar();
    state.dragStart();
    state.dragEnd(3000);
    state.dispose();
    expect(model.playSeek).toHaveBeenCalledWith(3000);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("the progress bar on the page", () => {
  const env = setUpPlayerRowTests();

  it("redraws on a progress tick while the rest of the page that follows the player does not", async () => {
    const songs = playableSongs(3);
    await AudioPlayControl.playSongList(
      songs.map((song) => new SongIdData(song.type!, song.id!)),
      {
        startPos: 0,
      },
    );
    await waitFor(() => expect(env.player.currentPlayInfo).not.toBeNull());
    // Commits are counted per Profiler id. The neighbour's bar sits with the mode switch under
    // "other", so one counter shows that neither redraws.
    const commits = { bar: 0, other: 0 };
    const count: ProfilerOnRenderCallback = (id) => {
      commits[id as keyof typeof commits]++;
    };
    const current = env.player.currentPlayInfo!;
    // An entry of the same list that is not playing, standing in for a neighbouring page of the
    // pager.
    const neighbour = env.player.playListInfo.playInfoList.find((entry) => !entry.equals(current))!;
    render(
      <>
        <Profiler id="bar" onRender={count}>
          <PlayProgressBarView playInfo={current} />
        </Profiler>
        <Profiler id="other" onRender={count}>
          <PlayModeSwitch variant="queue" />
          <PlayProgressBarView playInfo={neighbour} />
        </Profiler>
      </>,
    );
    // A copy, since the counters go on changing in place. Comparing against it ignores however
    // many commits the first render took.
    const before = { ...commits };
    act(() => env.player.updatePlayProgress(env.player.mediaProgress + 1000, { immediately: false }));
    expect(commits.bar).toBe(before.bar + 1);
    expect(commits.other).toBe(before.other);
    const [position, other] = screen.getAllByTestId("play-progress-position").map((t) => t.textContent);
    expect(position).not.toBe("00:00");
    // another page of the pager shows no progress and cannot be dragged
    expect(other).toBe("00:00");
    expect(screen.getAllByRole("slider")[1].getAttribute("aria-disabled")).toBe("true");
  });

  it("seeks from a drag on the current page only", async () => {
    const songs = playableSongs(3);
    await AudioPlayControl.playSongList(
      songs.map((song) => new SongIdData(song.type!, song.id!)),
      { startPos: 0 },
    );
    // The slider ignores presses while its maximum is 0, so the drag has to wait until the player
    // knows the duration.
    await waitFor(() => expect(env.player.progress.mediaDuration).toBeGreaterThan(0));
    const current = env.player.currentPlayInfo!;
    const neighbour = env.player.playListInfo.playInfoList.find((entry) => !entry.equals(current))!;
    const seek = vi.spyOn(env.player, "playSeek");
    render(
      <>
        <PlayProgressBarView playInfo={neighbour} />
        <PlayProgressBarView playInfo={current} />
      </>,
    );
    const [other, own] = screen.getAllByRole("slider");
    const drag = (slider: HTMLElement) => {
      // Position 0 keeps the expected seek independent of layout: valueAt gives 0 when the track
      // has no measured width, and also clamps to 0 at the left edge.
      fireEvent.pointerDown(slider, { button: 0, pointerId: 1, clientX: 0 });
      fireEvent.pointerUp(slider, { button: 0, pointerId: 1, clientX: 0 });
    };
    drag(other);
    // Waits longer than the 100 ms seek delay; checked earlier, the missing call would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(seek).not.toHaveBeenCalled();
    drag(own);
    await waitFor(() => expect(seek).toHaveBeenCalledWith(0));
  });
});
