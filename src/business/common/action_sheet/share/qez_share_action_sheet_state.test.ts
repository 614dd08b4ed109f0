/*
 * Drives `QEZShareActionSheetState` against a simulated host and checks what leaves it: the shared
 * payload, the reports, the log line, the VIP-task event and the calls to close the sheet or show
 * the poster. `start` must run before a test body, since it creates the simulator and resets the
 * counters that the callbacks write to. The VIP-task group also replaces the clock, so the
 * six-second delay passes without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostSimulator } from "../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../host/testing/simulated_module_test_kit";
import { QEZReportController } from "../../../../framework/widget/report_detector/qez_report_controller";
import { VipTaskViewModel } from "../../../mine/vip/view_model/vip_task_view_model";
import { BizType } from "../../model/biz_type";
import { QEZShareActionSheetState } from "./qez_share_action_sheet_state";
import { ShareData } from "./share_data";
import { ShareOperate } from "./share_operate";
import { SharePlatformData } from "./share_platform_data";

let sim: HostSimulator;
let reports: Array<{ data: Record<string, unknown>; event: unknown; key: unknown }>;
let vipShares: number;
let closes: number;
/**
 * The array is constant and emptied in place by `start`, unlike the counters, which are
 * reassigned.
 */
const posters: ShareData[] = [];

const actions = {
  close: () => {
    closes++;
  },
  showPosterCard: (data: ShareData) => posters.push(data),
};

function start(platform: "android" | "ios" = "android") {
  ({ sim } = startSimulatedModule({ platform }));
  reports = [];
  vipShares = 0;
  closes = 0;
  posters.length = 0;
  // Stands in for the real report sender: it records the data, key and event of a report and
  // answers true, so nothing is sent.
  QEZReportController.global.config(async (data, _keys, key, event) => {
    reports.push({ data, event, key });
    return true;
  });
  VipTaskViewModel.vipTaskEventBus.on("vipTaskShareSong", (data) => {
    expect(data).toBe("vipTaskShareSong");
    vipShares++;
  });
}

/**
 * The singers are the description and 晴天 is the title; joined, they make the long title expected
 * for a moment share. A new object is needed per share because the sheet changes its item in
 * place.
 */
const song = (mediaType = "WebPage", extra: { actionId?: number } = {}) =>
  new ShareData(
    "歌手甲 / 歌手乙",
    mediaType,
    "https://pic/c.jpg",
    "晴天",
    "https://web/m/player.html?id=1&type=0",
    {
      bizId: 1,
      bizType: BizType.Song,
      ...extra,
    },
  );

afterEach(() => {
  stopSimulatedModule();
  vi.useRealTimers();
});

describe("tapping a share target", () => {
  beforeEach(() => start());

  it.each([
    ["WebPage", "dromelMoment", "晴天 - 歌手甲 / 歌手乙"],
    ["WebPage", "dromelFriend", "晴天"],
    ["StreamingAudio", "dromelMoment", "晴天"],
  ] as const)("sends a song as %s to %s titled %s", async (mediaType, name, title) => {
    const target = ShareOperate[name];
    const state = new QEZShareActionSheetState(song(mediaType), false, false);
    await state.onTarget(target, actions);
    expect(sim.shares().map((share) => share.payload.title)).toEqual([title]);
    expect(closes).toBe(1);
    // The long title is worked out before the code decides whether to use it, so the log names it
    // even in the cases where the payload keeps 晴天.
    const [line] = sim.appLogs().filter((log) => log.tag === "shareActionSheet");
    expect(line.message).toBe(
      `shareInfo change when bizType: 1, mediaType: ${mediaType}, destination: ${target.shareChannel}, change title: {晴天} to {晴天 - 歌手甲 / 歌手乙}`,
    );
  });

  it("sends a monthly cover as a picture", async () => {
    const cover = new ShareData("", "ZQCover", "tmp/cover.png", "我的月度封面", "https://web/m/cover.html", {
      bizType: BizType.ZQCover,
    });
    // The tap rewrites ZQCover to Image before sending, and the destination is taken from the
    // target's channel.
    await new QEZShareActionSheetState(cover, false, false).onTarget(ShareOperate.jxFriend, actions);
    expect(sim.shares()[0].payload).toMatchObject({ mediaType: "Image", destination: "JXFriend" });
  });

  it("reports the opening and each tap, and a click of the now-playing page with its action key", async () => {
    const state = new QEZShareActionSheetState(song("WebPage", { actionId: 1010994 }), false, false);
    state.start();
    await state.onTarget(ShareOperate.jxZone, actions);
    // The sheet does not await its reports, so pending work has to finish before they are read.
    await settle();
    expect(
      reports.map((report) => [
        report.data.KEY,
        report.data.share_channel,
        report.event ?? null,
        report.key ?? null,
      ]),
    ).toEqual([
      ["share_click", "btn_click", "none", null],
      ["share_click", "JXZone", "none", null],
      [undefined, undefined, "click", "share-as-view-1010994"],
    ]);
    expect(reports[0].data).toEqual({
      KEY: "share_click",
      share_id: state.shareData.sessionId,
      share_channel: "btn_click",
      share_format: "WebPage",
      contenttype: 1,
      contentid: 1,
      tj_report: "",
      page_id: "",
    });
    // With no ext given, `JSON.stringify` turns null into the text "null", which is why a string
    // is expected here.
    expect(reports[2].data).toEqual({ actionid: 1010994, ext: "null" });
  });

  it("sends no click report without an action id, or with 0", async () => {
    // An omitted id has to reach the sheet as null, because its check excludes just null and 0;
    // undefined would pass it and send a click.
    for (const actionId of [undefined, 0]) {
      await new QEZShareActionSheetState(song("WebPage", { actionId }), false, false).onTarget(
        ShareOperate.jxZone,
        actions,
      );
    }
    await settle();
    expect(reports.filter((report) => report.event === "click")).toEqual([]);
  });
});

