/*
 * Opens playlist and album detail pages by route name, in two sections. One offers a button for
 * each case and a login button; the other opens the 2,000-song playlist by itself and measures how
 * long its first rows take. In the measured one, the click sets a performance mark before routing,
 * an observer waits for a row to appear, and the figures are then left on window for a benchmark
 * to read.
 */
import { type ReactNode, useRef } from "react";
import { RouteUtil } from "../../src/framework/client/route_util";
import { usePageViewModel } from "../../src/platform/provider/use_page_view_model";
import { GalleryNavigatorView } from "../gallery_navigator";
import { galleryPlayer, useGalleryPageServices } from "../gallery_player";
import type { GallerySection } from "../gallery_section";
import { useMarkWhenDrawn } from "./picker_grid_section";

const PAGE = "gallery_playlist_detail";
const LONG_PAGE = "gallery_long_playlist";
/**
 * Used both to wait for the rows and to count them, so at least one row is mounted when the
 * figures are taken.
 */
const ROW = "[data-testid=playlist-row]";

/** The catalogue's playlists and albums of every kind the detail pages draw. */
const OPENS: readonly [string, string, Record<string, unknown>][] = [
  ["长歌单（2000 首）", "route_playlist_detail", { playlistId: "7000001" }],
  ["歌单", "route_playlist_detail", { playlistId: "7000002" }],
  ["无版权歌单", "route_playlist_detail", { playlistId: "7000005" }],
  ["已删除歌单", "route_playlist_detail", { playlistId: "7000003" }],
  ["数字专辑", "route_album_detail", { albumId: "20004" }],
  ["无歌手专辑", "route_album_detail", { albumId: "20013" }],
  ["歌单简介", "route_playlist_desc", { pageType: "2", playlistId: "7000002" }],
  ["专辑简介", "route_playlist_desc", { pageType: "3", playlistId: "20004" }],
  ["开放歌单简介", "route_playlist_desc", { pageType: "9", playlistId: "7000009" }],
  ["标签歌单", "route_playlist_collect", { type: 0, playlistId: 500 }],
];

/** Opens the detail pages over the section's page, logged in as the shell's user when it is. */
function PlaylistDetailOpener(): ReactNode {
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

export const playlistDetailSection: GallerySection = {
  id: "playlist-detail",
  title: "歌单与专辑详情",
  render: () => <GalleryNavigatorView pageName={PAGE} page={() => <PlaylistDetailOpener />} height={760} />,
};

declare global {
  interface Window {
    /**
     * Optional because it is absent until the first rows have been drawn.
     */
    benchMetrics?: Record<string, number>;
  }
}

/** The tap to the first rows, and how many rows are mounted then: the benchmark's figures. */
function recordFirstRows(): void {
  // Without a tap mark the list is empty and tap is undefined; the time then becomes NaN, which
  // cannot be mistaken for a fast result. With a mark at 1,200 ms and rows seen at 1,450 ms it is
  // 250.
  const [tap] = performance.getEntriesByName("long-playlist-tap");
  window.benchMetrics = {
    tapToFirstRowsMs: tap ? performance.now() - tap.startTime : Number.NaN,
    mountedRows: document.querySelectorAll(ROW).length,
  };
}

/** Taps its one button once it is drawn: the 2,000-song playlist opens as from a user's tap. */
function LongPlaylistOpener(): ReactNode {
  galleryPlayer();
  useGalleryPageServices();
  const button = useRef<HTMLButtonElement>(null);
  // The model holds nothing; the hook is used for its second callback, which clicks the real
  // button. The automatic opening therefore takes the same path through open as a finger would,
  // and does nothing if the ref is empty.
  usePageViewModel(
    () => ({ dispose() {} }),
    () => button.current?.click(),
  );
  // recordFirstRows is defined at module level so that its identity stays the same. The hook's
  // effect depends on it, and an inline function would restart the wait on every render.
  useMarkWhenDrawn(ROW, "long-playlist-drawn", recordFirstRows);
  const open = () => {
    // Must come before the route call, so that the measured time includes opening the page.
    performance.mark("long-playlist-tap");
    void RouteUtil.openModulePage("route_playlist_detail", { params: { playlistId: "7000001" } });
  };
  return (
    <button ref={button} type="button" onClick={open}>
      长歌单（2000 首）
    </button>
  );
}

export const longPlaylistSection: GallerySection = {
  id: "long_playlist",
  title: "长歌单（2000 首，自动打开）",
  render: () => (
    <GalleryNavigatorView pageName={LONG_PAGE} page={() => <LongPlaylistOpener />} height={760} />
  ),
};
