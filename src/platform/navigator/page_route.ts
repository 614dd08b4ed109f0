import { asMap } from "../json/json_readers";

/** The one arguments map every page gets: its own parameters and the opener's extra keys. */
export interface PageArguments {
  params: Record<string, unknown>;
  ext: Record<string, unknown>;
}

/** A page in the navigator's stack, as observers, the router and the page itself see it. */
export interface PageRoute {
  readonly uniqueId: string;
  readonly name: string;
  readonly arguments: PageArguments;
  /** Drawn by the host; the module keeps only a proxy of it. */
  readonly isNative: boolean;
  /** The first page of its container (a page pushed inside a container answers false). */
  readonly withContainer: boolean;
}

export type PageTransition = "none" | "right" | "bottom";

/** Fills in what a caller left out: both keys are always present. */
export function pageArguments(args?: Partial<PageArguments> | null): PageArguments {
  return { params: asMap(args?.params), ext: asMap(args?.ext) };
}

/** ext "transition": 0 no animation, 2 from the bottom, anything else (1, absent) from the right. */
export function transitionOf(args: PageArguments): PageTransition {
  const transition = args.ext.transition;
  if (transition === 0) return "none";
  if (transition === 2) return "bottom";
  return "right";
}
