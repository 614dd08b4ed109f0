import { w } from "../../../../framework/widget/screen_util/size_extension";
import { useMaybePageContext } from "../../../../platform/navigator/page_context";
import { miniBar2BottomOf } from "../../../../routes/route_settings";

/** The room, in design units, that a list leaves at its end for the host's mini bar to scroll clear of. */
export const MINI_BAR_ROOM = 280;

/**
 * The room in pixels that the host's mini bar may take over the bottom of the page this view is in:
 * `MINI_BAR_ROOM` where the page's route gives the bar a place ("miniBar2Bottom" 0 or more), else none.
 */
export function useMiniBarRoom(): number {
  const page = useMaybePageContext();
  const place = page === null ? null : miniBar2BottomOf(page.name);
  return place !== null && place >= 0 ? w(MINI_BAR_ROOM) : 0;
}
