import type { FloorNode } from "../bench/floor_tree";

/** The module's first screen as captured at its first-page mark. */
export interface FirstScreen {
  tree: FloorNode[];
  css: string;
  html: Record<string, string>;
  body: Record<string, string>;
  elements?: number;
  inView?: number;
}

export declare const STATIC_FLOOR_PAGE: string;
export declare const REACT_FLOOR_PAGE: string;
export declare function treeHtml(nodes: FloorNode[]): string;
export declare function staticFloorHtml(screen: FirstScreen): string;
export declare function reactFloorHtml(template: string, screen: FirstScreen, data?: unknown): string;
/** A list floor's page: the built template with the captured rows' styles and the rows written in. */
export declare function rowsFloorHtml(
  template: string,
  captured: { css: string; html: Record<string, string> },
): string;
