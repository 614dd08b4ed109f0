/*
 * Drives the MV player and the short-video player against a simulated host and backend, with fake
 * video controllers in place of real ones. A test picks a catalogue video by the way it plays,
 * loads it through initData, then checks the model's state, the controllers that were made and the
 * calls the host and backend recorded. The module, the clock and the controller list are set up
 * anew before each test, so scripted replies and recorded calls do not carry over. Time moves only
 * when a test advances it, which lets play times and late replies be checked exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qezMvUrlServer } from "../../../../../host/backend/modules/qez_mv_url_server";
import {
  catalogueVideo,
  MV_ID_BASE,
  USER_VIDEO_ID_BASE,
  type VideoPlayKind,
} from "../../../../../host/backend/video_catalogue";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { DataReport } from "../../../../framework/utils/data_report";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { clarityLabel } from "../model/clarity_map";
import { VideoErrorType } from "../model/video_error_type";
import { VideoInfoData } from "../model/video_info_data";
import { MvPlayerViewModel } from "./mv_player_view_model";
import { type FakeVideoController, installFakeVideoControllers } from "./video_controller_test_kit";
import { VideoPlayerViewModel } from "./video_player_view_model";

const URL_SERVER = ["zq.qezMvUrl.QezMvUrlServer", "QueryMvUrl"] as const;
const RULE = ["zq.qezMvRuleCtrl.QezMvRuleCtrlServer", "QueryMvRuleCtrl"] as const;
const SHORT = ["zq.qezShortMv.QezShortMvUrlServer", "GetShortMvUrl"] as const;

let sim: HostSimulator;
/**
 * The fake controllers in the order they were made, so made[1] is the one that replaced made[0].
 * Installing the fakes again gives a new list, and a test that does so must read that one.
 */
let made: FakeVideoController[];
beforeEach(() => {
  // The fake clock goes in before the module starts, so that timers set during the start are under
  // the tests' control too.
  vi.useFakeTimers({ now: 5_000_000 });
  ({ sim } = startSimulatedModule());
  DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
  made = installFakeVideoControllers();
});
afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

/** The first fixture user video of a kind that plays the given way. */
function fixture(play: VideoPlayKind, watchType = 0): VideoInfoData {
  // The search has no upper bound: the catalogue must hold a user video of the asked kind, or the
  // loop does not end. Ids without a video are passed over.
  for (let id = USER_VIDEO_ID_BASE; ; id++) {
    const video = catalogueVideo(sim.backend.catalogue, id, watchType);
    if (video?.play === play)
      return VideoInfoData.fromJson({
        watch_id: id,
        watch_type: watchType,
        file_id: `mvfile_${id}`,
        mv_vid: `v${id}`,
      });
  }
}

const hostCalls = (url: string) => sim.calls({ url }).map((call) => JSON.parse(call.request));
/**
 * Events reach the host in batches, so the batches are flattened first. Tests advance the clock by
 * a second before reading them.
 */
const videoPlays = () =>
  sim
    .stats()
    .flatMap((batch) => batch.events as { key: string; data: unknown }[])
    .filter((event) => event.key === "video_play");

async function shown(vm: MvPlayerViewModel, video: VideoInfoData, list?: VideoInfoData[], index?: number) {
  await vm.initData(video, list, index);
  await settle();
}

