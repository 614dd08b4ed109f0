/** Tests on a play-right integer ("switch"), on its low 32 bits. */
export const SongSwitchData = {
  /** The general right and standard quality. */
  canPlayNormal(value: number): boolean {
    return ((value >>> 0) & 0b011) === 0b011;
  },

  /** The general right and high quality. */
  canPlayHQ(value: number): boolean {
    return ((value >>> 0) & 0b101) === 0b101;
  },

  canPlay(value: number): boolean {
    return SongSwitchData.canPlayNormal(value) || SongSwitchData.canPlayHQ(value);
  },
};
