import type { CSSProperties } from "react";
import { w } from "../../../framework/widget/screen_util/size_extension";
import { boxClassName, classNamesPerScale } from "../qez_utils/style/style_class";

/**
 * The box style of a list row that never swipes, in the lists whose rows are otherwise swipe rows:
 * what a swipe row's box gave it (vertical pans only, no text picked up by a drag), without a swipe
 * row's two boxes and its controller, which a long list would mount with every row it draws.
 */
export const STILL_ROW_STYLE: CSSProperties = { touchAction: "pan-y", userSelect: "none" };

/** The class of a still song row's box (its padding and STILL_ROW_STYLE), made once for the screen's scale. */
export const stillSongRowClass = classNamesPerScale(() =>
  boxClassName({ padding: `${w(16)}px ${w(32)}px`, ...STILL_ROW_STYLE }),
);
