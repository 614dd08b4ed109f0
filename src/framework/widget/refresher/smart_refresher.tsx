/*
 * How the browser meets the refresher.
 *
 * The list's content scrolls natively (an overflow scroller), so that panning, momentum, the scroll
 * bar, the keyboard and a virtualized list behave as the browser makes them. The refresher keeps its
 * own scroll position (scroll/scroll_position.ts) as the truth: inside the range it follows
 * scrollTop; past either end, where the browser cannot go, the position runs on the refresher's
 * physics (refresh_physics.ts, pure functions of the position) and the scroll content is moved by a
 * transform. The header and footer status machines read only that position and its activity, so
 * they are tested with scripted scroll events and no DOM.
 *
 * What moves the list, and what each input counts as:
 * - Touch, inside the range: the browser's own panning. A drag while a finger is down; after it
 *   lifts, the momentum is a ballistic scroll; the browser's scrollend is the scroll's end (idle).
 * - Touch, at an end: `touch-action` is set for the moment (pan-down at the top, pan-up at the end,
 *   none when the list does not fill its viewport), so a finger that pulls past that end reaches us
 *   as Pointer Events: a drag through the refresh physics, and on release a ballistic simulation of
 *   ours (the spring back, or the fling's stop at the edge). This is how pull-to-refresh and pushing
 *   a short list up work. Only at an end a drag can pass (a header, the bounce, a footer's room: the
 *   physics' `dragsPast`): at one that stops hard the browser's panning does the same, and the
 *   property is not changed there (each change restyles every row).
 * - Mouse and pen: a press that moves past a small slop is always our drag, inside the range too
 *   (a mouse cannot pan natively); the click that would end it is swallowed.
 * - Mouse wheel, and a trackpad's two-finger scroll with its momentum (the browser gives both as
 *   wheel events and cannot tell them apart): a drag while their events arrive; a pause or scrollend
 *   is the end, a rest. They scroll inside the range only: they never pull past an end, so they never
 *   start a refresh; at the end of the list their rest in the trigger zone starts a load.
 * - Scroll bar, keyboard, and a scroll controller's jumpTo or animateTo: a driven scroll.
 */
import { useState } from "react";
import { isIOS } from "../../../platform/platform_identity";
import { BareSmartRefresher, type SmartRefresherProps } from "./bare_smart_refresher";
import { ClassicFooter } from "./classic_footer";
import { ClassicHeader } from "./classic_header";
import { MaterialClassicHeader } from "./material_classic_header";
import * as engine from "./refresher_engine";

/**
 * Wraps a list in pull-to-refresh and load-more (`BareSmartRefresher`), with the stock indicators
 * where the page gives none: the platform's header, the classic footer. Its machinery comes with it:
 * its list takes a pull from its first frame.
 */
export function SmartRefresher(props: SmartRefresherProps) {
  const [fallbackHeader] = useState(() => (isIOS() ? <ClassicHeader /> : <MaterialClassicHeader />));
  const [fallbackFooter] = useState(() => <ClassicFooter />);
  return (
    <BareSmartRefresher
      {...props}
      engine={engine}
      header={props.header ?? fallbackHeader}
      footer={props.footer ?? fallbackFooter}
    />
  );
}
