/** A playback position and the total, in milliseconds. */
export interface VideoPositionInfoData {
  readonly position: number;
  readonly totalDuration: number;
}

export const VideoPositionInfoData = {
  /** Nothing played yet: position 0 of 1, so a bar drawn from it never divides by zero. */
  fresh(): VideoPositionInfoData {
    return { position: 0, totalDuration: 1 };
  },

  toJson(info: VideoPositionInfoData): { position: number; totalDuration: number } {
    return { position: info.position, totalDuration: info.totalDuration };
  },
};
