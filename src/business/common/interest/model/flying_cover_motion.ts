/** The cover's size in the list and at the end of its flight, in design units. */
const COVER = 460;
const SMALL = 120;
/** From the cover's place to the corner where the mini bar comes back: 145 - 102 + 60 + 170. */
const SHIFT_X = 273;
const RIGHT = 145;

export interface CoverScreen {
  /** The screen's height, the bars' heights: all in design units. */
  readonly screenHeight: number;
  readonly statusBarHeight: number;
  readonly navigationBarHeight: number;
  readonly isIOS: boolean;
}

export interface FlyingCover {
  readonly size: number;
  /** Where the shrunk cover sits in its 460-unit box. */
  readonly inset: number;
  readonly dx: number;
  readonly dy: number;
  readonly opacity: number;
}

/** How far the mini bar stands above the bottom: 102 plus the navigation bar on iOS, else 150. */
export function miniBarDistance(screen: CoverScreen): number {
  return screen.isIOS ? 102 + screen.navigationBarHeight : 150;
}

/** The page body slides down, out of view at t = 0.6. */
export function bodyShift(t: number, screenHeight: number): number {
  return screenHeight * Math.min(1, t / 0.6);
}

/** The button bar slides down, out of view at t = 0.5. */
export function buttonShift(t: number, screenHeight: number): number {
  return screenHeight * Math.min(1, t / 0.5);
}

/** The cover shrinks and flies to the mini bar's corner by t = 0.6, rests, then sinks and fades from 0.7. */
export function flyingCover(t: number, screen: CoverScreen): FlyingCover {
  const p = Math.min(1, t / 0.6);
  const size = COVER - (COVER - SMALL) * p;
  const inset = (COVER - size) / 2;
  let dx = Math.min(1, (2 * t) / 0.6) * SHIFT_X;
  if (COVER + RIGHT - size - inset - dx < 0) dx = COVER + RIGHT - size - inset;
  const drop =
    screen.screenHeight -
    screen.statusBarHeight -
    664 -
    miniBarDistance(screen) -
    (screen.isIOS ? 0 : screen.navigationBarHeight) +
    170;
  if (t < 0.7) return { size, inset, dx, dy: drop * p, opacity: 1 };
  const e = Math.min(1, (t - 0.7) / 0.3);
  return { size, inset, dx, dy: drop + 32 * e, opacity: 1 - e };
}
