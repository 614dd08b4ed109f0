import { type ReactNode, useRef } from "react";
import { RouteUtil } from "../../src/framework/client/route_util";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { useMarkWhenDrawn } from "./picker_grid_section";

const PAGE = "gallery_feed";
const LONG_PAGE = "gallery_long_feed";
const ROW = "[data-testid=feed-tab-recommend] [data-testid=feed-row]";

/** The feed's pages, opened over the section's page. */
const OPENS: readonly [string, string, Record<string, unknown>][] = [
  ["动态", "route_feed_list", {}],
  ["动态详情", "route_feed_detail", { feedId: "900013" }],
  ["已删除的动态", "route_feed_detail", { feedId: "999999" }],
  ["话题", "route_feed_topic_detail", { topicId: 5002 }],
  ["互动话题", "route_feed_topic_detail", { topicId: 5000 }],
];

function FeedOpener(): ReactNode {
  galleryPlayer();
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
  const [tap] = performance.getEntriesByName("long-feed-tap");
  window.benchMetrics = {
    tapToFirstRowsMs: tap ? performance.now() - tap.startTime : Number.NaN,
    mountedRows: document.querySelectorAll(ROW).length,
  };
}

/** Taps its one button once drawn: the feed opens as from a user's tap, its 500 posts paged in as it scrolls. */
function LongFeedOpener(): ReactNode {
  galleryPlayer();
  useGalleryPageServices();
  const button = useRef<HTMLButtonElement>(null);
  usePageViewModel(
    () => ({ dispose() {} }),
    () => button.current?.click(),
  );
  useMarkWhenDrawn(ROW, "long-feed-drawn", recordFirstRows);
  const open = () => {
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