describe("the VIP-task count of a song share", () => {
  // The fake clock goes in before the module starts, so timers set during start-up run on it too.
  beforeEach(() => {
    vi.useFakeTimers();
    start();
  });

  async function share(target = ShareOperate.dromelFriend) {
    // The installed apps must be known first: a tap on a target other than the poster does not ask
    // the host, and a share to an unconfirmed app starts no count.
    await SharePlatformData.judgePlatform();
    await new QEZShareActionSheetState(song(), false, false).onTarget(target, actions);
  }

  it("counts a share the host made 6 seconds after the tap, to an app the host confirmed", async () => {
    await share();
    // 5999 ms is one short of the delay, so the next single millisecond pins the count to exactly
    // 6000.
    await vi.advanceTimersByTimeAsync(5999);
    expect(vipShares).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(vipShares).toBe(1);
  });

  it("does not count a share to an app offered only because the phone is Android", async () => {
    await share(ShareOperate.weibo);
    await vi.advanceTimersByTimeAsync(0);
    expect(sim.nativeUi.toast()?.message).toBe("未安装该应用，分享失败");
    await vi.advanceTimersByTimeAsync(6000);
    expect(vipShares).toBe(0);
  });

  // The first two cases end in the catch branch around the call and the parsing; the last two
  // parse well and cancel because the code is not 0.
  it.each([
    ["the call fails", () => sim.script("share/shareTo", "", { fail: true })],
    ["the reply is no JSON", () => sim.script("share/shareTo", "not json")],
    [
      "the host reports a failure",
      () => sim.script("share/shareTo", JSON.stringify({ code: 1, message: "分享已取消" })),
    ],
    ["the host answers another code", () => sim.script("share/shareTo", JSON.stringify({ code: -3 }))],
  ])("is cancelled when %s", async (_case, script) => {
    script();
    await share();
    await vi.advanceTimersByTimeAsync(6000);
    expect(vipShares).toBe(0);
  });
});

describe("the poster target", () => {
  beforeEach(() => start());

  it("shows the share card after closing the sheet, once the installed-app check answers", async () => {
    const data = song();
    await new QEZShareActionSheetState(data, true, true).onTarget(ShareOperate.poster, actions);
    // The poster path returns before the host share, hence one close, one card and an empty share
    // list.
    expect([closes, posters]).toEqual([1, [data]]);
    expect(sim.shares()).toEqual([]);
  });

  it("leaves the sheet open and does nothing when the check fails", async () => {
    sim.script("other/queryInstalledApp", JSON.stringify({ code: 1, data: {} }));
    await new QEZShareActionSheetState(song(), true, true).onTarget(ShareOperate.poster, actions);
    // The check is awaited ahead of `close`, so a failed answer leaves both counts at 0; other
    // targets close the sheet before the host replies.
    expect([closes, posters.length]).toEqual([0, 0]);
  });
});
