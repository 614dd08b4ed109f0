import { BizType } from "../../model/biz_type";

/** The kinds of video, by their wire value ("watch_type"); the declaration order is the wire value. */
export enum VideoWatchType {
  MV = 0,
  MvUgc = 1,
  ShortMv = 2,
  OpenPlatformVideo = 3,
}

const BIZ_TYPES: readonly BizType[] = [BizType.MV, BizType.MvUgc, BizType.ShortMv, BizType.OpenPlatformVideo];

export const VideoWatchTypeExtension = {
  value(type: VideoWatchType): number {
    return type;
  },

  /** The business type of the kind: what favourites, shares and play reports carry. */
  bizType(type: VideoWatchType): BizType {
    return BIZ_TYPES[type];
  },

  /** The kind at a "watch_type" position; null for anything but 0 to 3. */
  fromValue(value: number | null | undefined): VideoWatchType | null {
    return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < BIZ_TYPES.length
      ? (value as VideoWatchType)
      : null;
  },

  /** The business type of a "watch_type" number; null outside 0 to 3. */
  bizTypeOf(value: number | null | undefined): BizType | null {
    const type = VideoWatchTypeExtension.fromValue(value);
    return type === null ? null : BIZ_TYPES[type];
  },

  /** Whether the kind is played after the MV rule check (MVs and user MVs). */
  isMvKind(value: number | null | undefined): boolean {
    return value === VideoWatchType.MV || value === VideoWatchType.MvUgc;
  },
};
