/** The sleep timer's presets, in the order the page lists them. */
export enum TimingStopPlaying {
  off = 0,
  minutes_15 = 1,
  minutes_30 = 2,
  minutes_45 = 3,
  minutes_60 = 4,
}

export const TIMING_STOP_PRESETS: readonly TimingStopPlaying[] = [
  TimingStopPlaying.off,
  TimingStopPlaying.minutes_15,
  TimingStopPlaying.minutes_30,
  TimingStopPlaying.minutes_45,
  TimingStopPlaying.minutes_60,
];

const MINUTES: Readonly<Record<TimingStopPlaying, number>> = {
  [TimingStopPlaying.off]: 0,
  [TimingStopPlaying.minutes_15]: 15,
  [TimingStopPlaying.minutes_30]: 30,
  [TimingStopPlaying.minutes_45]: 45,
  [TimingStopPlaying.minutes_60]: 60,
};

export const TimingStopPlayingExtension = {
  /** The preset's duration in whole minutes, as the host's "waitingTime" carries it (0 for off). */
  minutes(preset: TimingStopPlaying): number {
    return MINUTES[preset];
  },

  /** The row's text. */
  label(preset: TimingStopPlaying): string {
    return preset === TimingStopPlaying.off ? "不开启" : `${MINUTES[preset]}分钟`;
  },

  /** The preset of a "waitingTime"; off for minutes no preset has. */
  fromMinutes(minutes: unknown): TimingStopPlaying {
    return TIMING_STOP_PRESETS.find((preset) => MINUTES[preset] === minutes) ?? TimingStopPlaying.off;
  },
};
