/*
 * Drives the simulated player through its public calls and checks three things: the replies, the
 * events recorded by the simulator, and the queue and position from nowPlaying. The tests get a
 * fresh simulator on a fake clock with a load time of 400 ms, so a song's position starts to move
 * only once those 400 ms have been advanced. Song ids are picked by kind from a catalogue built
 * here with the default seed, and they must mean the same songs in the simulator's own catalogue.
 * Login state, trial counts and scripted blocks start afresh with the simulator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Catalogue, type CatalogueSongKind, DEFAULT_CATALOGUE_SEED } from "../backend/catalogue";
import { createHostSimulator, type HostSimulator } from "../host_simulator";
import { TRIAL_QUOTA } from "./host_player";

const catalogue = new Catalogue(DEFAULT_CATALOGUE_SEED);
/**
 * Looks only at the first 600 songs. A kind with no song there would leave the single constants
 * below undefined, and the tests that use them would then send no usable song id.
 */
const ofKind = (kind: CatalogueSongKind) =>
  catalogue
    .songs(0, 600)
    .filter((song) => song.kind === kind)
    .map((song) => song.id);
/**
 * Three songs that play without a login or a purchase. Several tests rely on their order to tell
 * which neighbour or inserted song they see.
 */
const FREE = ofKind("normal").slice(0, 3);
const [VIP] = ofKind("vip");
const [BUY] = ofKind("paidSong");
const [TRIAL] = ofKind("trial");
/**
 * The block ids are written out as literals, so a change to what the player answers shows up as a
 * failing test.
 */
const BLOCK_VIP = 503;
const BLOCK_BUY_SONG = 505;
const BLOCK_LOGIN_TRIAL = 508;

let sim: HostSimulator;
// The fake clock has to be in place before the simulator starts a timer: the player uses both
// setTimeout and Date.now, and the two must advance together.
beforeEach(() => {
  vi.useFakeTimers();
  sim = createHostSimulator().sim;
  sim.player.setPrepareMs(400);
});
// Dispose comes first, while the fake clock is still installed, so the player's pending timers are
// cleared by the same clock that made them.
afterEach(() => {
  sim.dispose();
  vi.useRealTimers();
});

const songs = (...ids: number[]) => ids.map((id) => ({ type: 1, id }));
/**
 * Asks for a list that starts at its first song; `extra` is spread last, so a test can override
 * the start position or the source.
 */
const play = (ids: number[], extra: Record<string, unknown> = {}) =>
  sim.player.playSongList({ songs: songs(...ids), startPos: 0, sourceType: 2, sourceId: 9, ...extra });
/** The events the player raised, as [name, data]. */
const raised = () => sim.events().map((e) => [e.event, JSON.parse(e.data ?? "null")?.data]);

