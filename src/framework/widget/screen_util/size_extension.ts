import { ScreenUtil } from "./screen_util";

/*
 * Lengths in design units (750 x 1624) to logical pixels. Every page is built inside
 * `ScreenUtilInit`, so these are never called before the adaptation is initialised.
 */

/** A width in design units, halved on fold screens. */
export function w(width: number): number {
  return ScreenUtil.instance.setWidth(width);
}

/** A width in design units that is never halved. */
export function zw(width: number): number {
  return ScreenUtil.instance.setWidth(width, { allowFoldScreenScalingSelf: false });
}

export function h(height: number): number {
  return ScreenUtil.instance.setHeight(height);
}

/** A font size in design units. */
export function sp(fontSize: number): number {
  return ScreenUtil.instance.setSp(fontSize);
}

/** The whole screen width. */
export function wp(): number {
  return ScreenUtil.screenWidth;
}

/** The whole screen height. */
export function hp(): number {
  return ScreenUtil.screenHeight;
}