describe("the MV player", () => {
  let vm: MvPlayerViewModel;
  beforeEach(() => {
    vm = new MvPlayerViewModel();
  });
  afterEach(() => vm.dispose());

  it("plays a user MV's best HLS quality after the rule check, the button reading its label", async () => {
    const video = fixture("hls", 1);
    sim.scriptBackend(...RULE, {
      code: 0,
      data: { mvSwitchs: [{ watchId: video.watch_id, watchType: 1, video_switch: 9 }] },
    });
    // The better quality stands second in the reply, so taking the first entry would fail this
    // test: 1034 must win over 30.
    sim.scriptBackend(...URL_SERVER, {
      code: 0,
      data: {
        mv_urls: [
          {
            hls_urls: [
              { quality: 30, urls: ["https://v.example/30.m3u8"] },
              { quality: 1034, urls: ["https://v.example/b.m3u8"] },
            ],
          },
        ],
      },
    });
    await shown(vm, video);
    // The list of data sources has one entry, which shows that no controller was made for the
    // lower quality on the way.
    expect([vm.curUrl, clarityLabel(vm.curUrlData?.quality), made.map((c) => c.dataSource)]).toEqual([
      "https://v.example/b.m3u8",
      "蓝光",
      ["https://v.example/b.m3u8"],
    ]);
    expect(vm.isPlaying).toBe(true);
    expect(hostCalls("ui/sensorListen")).toEqual([{ operate: 0 }, { operate: 1 }]);
  });

  it.each([
    ["a short video", 2],
    ["an open-platform video", 3],
  ])("takes %s down the short-video path with its id, no rule check", async (_, watchType) => {
    const video = fixture("hls", watchType);
    await shown(vm, video);
    expect(sim.backendCalls({ method: RULE[1] })).toEqual([]);
    expect(sim.backendCalls({ method: SHORT[1] }).map((c) => c.param)).toEqual([
      { videoIdList: [video.watch_id] },
    ]);
    expect(vm.curUrl).toMatch(/short_480\.webm$/);
    // the one list is both lists
    expect(vm.hlsUrls).toBe(vm.mp4Urls);
  });

  // The last column is the number of controllers made. The first two kinds fail before there is an
  // address to play, so they make none; the broken one has an address and fails in its controller.
  it.each([
    ["refused by its rights", "refused", VideoErrorType.AuthorityError, 0],
    ["without an address", "noUrl", VideoErrorType.UrlEmpty, 0],
    ["whose address fails to load", "broken", VideoErrorType.LoadError, 1],
  ] as const)("shows the error of an MV %s", async (_, play, error, controllers) => {
    // Without autoInit a controller waits for the test to complete or fail its start.
    made = installFakeVideoControllers({ autoInit: false });
    await shown(vm, fixture(play));
    made[0]?.failInit();
    await settle();
    expect([vm.videoError, made.length]).toEqual([error, controllers]);
    // only a load error is retried by a tap
    await vm.onErrorTap(vm.videoInfo);
    // A tap leaves the count at 0 for the first two rows, and takes it from 1 to 2 for the load
    // error.
    expect(made.length).toBe(controllers === 0 ? 0 : 2);
  });

  it("retries a load error with a new check, new addresses and a new controller, the failed one released", async () => {
    const video = fixture("hls");
    await shown(vm, video);
    // This failure comes after the start succeeded, unlike failInit, which fails the start itself.
    made[0].failPlayback();
    expect(vm.videoError).toBe(VideoErrorType.LoadError);
    await vm.onErrorTap(video);
    await settle();
    // The release is checked a second later, so a delayed disposal of the failed controller counts
    // as well.
    vi.advanceTimersByTime(1000);
    expect([vm.videoError, made[0].disposed, vm.controller]).toEqual([null, true, made[1]]);
    expect(sim.backendCalls({ method: RULE[1] })).toHaveLength(2);
  });

  it("drops the replies for a video it has left", async () => {
    const first = fixture("hls");
    const second = fixture("mp4");
    // The first lookup keeps the backend's real answer but gets it 100 ms late, which leaves time
    // to switch videos in between.
    sim.scriptBackend(...URL_SERVER, qezMvUrlServer.methods.QueryMvUrl, { delayMs: 100 });
    const slow = vm.initData(first);
    // These 10 ms let the first request go out while the delay is still scripted. The script is
    // then removed, so the second video is answered without it.
    await vi.advanceTimersByTimeAsync(10);
    sim.unscriptBackend(...URL_SERVER);
    await shown(vm, second);
    // By now the late reply has arrived. The second video must still be shown, with the single
    // controller made for it.
    await vi.advanceTimersByTimeAsync(200);
    await slow;
    expect([vm.videoInfo, made.length, vm.curUrl]).toEqual([second, 1, made[0].dataSource]);
    expect(vm.hlsUrls.map((e) => e.quality)).toEqual([30, 10]);
  });

  it("restarts in another quality from the start, reporting the time played so far", async () => {
    const video = fixture("hls");
    await shown(vm, video);
    const old = made[0];
    old.advance(90_000);
    vi.advanceTimersByTime(90_000);
    // The report must come before the quality changes, because vm.controller is a different
    // controller afterwards.
    vm.videoPlayReport(vm.controller, video);
    vm.changeClarity(vm.hlsUrls[1]);
    await settle();
    // The new controller's calls hold no seek, which is what starting over at position 0 means
    // here.
    expect([clarityLabel(vm.curUrlData?.quality), vm.positionInfo.position, made[1].calls]).toEqual([
      "720P",
      0,
      ["initialize", "play"],
    ]);
    await vi.advanceTimersByTimeAsync(1000);
    // The time played is not capped by the length: 90 seconds are reported for a video of 10.
    expect(videoPlays()).toEqual([
      {
        key: "video_play",
        data: {
          biz_type: 4,
          content_type: 0,
          content_id: video.watch_id,
          play_time: 90_000,
          duration: 10_000,
        },
        reportNow: 0,
      },
    ]);
  });

  it("reports nothing for a video that never played", async () => {
    const video = fixture("hls");
    // The controller never finishes its start here, so there is no play time to report.
    installFakeVideoControllers({ autoInit: false });
    await shown(vm, video);
    vm.videoPlayReport(vm.controller, video);
    await vi.advanceTimersByTimeAsync(1000);
    expect(videoPlays()).toEqual([]);
  });

  it("announces full screen to the host, landscape with it, and back", () => {
    vm.toggleFullScreen();
    vm.toggleFullScreen();
    expect(hostCalls("ui/supportedLandscape")).toEqual([
      { isSupported: true, inLandscape: true },
      { isSupported: false, inLandscape: false },
    ]);
    expect(vm.isFullScreen).toBe(false);
  });

  it("offers previous and next by the list and the index", async () => {
    const list = [fixture("hls"), fixture("mp4"), fixture("noUrl")];
    const offered = async (index: number, l: VideoInfoData[]) => {
      await shown(vm, l[index] ?? list[0], l, index);
      return [vm.hasPrevious, vm.hasNext];
    };
    expect(await offered(0, list)).toEqual([false, true]);
    expect(await offered(2, list)).toEqual([true, false]);
    expect(await offered(0, [list[0]])).toEqual([false, false]);
  });
});