describe("the simulator's player", () => {
  it("plays a list: the list changes, then PREPARING, then PLAYING, and the clock moves", () => {
    expect(play(FREE, { startPos: 1 })).toEqual({ code: 0 });
    expect(raised().map(([name, data]) => [name, data.action])).toEqual([
      ["playListChanged", undefined],
      ["playStateChanged", "PREPARING"],
    ]);
    // Exactly the load time: the prepare timer fires and PLAYING follows.
    vi.advanceTimersByTime(400);
    expect(raised().at(-1)).toEqual([
      "playStateChanged",
      {
        action: "PLAYING",
        sourceType: 2,
        song: { id: FREE[1], type: 1 },
        throttle: 1,
        isShowSwitchQualityToast: 0,
      },
    ]);
    vi.advanceTimersByTime(2500);
    const info = sim.player.playInfo("SIBLING").data as Record<string, unknown>;
    // The position counts from PLAYING and not from the request: 2900 ms have passed on the clock,
    // 400 of them loading.
    expect(info.mediaProgress).toBe(2500);
    expect(info.currentPos).toBe(1);
    expect((info.prevSongs as { id: number }[]).map((s) => s.id)).toEqual([FREE[0]]);
    expect((info.nextSongs as { id: number }[]).map((s) => s.id)).toEqual([FREE[2]]);
  });

  it("refuses a start song the session may not play, naming it, and keeps the queue", () => {
    play(FREE);
    const before = sim.player.nowPlaying().queue.map((e) => e.playId);
    // The BUY song is blocked too, but with a blocked start the reply names just the start song.
    expect(play([FREE[0], VIP, BUY], { startPos: 1 })).toEqual({
      code: 403,
      data: { blockSongDataList: [{ msgId: BLOCK_VIP, blockSongId: VIP, blockSongType: 1 }] },
    });
    expect(sim.player.nowPlaying().queue.map((e) => e.playId)).toEqual(before);
    // A start of -1 names no song, so the request fails because nothing in it can be played, and
    // the reply lists both blocked songs.
    expect(play([VIP, BUY], { startPos: -1 }).data).toEqual({
      blockSongDataList: [
        { msgId: BLOCK_VIP, blockSongId: VIP, blockSongType: 1 },
        { msgId: BLOCK_BUY_SONG, blockSongId: BUY, blockSongType: 1 },
      ],
    });
    // a playable start: the blocked songs stay out of the queue
    expect(play([FREE[0], VIP, FREE[1]]).code).toBe(0);
    expect(sim.player.nowPlaying().queue.map((e) => e.song?.id)).toEqual([FREE[0], FREE[1]]);
  });

  it("counts a logged-in user's trial plays and raises the exceed event when they are used up", () => {
    expect(play([TRIAL]).data).toEqual({
      blockSongDataList: [{ msgId: BLOCK_LOGIN_TRIAL, blockSongId: TRIAL, blockSongType: 1 }],
    });
    sim.login();
    // A start counts as soon as loading begins, so the clock need not move between plays. The
    // first three raise the count to 1, 2 and 3; the fourth finds it at 3 and gets the exceed
    // event.
    for (let i = 0; i < TRIAL_QUOTA + 1; i++) play([TRIAL]);
    const trial = raised().filter(([name]) => String(name).startsWith("songTrial"));
    expect(trial).toEqual([
      ["songTrialQuotaConsumed", { currentQuota: 1, maxQuota: 3 }],
      ["songTrialQuotaConsumed", { currentQuota: 2, maxQuota: 3 }],
      ["songTrialQuotaConsumed", { currentQuota: 3, maxQuota: 3 }],
      ["songTrialQuotaExceed", { isFatal: 1, id: TRIAL, type: 1 }],
    ]);
  });

  it("keeps the extras of each entry and hands them back in the whole list", () => {
    const source = { playType: "PlaybackSources.SONG_LIST", id: "9" };
    play(FREE, { playbackSource: source, extLists: [{ tj_report: "a_1" }, {}, { tj_report: "a_3" }] });
    const info = sim.player.playInfo("LIST").data as { songExtraList: Record<string, unknown>[] };
    // `ext` is a list around the song's own extra. The empty map in the middle is kept as [{}], so
    // the extras stay lined up with their songs.
    expect(info.songExtraList.map((e) => [e.sourceType, e.sourceId, e.ext, e.playbackSource])).toEqual([
      [2, 9, [{ tj_report: "a_1" }], source],
      [2, 9, [{}], source],
      [2, 9, [{ tj_report: "a_3" }], source],
    ]);
  });

  it("inserts after the current song without playing it, and deletes by position", () => {
    play(FREE.slice(0, 2));
    sim.player.playSongList({ songs: songs(FREE[2]), appendMode: "INSERT", startPlay: 0 });
    expect(sim.player.nowPlaying().queue.map((e) => e.song?.id)).toEqual([FREE[0], FREE[2], FREE[1]]);
    expect(sim.player.nowPlaying().song?.id).toBe(FREE[0]);
    // Position 0 is the current song, so the player moves on to the entry that takes its place,
    // the inserted one.
    sim.player.deleteSongs([0]);
    expect(sim.player.nowPlaying().song?.id).toBe(FREE[2]);
    // One event each for the play, the insert and the delete.
    expect(raised().filter(([name]) => name === "playListChanged")).toHaveLength(3);
  });

  it("plays the next song when one ends, and the same again in TRACK mode", () => {
    play(FREE.slice(0, 2));
    // The first 400 ms load the song and the rest plays it to its last millisecond, so the next
    // song has just begun to load when this returns. That is why the second advance adds 400
    // again.
    vi.advanceTimersByTime(400 + catalogue.songById(FREE[0])!.durationSec * 1000);
    expect(sim.player.nowPlaying().song?.id).toBe(FREE[1]);
    sim.player.setRepeatMode("TRACK");
    vi.advanceTimersByTime(400 + catalogue.songById(FREE[1])!.durationSec * 1000);
    expect(sim.player.nowPlaying().song?.id).toBe(FREE[1]);
    expect(raised().filter(([name]) => name === "playModeChanged")).toEqual([
      ["playModeChanged", { repeatMode: "TRACK" }],
    ]);
  });

  it("appends a radio's next songs when asked, and skips its blocked songs with a block event", () => {
    sim.player.playRadio({ id: 199 });
    const length = sim.player.nowPlaying().queue.length;
    expect(sim.player.fetchMoreRadioSongs()).toEqual({ code: 0 });
    expect(sim.player.nowPlaying().queue.length).toBe(length + 10);
    const blocks = () => raised().filter(([name]) => name === "radioPlayBlock").length;
    // The radio's opening songs may themselves have been refused and skipped, so the test compares
    // with the count so far and not with zero.
    const before = blocks();
    const { queue } = sim.player.nowPlaying();
    const current = queue.findIndex((entry) => entry.current);
    sim.player.blockSong(queue[current + 1].song!.id, BLOCK_VIP);
    // Null frees the song after the blocked one whatever its kind, so NEXT skips exactly one
    // entry.
    sim.player.blockSong(queue[current + 2].song!.id, null);
    sim.player.toggle("NEXT");
    expect(sim.player.nowPlaying().song?.id).toBe(queue[current + 2].song?.id);
    expect(blocks()).toBe(before + 1);
    play(FREE);
    expect(sim.player.fetchMoreRadioSongs().code).toBe(-1);
  });

  it("pauses and resumes from the same position, and seeks with an unthrottled event", () => {
    play(FREE);
    vi.advanceTimersByTime(1400);
    sim.player.toggle("PAUSE");
    // Time spent paused must not count: 1400 ms less 400 of loading leaves 1000. Resuming does not
    // load again, so one more second gives 2000.
    vi.advanceTimersByTime(5000);
    expect(sim.player.nowPlaying().positionMs).toBe(1000);
    sim.player.toggle("RESUME");
    vi.advanceTimersByTime(1000);
    expect(sim.player.nowPlaying().positionMs).toBe(2000);
    sim.player.seek(60_000, true);
    expect(raised().at(-1)?.[1]).toMatchObject({ action: "PLAYING", throttle: 0 });
    expect(sim.player.nowPlaying().positionMs).toBe(60_000);
  });
});
