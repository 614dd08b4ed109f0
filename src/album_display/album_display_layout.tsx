import { type ReactNode, useMemo } from "react";
import { BaseLayout, type BaseLayoutSettings, type SlotPlacement } from "./base_layout";

interface AlbumDisplaySettings {
  /** W, the width of a cover, logical pixels. */
  itemWidth: number;
  backScale?: number;
  sideScale?: number;
  /** A: how far the side covers are pulled in towards the middle. */
  sideOffset: number;
  /** B: the blur of the middle cover's shadow. */
  middleShadowBlur: number;
}

interface AlbumDisplayLayoutProps extends BaseLayoutSettings, AlbumDisplaySettings {}

/** Layers of slots 0..4 in the stack (0 the bottom) at rest, past a step to the right, to the left. */
const ORDER_SETTLED = [0, 3, 4, 2, 1];
const ORDER_TO_RIGHT = [3, 4, 2, 1, 0];
const ORDER_TO_LEFT = [0, 1, 2, 4, 3];

type Tween = (t: number) => number;
const tween =
  (begin: number, end: number): Tween =>
  (t) =>
    begin + (end - begin) * t;

/**
 * Where each of the five children of the album carousel goes for drag value v: one large cover in
 * the middle, a smaller one half hidden on each side, a tiny one at the back on each side.
 */
export function albumSlotPlacement(
  settings: AlbumDisplaySettings,
  slot: number,
  v: number,
): { placement: SlotPlacement | null; layer: number } {
  const W = settings.itemWidth;
  const A = settings.sideOffset;
  const B = settings.middleShadowBlur;
  const backScale = settings.backScale ?? 0.3;
  const sideScale = settings.sideScale ?? 0.83;
  const backY = W * -0.35;
  const scaleBack2Side = tween(backScale, sideScale);
  const scaleSide2Middle = tween(sideScale, 1);
  const xBack2Side = tween(0.65 * W, 0.915 * W - A);
  const xSide2Middle = tween(0.915 * W - A, 0);
  const xMiddle2Side = tween(0, 0.915 * W);
  const xSideRollback = tween(0.915 * W, 0.915 * W - A);
  const yBack2Side = tween(backY, 0);
  const ySide2Middle = tween(0, 0);
  const shadowBlur = tween(0, B);
  const shadowSpread = tween(0, 0);

  const at = (scale: number, x: number, y = 0, blur = 0, spread = 0): SlotPlacement => ({
    scale,
    x,
    y,
    shadowBlur: blur,
    shadowSpread: spread,
  });
  const middle = at(1, 0, 0, B);
  const side = (sign: number) => at(sideScale, sign * (0.915 * W - A));
  const t = Math.abs(v);
  const right = v >= 0;
  const layer = (t < 1 ? ORDER_SETTLED : right ? ORDER_TO_RIGHT : ORDER_TO_LEFT)[slot];

  let placement: SlotPlacement | null;
  if (t < 1) {
    const u = t;
    const fromBack = (sign: number, p: number) => at(scaleBack2Side(p), sign * xBack2Side(p), yBack2Side(p));
    const toMiddle = (sign: number) =>
      at(scaleSide2Middle(u), sign * xSide2Middle(u), ySide2Middle(u), shadowBlur(u), shadowSpread(u));
    const leaving = (sign: number) =>
      at(
        scaleSide2Middle(1 - u),
        sign * xMiddle2Side(u),
        ySide2Middle(1 - u),
        shadowBlur(1 - u),
        shadowSpread(1 - u),
      );
    const slots = right
      ? [fromBack(-1, u), toMiddle(-1), leaving(1), fromBack(1, 1 - u), null]
      : [null, fromBack(-1, 1 - u), leaving(-1), toMiddle(1), fromBack(1, u)];
    placement = slots[slot];
  } else {
    const rollback = (sign: number) => at(sideScale, sign * xSideRollback(t - 1));
    const slots = right
      ? [side(-1), middle, rollback(1), null, null]
      : [null, null, rollback(-1), middle, side(1)];
    placement = slots[slot];
  }
  return { placement, layer };
}

/** The stacked album-cover carousel over an endless ring of items. */
export function AlbumDisplayLayout(props: AlbumDisplayLayoutProps): ReactNode {
  const { itemWidth, backScale, sideScale, sideOffset, middleShadowBlur } = props;
  const placeSlot = useMemo(() => {
    const settings = { itemWidth, backScale, sideScale, sideOffset, middleShadowBlur };
    return (slot: number, v: number) => albumSlotPlacement(settings, slot, v);
  }, [itemWidth, backScale, sideScale, sideOffset, middleShadowBlur]);
  return <BaseLayout {...props} placeSlot={placeSlot} />;
}
