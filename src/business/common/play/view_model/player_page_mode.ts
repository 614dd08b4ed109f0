/** The layout of the now-playing page: the cover, or the MV background where the song has one. */
export enum PlayerPageMode {
  coverMode = 0,
  mvCoverMode = 1,
}

/** The audio-quality choice of the settings page. */
export enum AcousticFidelity {
  hq = 0,
  sq = 1,
}
