/*
 * Runs VideoPageState against a fake player that logs its calls, moves its clock when told and
 * holds each seek until `finishSeeks`. A test opens a page, ticks the clock or presses a control,
 * flushes so that waiting promise steps run, then compares the log with the shown position and the
 * playing flag. Opening an interactive page already logs "initialize" and "play", so later checks
 * skip those two or empty the log first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AssetEntity } from "../../../../../../platform/photo_library/asset_entity";
import { ChangeNotifier } from "../../../../../../platform/provider/change_notifier";
import type { VideoPlayerController } from "../../../../../../platform/video/video_player_controller";
import { VideoPageState } from "./video_page_state";

/** A player whose clock the test sets; it logs what it was asked, and seeks when the test says. */
class FakePlayer extends ChangeNotifier {
  position = 0;
  duration = 8000;
  isPlaying = false;
  looping = false;
  failInit = false;
  readonly calls: string[] = [];
  /**
   * Seeks wait here so that a test can look at the moment between asking for one and its landing.
   */
  private pendingSeeks: Array<() => void> = [];

  async initialize(): Promise<void> {
    // Logged before the failure is thrown, so a start that fails still leaves its call in the log.
    this.calls.push("initialize");
    if (this.failInit) throw new Error("no codec");
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  async play(): Promise<void> {
    this.calls.push("play");
    // Set before the listeners are told, so one that reads the flag in its callback sees the new
    // value.
    this.isPlaying = true;
    this.notifyListeners();
  }
  async pause(): Promise<void> {
    this.calls.push("pause");
    this.isPlaying = false;
    this.notifyListeners();
  }
  seekTo(milliseconds: number): Promise<void> {
    this.calls.push(`seek ${milliseconds}`);
    return new Promise((resolve) =>
      this.pendingSeeks.push(() => {
        // The position moves before the promise resolves, so whatever awaited the seek reads the
        // place it went to. No listener is told of it.
        this.position = milliseconds;
        resolve();
      }),
    );
  }
  /** The player reports the seeks asked so far as done. */
  finishSeeks(): void {
    const seeks = this.pendingSeeks;
    // Emptied before the held seeks are resolved, so a seek asked for in answer to one of them
    // waits for the next `finishSeeks`.
    this.pendingSeeks = [];
    for (const done of seeks) done();
  }
  /** The clock moves on (a tick of the playing video). */
  tick(position: number): void {
    this.position = position;
    this.notifyListeners();
  }
}

/**
 * Only `getMediaUrl` exists here; the cast hides that any other field of the asset would read as
 * undefined.
 */
const asset = { getMediaUrl: async () => "clip.webm" } as unknown as AssetEntity;
let player: FakePlayer;
let state: VideoPageState;
/**
 * Moves the fake clock by nothing, but lets the promise callbacks already waiting run.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

async function open(interactive = true): Promise<void> {
  // The factory hands over the `player` made before the test, so a setting such as `failInit` has
  // to be made before `open`.
  state = new VideoPageState(asset, interactive, () => player as unknown as VideoPlayerController);
  await state.initializeVideoPlayerController();
}

beforeEach(() => {
  vi.useFakeTimers();
  player = new FakePlayer();
});
afterEach(() => {
  state.dispose();
  vi.useRealTimers();
});

describe("the video page", () => {
  it("starts an interactive video looping and playing, with its length on the bar", async () => {
    await open();
    expect([player.looping, player.calls, state.isPlaying]).toEqual([true, ["initialize", "play"], true]);
    expect(state.videoModel.positionInfo).toEqual({ position: 0, totalDuration: 8000 });
  });

  it("leaves a still video alone: no loop, no play, no listener", async () => {
    await open(false);
    player.tick(8000);
    await flush();
    // The model's first total is still there after a tick at 8000, which shows that a still page
    // wrote nothing to it.
    expect([player.looping, player.calls, state.videoModel.positionInfo.totalDuration]).toEqual([
      false,
      ["initialize"],
      100000000,
    ]);
  });

  it("says so when the player cannot start", async () => {
    player.failInit = true;
    await open();
    expect(state.initFailed).toBe(true);
  });

  it("follows the clock, and at the end goes back to the start, paused, showing 0 of the length", async () => {
    await open();
    player.tick(3200);
    await flush();
    expect(state.videoModel.positionInfo.position).toBe(3200);
    // The position now equals the duration of 8000, which counts as the end.
    player.tick(8000);
    await flush();
    expect(player.calls.slice(2)).toEqual(["seek 0"]);
    // Until this the log holds only "seek 0": the pause comes after the rewind has landed, not
    // along with it.
    player.finishSeeks();
    await flush();
    expect(player.calls.slice(2)).toEqual(["seek 0", "pause"]);
    expect([state.isPlaying, state.videoModel.positionInfo]).toEqual([
      false,
      { position: 0, totalDuration: 8000 },
    ]);
  });

  it.each([
    ["while playing pauses", true, 3000, ["pause"]],
    ["in the middle plays on", false, 3000, ["play"]],
    ["at the end rewinds and plays at once, without waiting for the rewind", false, 8000, ["seek 0", "play"]],
  ])("its play button %s", async (_case, playing, position, calls) => {
    await open();
    if (!playing) await player.pause();
    // Set directly rather than by `tick`, so no listener runs; a tick at 8000 would set off the
    // page's own return to the start before the button is pressed.
    player.position = position;
    player.calls.length = 0;
    state.playButtonCallback();
    await flush();
    expect(player.calls).toEqual(calls);
  });

  it("plays from where a drag of the bar was let go, once the seek is done", async () => {
    await open();
    await player.pause();
    player.calls.length = 0;
    // the drag itself only moves the shown position
    state.videoModel.setPosition(5000);
    expect(player.calls).toEqual([]);
    const seeking = state.seekAndPlay(5000);
    // The seek is still held, so a "play" in the log here would mean that playing had not waited
    // for it.
    await flush();
    expect(player.calls).toEqual(["seek 5000"]);
    player.finishSeeks();
    await seeking;
    expect([player.calls, player.position, state.isPlaying]).toEqual([["seek 5000", "play"], 5000, true]);
  });

  it("pauses and lets its player go when the page goes", async () => {
    await open();
    const disposed = vi.spyOn(player, "dispose");
    state.dispose();
    expect([player.calls.at(-1), disposed.mock.calls.length, player.isPlaying]).toEqual(["pause", 1, false]);
    // A tick at the end would make a live page seek to 0; the last call staying "pause" shows that
    // the page no longer listens.
    player.tick(8000);
    await flush();
    expect(player.calls.at(-1)).toBe("pause");
    // The clean-up after each test disposes `state`, so it is given a page that has not been
    // disposed yet.
    state = new VideoPageState(asset, false);
  });
});
