/*
 * Drives song rows against a simulated player and the store of downloaded songs, and checks both
 * what they show and how often they draw. Taps start playback through the host, and the player's
 * changes come back as the current mark and the animation. Draw counts prove that a change reaches
 * only the rows it concerns. The last group covers the scope around the rows, which holds the
 * subscriptions for them and has to release them on unmount.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { settle } from "../../../../../host/testing/simulated_module_test_kit";
import { wireNeighbourServices } from "../../../../app/neighbour_wiring";
import { TestLottie } from "../../../../platform/lottie/lottie_test_kit";
import { DownloadedSongRepo } from "../../../mine/download_song/view_model/downloaded_song_repo";
import { PlayViewModelRef } from "../../play/view_model/play_view_model_ref";
import { AudioPlayControl } from "../../qez_utils/media/audio_play_control";
import { PlaybackSources } from "../../qez_utils/media/playback_sources";
import { StringHeightLightUtil } from "../../qez_utils/text/string_height_light_util";
import { SongIdData } from "../model/song_id_data";
import type { SongInfoData } from "../model/song_info_data";
import { PlayerSongHeadItemView } from "./player_song_head_item_view";
import { SongRowMarksScope } from "./song_row_marks";
import { componentsDrawn, playableSongs, setUpPlayerRowTests } from "./song_rows_test_kit";

const lottie = new TestLottie();
vi.mock("../../../../platform/lottie/lottie_loader", () => ({ loadLottie: async () => lottie.player }));

const SONGS = playableSongs(4);
const REFS = SONGS.map((song) => new SongIdData(song.type!, song.id!));
/**
 * The same songs can be played under either source, so a test can keep the song equal and vary
 * only the list it plays from.
 */
const OWN = AudioPlayControl.createPlaybackSource(PlaybackSources.TAG_SONGS, { id: "3" });
const OTHER = AudioPlayControl.createPlaybackSource(PlaybackSources.SONG_LIST, { id: "8" });

const env = setUpPlayerRowTests();

/** Draws of each row, counted by its title: the row reads its title once a draw. */
function countDraws(): () => number[] {
  // The spy has no replacement, so plainText still does its work while its calls are logged. The
  // returned function recounts the whole log, so its numbers are cumulative, and songs sharing a
  // title would be counted together.
  const plain = vi.spyOn(StringHeightLightUtil, "plainText");
  return () => SONGS.map((song) => plain.mock.calls.filter(([text]) => text === song.title).length);
}

const onTap = (_: SongInfoData, position: number) =>
  void AudioPlayControl.playSongList(REFS, { startPos: position, playbackSource: OWN });

/** The first `count` songs' rows, under the marks' scope as the app draws them. */
function List({ count = SONGS.length }: { count?: number }) {
  // Keys built from id and type need distinct songs; unlike the queue, this list holds no song
  // twice.
  return (
    <SongRowMarksScope>
      {SONGS.slice(0, count).map((song, position) => (
        <PlayerSongHeadItemView
          key={song.getSongKey()}
          song={song}
          position={position}
          source={OWN}
          onTap={onTap}
        />
      ))}
    </SongRowMarksScope>
  );
}

const rows = () => screen.getAllByTestId("song-head-item");
const current = () => rows().map((row) => row.getAttribute("aria-current") === "true");
const localMarks = () =>
  rows().map((row) => row.querySelector("[data-testid=song-mark]")?.textContent === "本地");
const animating = () => document.querySelector("[data-lottie-asset]")?.getAttribute("data-animating");

