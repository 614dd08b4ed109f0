/**
 * The rules of a zoomable picture, as pure functions of its state: where a pinch, a pan or a double
 * tap puts it, where it springs back to on release, and how much of a horizontal drag it hands to the
 * pages around it when it is at its edge. The view feeds pointer events in and draws the state.
 */

export interface GestureConfig {
  minScale: number;
  maxScale: number;
  /** The scale a pinch may reach while the fingers are down. */
  animationMinScale: number;
  animationMaxScale: number;
  initialScale: number;
  /** Hands horizontal drags at the picture's edge to the pages it sits in. */
  inPageView: boolean;
}

/** The picture's scale and its centre's offset from the viewport's centre, in CSS pixels. */
export interface GestureState {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** The viewport and the picture's size at scale 1 (fitted into the viewport). */
export interface GestureLayout {
  readonly width: number;
  readonly height: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function initialState(config: GestureConfig): GestureState {
  return { scale: config.initialScale, x: 0, y: 0 };
}

/** How far the centre may move on one axis: none while the picture fits, else to its edge. */
function reach(viewport: number, image: number, scale: number): number {
  return Math.max(0, (image * scale - viewport) / 2);
}

/** The same scale with the offsets kept within the picture's edges. */
export function clampOffset(state: GestureState, layout: GestureLayout): GestureState {
  const rx = reach(layout.width, layout.imageWidth, state.scale);
  const ry = reach(layout.height, layout.imageHeight, state.scale);
  return { scale: state.scale, x: clamp(state.x, -rx, rx), y: clamp(state.y, -ry, ry) };
}

/**
 * Scales to `scale` about `focal` (viewport coordinates from its top-left corner): the point of the
 * picture under the focal point stays under it.
 */
export function scaleAround(
  state: GestureState,
  scale: number,
  focal: Point,
  layout: GestureLayout,
): GestureState {
  const fx = focal.x - layout.width / 2;
  const fy = focal.y - layout.height / 2;
  const ratio = scale / state.scale;
  return { scale, x: fx - (fx - state.x) * ratio, y: fy - (fy - state.y) * ratio };
}

/** The scale of a pinch that started at `startScale` with the fingers `startDistance` apart. */
export function pinchScale(
  startScale: number,
  startDistance: number,
  distance: number,
  config: GestureConfig,
): number {
  if (startDistance <= 0) return startScale;
  return clamp((startScale * distance) / startDistance, config.animationMinScale, config.animationMaxScale);
}

/**
 * A pan by (dx, dy): the picture moves within its edges; in a page view, what it cannot take of a
 * horizontal move at its edge is handed to the pages (`handedX`).
 */
export function panBy(
  state: GestureState,
  dx: number,
  dy: number,
  layout: GestureLayout,
  config: GestureConfig,
): { state: GestureState; handedX: number } {
  const moved = clampOffset({ scale: state.scale, x: state.x + dx, y: state.y + dy }, layout);
  const handedX = config.inPageView ? dx - (moved.x - state.x) : 0;
  return { state: moved, handedX };
}

/** Where the picture springs back to when the fingers lift: within the scale limits and its edges. */
export function settle(
  state: GestureState,
  layout: GestureLayout,
  config: GestureConfig,
  focal?: Point,
): GestureState {
  const scale = clamp(state.scale, config.minScale, config.maxScale);
  const scaled = scale === state.scale ? state : scaleAround(state, scale, focal ?? centreOf(layout), layout);
  return clampOffset(scaled, layout);
}

/** The scale a double tap zooms to: `zoomed` from the initial size, back to 1 from any other. */
export function doubleTapTarget(scale: number, zoomed: number): number {
  return scale === 1 ? zoomed : 1;
}

/**
 * What a one-finger drag that has passed the slop moves: the pages (a picture at its normal size,
 * across), the picture itself (a zoomed one), a slide to dismiss (at its normal size, mostly
 * downwards or upwards, where the page allows it), or nothing.
 */
export function dragKind(
  state: GestureState,
  dx: number,
  dy: number,
  config: GestureConfig,
  slide: boolean,
): "pages" | "pan" | "slide" | "none" {
  const zoomed = state.scale > 1 + 1e-6;
  if (zoomed) return "pan";
  const across = Math.abs(dx) >= Math.abs(dy);
  if (across) return config.inPageView ? "pages" : "none";
  return slide ? "slide" : "none";
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;

/** Whether a tap at `at` after one at `last` makes a double tap. */
export function isDoubleTap(last: { at: number; point: Point } | null, at: number, point: Point): boolean {
  if (!last) return false;
  return (
    at - last.at <= DOUBLE_TAP_MS &&
    Math.hypot(point.x - last.point.x, point.y - last.point.y) <= DOUBLE_TAP_SLOP
  );
}

export const DOUBLE_TAP_TIMEOUT_MS = DOUBLE_TAP_MS;

/** The picture fitted into the viewport at scale 1 (contained). */
export function containedSize(width: number, height: number, naturalWidth: number, naturalHeight: number) {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { imageWidth: width, imageHeight: height };
  const ratio = Math.min(width / naturalWidth, height / naturalHeight);
  return { imageWidth: naturalWidth * ratio, imageHeight: naturalHeight * ratio };
}

/** The picture covering the viewport at scale 1. */
export function coveredSize(width: number, height: number, naturalWidth: number, naturalHeight: number) {
  if (naturalWidth <= 0 || naturalHeight <= 0) return { imageWidth: width, imageHeight: height };
  const ratio = Math.max(width / naturalWidth, height / naturalHeight);
  return { imageWidth: naturalWidth * ratio, imageHeight: naturalHeight * ratio };
}

function centreOf(layout: GestureLayout): Point {
  return { x: layout.width / 2, y: layout.height / 2 };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}
