import type { Browser } from "@playwright/test";
import type { FloorElement } from "../bench/floor_tree";

/** One song row of the gallery's 2,000-song playlist, as the benchmark captures it for its floor. */
export interface CapturedSongRow {
  row: FloorElement;
  index: number;
  height: number;
  context: string;
  scroller: { width: number; height: number; background: string };
  css: string;
  html: Record<string, string>;
}

export declare const SONG_ROW_FLOOR_PAGE: string;
export declare function captureSongRow(browser: Browser, baseUrl: string): Promise<CapturedSongRow>;