describe("song rows bound to the player", () => {
  it("marks the row the player plays from this list and draws again only the rows that changed", async () => {
    // Strict mode renders components twice in development, which would distort the counts.
    render(<List />, { reactStrictMode: false });
    // Counting starts after the first render, so the mounting draws are left out and an untouched
    // row stays at 0.
    const draws = countDraws();
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(current()).toEqual([false, true, false, false]));
    await waitFor(() => expect(animating()).toBe("true"));
    const afterPlay = draws();
    expect(afterPlay[0]).toBe(0);
    expect(afterPlay[3]).toBe(0);

    // what leaves every row's snapshot equal redraws no row: progress ticks, window re-reads, favourites
    await act(async () => {
      env.player.updatePlayProgress(30_000, { immediately: false });
      env.player.notifyListeners();
      env.sim.emit("favSongListChanged", {});
      // The absence of a draw cannot be waited for, so a fixed pause gives late updates time to
      // arrive before the counts are compared.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(draws()).toEqual(afterPlay);

    fireEvent.click(rows()[2]);
    await waitFor(() => expect(current()).toEqual([false, false, true, false]));
    const afterSwitch = draws();
    expect(afterSwitch[0]).toBe(0);
    expect(afterSwitch[3]).toBe(0);
    // The row that loses the mark has to draw again too, or it would go on looking current.
    expect(afterSwitch[1]).toBeGreaterThan(afterPlay[1]);
  });

  it("does not mark the same song playing from another list", async () => {
    render(<List />);
    await AudioPlayControl.playSongList(REFS, { startPos: 1, playbackSource: OTHER });
    // All rows are unmarked before playback as well, so without this wait the check below could
    // pass before the player has switched songs.
    await waitFor(() => expect(env.player.currentSong?.id).toBe(SONGS[1].id));
    expect(current()).toEqual([false, false, false, false]);
  });

  it("mounts the row's own components only: its texts and pictures are drawn in the row's render", () => {
    const { container } = render(
      <PlayerSongHeadItemView song={SONGS[0]} position={0} source={OWN} onTap={onTap} />,
      {
        reactStrictMode: false,
      },
    );
    expect(screen.getByText(SONGS[0].title!)).toBeTruthy();
    // the cover; the more button draws its tinted icon itself
    expect(container.querySelectorAll("img")).toHaveLength(1);
    // The comparison is exact, so an extra component mounted for a text or a mark fails here and
    // shows the added cost per row.
    expect(componentsDrawn(container)).toEqual([
      "PlayerSongHeadItemView",
      "SongHeadItemView",
      "TapSurface",
      "NetworkImage",
    ]);
  });

  it("plays the list from the tapped row", async () => {
    render(<List />);
    fireEvent.click(rows()[3]);
    await waitFor(() => expect(env.sim.calls({ url: "media/playSongList" })).toHaveLength(1));
    // The request is sent as JSON text, so it is parsed first. The tapped row's position must
    // arrive as startPos, along with the list's own source, by which the rows later recognise
    // their song.
    const request = JSON.parse(env.sim.calls({ url: "media/playSongList" })[0].request);
    expect([request.startPos, request.playbackSource]).toEqual([3, OWN]);
  });
});

describe("the marks' scope of the song rows", () => {
  it("marks the local songs as the store changes, drawing again only the rows whose mark flipped", async () => {
    wireNeighbourServices();
    render(<List />, { reactStrictMode: false });
    // the rows' first ask brings the store's code; the rows are told once it has come
    await vi.dynamicImportSettled();
    await settle();
    const store = DownloadedSongRepo.getInstance();
    const setLocal = (...songs: SongInfoData[]) =>
      act(() => {
        // Assigning the ids tells nobody; the rows learn of them through notifyListeners. Running
        // both inside act applies the React updates before the marks are read.
        store.localSongIds = songs.map((song) => new SongIdData(song.type!, song.id!));
        store.notifyListeners();
      });
    setLocal(SONGS[2]);
    expect(localMarks()).toEqual([false, false, true, false]);
    const draws = countDraws();
    setLocal(SONGS[0], SONGS[2]);
    expect(localMarks()).toEqual([true, false, true, false]);
    setLocal();
    expect(localMarks()).toEqual([false, false, false, false]);
    // Row 0 gained and lost its mark after counting began, and row 2 lost the one it already had.
    // Rows 1 and 3 never changed, so they must not have drawn.
    expect(draws().map((count) => count > 0)).toEqual([true, false, true, false]);
  });

  it("follows the player for rows mounted and unmounted under it, which subscribe to nothing themselves", async () => {
    wireNeighbourServices();
    // This spy goes in before the first render, so the scope's own subscription is part of the
    // baseline taken below.
    const player = vi.spyOn(PlayViewModelRef.of(), "addListener");
    // With no rows mounted, listeners added up to this point cannot come from a row.
    const { rerender, unmount } = render(<List count={0} />);
    await vi.dynamicImportSettled();
    await settle();
    const store = DownloadedSongRepo.getInstance();
    // The store is spied on only once the scope has settled, so its baseline is 0 calls.
    const local = vi.spyOn(store, "addListener");
    const playerListeners = player.mock.calls.length;
    rerender(<List count={4} />);
    rerender(<List count={2} />);
    // Four rows were mounted and two removed without either count moving.
    expect([player.mock.calls.length, local.mock.calls.length]).toEqual([playerListeners, 0]);
    // the rows left follow the player as before
    fireEvent.click(rows()[1]);
    await waitFor(() => expect(current()).toEqual([false, true]));
    rerender(<List count={4} />);
    // There is no wait here: rows mounted during playback must show the right state in their first
    // render, without a new event from the player.
    expect(current()).toEqual([false, true, false, false]);
    unmount();
    // A listener left behind would keep the scope reachable and be called after its rows are gone.
    expect([PlayViewModelRef.of().hasListeners, store.hasListeners]).toEqual([false, false]);
  });
});
