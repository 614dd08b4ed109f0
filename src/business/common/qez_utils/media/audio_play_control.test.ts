/*
 * Runs the play commands against a simulated host: each test scripts replies by url, calls a
 * command, and checks both the returned value and the requests the host received. The simulated
 * module is started before and stopped after each test, so stored values and the in-flight
 * play-list request begin fresh. Block prompts are replaced by a spy, which lets a refusal be
 * judged by the message id and block it would have shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { Completer } from "../../../../platform/async/completer";
import { appViewModels } from "../../../../platform/provider/app_view_models";
import { holdUserRecord } from "../../../mine/user/view_model/mine_view_model_test_kit";
import { SongIdData } from "../../songs/model/song_id_data";
import { NetworkEnvViewModel } from "../network/network_env_view_model";
import { AudioPlayControl } from "./audio_play_control";
import * as dialogs from "./play_block_dialog_manager";
import { PlaybackSources } from "./playback_sources";

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
  appViewModels().registerInstance(NetworkEnvViewModel, new NetworkEnvViewModel());
});
afterEach(() => {
  stopSimulatedModule();
  // Puts the real dialog function back, so a spy set by one test does not count the calls of the
  // next.
  vi.restoreAllMocks();
});

const songs = (...ids: number[]) => ids.map((id) => new SongIdData(1, id));
/**
 * The stub resolves at once; without that, a refused playSongList would wait on a real dialog,
 * because it awaits the prompt before returning.
 */
const shownPrompts = () => vi.spyOn(dialogs, "showPlayBlockDialogByConfig").mockResolvedValue();

describe("playing a list", () => {
  it("sends two identical taps once; the second caller is answered at once", async () => {
    // The reply is held open so that the first request is still in flight when the second tap
    // comes; with an immediate reply both taps could be sent.
    const reply = new Completer<unknown>();
    sim.script("media/playSongList", () => reply.promise);
    const first = AudioPlayControl.playSongList(songs(300_001, 300_002), { startPos: 1 });
    const second = await AudioPlayControl.playSongList(songs(300_001, 300_002), { startPos: 1 });
    expect(second).toEqual({ key: true, value: 0 });
    reply.complete({ code: 0 });
    expect(await first).toEqual({ key: true, value: 0 });
    expect(sim.calls({ url: "media/playSongList" })).toHaveLength(1);
    // One entry shows that the second tap stopped before the repeat-mode call too, not just before
    // the list call.
    expect(sim.calls({ url: "media/setPlayRepeatMode" }).map((c) => c.request)).toEqual([
      '{"repeatMode":"LIST"}',
    ]);
  });

  it("handles only the reply of the request sent last: A then B shows B's refusal", async () => {
    const prompts = shownPrompts();
    const replies: Completer<unknown>[] = [];
    sim.script("media/playSongList", () => {
      const reply = new Completer<unknown>();
      replies.push(reply);
      return reply.promise;
    });
    const a = AudioPlayControl.playSongList(songs(1));
    const b = AudioPlayControl.playSongList(songs(2));
    // Lets both requests get past their earlier awaits and reach the host, so that replies[0]
    // belongs to A and replies[1] to B before either is completed.
    await settle();
    const refusal = (id: number, msgId: number) => ({
      code: 403,
      data: { blockSongDataList: [{ msgId, blockSongId: id, blockSongType: 1 }] },
    });
    replies[0].complete(refusal(1, 502));
    replies[1].complete(refusal(2, 505));
    // A was refused as well, but B had taken over the in-flight text by then, so A's reply is
    // dropped unread and counts as value 0.
    expect(await a).toEqual({ key: true, value: 0 });
    expect(await b).toEqual({ key: true, value: 1 });
    expect(prompts.mock.calls.map(([, msgId, block]) => [msgId, block.blockSongId])).toEqual([[505, 2]]);
  });

  // Each row gives the refusal's id, the login state and the id the prompt is shown under. Only
  // 503 while logged out changes its id, to 603; 505 keeps its own id even though the login
  // prompt's content is used.
  it.each([
    ["VIP, logged out: the login prompt", 503, false, 603],
    ["VIP, logged in: its own prompt", 503, true, 503],
    ["a song to buy, logged out: the login prompt with its own id", 505, false, 505],
    ["an album to buy, logged in", 506, true, 506],
  ])("a refusal of %s", async (_, msgId, loggedIn, shownId) => {
    await holdUserRecord(sim, loggedIn ? { isLogin: 1, uin: "100000001" } : { isLogin: 0, uin: "" });
    const prompts = shownPrompts();
    sim.script("media/playSongList", {
      code: 403,
      data: { blockSongDataList: [{ msgId, blockSongId: 9, blockSongType: 1 }] },
    });
    expect(await AudioPlayControl.playSongList(songs(9))).toEqual({ key: true, value: 1 });
    expect(prompts.mock.calls.map(([, id]) => id)).toEqual([shownId]);
  });

  // "3" is all digits but names no play mode, while "list" already fails the digit check; both end
  // in the same failure before anything is sent.
  it.each([["3"], ["list"]])("sends nothing for a stored repeat mode %s, and fails", async (stored) => {
    sim.store.write("local_play_mode", stored);
    expect(await AudioPlayControl.playSongList(songs(1))).toEqual({ key: false, value: 1 });
    expect(sim.calls({ url: "media/setPlayRepeatMode" })).toEqual([]);
    // The same song is requested again on purpose: had the failed attempt left its text marked as
    // in flight, this call would be answered as a duplicate and the host would receive nothing.
    sim.store.write("local_play_mode", "1");
    await AudioPlayControl.playSongList(songs(1));
    expect(sim.calls({ url: "media/playSongList" })).toHaveLength(1);
  });
});

