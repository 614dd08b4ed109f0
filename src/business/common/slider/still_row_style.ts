import type { CSSProperties } from "react";

/**
 * The box style of a list row that never swipes, in the lists whose rows are otherwise swipe rows:
 * what a swipe row's box gave it (vertical pans only, no text picked up by a drag), without a swipe
 * row's two boxes and its controller, which a long list would mount with every row it draws.
 */
export const STILL_ROW_STYLE: CSSProperties = { touchAction: "pan-y", userSelect: "none" };
