/**
 * Where a reorder row's drag handle lies over the row: its distance from the row's top and from its
 * right edge, in logical pixels.
 */
export class PositionInfo {
  constructor(
    readonly top: number,
    readonly right = 0,
  ) {}
}
