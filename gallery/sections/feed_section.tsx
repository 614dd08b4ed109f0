/*
 * Opens the feed's real pages from two gallery sections. One offers a button per page, including a
 * deleted post; the other clicks its own button and measures how long the first rows take to
 * appear. Both openers prepare the player, the feed's app-wide view models and the page services
 * while rendering, so these are in place before a route is opened. The timing runs from a
 * performance mark set on the tap to recordFirstRows, which publishes the figures on window.
 */
import { type ReactNode, useRef } from "react";
import { FeedListViewModel } from "../../src/business/feed/feed_list/view_model/feed_list_view_model";
import { FeedTabControllerViewModel } from "../../src/business/feed/feed_list/view_model/feed_tab_controller_view_model";
import { FollowingFeedListViewModel } from "../../src/business/feed/feed_list/view_model/following_feed_list_view_model";
import { HotTopicListViewModel } from "../../src/business/feed/feed_list/view_model/hot_topic_list_view_model";
import { InteractTopicListViewModel } from "../../src/business/feed/feed_list/view_model/interact_topic_list_view_model";
import { NoticeSongListViewModel } from "../../src/business/feed/feed_list/view_model/notice_song_list_view_model";
import { RecommendUserViewModel } from "../../src/business/feed/feed_list/view_model/recommend_user_view_model";
import { MusicDynamicPublishViewModel } from "../../src/business/feed/feed_publish/view_model/music_dynamic_publish_view_model";
import { RouteUtil } from "../../src/framework/client/route_util";
import { appViewModels } from "../../src/platform/provider/app_view_models";
import type { Disposable, Token } from "../../src/platform/provider/token";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { useMarkWhenDrawn } from "./picker_grid_section";

const PAGE = "gallery_feed";
/**
 * Differs from PAGE because both sections can sit in the same gallery, each with a navigator page
 * of its own.
 */
const LONG_PAGE = "gallery_long_feed";
/**
 * Limited to rows inside the recommend tab, so rows of other tabs neither end the measurement nor
 * enter the count.
 */
const ROW = "[data-testid=feed-tab-recommend] [data-testid=feed-row]";

/** The feed's pages, opened over the section's page. */
const OPENS: readonly [string, string, Record<string, unknown>][] = [
  ["动态", "route_feed_list", {}],
  ["动态详情", "route_feed_detail", { feedId: "900013" }],
  ["已删除的动态", "route_feed_detail", { feedId: "999999" }],
  ["话题", "route_feed_topic_detail", { topicId: 5002 }],
  ["互动话题", "route_feed_topic_detail", { topicId: 5000 }],
];

/** The app-wide view models the feed's pages look up, which the app's start-up (not the gallery's) registers. */
const FEED_MODELS: readonly (readonly [Token<Disposable>, () => Disposable])[] = [
  [FeedListViewModel, () => new FeedListViewModel()],
  [FollowingFeedListViewModel, () => new FollowingFeedListViewModel()],
  [FeedTabControllerViewModel, () => new FeedTabControllerViewModel()],
  [HotTopicListViewModel, () => new HotTopicListViewModel()],
  [InteractTopicListViewModel, () => new InteractTopicListViewModel()],
  [RecommendUserViewModel, () => new RecommendUserViewModel()],
  [NoticeSongListViewModel, () => new NoticeSongListViewModel()],
  [MusicDynamicPublishViewModel, () => new MusicDynamicPublishViewModel()],
];

/** Registers the feed's models once per gallery run. */
function feedModels(): void {
  const models = appViewModels();
  // The has check makes this repeatable: both openers call it on every render, and a token that is
  // already registered keeps its existing entry.
  for (const [token, make] of FEED_MODELS) if (!models.has(token)) models.register(token, make);
}

function FeedOpener(): ReactNode {
  galleryPlayer();
  // Runs in the render body, ahead of any click, because the pages behind these buttons look the
  // models up.
  feedModels();
  useGalleryPageServices();
  return (
    <div style={{ padding: 16, display: "flex", flexWrap: "wrap", gap: 8, alignItems: "flex-start" }}>
      <button type="button" onClick={() => window.hostSim?.login()}>
        登录
      </button>
      {OPENS.map(([label, route, params]) => (
        <button key={label} type="button" onClick={() => void RouteUtil.openModulePage(route, { params })}>
          {label}
        </button>
      ))}
    </div>
  );
}

export const feedSection: GallerySection = {
  id: "feed",
  title: "动态与话题",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <FeedOpener />} height={760} />,
};

/** The tap to the first posts, and how many rows are mounted then: the benchmark's figures. */
function recordFirstRows(): void {
  // Entries come back in time order, so this is the earliest tap on record. With a tap at 1200 ms
  // and a call at 1530 ms, the result is 330. Without a mark the figure is NaN, which can't be
  // mistaken for a very fast run.
  const [tap] = performance.getEntriesByName("long-feed-tap");
  window.benchMetrics = {
    tapToFirstRowsMs: tap ? performance.now() - tap.startTime : Number.NaN,
    mountedRows: document.querySelectorAll(ROW).length,
  };
}

/** Taps its one button once drawn: the feed opens as from a user's tap, its 500 posts paged in as it scrolls. */
function LongFeedOpener(): ReactNode {
  galleryPlayer();
  feedModels();
  useGalleryPageServices();
  const button = useRef<HTMLButtonElement>(null);
  // The model itself is an empty placeholder; only the callback that follows its creation matters.
  // It clicks the real button, so the automatic run goes through the same handler, and sets the
  // same mark, as a manual tap.
  usePageViewModel(
    () => ({ dispose() {} }),
    () => button.current?.click(),
  );
  // The same selector decides when the rows count as drawn and, in recordFirstRows, which rows are
  // counted.
  useMarkWhenDrawn(ROW, "long-feed-drawn", recordFirstRows);
  const open = () => {
    // Set before the route is requested, so the time spent opening the page is part of the
    // measured figure.
    performance.mark("long-feed-tap");
    void RouteUtil.openModulePage("route_feed_list");
  };
  return (
    <button ref={button} type="button" onClick={open}>
      动态（500 条）
    </button>
  );
}

export const longFeedSection: GallerySection = {
  id: "long_feed",
  title: "动态（500 条，自动打开）",
  render: () => <GalleryNavigatorView pageName={LONG_PAGE} page={() => <LongFeedOpener />} height={760} />,
};
