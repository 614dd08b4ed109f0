/** One entry the module holds on the mini bar ("ui/setMiniBar" Add): an overlay over the bottom of a page. */
export interface MiniBarEntry {
  dp2bottom?: unknown;
  blockAction?: unknown;
  bgColor?: unknown;
}

/** What the host knows when it places its mini bar. */
export interface MiniBarSituation {
  /** Something is queued. */
  playing: boolean;
  /** The module page on top (its route name), or null when a host page is on top or no page is up. */
  topRoute: string | null;
  /** The route settings the module gave ("ui/routeSettings"), or null before they came. */
  routeSettings: Readonly<Record<string, unknown>> | null;
  /** The entries held, oldest first. */
  entries: readonly MiniBarEntry[];
}

export type MiniBarPlacement =
  | { shown: false }
  | {
      shown: true;
      /** The bar's distance from the bottom of the screen, in CSS pixels. */
      bottom: number;
      /** The bar takes no taps. */
      blockAction: boolean;
      /** The colour the overlay asked for, as CSS; null for the host's own. */
      background: string | null;
    };

/**
 * Where the host draws its mini player bar: over every module page whose route settings give it a
 * place ("miniBar2Bottom", -1 or none: no bar), as long as something is queued. An overlay the module
 * puts over the bottom of the page (a sheet, a batch bar, a dialog) holds an entry that moves the bar
 * to the distance it names, or hides it (-1); the newest entry rules, and when the last one goes the
 * bar comes back to the page's place.
 */
export function miniBarPlacement(situation: MiniBarSituation): MiniBarPlacement {
  const { playing, topRoute, routeSettings, entries } = situation;
  if (!playing || topRoute === null || routeSettings === null) return { shown: false };
  const settings = routeSettings[topRoute];
  const pagePlace = isRecord(settings) ? settings.miniBar2Bottom : undefined;
  if (!Number.isInteger(pagePlace) || (pagePlace as number) < 0) return { shown: false };
  const newest = entries.at(-1);
  if (newest === undefined)
    return { shown: true, bottom: pagePlace as number, blockAction: false, background: null };
  const place = Number.isInteger(newest.dp2bottom) ? (newest.dp2bottom as number) : -1;
  if (place < 0) return { shown: false };
  return {
    shown: true,
    bottom: place,
    blockAction: newest.blockAction === true,
    background: cssOf(newest.bgColor),
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** "#AARRGGBB" as a CSS colour; null for an empty or malformed text. */
function cssOf(color: unknown): string | null {
  if (typeof color !== "string") return null;
  const match = /^#([0-9A-Fa-f]{2})([0-9A-Fa-f]{6})$/.exec(color);
  if (!match) return null;
  const alpha = Number.parseInt(match[1], 16) / 255;
  const rgb = Number.parseInt(match[2], 16);
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${Number(alpha.toFixed(3))})`;
}
