/*
 * Runs the video address helpers against a simulated host whose backend replies are scripted per
 * case. A case scripts one reply, calls a helper and checks what the helper makes of it: whether
 * an MV may play, which address is chosen, or null when nothing usable came back. The last group
 * scripts nothing and relies on the simulator's own fixture videos instead. The simulated module
 * is started before each test and stopped after it, so a reply has to be scripted inside the test
 * that needs it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { VideoInfoData } from "../../video/model/video_info_data";
import { choosePlayUrl, fetchMvUrlLists, getShortVideoUrls, mvRuleCtrl } from "./video_url_utils";

/**
 * Module and method of each backend call, in the form the helpers send them. The pairs are spread
 * into `scriptBackend`, and `as const` keeps them two-element tuples so that the spread fits its
 * parameters.
 */
const RULE = ["zq.qezMvRuleCtrl.QezMvRuleCtrlServer", "QueryMvRuleCtrl"] as const;
const URL_SERVER = ["zq.qezMvUrl.QezMvUrlServer", "QueryMvUrl"] as const;
const SHORT = ["zq.qezShortMv.QezShortMvUrlServer", "GetShortMvUrl"] as const;

let sim: HostSimulator;
beforeEach(() => {
  ({ sim } = startSimulatedModule());
});
afterEach(() => stopSimulatedModule());

const entry = (quality: number, ...urls: string[]) => ({ quality, urls });

describe("the MV rule check", () => {
  // The id 5 and kind 0 matter: `mvRuleCtrl` picks the switch entry matching both, which is why an
  // entry with watchType 1 counts as none.
  const video = VideoInfoData.fromJson({ watch_id: 5, watch_type: 0, mv_vid: "v5" });

  // 9 is 8 + 1, bits 3 and 0 together. Either bit alone refuses, as does every reply that yields
  // no matching, readable entry.
  it.each([
    ["both bits", { code: 0, data: { mvSwitchs: [{ watchId: 5, watchType: 0, video_switch: 9 }] } }, true],
    ["bit 3 alone", { code: 0, data: { mvSwitchs: [{ watchId: 5, watchType: 0, video_switch: 8 }] } }, false],
    ["bit 0 alone", { code: 0, data: { mvSwitchs: [{ watchId: 5, watchType: 0, video_switch: 1 }] } }, false],
    [
      "another kind's entry",
      { code: 0, data: { mvSwitchs: [{ watchId: 5, watchType: 1, video_switch: 9 }] } },
      false,
    ],
    ["no entries", { code: 0, data: {} }, false],
    ["a failed check", { code: 1000, data: {} }, false],
    ["an unreadable entry", { code: 0, data: { mvSwitchs: [{ watchId: "5" }] } }, false],
  ])("with %s lets it play: %s", async (_, reply, plays) => {
    sim.scriptBackend(...RULE, reply);
    expect(await mvRuleCtrl(video)).toBe(plays);
  });

  // Only the recorded request is checked here, so no reply is scripted. The vid is sent twice: in
  // `vid_list` and inside the `mvIds` entry.
  it("asks about the video by its id, kind and vid", async () => {
    await mvRuleCtrl(video);
    expect(sim.backendCalls({ method: RULE[1] }).map((call) => call.param)).toEqual([
      { vid_list: ["v5"], mvIds: [{ watchId: 5, watchType: 0, vid: "v5" }] },
    ]);
  });
});

describe("choosing what plays", () => {
  it.each([
    [
      "HLS first, highest quality first",
      [entry(10, "a"), entry(1034, "b"), entry(0, "c")],
      [entry(30, "m")],
      "b",
      [1034, 10, 0],
    ],
    ["mp4 when there is no HLS", [], [entry(20, "a"), entry(40, "b", "c")], "b", [40, 20]],
    ["nothing from nothing", [], [], null, []],
    ["no address of an empty entry", [entry(1034)], [], null, [1034]],
  ])("%s", async (_, hls, mp4, played, offered) => {
    // In the first row qualities 10, 1034 and 0 sort to 1034, 10, 0, so "b" plays, and the mp4
    // entry is ignored because HLS is not empty.
    sim.scriptBackend(...URL_SERVER, { code: 0, data: { mv_urls: [{ hls_urls: hls, mp4_urls: mp4 }] } });
    const lists = (await fetchMvUrlLists("f", 5, 0)) ?? { hls: [], mp4: [] };
    const chosen = choosePlayUrl(lists.hls, lists.mp4);
    expect(chosen.curUrl).toBe(played);
    expect(chosen.hlsUrls.map((e) => e.quality)).toEqual(offered);
  });

  it("keeps the reply order within one quality and reads an empty or failed reply as no lists", async () => {
    // The third entry carries `bit_rate` instead of `quality` and still ranks as 20. So 40 comes
    // first, then the two 20s in reply order: "first", "second".
    sim.scriptBackend(...URL_SERVER, {
      code: 0,
      data: {
        mv_urls: [{ mp4_urls: [entry(20, "first"), entry(40, "x"), { bit_rate: 20, urls: ["second"] }] }],
      },
    });
    expect((await fetchMvUrlLists("f", 5, 0))?.mp4.map((e) => e.urls[0])).toEqual(["x", "first", "second"]);
    // A successful code with an empty `mv_urls` has no first element to read, hence null rather
    // than two empty lists.
    sim.scriptBackend(...URL_SERVER, { code: 0, data: { mv_urls: [] } });
    expect(await fetchMvUrlLists("f", 5, 0)).toBeNull();
    sim.scriptBackend(...URL_SERVER, { code: -1, data: {} });
    expect(await fetchMvUrlLists("f", 5, 0)).toBeNull();
  });

  // Two kinds of "nothing" are kept apart: a video without entries gives an object with a null
  // address, while a reply without any video gives null itself.
  it.each([
    [
      "the first address of the best quality",
      { mvUrlInfoList: [{ urlInfoList: [entry(10, "a"), entry(20, "b")] }] },
      { videoDownloadUrl: "b" },
    ],
    ["no address for no entries", { mvUrlInfoList: [{ urlInfoList: [] }] }, { videoDownloadUrl: null }],
    ["nothing for no video", { mvUrlInfoList: [] }, null],
  ])("a short video's lookup gives %s", async (_, data, found) => {
    sim.scriptBackend(...SHORT, { code: 0, data });
    expect(await getShortVideoUrls(66)).toEqual(found);
  });
});

describe("the fixture backend's videos", () => {
  it("serves an MV's qualities and refuses one its rights forbid", async () => {
    const lists = await fetchMvUrlLists("mvfile_60000", 60_000, 0);
    expect(lists?.hls.map((e) => e.quality)).toEqual([1034, 1024]);
    // Matched by its start and its file name only, so the test does not depend on where the
    // fixture is served from.
    expect(lists?.hls[0].urls[0]).toMatch(/^http.*mv_hls_bluray\.m3u8$/);
    expect(await mvRuleCtrl(VideoInfoData.fromJson({ watch_id: 60_003, watch_type: 0 }))).toBe(false);
    expect(await mvRuleCtrl(VideoInfoData.fromJson({ watch_id: 60_000, watch_type: 0 }))).toBe(true);
  });
});
