/** The download qualities, lowest first; the declaration index is the wire value of a download request. */
export enum SongQuality {
  LQ = 0,
  HQ = 1,
  SQ = 2,
}

const RANKED = [SongQuality.LQ, SongQuality.HQ, SongQuality.SQ] as const;

/** The label of a quality in download descriptions. */
export const SONG_QUALITY_LABELS: Readonly<Record<SongQuality, string>> = {
  [SongQuality.LQ]: "标准品质",
  [SongQuality.HQ]: "高品质",
  [SongQuality.SQ]: "无损品质",
};

export const SongQualityExt = {
  /** Every quality ranked strictly above the given one, lowest first. */
  getHigherQualities(quality: SongQuality): SongQuality[] {
    return RANKED.filter((other) => other > quality);
  },
};