describe("the short-video player", () => {
  let vm: VideoPlayerViewModel;
  beforeEach(() => {
    vm = new VideoPlayerViewModel();
  });
  afterEach(() => vm.dispose());

  it("plays an address it was given without asking the backend", async () => {
    const controller = await vm.initData(fixture("hls", 2), "https://v.example/post.webm");
    // A given address short-circuits the lookup, so the short-video method is not called at all.
    expect([controller, sim.backendCalls({ method: SHORT[1] })]).toEqual([made[0], []]);
  });

  it("says the video is being transcoded when the lookup finds nothing", async () => {
    sim.scriptBackend(...SHORT, { code: 0, data: { mvUrlInfoList: [] } });
    expect(await vm.initData(fixture("hls", 2))).toBeNull();
    expect(vm.videoError).toBe(VideoErrorType.ShortVideoUrlEmpty);
    // The tap returns early, since only a load error is retried; no controller appears.
    await vm.onErrorTap(vm.videoInfo);
    expect(made).toEqual([]);
  });

  it("retries a failed start with the same address, the failed controller stopped first", async () => {
    const next = installFakeVideoControllers({ autoInit: false });
    // Left unawaited on purpose: with an address given, initData runs up to making the controller
    // before it first waits, so next[0] exists on the next line. The retry below relies on the
    // same for next[1].
    const start = vm.initData(fixture("hls", 2), "https://v.example/post.webm");
    next[0].failInit();
    expect(await start).toBeNull();
    expect(vm.videoError).toBe(VideoErrorType.LoadError);
    const retry = vm.onErrorTap(vm.videoInfo);
    next[1].completeInit();
    expect(await retry).toBeUndefined();
    vi.advanceTimersByTime(1000);
    expect([vm.videoError, vm.controller, next[1].dataSource, next[0].disposed]).toEqual([
      null,
      next[1],
      "https://v.example/post.webm",
      true,
    ]);
  });

  it("goes full screen without landscape and reports its play time as a short video", async () => {
    const video = fixture("hls", 1);
    await vm.initData(video, "https://v.example/post.webm");
    vm.toggleFullScreen();
    vm.toggleFullScreen();
    expect(hostCalls("ui/supportedLandscape")).toEqual([
      { isSupported: true, inLandscape: false },
      { isSupported: false, inLandscape: false },
    ]);
    await settle();
    // The test moves only the clock, not the controller's position, and 2000 ms are reported as
    // played.
    vi.advanceTimersByTime(2000);
    vm.videoPlayReport(vm.controller, video);
    await vi.advanceTimersByTimeAsync(1000);
    // The biz_type is the short-video one even though the fixture has watch type 1, because this
    // model passes BizType.ShortMv itself.
    expect(videoPlays().map((e) => e.data)).toEqual([
      { biz_type: 21, content_type: 1, content_id: video.watch_id, play_time: 2000, duration: 10_000 },
    ]);
  });
});

it("knows song MVs by the song's index", () => {
  // Songs without an MV have mvId 0, so the first one with another value is taken.
  const song = [...Array(sim.backend.catalogue.songCount).keys()]
    .map((i) => sim.backend.catalogue.song(i))
    .find((s) => s.mvId !== 0)!;
  expect(song.mvId).toBeGreaterThanOrEqual(MV_ID_BASE);
  expect(catalogueVideo(sim.backend.catalogue, song.mvId, 0)?.title).toBe(song.name);
});
