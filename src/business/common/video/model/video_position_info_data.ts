/** A playback position and the total, in milliseconds. */
export interface VideoPositionInfoData {
  readonly position: number;
  readonly totalDuration: number;
}
