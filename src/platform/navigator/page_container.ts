import type { ReactNode } from "react";
import type { Overlay } from "./overlay";
import type { PageRoute, PageTransition } from "./page_route";

/** A page as the navigator holds it: its route and what the route factory built for it. */
export interface StackPage {
  readonly route: PageRoute;
  /** null for a page the host draws. */
  readonly content: ReactNode | null;
  readonly transition: PageTransition;
  /** False only for the first page of a container pushed as not opaque: what lies below stays drawn. */
  readonly opaque: boolean;
}

/**
 * One container of the stack: its own route stack (bottom first) and the overlay drawn above its
 * pages. A snapshot: the navigator replaces it when its pages change; the overlay stays the same.
 */
export interface PageContainer {
  /** The unique id of its first page. */
  readonly id: string;
  readonly pages: readonly StackPage[];
  readonly overlay: Overlay;
  readonly isNative: boolean;
}
