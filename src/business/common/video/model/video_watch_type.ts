/** The kinds of video by their "watch_type". */
export const VideoWatchType = { MV: 0, MvUgc: 1, ShortMv: 2, OpenPlatformVideo: 3 } as const;
