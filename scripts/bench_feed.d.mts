import type { Browser } from "@playwright/test";
import type { FloorElement } from "../bench/floor_tree";

/** Every row of the gallery's feed, as the benchmark captures them for its floor. */
export interface CapturedFeed {
  rows: FloorElement[];
  heights: number[];
  context: string;
  scroller: { width: number; height: number; background: string };
  css: string;
  html: Record<string, string>;
}

export declare const FEED_FLOOR_PAGE: string;
export declare function captureFeed(browser: Browser, baseUrl: string): Promise<CapturedFeed>;
