import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import type { ComponentProps, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { qezShortMvUrlServer } from "../../../../../../host/backend/modules/qez_short_mv_url_server";
import {
  catalogueVideo,
  USER_VIDEO_ID_BASE,
  type VideoPlayKind,
} from "../../../../../../host/backend/video_catalogue";
import type { HostSimulator } from "../../../../../../host/host_simulator";
import {
  settle,
  startSimulatedModule,
  stopSimulatedModule,
} from "../../../../../../host/testing/simulated_module_test_kit";
import { registerAppViewModels } from "../../../../../app/app_view_model_table";
import { DataReport } from "../../../../../framework/utils/data_report";
import { InViewNotifier } from "../../../../../framework/widget/in_view_notifier_list/in_view_notifier";
import { QEZReportController } from "../../../../../framework/widget/report_detector/qez_report_controller";
import { setAppNavigator } from "../../../../../platform/navigator/app_navigator";
import { NavigatorView } from "../../../../../platform/navigator/navigator_view";
import { PageContainerNavigator } from "../../../../../platform/navigator/page_container_navigator";
import { PlayViewModel } from "../../../../common/play/view_model/play_view_model";
import { installNeighbourServices } from "../../../../common/qez_utils/neighbour_services";
import { VideoControllerUtil } from "../../../../common/qez_utils/video/video_controller_util";
import {
  type FakeVideoController,
  installFakeVideoControllers,
} from "../../../../common/video/view_model/video_controller_test_kit";
import { InheritedParams } from "../../../../common/view/inherited_params";
import { FeedVideoRepoViewModel } from "../../../feed_detail/view_model/feed_video_repo_view_model";
import { ProduceVideoContentData } from "../../model/produce_video_content_data";
import { VecItemData } from "../../model/vec_item_data";
import { FeedContentSetting } from "../feed/feed_content_setting";
import { FeedContentView } from "./feed_content_view";
import { cardPlays } from "./produce_video_content_view";

/** The draws of the players' picture. */
const pictures = vi.hoisted(() => ({ drawn: 0 }));
vi.mock("../../../../common/video/view/qez_base_video_player_view", async (original) => {
  const actual = await original<typeof import("../../../../common/video/view/qez_base_video_player_view")>();
  const Picture = actual.QEZBaseVideoPlayerView;
  return {
    ...actual,
    QEZBaseVideoPlayerView: (props: ComponentProps<typeof Picture>) => {
      pictures.drawn++;
      return <Picture {...props} />;
    },
  };
});

const kit = {} as { sim: HostSimulator; navigator: PageContainerNavigator; page: ReactNode };
let made: FakeVideoController[];
beforeEach(() => {
  kit.sim = startSimulatedModule({ platform: "android", screen: true }).sim;
  registerAppViewModels();
  kit.navigator = new PageContainerNavigator({ routeFactory: () => kit.page, awaitPageMount: false });
  setAppNavigator(kit.navigator);
  installNeighbourServices({ navigator: () => kit.navigator });
  made = installFakeVideoControllers();
  DataReport.reporterGlobalConfig((callback) => QEZReportController.global.config(callback));
  kit.sim.setNetwork("WIFI");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  stopSimulatedModule();
});

/** Draws the content as the page on top. */
async function show(page: ReactNode): Promise<{ unmount: () => void }> {
  kit.page = page;
  kit.navigator.pushPage("route_test");
  const view = render(<NavigatorView navigator={kit.navigator} />);
  await settle();
  return view;
}

/** The first catalogue user video that plays the given way. */
function watchId(play: VideoPlayKind): number {
  for (let id = USER_VIDEO_ID_BASE; ; id++)
    if (catalogueVideo(kit.sim.backend.catalogue, id, 2)?.play === play) return id;
}

function post(feedId: number, watch: number, { content = "看这段", duration = 75 } = {}): VecItemData {
  return VecItemData.fromJson({
    feedId,
    bizType: 21,
    content,
    album: {},
    columnItem: {},
    mvInfo: { watch_id: watch, watch_type: 2, cover: "", duration },
    pubUser: { uin: "1" },
    songList: { header: { user_info: {}, covers: [] }, song_ids: [] },
    track: { track: {} },
    canPlaySongList: [],
    pics: [],
  });
}

const shortUrlCalls = () => kit.sim.backendCalls({ method: "GetShortMvUrl" }).length;
const card = (feedId: number) => screen.getByTestId(`card-${feedId}`);
const area = (feedId: number) => within(card(feedId)).getByTestId("short-video");
const videoPlays = () =>
  kit.sim
    .stats()
    .flatMap((batch) => batch.events as { key: string; data: unknown }[])
    .filter((event) => event.key === "video_play");

/** Short-video cards in a list whose first short video counts as the topmost in view. */
function List({ posts, autoPlay = true }: { posts: VecItemData[]; autoPlay?: boolean }) {
  return (
    <InheritedParams kind={ProduceVideoContentData.kind} value={new ProduceVideoContentData(autoPlay)}>
      <InViewNotifier
        initialInViewIds={posts.map((item) => String(item.feedId))}
        isInViewPortCondition={(top) => top > 0}
      >
        <div>
          {posts.map((item) => (
            <div key={item.feedId} data-testid={`card-${item.feedId}`}>
              <FeedContentView item={item} setting={FeedContentSetting.defaults} onTap={onTap} />
            </div>
          ))}
        </div>
      </InViewNotifier>
    </InheritedParams>
  );
}
const onTap = vi.fn();

describe("the inline short video of a list card", () => {
  it.each([
    ["plays: allowed, on Wi-Fi, in view and topmost", true, "WIFI", true, "a", true],
    ["a list that does not allow it", false, "WIFI", true, "a", false],
    ["a mobile network", true, "4G", true, "a", false],
    ["not in view", true, "WIFI", false, "a", false],
    ["another card is topmost", true, "WIFI", true, "b", false],
    ["the network not known yet", true, "ConnectionType.UNKNOWN", true, "a", false],
  ])("%s", (_case, autoPlay, network, inView, topmost, plays) => {
    expect(cardPlays(autoPlay, network, "a", inView, { getMinId: () => topmost })).toBe(plays);
  });

  it("only the topmost card fetches its address and plays, muted and looping; the one below waits", async () => {
    const id = watchId("mp4");
    await show(<List posts={[post(1, id), post(2, id + 1)]} />);
    await settle();
    expect(area(1).dataset.playing).toBe("true");
    expect(area(2).dataset.playing).toBe("false");
    expect(shortUrlCalls()).toBe(1);
    expect(made).toHaveLength(1);
    expect(made[0].calls).toContain("play");
    // the detail page plays the same address without asking again
    expect(FeedVideoRepoViewModel.getInstance().urlOf(1)).toBe(made[0].dataSource);
    expect(within(card(2)).getByTestId("video-remaining").textContent).toBe("1:15");
  });

  it("on a mobile network nothing loads; Wi-Fi again starts the topmost card", async () => {
    kit.sim.setNetwork("MOBILE");
    await settle();
    await show(<List posts={[post(1, watchId("mp4"))]} />);
    await settle();
    expect([area(1).dataset.playing, shortUrlCalls(), made.length]).toEqual(["false", 0, 0]);
    kit.sim.setNetwork("WIFI");
    await settle();
    expect([area(1).dataset.playing, shortUrlCalls(), made.length]).toEqual(["true", 1, 1]);
  });

  it("a list that does not allow inline play loads nothing", async () => {
    await show(<List posts={[post(1, watchId("mp4"))]} autoPlay={false} />);
    await settle();
    expect([area(1).dataset.playing, shortUrlCalls()]).toEqual(["false", 0]);
  });

  it("a video without an address says it is being transcoded, and is not asked for again", async () => {
    await show(<List posts={[post(1, watchId("noUrl"))]} />);
    await settle();
    expect(area(1).textContent).toContain("视频转码中");
    expect([shortUrlCalls(), made.length]).toEqual([1, 0]);
  });

  it("a tap pauses the playing video before the post opens", async () => {
    await show(<List posts={[post(1, watchId("mp4"))]} />);
    await settle();
    await act(async () => made[0].play());
    onTap.mockClear();
    await act(async () => fireEvent.click(within(card(1)).getByRole("button", { name: "短视频" })));
    expect(made[0].calls.at(-1)).toBe("pause");
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("the time left counts down, read at most every half second", async () => {
    vi.useFakeTimers();
    try {
      await show(<List posts={[post(1, watchId("mp4"))]} />);
      await act(async () => vi.advanceTimersByTimeAsync(50));
      const video = made[0];
      await act(async () => {
        for (let i = 0; i < 10; i++) video.advance(100);
      });
      const label = () => within(card(1)).getByTestId("video-remaining").textContent;
      expect(label()).toBe("1:15");
      await act(async () => vi.advanceTimersByTimeAsync(500));
      expect(label()).toBe("1:14");
    } finally {
      vi.useRealTimers();
    }
  });

  it("a card that goes reports its play time once and releases its controller", async () => {
    const view = await show(<List posts={[post(1, watchId("mp4"))]} />);
    await settle();
    const video = made[0];
    await act(async () => video.play());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    view.unmount();
    await settle();
    expect(video.calls.at(-1)).toBe("dispose");
    expect(VideoControllerUtil.getInstance().controllerCache.has(video.dataSource)).toBe(false);
    // the statistics go out in a batch
    await vi.waitFor(() => expect(videoPlays()).toHaveLength(1), { timeout: 3000 });
    expect(videoPlays()[0].data).toMatchObject({ biz_type: 21, content_type: 2, content_id: watchId("mp4") });
  });

  it("a card that goes while its address loads makes no controller", async () => {
    kit.sim.scriptBackend(
      "zq.qezShortMv.QezShortMvUrlServer",
      "GetShortMvUrl",
      qezShortMvUrlServer.methods.GetShortMvUrl,
      { delayMs: 100 },
    );
    const view = await show(<List posts={[post(1, watchId("mp4"))]} />);
    await settle();
    view.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await settle();
    expect([shortUrlCalls(), made.length]).toEqual([1, 0]);
  });
});

function Detail({ item }: { item: VecItemData }) {
  return <FeedContentView item={item} setting={FeedContentSetting.detail} onTap={onTap} />;
}

describe("a short video on its post's page", () => {
  it("on a mobile network shows the cover until tapped, then the player, which stays off Wi-Fi", async () => {
    kit.sim.setNetwork("MOBILE");
    await settle();
    await show(<Detail item={post(1, watchId("mp4"))} />);
    await settle();
    expect(screen.queryByTestId("short-video-player")).toBeNull();
    await act(async () => fireEvent.click(within(screen.getByTestId("video-mask")).getByRole("button")));
    await settle();
    expect(screen.getByTestId("short-video-player")).toBeTruthy();
  });

  it("moves its progress line as the video plays without drawing the picture again", async () => {
    await show(<Detail item={post(1, watchId("mp4"))} />);
    await settle();
    const video = made.at(-1)!;
    const line = () => screen.getByTestId("video-progress-line").style.width;
    expect(video.isPlaying).toBe(true);
    const [drawn, width] = [pictures.drawn, line()];
    await act(async () => {
      video.advance(2000);
      await settle();
    });
    expect(drawn).toBeGreaterThan(0);
    expect(line()).not.toBe(width);
    expect(pictures.drawn).toBe(drawn);
  });

  it("on Wi-Fi plays at once, and pauses the music that was playing", async () => {
    const player = PlayViewModel.of();
    vi.spyOn(player, "isPlaying", "get").mockReturnValue(true);
    const toggle = vi.spyOn(player, "togglePlay").mockResolvedValue();
    await show(<Detail item={post(1, watchId("mp4"))} />);
    await settle();
    expect(screen.getByTestId("short-video-player")).toBeTruthy();
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});