describe("the other commands", () => {
  it("asks for no lyric of song 0 and reads a lyric otherwise", async () => {
    expect(await AudioPlayControl.queryLyric(0, 1)).toBeNull();
    expect(sim.calls({ url: "media/queryLyric" })).toEqual([]);
    expect((await AudioPlayControl.queryLyric(300_000, 1))?.normal?.length).toBeGreaterThan(3);
  });

  it("counts a seek as done only when the host answered code 0", async () => {
    sim.script("media/playSeek", { code: -1 });
    expect(await AudioPlayControl.playSeek(1000)).toBe(false);
    sim.script("media/playSeek", { code: 0 });
    expect(await AudioPlayControl.playSeek(1000)).toBe(true);
  });

  it("gives an empty song model when the query fails, and the known songs otherwise", async () => {
    // Song 1 is unknown to the simulated host, so one record comes back for two queries; results
    // need not line up with the queries by position.
    expect(
      (await AudioPlayControl.querySongInfo(songs(300_000, 1))).results?.map((r) => r.songInfo?.id),
    ).toEqual([300_000]);
    sim.script("media/querySongInfo", null, { fail: true });
    expect((await AudioPlayControl.querySongInfo(songs(300_000))).results).toBeNull();
  });

  it("tells a playing list by play type and id, and an interactive list by the start of its id", () => {
    // "42-hot" starts with "42", so the interactive check matches, while the exact check on the
    // next lines compares whole ids and does not.
    const list = AudioPlayControl.createPlaybackSource(PlaybackSources.INTERACTIVE_SONG_LIST, { id: "42" });
    const playing = AudioPlayControl.createPlaybackSource(PlaybackSources.INTERACTIVE_SONG_LIST, {
      id: "42-hot",
    });
    expect(AudioPlayControl.isSameInteractivePlayListPlaying(playing, list)).toBe(true);
    expect(AudioPlayControl.isCurrentPlaybackSourcePlaying(playing, list)).toBe(false);
    expect(AudioPlayControl.createPlaybackSource(PlaybackSources.LOCAL)).toEqual({
      playType: "PlaybackSources.LOCAL",
      id: "",
    });
  });
});
